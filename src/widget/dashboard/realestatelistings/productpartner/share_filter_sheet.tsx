/*
 * Draws a filter sheet of text fields for any sharing tab without knowing the tab's input type.
 * The texts live in local state while the user types, and the caller's input is untouched until a
 * button is pressed. Apply and clear run the caller's function and close the sheet with its
 * result; the dismiss button closes it with undefined. All three buttons go through leave, which
 * lets only the first press count.
 */
import { useRef, useState } from 'react';
import { ButtonBase } from '@mui/material';
import { FONT_FAMILY, GREY } from '../../../../theme';
import { asciiDigits } from '../../../../helper/digit_input';
import { SlideUpSheet, useSlideUpSheet } from '../../../control/slide_up_sheet';
import { RegularButton, RegularLightButton } from '../../../control/regular_button';

export interface ShareFilterField {
  /**
   * Also the React key and accessible name of the field, so two fields of one sheet must not share
   * a hint.
   */
  hint: string;
  /** A phone number: numeric keyboard, digits made ASCII as typed. */
  numeric?: boolean;
}

export interface ShareFilterSheetProps<T> {
  height: number;
  /**
   * The order matters: initial and the texts given to apply are matched to the fields by index.
   */
  fields: readonly ShareFilterField[];
  /** The fields' texts when the sheet opens. */
  initial: readonly string[];
  /** Writes the texts into the tab's input and hands it back. */
  apply: (texts: string[]) => T;
  /** Unsets every member of the tab's input and hands it back. */
  clear: () => T;
}

const fieldStyle: React.CSSProperties = {
  width: '100%',
  height: 52,
  boxSizing: 'border-box',
  border: '1px solid rgba(107,126,130,0.3)',
  borderRadius: 10,
  padding: '0 12px',
  fontFamily: FONT_FAMILY,
  fontSize: 14,
  textAlign: 'right',
  background: '#fff',
};

/** A sharing tab's filter: closes with the edited input on apply or clear, with nothing on dismiss or back. */
export function ShareFilterSheet<T>({ height, fields, initial, apply, clear }: ShareFilterSheetProps<T>) {
  const { shown, closeBox } = useSlideUpSheet<T>();
  // Read once, when the sheet mounts; a later change of initial does not overwrite what was typed.
  // A missing entry starts as an empty text, which keeps the input controlled.
  const [texts, setTexts] = useState(() => fields.map((_, i) => initial[i] ?? ''));
  // the input changes only by the first way out taken
  const closing = useRef(false);
  // The flag is a ref because it changes at once: a second tap before the next render already sees
  // it, where state would still read false.
  const leave = (edit?: () => T) => {
    if (closing.current) return;
    closing.current = true;
    // The edit runs before closeBox is called, so the sheet closes with the finished input.
    closeBox(edit ? edit() : undefined);
  };
  const inputs = useRef<Array<HTMLInputElement | null>>([]);

  return (
    <div style={{ position: 'absolute', inset: 0, fontFamily: FONT_FAMILY }}>
      <SlideUpSheet shown={shown} height={height} label="فیلتر">
        <div style={{ position: 'relative', height: '100%' }}>
          <div style={{ height: height - 50, overflowY: 'auto', padding: '20px 20px 0', boxSizing: 'border-box' }}>
            <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
              <div style={{ fontWeight: 700, fontSize: 18, color: '#000' }}>فیلتر</div>
              <ButtonBase onClick={() => leave(clear)} style={{ color: GREY, fontWeight: 700, fontSize: 12, fontFamily: FONT_FAMILY, padding: 6 }}>
                پاک کردن همه فیلترها
              </ButtonBase>
            </div>
            {fields.map((f, i) => (
              <input
                key={f.hint}
                ref={(el) => {
                  // React passes null when the field unmounts, which is why the array allows it.
                  inputs.current[i] = el;
                }}
                value={texts[i]}
                onChange={(e) => {
                  // Converted before it is stored, so both the field and apply see ASCII digits: a
                  // typed ۰۹۱۲ is kept as 0912.
                  const v = f.numeric ? asciiDigits(e.target.value) : e.target.value;
                  setTexts((old) => old.map((t, j) => (j === i ? v : t)));
                }}
                onKeyDown={(e) => {
                  if (e.key !== 'Enter') return;
                  // With two fields, Enter in the first focuses the second; after the second there
                  // is no entry, so the field loses focus instead. Enter never applies the filter.
                  const next = inputs.current[i + 1];
                  if (next) next.focus();
                  else (e.target as HTMLInputElement).blur();
                }}
                placeholder={f.hint}
                aria-label={f.hint}
                dir="rtl"
                inputMode={f.numeric ? 'numeric' : 'text'}
                enterKeyHint={i < fields.length - 1 ? 'next' : 'done'}
                style={{ ...fieldStyle, marginTop: i === 0 ? 20 : 10 }}
              />
            ))}
            <div style={{ height: 120 }} />
          </div>
          <div style={{ position: 'absolute', bottom: 20, left: 20, right: 20, display: 'flex', gap: 10 }}>
            <div style={{ flex: 1, minWidth: 0, display: 'flex' }}>
              <RegularButton text="اعمال فیلتر" isEnabled width={1000} onPressed={() => leave(() => apply(texts))} />
            </div>
            <div style={{ flex: 1, minWidth: 0, display: 'flex' }}>
              <RegularLightButton text="رد کردن" isEnabled width={1000} onPressed={() => leave()} />
            </div>
          </div>
        </div>
      </SlideUpSheet>
    </div>
  );
}
