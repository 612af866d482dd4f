/*
 * Draws an editor page's media boxes and carries out their uploads and removals. A tap goes
 * through `upload` or `remove`, which make the server call inside the editor's `run`, apply an
 * accepted answer to the record in `modelRef`, and then show a message. The record is changed in
 * place, which React does not notice by itself, so the change has to come before `show`, whose
 * state update draws the page again. Where the media sit in a record is left to the `MediaOf`
 * accessors, so the boxes need no knowledge of the record's shape.
 */
import { useState, type ReactNode } from 'react';
import { hideKeyboard } from '../../../platform/keyboard';
import { ButtonBase } from '@mui/material';
import ExpandMore from '@mui/icons-material/ExpandMore';
import Delete from '@mui/icons-material/Delete';
import FileDownload from '@mui/icons-material/FileDownload';
import { FONT_FAMILY, GREY, PRIMARY, WHITE, GREY_30 } from '../../../theme';
import type { ResultMessage } from '../../../model/result_message';
import type { ProductAlbumImageOutput } from '../../../model/new_product/product_album_image_output';
import type { ProductDocumentOutput } from '../../../model/new_product/product_document_output';
import { PICTURE_RULE } from '../../../platform/upload_check';
import { pickCheckedMedia, pickCheckedPicture } from '../../control/checked_pick';
import { Helper } from '../../../helper/helper';
import { RegularButton } from '../../control/regular_button';
import { pages } from '../../control/page_opener';
import { type PropertyFileEditor } from './property_file_editor';
import type { EditorRecord } from '../../../state/editor_load';
import type { MediaCalls } from '../../../state/property_file_queries';
import { isWebAddress, mediaMessage } from './realestate_editor_state';

const OUTLINE = GREY_30;

/**
 * Taken from the answer's own field, so a change to the API model reaches the `MediaOf`
 * implementations through the type checker.
 */
export type UploadedImage = NonNullable<ProductAlbumImageOutput['image']>;
export type UploadedDocument = NonNullable<ProductDocumentOutput['document']>;

/** The media calls a file's and an ad's API both offer. */
export type MediaApi = MediaCalls;

/** Where a model keeps its media. */
export interface MediaOf<M> {
  /** undefined: no banner frame; null: a frame without an image. */
  banner(m: M): string | null | undefined;
  /**
   * The path comes straight from an accepted answer, whose field may be absent, so an
   * implementation has to cope with undefined.
   */
  setBanner(m: M, path: string | undefined): void;
  clearBanner(m: M): void;
  /**
   * Must return the record's own array, not a copy: `removeById` splices it, and a copy would
   * leave the removed image on the page.
   */
  album(m: M): Array<{ id?: number; thumb?: string; cover?: string }> | undefined;
  addImage(m: M, image: UploadedImage | undefined): void;
  /**
   * The record's own array here too, for the same reason as `album`.
   */
  documents(m: M): Array<{ id?: number; path?: string }> | undefined;
  addDocument(m: M, document: UploadedDocument | undefined): void;
  iframe(m: M): string;
}

/**
 * Cuts the first entry with this id out of the given array. For ids 4, 7, 9 and id 7 the index is
 * 1, and 4, 9 remain. A missing list or an unknown id gives -1 and changes nothing.
 */
function removeById(list: Array<{ id?: number }> | undefined, id: number): void {
  const i = list?.findIndex((x) => x.id === id) ?? -1;
  // Without the guard, `splice(-1, 1)` would cut the last entry.
  if (i >= 0) list?.splice(i, 1);
}

export interface MediaBoxesProps<M extends EditorRecord> {
  editor: PropertyFileEditor<M>;
  /**
   * The record drawn in this render. Answers are applied to `editor.modelRef` instead, which may
   * hold a newer record by then.
   */
  model: M;
  /**
   * Goes with every call here except the removal of an album image, which is addressed by the
   * image id alone.
   */
  mlsCode: string;
  api: MediaApi;
  media: MediaOf<M>;
  /** Open boxes with plain headings, as the ad pages draw them. */
  fixed?: boolean;
  /**
   * Governs only the submit button; the text area stays editable.
   */
  iframeEnabled: boolean;
}

