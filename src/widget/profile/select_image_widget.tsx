/*
 * Lets the user pick one picture, look at it, crop it if wished, and hands the result back through
 * a promise. A pick goes through the upload check into `picked`; from there the whole picture or
 * its crop goes through `accept`, which checks it again and stores it in `accepted`. Only then can
 * the sheet's button close the sheet with the bytes. Three pieces of state, `pickerVisible`,
 * `picked` and `cropping`, decide which overlay lies over the sheet, and `closePicker` resets them
 * together. A refusal at either check, or a failed crop, ends in `refuse`, which closes the
 * overlays and leaves the sheet open for another try.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import Cropper, { type Area } from 'react-easy-crop';
import { ButtonBase } from '@mui/material';
import Folder from '@mui/icons-material/Folder';
import ImageIcon from '@mui/icons-material/Image';
import Delete from '@mui/icons-material/Delete';
import Check from '@mui/icons-material/Check';
import Crop from '@mui/icons-material/Crop';
import { mediaPicker } from '../../platform/media_picker';
import { FONT_FAMILY, PRIMARY } from '../../theme';
import { DialogButtons, DialogHeader } from '../control/dialog_widget';
import { nav, useBackHandler } from '../control/navigator';
import { RegularButton } from '../control/regular_button';
import { SlideUpSheet, useSlideUpSheet } from '../control/slide_up_sheet';
import { checkUpload, PHOTO_RULE, type Refusal } from '../../platform/upload_check';
import { PICTURE_REFUSED_TITLE, tellRefused } from '../control/checked_pick';
import { CROP_TYPE, cropToJpeg } from './image_pick';

/**
 * Height of the whole sheet in pixels. The white panel inside is fixed at 300, which leaves 50 for
 * the header, so change the two together.
 */
const SHEET_HEIGHT = 350;
const READY_GREEN = '#4CAF50';
const DARK_RED = '#B71C1C';
// the cropper's frames: the picture's own, then the usual ones; square first
const ASPECTS: [string, number | null][] = [
  ['۱:۱', 1],
  ['اصلی', null],
  ['۳:۲', 3 / 2],
  ['۴:۳', 4 / 3],
  ['۱۶:۹', 16 / 9],
];

/**
 * Used twice: as a red line on the sheet after a refusal, and as the `notPicture` text given to
 * `tellRefused`.
 */
const FORMAT_LINE = 'فرمت عکس JPG , JPEG یا PNG باشد';

/**
 * A picked file shown from memory. The address is made and let go by one effect, so a
 * remount (StrictMode mounts every effect twice) makes a fresh one rather than keeping a
 * let-go address.
 */
export function useObjectUrl(file: Blob | null): string | null {
  // The address is stored with the file it was made for, so a render can tell whether it still
  // belongs to the file passed in.
  const [held, setHeld] = useState<{ file: Blob; url: string } | null>(null);
  // Runs once per file. The cleanup revokes exactly the address its own run made and clears the
  // state only if that address is still held, so a late cleanup can't wipe a newer one. A null
  // file makes no address.
  useEffect(() => {
    if (!file) return;
    const url = URL.createObjectURL(file);
    setHeld({ file, url });
    return () => {
      URL.revokeObjectURL(url);
      setHeld((h) => (h?.url === url ? null : h));
    };
  }, [file]);
  // When `file` changes, the first render still has the former file's address in state, because
  // effects run after rendering. Comparing the files gives null for that moment instead of the
  // wrong picture.
  return held && held.file === file ? held.url : null;
}

/**
 * The children are bare icons, so `label` serves both as the accessible name and as the tooltip. A
 * radius of 24 on a 48 pixel square makes the circle.
 */
function RoundButton({ label, color, onTap, children }: { label: string; color: string; onTap: () => void; children: ReactNode }) {
  return (
    <ButtonBase aria-label={label} title={label} onClick={onTap} style={{ width: 48, height: 48, borderRadius: 24, background: '#fff', color }}>
      {children}
    </ButtonBase>
  );
}

