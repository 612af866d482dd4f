/*
 * Draws the banner, album and file sections of a demand, each listing its stored items in the same
 * kind of box above the same upload row. Nothing is stored here: the items arrive as props, and
 * uploads and removals go back to the owner through callbacks. Opening an item is handled here,
 * with pictures going to the image page and files to the browser helper.
 */
import { ButtonBase } from '@mui/material';
import Delete from '@mui/icons-material/Delete';
import FileDownload from '@mui/icons-material/FileDownload';
import type { Album, Document } from '../../../../../model/demandrealetateservices/mydemand/demand_detail_output';
import { Section } from '../../../../control/filter_boxes';
import { pages } from '../../../../control/page_opener';
import { Helper } from '../../../../../helper/helper';
import { PRIMARY } from '../../../../../theme';

/**
 * The remove button is a sibling laid over the corner of the open button, not a child of it, so a
 * tap on remove does not also trigger onOpen.
 */
function MediaBox({ label, onOpen, onRemove, children }: { label: string; onOpen: () => void; onRemove: () => void; children: React.ReactNode }) {
  return (
    <div style={{ position: 'relative', width: '100%', height: 110, background: '#E9ECEE', borderRadius: 10, marginBottom: 10, overflow: 'hidden' }}>
      <ButtonBase aria-label={label} onClick={onOpen} style={{ width: '100%', height: '100%' }}>
        {children}
      </ButtonBase>
      <ButtonBase aria-label={`حذف ${label}`} onClick={onRemove} style={{ position: 'absolute', top: 6, left: 6, width: 30, height: 30, borderRadius: 15, background: '#fff' }}>
        <Delete style={{ color: PRIMARY, fontSize: 20 }} />
      </ButtonBase>
    </div>
  );
}

/**
 * The input is read-only and acts as a second button: a tap on it or on the real button calls the
 * same onTap. The hint doubles as its accessible name.
 */
function UploadRow({ hint, button, onTap }: { hint: string; button: string; onTap: () => void }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, border: '1px solid #d9dfe1', borderRadius: 10, height: 52, padding: '0 6px 0 12px' }}>
      <input readOnly aria-label={hint} placeholder={hint} onClick={onTap} style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', fontFamily: 'inherit', fontSize: 14, background: 'transparent' }} />
      <ButtonBase onClick={onTap} style={{ background: '#2B2D33', color: '#fff', borderRadius: 8, height: 40, padding: '0 12px', fontFamily: 'inherit', fontSize: 13 }}>
        {button}
      </ButtonBase>
    </div>
  );
}

/**
 * The picture is fitted whole inside the box without cropping. Its alt text is empty because the
 * surrounding button already carries the label.
 */
const image = (src: string) => <img src={src} alt="" style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain', borderRadius: 8 }} />;
const openImage = (src: string) => void pages.push('ImageControl', { imageUrl: src });

/**
 * An undefined banner leaves just the upload row, and that row stays on offer while a banner is
 * shown.
 */
export function BannerSection({ banner, onUpload, onRemove }: { banner: string | undefined; onUpload: () => void; onRemove: () => void }) {
  return (
    <Section title="تصویر بنر">
      {banner !== undefined && (
        <MediaBox label="بنر" onOpen={() => openImage(banner)} onRemove={onRemove}>
          {image(banner)}
        </MediaBox>
      )}
      <UploadRow hint="تصویر بنر" button="بارگزاری بنر" onTap={onUpload} />
    </Section>
  );
}

/**
 * Both id and path may be absent. Without a path the box is empty and a tap does nothing; without
 * an id the remove button does nothing. The index in the key keeps boxes apart when ids are
 * missing or repeated.
 */
export function AlbumSection({ album, onUpload, onRemove }: { album: readonly Album[]; onUpload: () => void; onRemove: (id: number) => void }) {
  return (
    <Section title="آلبوم تصاویر">
      {album.map((a, i) => (
        <MediaBox key={`${a.id}-${i}`} label="تصویر آلبوم" onOpen={() => a.path && openImage(a.path)} onRemove={() => a.id !== undefined && onRemove(a.id)}>
          {a.path && image(a.path)}
        </MediaBox>
      ))}
      <UploadRow hint="تصویر آلبوم" button="بارگزاری تصویر" onTap={onUpload} />
    </Section>
  );
}

export function DocumentsSection({ documents, onUpload, onRemove }: { documents: readonly Document[]; onUpload: () => void; onRemove: (id: number) => void }) {
  return (
    <Section title="فایل های درخواست">
      {documents.map((d, i) => (
        // only web addresses are opened
        <MediaBox key={`${d.id}-${i}`} label="فایل" onOpen={() => d.path && /^https?:/i.test(d.path) && void Helper.launchWebPage(d.path)} onRemove={() => d.id !== undefined && onRemove(d.id)}>
          <FileDownload style={{ color: '#1CB12B', fontSize: 36 }} />
        </MediaBox>
      ))}
      <UploadRow hint="بارگزاری فایل" button="بارگزاری فایل" onTap={onUpload} />
    </Section>
  );
}
