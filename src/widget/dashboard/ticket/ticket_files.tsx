import { useCallback, useRef, useState } from 'react';
import { ButtonBase } from '@mui/material';
import { mediaPicker } from '../../../platform/media_picker';
import { debugLog } from '../../../platform/debug_log';
import { attachmentExtension, type TicketFileInput } from '../../../model/ticket/new_ticket_input_output';
import { checkUploads, PHOTO_RULE, type UploadRule } from '../../../platform/upload_check';
import { FILE_REFUSED_TITLE, tellRefused } from '../../control/checked_pick';
import { fieldStyle } from '../../control/filter_boxes';
import { GREY, SLATE } from '../../../theme';

export const MAX_TICKET_FILES = 5;
export const FILES_NOTE = 'حداکثر 5 فایل با فرمت های jpeg, png, pdf, jpg, webm قابل قبول است';

const PICTURE_KINDS = ['jpeg', 'jpg', 'png'];
/** The desk's kinds by name; a picture among them must also be one. */
export const ATTACHMENT_RULE: UploadRule = {
  pictures: PHOTO_RULE.pictures,
  takesName: (name) => attachmentExtension(name) !== null,
  isPicture: (name) => PICTURE_KINDS.includes(attachmentExtension(name) ?? ''),
};

/**
 * A form's attachments: every pick starts a new list (a cancelled pick drops the old
 * one), keeps only the files that pass the upload check, names the others in the
 * message box, and adds each kept file in turn, so the count grows.
 */
export function useTicketAttachments() {
  const [files, setFiles] = useState<TicketFileInput[]>([]);
  const pickRun = useRef(0);
  const pick = useCallback(async () => {
    const run = ++pickRun.current;
    setFiles([]);
    const picked = await mediaPicker.pickMedia(MAX_TICKET_FILES);
    if (picked.length === 0) return;
    const { accepted, refused } = await checkUploads(picked, ATTACHMENT_RULE);
    if (run !== pickRun.current) return;
    tellRefused(refused, FILE_REFUSED_TITLE);
    const kept = accepted.flatMap((f) => {
      const extension = attachmentExtension(f.name);
      return extension ? [{ extension, content: f }] : [];
    });
    if (kept.length === 0) {
      debugLog.write('No valid files selected.');
      return;
    }
    for (const k of kept) {
      // each kept file lands in its own update, so the count grows as they come
      await Promise.resolve();
      if (run !== pickRun.current) return;
      setFiles((cur) => [...cur, k]);
    }
  }, []);
  const clear = useCallback(() => {
    pickRun.current++;
    setFiles([]);
  }, []);
  return { files, pick, clear };
}

/** The read-only file box: "انتخاب فایل" or the count, with the "بارگزاری فایل" tab; a tap on either picks. */
export function TicketFileField({ count, onPick }: { count: number; onPick: () => void }) {
  return (
    <>
      <ButtonBase
        onClick={onPick}
        aria-label="بارگزاری فایل"
        style={{ ...fieldStyle, width: '100%', marginTop: 10, padding: 0, overflow: 'hidden', justifyContent: 'space-between', display: 'flex' }}
      >
        <span style={{ padding: '0 12px', color: count > 0 ? '#0C0E0E' : GREY }}>{count > 0 ? `${count} فایل` : 'انتخاب فایل'}</span>
        <span style={{ background: SLATE, color: '#fff', height: '100%', display: 'flex', alignItems: 'center', padding: '0 14px', fontSize: 13 }}>بارگزاری فایل</span>
      </ButtonBase>
      <div style={{ fontSize: 12, color: GREY, marginTop: 8 }}>{FILES_NOTE}</div>
    </>
  );
}
