/*
 * Asks for a group's name in a sheet, either for a new group or to rename one. Whether `name` is
 * given decides the wording and the starting text, and what is typed stays in local state until
 * the sheet closes. Nothing is stored from here: the opener receives the text and has to act on
 * it.
 */
import { useState } from 'react';
import { FONT_FAMILY, GREY } from '../../../../theme';
import { SlideUpSheet, useKeyboardAllowance, useSlideUpSheet } from '../../../control/slide_up_sheet';
import { ButtonRow, RegularButton, RegularLightButton, SHEET_FOOT } from '../../../control/regular_button';
import { hideKeyboard } from '../../../../platform/keyboard';

export interface AddPartnerGroupWidgetProps {
  /** Both openers pass 350. */
  height: number;
  /** Absent to create a group, the group's name to rename it. */
  name?: string;
  /** What a new group's box starts with: the name of a store that did not go through, else empty. */
  draft?: string;
}

/** The group-name sheet: closes with the typed name trimmed, or with nothing when dismissed. */
export function AddPartnerGroupWidget({ height, name, draft }: AddPartnerGroupWidgetProps) {
  const { shown, closeBox } = useSlideUpSheet<string>();
  // Becomes the height of the empty block under the input, which gives the scrolling area room to
  // lift the field above the keyboard.
  const keyboardSpace = useKeyboardAllowance();
  // Read on the first render only. `name` wins over `draft`, and even an empty `name` does,
  // because `??` passes over only null and undefined.
  const [text, setText] = useState(name ?? draft ?? '');
  // Compared with undefined and not tested for truth, so a group whose name is empty still counts
  // as a rename.
  const renaming = name !== undefined;
  // A box with only blanks closes with '', which is not the undefined of a dismissal; an opener
  // that tests for truth treats both alike.
  const submit = () => {
    hideKeyboard();
    closeBox(text.trim());
  };
  return (
    <div style={{ position: 'absolute', inset: 0, fontFamily: FONT_FAMILY }}>
      <SlideUpSheet shown={shown} height={height} label={renaming ? 'ویرایش گروه مخاطب' : 'ایجاد گروه جدید'}>
        <div style={{ position: 'relative', height: '100%' }}>
          <div style={{ height: 300, overflowY: 'auto', padding: '20px 20px 0', boxSizing: 'border-box' }}>
            <div style={{ fontWeight: 700, fontSize: 16, textAlign: 'start', marginBottom: 15 }}>{renaming ? 'ویرایش گروه مخاطب' : 'ایجاد گروه جدید'}</div>
            <input
              value={text}
              onChange={(e) => setText(e.target.value)}
              onKeyDown={(e) => {
                // Enter only takes the focus from the field, which puts the on-screen keyboard
                // away; the name is submitted by the button alone.
                if (e.key === 'Enter') (e.target as HTMLInputElement).blur();
              }}
              placeholder="عنوان گروه - الزامی *"
              aria-label="عنوان گروه - الزامی *"
              enterKeyHint="done"
              style={{
                width: '100%',
                height: 52,
                boxSizing: 'border-box',
                border: `1px solid ${GREY}`,
                borderRadius: 10,
                padding: '0 12px',
                fontFamily: FONT_FAMILY,
                fontSize: 14,
                textAlign: 'right',
              }}
            />
            <div style={{ height: keyboardSpace }} />
          </div>
          <ButtonRow style={SHEET_FOOT}>
            <RegularButton text={renaming ? 'ویرایش گروه' : 'ثبت گروه'} isEnabled onPressed={submit} />
            <RegularLightButton text="رد کردن" isEnabled onPressed={() => closeBox()} />
          </ButtonRow>
        </div>
      </SlideUpSheet>
    </div>
  );
}
