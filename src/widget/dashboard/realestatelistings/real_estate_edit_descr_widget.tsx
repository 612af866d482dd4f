/*
 * Edits a description in a slide-up sheet. The text lives in local state while typing and leaves
 * only through closeBox, so nothing is saved here: the opener gets the result and acts on it.
 */
import { useState } from 'react';
import { SlideUpSheet, useKeyboardAllowance, useSlideUpSheet } from '../../control/slide_up_sheet';
import { ButtonRow, RegularButton, RegularLightButton, SHEET_FOOT } from '../../control/regular_button';

export interface RealEstateEditDescrWidgetProps {
  /** The screen height minus 350. */
  height: number;
  /**
   * Null and undefined both start as an empty field.
   */
  description?: string | null;
}

/** Edits one file's description; resolves with the trimmed text, or nothing when closed. */
export function RealEstateEditDescrWidget({ height, description }: RealEstateEditDescrWidgetProps) {
  const { shown, closeBox } = useSlideUpSheet<string>();
  // Added to the spacer under the text area, so the content can be scrolled clear of the keyboard:
  // an allowance of 300 gives a spacer of 360.
  const keyboardSpace = useKeyboardAllowance();
  // The prop only seeds the state; a later change of it does not replace what was typed.
  const [text, setText] = useState(description ?? '');
  return (
    <SlideUpSheet shown={shown} height={height} label="ویرایش توضیحات">
      <div style={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
        <div style={{ height: height - 50, overflowY: 'auto', padding: '16px 20px 0', boxSizing: 'border-box' }}>
          <div style={{ fontSize: 16, fontWeight: 700, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>ویرایش توضیحات</div>
          <textarea
            aria-label="توضیحات"
            value={text}
            placeholder="متن ..."
            onChange={(e) => setText(e.target.value)}
            style={{ marginTop: 14, height: 140, width: '100%', boxSizing: 'border-box', border: '1px solid #cfd6d8', borderRadius: 10, padding: 12, fontFamily: 'inherit', fontSize: 14, resize: 'none' }}
          />
          <div style={{ height: keyboardSpace + 60 }} />
        </div>
        <ButtonRow style={SHEET_FOOT}>
          <RegularButton text="ویرایش توضیحات" isEnabled onPressed={() => closeBox(text.trim())} />
          <RegularLightButton text="بستن" isEnabled onPressed={() => closeBox()} />
        </ButtonRow>
      </div>
    </SlideUpSheet>
  );
}
