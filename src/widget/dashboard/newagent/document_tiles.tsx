import ImageOutlined from '@mui/icons-material/ImageOutlined';
import { useAction } from '../../../state/action';
import { uploadAgentDoc } from '../../../state/new_agent_queries';
import { PICTURE_RULE } from '../../../platform/upload_check';
import { pickCheckedPicture } from '../../control/checked_pick';
import { serverBaseUrl } from '../../../files/globals';
import type { MessageState } from '../../control/message_state';
import { GREY } from '../../../theme';
import { FIELD_BORDER } from '../../control/form_field_kit';
import { DOC_KEYS, storedDocUrl, type DocKey } from './new_agent_3_body';

const LABELS: Record<DocKey, string> = { socialCard: 'کارت ملی:', businessLicense: 'پروانه کسب:', unionIntroductionLetter: 'معرفی نامه اتحادیه:' };

/** The tiles' addresses after a record load: a stored path replaces, a missing one keeps. */
export function docAddresses(
  now: Partial<Record<DocKey, string>>,
  stored: Partial<Record<DocKey, string | undefined>> | undefined,
  toUrl: (path: string) => string = (path) => storedDocUrl(serverBaseUrl(), path),
): Partial<Record<DocKey, string>> {
  const out = { ...now };
  for (const k of DOC_KEYS) {
    const path = stored?.[k];
    if (path) out[k] = toUrl(path);
  }
  return out;
}

/** One upload's answer as the tiles read it. */
export interface DocUpload {
  statusCode: number;
  url?: string;
  message?: string;
}

export interface DocumentUploadHost {
  setAddress: (key: DocKey, url: string) => void;
  showMessage: (m: MessageState) => void;
  /** Runs after a stored upload (the host reloads its record). */
  onStored: () => Promise<unknown>;
  /** Another user's documents (a marketer's agent); the signed-in user's own by default. */
  upload?: (key: DocKey, file: Blob) => Promise<DocUpload | null>;
}

/**
 * The tiles' uploads: each picked image is sent at once under its key, one at a time; `pending`
 * holds from the send until the host's reload after a stored one.
 */
export function useDocumentUpload({ setAddress, showMessage, onStored, upload = uploadAgentDoc }: DocumentUploadHost) {
  const send = useAction(async (key: DocKey, file: Blob) => {
    const answer = await upload(key, file);
    if (answer?.statusCode === 200) {
      if (answer.url) setAddress(key, answer.url);
      await onStored();
      return true;
    }
    showMessage({
      success: false,
      title: 'خطای بارگزاری تصویر',
      text: answer ? (answer.message ?? 'متاسفانه هنگام بارگزاری فایل مشکلی پیش آمده است') : 'متاسفانه هنگام بارگزاری فایل مشکلی پیش آمده است',
    });
    return false;
  });
  const pick = async (key: DocKey) => {
    if (send.pendingRef.current) return;
    const file = await pickCheckedPicture(PICTURE_RULE, showMessage);
    if (file) await send.run(key, file);
  };
  return { pick, pending: send.pending };
}

export interface DocumentTilesProps {
  addresses: Partial<Record<DocKey, string>>;
  locked: (key: DocKey) => boolean;
  /** A tap on an open tile (`useDocumentUpload`). */
  pick: (key: DocKey) => Promise<void>;
}

/** The three document tiles; a locked tile shows its image only. */
export function DocumentTiles({ addresses, locked, pick }: DocumentTilesProps) {
  return (
    <>
      {DOC_KEYS.map((key) => (
        <div key={key}>
          <div style={{ fontSize: 13, margin: '12px 0 6px' }}>{LABELS[key]}</div>
          <button
            type="button"
            aria-label={LABELS[key]}
            data-testid={`doc-${key}`}
            onClick={() => {
              if (!locked(key)) void pick(key);
            }}
            style={{ width: '100%', height: 110, border: `1px solid ${FIELD_BORDER}`, borderRadius: 10, background: 'transparent', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', cursor: locked(key) ? 'default' : 'pointer', overflow: 'hidden' }}
          >
            {addresses[key] && <img src={addresses[key]} alt="" style={{ maxHeight: locked(key) ? 108 : 64, maxWidth: '100%', objectFit: 'scale-down', borderRadius: 10 }} />}
            {!locked(key) && (
              <>
                <ImageOutlined style={{ color: GREY }} />
                <span style={{ color: GREY, fontSize: 13 }}>انتخاب فایل</span>
              </>
            )}
          </button>
        </div>
      ))}
    </>
  );
}