/** The cropper over the whole page: closes with the chosen part as a JPEG, or with nothing. */
function CropLayer({ file, onDone, onFailed }: { file: Blob; onDone: (cropped: Blob | null) => void; onFailed: () => void }) {
  // This layer makes its own address for the file, apart from the one the card uses, so unmounting
  // the layer lets go only its own.
  const url = useObjectUrl(file);
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  // Null stands for the picture's own proportions; the cropper then gets `own` instead. The value
  // starts at 1, the square entry of `ASPECTS`.
  const [aspect, setAspect] = useState<number | null>(1);
  // Width divided by height, measured once the cropper has loaded the picture: 4000 by 3000 gives
  // about 1.33. It is 1 until then, and the divisor is kept at 1 or more so a height of 0 can't
  // divide by zero.
  const [own, setOwn] = useState(1);
  // The last finished crop in picture pixels, not percentages. It is a ref because only `confirm`
  // reads it and nothing on screen depends on it, so writing it needs no render.
  const area = useRef<Area | null>(null);

  // Loads the picture into an image element off the page, cuts out the chosen area and reports
  // through one of the two callbacks. `onDone(null)` is kept for a cancel.
  const confirm = async () => {
    // Until the address exists and the cropper has reported an area there is nothing to cut, so
    // the tap does nothing.
    if (!url || !area.current) return;
    const img = new Image();
    img.src = url;
    try {
      // Waits until the pixels are decoded, so that `cropToJpeg` has something to draw. It rejects
      // when the browser can't decode the file, and that goes to `onFailed`.
      await img.decode();
    } catch {
      onFailed();
      return;
    }
    // An empty result has to go to `onFailed`: passed to `onDone` it would look like a cancel and
    // the user would hear of no failure.
    const cropped = await cropToJpeg(img, area.current);
    if (cropped) onDone(cropped);
    else onFailed();
  };

  return (
    <div data-testid="crop-layer" style={{ position: 'absolute', inset: 0, zIndex: 3, background: '#000', display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: 56, background: '#E03368', color: '#fff', display: 'flex', alignItems: 'center', justifyContent: 'center', fontWeight: 700, fontSize: 17 }}>تنظیم تصویر</div>
      <div style={{ position: 'relative', flex: 1 }}>
        {url && (
          <Cropper
            image={url}
            crop={crop}
            zoom={zoom}
            aspect={aspect ?? own}
            onCropChange={setCrop}
            onZoomChange={setZoom}
            onMediaLoaded={(m) => setOwn(m.naturalWidth / Math.max(1, m.naturalHeight))}
            onCropComplete={(_a, pixels) => (area.current = pixels)}
          />
        )}
      </div>
      <div dir="rtl" style={{ display: 'flex', justifyContent: 'center', gap: 6, padding: 8, background: '#111' }}>
        {ASPECTS.map(([text, value]) => (
          <ButtonBase
            key={text}
            aria-pressed={aspect === value}
            onClick={() => setAspect(value)}
            style={{ color: aspect === value ? '#fff' : '#aaa', border: '1px solid #555', borderRadius: 6, padding: '4px 10px', fontFamily: FONT_FAMILY, fontSize: 13 }}
          >
            {text}
          </ButtonBase>
        ))}
      </div>
      <div style={{ padding: '10px 20px 20px', background: '#111' }}>
        <DialogButtons confirmText="تایید" onConfirm={() => void confirm()} rejectText="لغو" onReject={() => onDone(null)} pinned={false} />
      </div>
    </div>
  );
}

/**
 * Outcome of the last attempt. With `ok` false, `bytes` is only an empty blob to fill the field,
 * and it is not handed out because the closing button tests `ok` first. A null in place of this
 * object means nothing has been decided yet, so the sheet shows no status text.
 */
interface Accepted {
  bytes: Blob;
  ok: boolean;
}

/**
 * The image sheet of the profile editor: pick one picture, crop it if wished,
 * confirm; closes with its bytes ("ادامه") or with nothing.
 */