/** The banner, album, documents and embedded-page boxes with their uploads and removals. */
export function MediaBoxes<M extends EditorRecord>({ editor, model, mlsCode, api, media, fixed = false, iframeEnabled }: MediaBoxesProps<M>) {
  const { run, busyRef, show, modelRef } = editor;
  // Typing changes this draft alone; the record's own address is not written from here.
  const [iframeText, setIframeText] = useState(() => media.iframe(model));
  // The record the draft was taken from, compared by identity. Uploads change the record in place
  // and so keep unsaved typing, while a newly loaded record replaces it.
  const [iframeOf, setIframeOf] = useState(model);
  // each loaded model brings its own saved address
  if (iframeOf !== model) {
    // Setting state during render makes React render again at once. This must be set along with
    // the text, or the condition would hold on each pass and loop.
    setIframeOf(model);
    setIframeText(media.iframe(model));
  }

  // Picks a file, sends it, and applies the answer when its `code` is 200. `A` ties `send` to
  // `apply`, so each upload reads its own answer type.
  const upload = async <A extends { code: number; statusCode: number; message?: string }>(
    pick: () => Promise<Blob | null>,
    send: (file: Blob) => Promise<A | null>,
    apply: (m: M, a: A) => void,
    success: string,
  ) => {
    // Checked before the picker opens, so no file is asked for while another action runs. The ref
    // gives the present value, not the one of this render.
    if (busyRef.current) return;
    const file = await pick();
    if (!file) return;
    // Picking stays outside `run`, so the page is not marked busy while the user is still
    // choosing.
    await run(async () => {
      const a = await send(file);
      // Read after the await, because the record may have been replaced during the call; the
      // `model` of this render could be stale.
      const m = modelRef.current;
      if (a?.code === 200 && m) apply(m, a);
      // Runs for a refused or null answer too, so a failed upload also ends in a message.
      show(mediaMessage(a, success));
    });
  };
  // The entry leaves the record only after the server has confirmed with 200, so a failed removal
  // keeps it on the page.
  const remove = (send: () => Promise<ResultMessage | null>, apply: (m: M) => void, success: string) =>
    run(async () => {
      const a = await send();
      const m = modelRef.current;
      if (a?.statusCode === 200 && m) apply(m);
      show(mediaMessage(a, success));
    });

  // a refused file is named in the editor's own box and never sent
  const picture = () => pickCheckedPicture(PICTURE_RULE, show);
  const uploadBanner = () => upload(picture, (f) => api.uploadBanner(mlsCode, f), (m, a) => media.setBanner(m, a.imagePath), 'آپلود موفق بنر');
  const uploadAlbumImage = () => upload(picture, (f) => api.uploadAlbumImage(mlsCode, f), (m, a) => media.addImage(m, a.image), 'آپلود موفق تصویر');
  const uploadDocument = () =>
    upload(() => pickCheckedMedia(show), (f) => api.uploadDocument(mlsCode, f), (m, a) => media.addDocument(m, a.document), 'آپلود موفق فایل');
  // `clearBanner` is handed over as a bare function, so its implementation cannot rely on `this`.
  const removeBanner = () => remove(() => api.removeBanner(mlsCode), media.clearBanner, 'حذف موفق بنر');
  // The image is looked up by id in the current list, since its position may have changed while
  // the call ran.
  const removeAlbumImage = (id: number) => remove(() => api.removeAlbumImage(id), (m) => removeById(media.album(m), id), 'حذف موفق تصویر');
  const removeDocument = (id: number) => remove(() => api.removeDocument(mlsCode, id), (m) => removeById(media.documents(m), id), 'حذف موفق فایل');
  const updateIframe = () => {
    hideKeyboard();
    void run(async () => {
      // Surrounding blanks are cut from what is sent, while the box keeps the text as typed. An
      // empty text is sent as well.
      const a = await api.updateIframe(mlsCode, iframeText.trim());
      show(mediaMessage(a, 'ویرایش موفق iframe'));
    });
  };

  const banner = media.banner(model);
  return (
    <>
      <MediaSection title="تصویر بنر" fixed={fixed}>
        {banner !== undefined && (
          <Frame onDelete={() => void removeBanner()} deleteLabel="حذف بنر">
            {banner !== null && <ImageTap src={banner} full={banner} />}
          </Frame>
        )}
        <UploadRow hint="تصویر بنر" button="بارگزاری بنر" onTap={() => void uploadBanner()} />
      </MediaSection>
      <MediaSection title="آلبوم تصاویر" fixed={fixed}>
        {(media.album(model) ?? []).map((a, i) => (
          <Frame key={`${a.id ?? 'x'}-${i}`} onDelete={() => a.id !== undefined && void removeAlbumImage(a.id)} deleteLabel="حذف تصویر">
            {a.thumb !== undefined && <ImageTap src={a.thumb} full={a.cover} />}
          </Frame>
        ))}
        <UploadRow hint="تصویر آلبوم" button="بارگزاری تصویر" onTap={() => void uploadAlbumImage()} />
      </MediaSection>
      <MediaSection title="فایل های ملک" fixed={fixed}>
        {(media.documents(model) ?? []).map((d, i) => (
          <Frame key={`${d.id ?? 'x'}-${i}`} onDelete={() => d.id !== undefined && void removeDocument(d.id)} deleteLabel="حذف فایل">
            <ButtonBase
              aria-label="دریافت فایل"
              onClick={() => {
                // For an address that `isWebAddress` turns down, or a missing one, the tap does
                // nothing.
                if (isWebAddress(d.path)) void Helper.launchWebPage(d.path);
              }}
              style={{ width: '100%', height: '100%' }}
            >
              <FileDownload style={{ fontSize: 48, color: '#2E9B4F' }} />
            </ButtonBase>
          </Frame>
        ))}
        <UploadRow hint="بارگزاری فایل" button="بارگزاری فایل" onTap={() => void uploadDocument()} />
      </MediaSection>
      <MediaSection title="لینک iframe" fixed={fixed}>
        <textarea
          aria-label="لینک iframe"
          dir="ltr"
          placeholder="لینک iframe"
          rows={4}
          value={iframeText}
          onChange={(e) => setIframeText(e.target.value)}
          style={{ width: '100%', boxSizing: 'border-box', borderRadius: 10, border: `1px solid ${OUTLINE}`, padding: 10, fontFamily: FONT_FAMILY, fontSize: 14, textAlign: 'left', resize: 'vertical' }}
        />
        <div style={{ marginTop: 10, display: 'flex' }}>
          <RegularButton text="ثبت" isEnabled={iframeEnabled} onPressed={updateIframe} />
        </div>
      </MediaSection>
    </>
  );
}

