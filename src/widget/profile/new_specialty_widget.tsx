/*
 * Asks for the name of a speciality and gives it back to the caller of showNewSpecialty. The typed
 * text is the sheet's one piece of form state: the message, the border colour and the confirm
 * button all follow from it on each draw. The sheet itself sends nothing; what happens to the name
 * is up to the caller.
 */
import { useState } from 'react';
import { FONT_FAMILY, PRIMARY } from '../../theme';
import { DialogButtons, DialogHeader } from '../control/dialog_widget';
import { nav } from '../control/navigator';
import { BOX_BORDER, ErrorLine } from '../control/pick_box';
import { SHEET_QUICK_SLIDE_MS, SlideUpSheet, useKeyboardLift, useSlideUpSheet } from '../control/slide_up_sheet';

/**
 * Applied twice: maxLength stops the user's typing, and the slice in onChange holds the limit for
 * a value that arrives past it, so 16 characters are stored as the first 14.
 */
export const SPECIALTY_MAX = 14;
export const SPECIALTY_EMPTY = 'لطفا نام تخصص را وارد کنید';

/** The propose-speciality sheet: closes at once with the typed name, or with nothing. */
export function NewSpecialtyWidget() {
  const { shown, closeBox } = useSlideUpSheet<string>({ closeAtOnce: true });
  const lift = useKeyboardLift();
  const [name, setName] = useState('');
  // The text is compared untrimmed, so a single space counts as a name. It starts empty, so the
  // sheet opens with the message showing and the confirm button disabled.
  const error = name === '' ? SPECIALTY_EMPTY : '';
  return (
    <SlideUpSheet shown={shown} height={300} label="افزودن تخصص" background={PRIMARY} slideMs={SHEET_QUICK_SLIDE_MS} lift={lift}>
      <DialogHeader title="افزودن تخصص" onClose={() => closeBox()} />
      <div dir="rtl" style={{ height: 250, background: '#fff', borderTopLeftRadius: 20, borderTopRightRadius: 20, padding: '25px 20px 0', boxSizing: 'border-box' }}>
        <label htmlFor="new-specialty" style={{ display: 'block', fontSize: 15, textAlign: 'right' }}>
          نام تخصص:
        </label>
        <input
          id="new-specialty"
          placeholder="نام تخصص را وارد کنید"
          maxLength={SPECIALTY_MAX}
          value={name}
          onChange={(e) => setName(e.target.value.slice(0, SPECIALTY_MAX))}
          style={{ width: '100%', boxSizing: 'border-box', height: 52, marginTop: 10, borderRadius: 10, border: `1px solid ${error !== '' ? PRIMARY : BOX_BORDER}`, padding: '0 12px', fontFamily: FONT_FAMILY, fontSize: 14, textAlign: 'right' }}
        />
        <ErrorLine text={error} />
        <div style={{ marginTop: 30 }}>
          <DialogButtons confirmText="افزودن تخصص" confirmEnabled={error === ''} onConfirm={() => closeBox(name)} rejectText="رد کردن" onReject={() => closeBox()} pinned={false} />
        </div>
      </div>
    </SlideUpSheet>
  );
}

/** Opens the sheet over the current page. */
export function showNewSpecialty(): Promise<string | undefined> {
  // Gives undefined when the sheet is closed without confirming; a confirmed name is never empty,
  // since the button is disabled for one.
  return nav.push<string>(<NewSpecialtyWidget />, { transparent: true });
}