export function SelectImageWidget() {
  const { shown, closeBox } = useSlideUpSheet<Blob>();
  const [pickerVisible, setPickerVisible] = useState(false);
  // Null shows the prompt to choose a picture, a file shows the card with its three buttons. It
  // holds the file returned by `checkUpload`, not the raw pick.
  const [picked, setPicked] = useState<File | null>(null);
  const [cropping, setCropping] = useState(false);
  const [accepted, setAccepted] = useState<Accepted | null>(null);
  const pickedUrl = useObjectUrl(picked);
  const ready = accepted?.ok === true;

  // Drops the earlier outcome at once, so the sheet's button is disabled again until a new picture
  // is accepted, even if the user then backs out.
  const openPicker = () => {
    setAccepted(null);
    setPickerVisible(true);
  };
  // Resets every overlay stage, so the next opening starts at the prompt. It leaves `accepted`
  // alone, which lets `accept` and `refuse` record their outcome and then call this.
  const closePicker = () => {
    setPickerVisible(false);
    setPicked(null);
    setCropping(false);
  };
  // Common end for a refused pick, a refused crop and a crop that could not be made. The sheet
  // turns to its red lines and `tellRefused` names the file and the reason.
  const refuse = (name: string, reason: Refusal) => {
    setAccepted({ bytes: new Blob(), ok: false });
    closePicker();
    tellRefused([{ name, reason }], PICTURE_REFUSED_TITLE, undefined, { notPicture: FORMAT_LINE });
  };
  // a picture is checked when picked, so the card and the cropper get only drawable ones
  const uploadImage = async () => {
    const f = await mediaPicker.pickImage();
    // Backing out of the system picker changes nothing, so the prompt stays open.
    if (!f) return;
    const c = await checkUpload(f, PHOTO_RULE);
    if (c.ok) setPicked(c.file);
    else refuse(f.name, c.reason);
  };
  // and what goes up (the picture or its crop) once more
  const accept = async (bytes: File) => {
    // Reached from the card's tick with the picked file and from the cropper with a new JPEG file.
    // The crop's name is the picked name plus an ending, so `photo.png` becomes `photo.png.jpg`,
    // and a refusal shows that name.
    const c = await checkUpload(bytes, PHOTO_RULE);
    if (!c.ok) return refuse(bytes.name, c.reason);
    setAccepted({ bytes: c.file, ok: true });
    closePicker();
  };

  // Peels off one layer per back press. `cropping` is tested first because `pickerVisible` is also
  // true while cropping; the other order would throw the picked picture away together with the
  // cropper. With no overlay open it returns false, reporting the press as not handled here.
  useBackHandler(() => {
    if (cropping) setCropping(false);
    else if (pickerVisible) closePicker();
    else return false;
    return true;
  });

  // Leaving by the header clears everything and calls `closeBox` without a value, so even an
  // already accepted picture is not handed over.
  const close = () => {
    closePicker();
    setAccepted(null);
    closeBox();
  };

  // The overlays are siblings of the sheet, not its children, so its height doesn't confine them.
  // The cropper's z-index of 3 puts it above the card at 2, which stays mounted underneath and is
  // what a cancelled crop returns to.
  return (
    <>
      <SlideUpSheet shown={shown} height={SHEET_HEIGHT} label="بارگذاری تصویر" background={PRIMARY}>
        <DialogHeader title="بارگذاری تصویر" onClose={close} />
        <div dir="rtl" style={{ height: 300, background: '#fff', borderTopLeftRadius: 20, borderTopRightRadius: 20, display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '20px 20px 0', boxSizing: 'border-box' }}>
          <ButtonBase
            aria-label="انتخاب تصویر پروفایل"
            onClick={openPicker}
            style={{ width: '100%', maxWidth: 300, height: 95, flexDirection: 'column', alignItems: 'stretch', justifyContent: 'space-between', background: '#f2f2f2', border: '2px dotted #9e9e9e', borderRadius: 10, padding: 12, boxSizing: 'border-box', fontFamily: FONT_FAMILY }}
          >
            <span style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', fontSize: 14 }}>
              <span>انتخاب تصویر پروفایل</span>
              <Folder style={{ color: '#9e9e9e' }} />
            </span>
            <span style={{ position: 'relative', height: 10, display: 'block' }}>
              <span style={{ position: 'absolute', insetInline: 0, top: 4, height: 2, background: '#bdbdbd' }} />
              <span data-testid="image-status-bar" data-ready={ready} style={{ position: 'absolute', insetInlineStart: 0, top: 0, height: 10, borderRadius: 5, width: ready ? '100%' : 60, background: ready ? READY_GREEN : '#F8BBD0' }} />
            </span>
          </ButtonBase>
          <div data-testid="image-status" style={{ height: 70, width: '100%', maxWidth: 300, display: 'flex', flexDirection: 'column', justifyContent: 'center', fontSize: 13, textAlign: 'right' }}>
            {accepted?.ok === true && <span style={{ color: READY_GREEN }}>تصویر آماده ارسال می باشد</span>}
            {accepted?.ok === false && (
              <>
                <span style={{ color: DARK_RED }}>حداکثر حجم 20 مگابایت</span>
                <span style={{ color: DARK_RED }}>{FORMAT_LINE}</span>
              </>
            )}
          </div>
          <div style={{ width: '100%', maxWidth: 300, display: 'flex' }}>
            <RegularButton text="ادامه" isEnabled={ready} width={300} onPressed={() => accepted?.ok && closeBox(accepted.bytes)} />
          </div>
        </div>
      </SlideUpSheet>
      {pickerVisible && !picked && (
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 2, display: 'flex', justifyContent: 'center', paddingBottom: 20 }}>
          <div role="dialog" aria-label="تصویر را انتخاب کنید" style={{ width: 320, height: 280, background: '#fff', borderRadius: 10, boxShadow: '0 2px 8px rgba(0,0,0,0.3)', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 16 }}>
            <div style={{ border: '2px dotted #9e9e9e', borderRadius: 12, padding: 20, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
              <ImageIcon style={{ fontSize: 80, color: '#9e9e9e' }} />
              <span style={{ fontSize: 14 }}>تصویر را انتخاب کنید</span>
            </div>
            <ButtonBase onClick={() => void uploadImage()} style={{ background: PRIMARY, color: '#fff', borderRadius: 8, padding: '8px 20px', fontFamily: FONT_FAMILY, fontSize: 14 }}>
              انتخاب تصویر
            </ButtonBase>
          </div>
        </div>
      )}
      {pickerVisible && picked && pickedUrl && (
        <div data-testid="image-card" style={{ position: 'absolute', inset: 0, zIndex: 2, background: 'rgba(0,0,0,0.7)', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 24 }}>
          <img src={pickedUrl} alt="تصویر انتخاب شده" style={{ maxWidth: '80%', maxHeight: '70%', boxShadow: '0 2px 8px rgba(0,0,0,0.5)' }} />
          <div style={{ display: 'flex', gap: 16 }}>
            <RoundButton label="حذف" color="#E53935" onTap={() => setPicked(null)}>
              <Delete />
            </RoundButton>
            <RoundButton label="تایید" color={READY_GREEN} onTap={() => void accept(picked)}>
              <Check />
            </RoundButton>
            <RoundButton label="تنظیم" color="#FB8C00" onTap={() => setCropping(true)}>
              <Crop />
            </RoundButton>
          </div>
        </div>
      )}
      {pickerVisible && picked && cropping && (
        <CropLayer
          file={picked}
          onDone={(cropped) => {
            // a cancelled crop keeps the picked picture on screen
            if (cropped) void accept(new File([cropped], `${picked.name}.jpg`, { type: CROP_TYPE }));
            else setCropping(false);
          }}
          onFailed={() => refuse(picked.name, 'unreadable')}
        />
      )}
    </>
  );
}

/** Opens the sheet; resolves with the accepted picture's bytes, or with nothing. */
export function showSelectImage(): Promise<Blob | undefined> {
  // The promise settles with what the widget passes to `closeBox`, so the type argument here must
  // match the one given to `useSlideUpSheet`.
  return nav.push<Blob>(<SelectImageWidget />, { transparent: true });
}