/** A media box; `fixed` keeps it open with a plain heading (the ad pages). */
export function MediaSection({ title, children, fixed = false }: { title: string; children: ReactNode; fixed?: boolean }) {
  // Called before the `fixed` branch because React needs the same hooks in the same order on each
  // render.
  const [open, setOpen] = useState(false);
  if (fixed) {
    return (
      <section aria-label={title} style={{ border: `1px solid ${OUTLINE}`, borderRadius: 10, marginTop: 10, padding: '0 12px 12px', background: WHITE }}>
        <div style={{ minHeight: 50, display: 'flex', alignItems: 'center', fontSize: 14, fontWeight: 700, color: GREY }}>{title}</div>
        {children}
      </section>
    );
  }
  // Children are mounted only while the box is open. The iframe draft survives closing because its
  // state lives in `MediaBoxes`, not in here.
  return (
    <section style={{ border: `1px solid ${OUTLINE}`, borderRadius: 10, marginTop: 10, background: open ? '#FAFAFA' : WHITE }}>
      <ButtonBase
        aria-expanded={open}
        onClick={() => setOpen((o) => !o)}
        style={{ width: '100%', minHeight: 50, padding: '0 12px', justifyContent: 'space-between', fontFamily: FONT_FAMILY, fontSize: 14, fontWeight: 700, color: GREY }}
      >
        <span>{title}</span>
        <ExpandMore style={{ transform: open ? 'rotate(180deg)' : undefined }} />
      </ButtonBase>
      {open && <div style={{ padding: '0 12px 12px' }}>{children}</div>}
    </section>
  );
}

/**
 * The delete button is a sibling laid over the content, not nested in it, so tapping it does not
 * also open the image or document.
 */
export function Frame({ children, onDelete, deleteLabel }: { children: ReactNode; onDelete: () => void; deleteLabel: string }) {
  return (
    <div data-testid="media-frame" style={{ position: 'relative', height: 110, background: '#EEEEEE', borderRadius: 10, marginTop: 10, overflow: 'hidden' }}>
      {children}
      <ButtonBase aria-label={deleteLabel} onClick={onDelete} style={{ position: 'absolute', left: 6, top: 6, width: 32, height: 32, borderRadius: 16, background: WHITE }}>
        <Delete style={{ color: PRIMARY, fontSize: 20 }} />
      </ButtonBase>
    </div>
  );
}

/** Server addresses are used only as image sources. */
export function ImageTap({ src, full }: { src: string; full?: string }) {
  return (
    <ButtonBase
      aria-label="نمایش تصویر"
      onClick={() => {
        // Without a full-size address the tap does nothing.
        if (full) void pages.push('ImageControl', { imageUrl: full });
      }}
      style={{ width: '100%', height: '100%' }}
    >
      <img src={src} alt="" style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }} />
    </ButtonBase>
  );
}

/**
 * The read-only input acts as a second, wider button: both parts call the same `onTap`, and
 * nothing can be typed.
 */
export function UploadRow({ hint, button, onTap }: { hint: string; button: string; onTap: () => void }) {
  return (
    <div style={{ display: 'flex', marginTop: 10, height: 52, border: `1px solid ${OUTLINE}`, borderRadius: 10, overflow: 'hidden', background: WHITE }}>
      <input readOnly aria-label={hint} placeholder={hint} onClick={onTap} style={{ flex: 1, minWidth: 0, border: 'none', padding: '0 12px', fontFamily: FONT_FAMILY, fontSize: 14, background: 'transparent', cursor: 'pointer' }} />
      <ButtonBase onClick={onTap} style={{ width: 100, height: 52, background: '#0C0C0C', color: WHITE, fontFamily: FONT_FAMILY, fontSize: 13, fontWeight: 700 }}>
        {button}
      </ButtonBase>
    </div>
  );
}
