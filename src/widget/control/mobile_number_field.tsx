import { useCallback, useLayoutEffect, useRef, useState, type Ref } from 'react';
import { InputBase } from '@mui/material';
import { Helper } from '../../helper/helper';
import { asciiDigits } from '../../helper/digit_input';
import { GREY } from '../../theme';
import flagIran from '../../assets/icons/Flag-Iran.svg';
import { useTypedBox, type TypedRule } from './typed_rewrite';

export const RED_ACCENT = '#FF5252';
export const FIELD_BORDER = 'rgba(107,126,130,0.3)';

/** 10 digits and two gaps of two spaces, or 11 digits with the leading 0. */
export function mobileMaxLength(number: string): number {
  return number.startsWith('0') ? 15 : 14;
}

export interface MobileChange {
  /** What the field shows. */
  text: string;
  /** The number as typed, without the grouping gaps. */
  mobile: string;
}

/**
 * One change of the mobile field. Persian digits become ASCII; the grouping and
 * the limit follow the new text (its leading 0), so a pasted number arrives
 * whole however it was spaced. Null: the change is refused (the field was full).
 */
export function applyMobileChange(newText: string, oldText: string): MobileChange | null {
  const digits = asciiDigits(newText).replace(/\s/g, '');
  const max = mobileMaxLength(digits);
  let grouped = digits.startsWith('0') ? Helper.toMobileFormatWithZero(digits) : Helper.toMobileFormat(digits);
  if (grouped.length > max) {
    if (oldText.length >= max) return null;
    grouped = grouped.slice(0, max).trimEnd();
  }
  return { text: grouped, mobile: grouped.split('  ').join('') };
}

export interface MobileNumberFieldProps {
  /** The stored number (without gaps). */
  mobile: string;
  onChanged: (mobile: string) => void;
  hint: string;
  /** Red border while the field's error is shown. */
  error: boolean;
  /** The Iranian flag at the left end. */
  withFlag?: boolean;
  enterKeyHint?: 'next' | 'done';
  /** The keyboard's action key. */
  onSubmitted?: () => void;
  inputRef?: Ref<HTMLInputElement>;
}

/** The grouped mobile-number input of the sign-in, registration and recovery screens. */
export function MobileNumberField({ mobile, onChanged, hint, error, withFlag, enterKeyHint = 'done', onSubmitted, inputRef }: MobileNumberFieldProps) {
  // a stored number starts grouped as if typed
  const [text, setText] = useState(() => (mobile === '' ? '' : mobile.startsWith('0') ? Helper.toMobileFormatWithZero(mobile) : Helper.toMobileFormat(mobile)));
  const latest = useRef(onChanged);
  useLayoutEffect(() => {
    latest.current = onChanged;
  });
  const ruleOf = useCallback(
    (): TypedRule => ({
      rewrite: (raw, old) => applyMobileChange(raw, old)?.text ?? null,
      take: (shown, composing) => {
        setText(shown);
        if (!composing) latest.current(shown.split('  ').join(''));
      },
    }),
    [],
  );
  const box = useTypedBox(ruleOf, { inputRef });

  return (
    <div
      style={{
        height: 52,
        boxSizing: 'border-box',
        border: `1px solid ${error ? RED_ACCENT : FIELD_BORDER}`,
        borderRadius: 10,
        display: 'flex',
        alignItems: 'center',
        background: '#fff',
      }}
    >
      <InputBase
        inputRef={box.ref}
        value={text}
        placeholder={hint}
        fullWidth
        inputProps={{
          inputMode: 'numeric',
          enterKeyHint,
          autoComplete: 'tel-national',
          'aria-label': hint,
          // digit groups keep their order; the hint reads right to left
          dir: text.trim() !== '' ? 'ltr' : 'rtl',
          style: { textAlign: text.trim() !== '' ? 'center' : 'right', fontSize: 15 },
        }}
        sx={{ px: 1.5, height: '100%' }}
        onChange={box.onChange}
        onKeyDown={(e) => {
          if (e.key === 'Enter') {
            e.preventDefault();
            if (onSubmitted) onSubmitted();
            else (e.target as HTMLInputElement).blur();
          }
        }}
      />
      {withFlag && <FlagEnd />}
    </div>
  );
}

/** The Iranian flag at a phone box's physical left end, set off by a divider (the row runs right to left). */
export function FlagEnd() {
  return (
    <div data-testid="flag-iran" style={{ display: 'flex', alignItems: 'center' }}>
      <div style={{ width: 1, height: 26, background: GREY, opacity: 0.3 }} />
      <img src={flagIran} alt="" width={30} height={18} style={{ marginLeft: 12, marginRight: 10, display: 'block' }} />
    </div>
  );
}
