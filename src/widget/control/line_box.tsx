import { useCallback, useLayoutEffect, useRef, type CSSProperties, type Ref } from 'react';
import { FONT_FAMILY, PRIMARY } from '../../theme';
import { asciiDigits } from '../../helper/digit_input';
import { typedValue, type TypedKind } from './typed_value';
import { useTypedBox, type TypedRule } from './typed_rewrite';

// The one-line box on its own: the home's area search draws it on the first screen, without the
// rest of the form kit.

export const FIELD_BORDER = 'rgba(107,126,130,0.3)';

/** The look of a field box, outlined in the primary colour while it warns. */
export function fieldBoxStyle(warn = false, locked = false): CSSProperties {
  return {
    width: '100%',
    boxSizing: 'border-box',
    borderRadius: 10,
    border: `1px solid ${warn ? PRIMARY : FIELD_BORDER}`,
    background: locked ? '#EEEEEE' : '#fff',
    fontFamily: FONT_FAMILY,
    fontSize: 14,
    padding: '0 12px',
    outline: 'none',
  };
}

export interface LineBoxProps {
  label: string;
  placeholder?: string;
  kind: TypedKind;
  /** Held by the box itself when omitted; `defaultValue` then starts it. */
  value?: string;
  defaultValue?: string;
  onText: (text: string) => void;
  /** Leaving the box (Enter leaves it too). */
  onCommit?: () => void;
  dir?: 'ltr' | 'rtl';
  locked?: boolean;
  warn?: boolean;
  maxLength?: number;
  inputMode?: 'text' | 'numeric' | 'email';
  /** `next` leaves the box as it is on the enter key; `done` (the default) leaves it. */
  enterKeyHint?: 'next' | 'done';
  /** The enter key submits the box's form (a search box) instead of leaving the box. */
  enterSubmits?: boolean;
  /** The browser's autofill hint (`one-time-code` lets the keyboard offer a code from an SMS). */
  autoComplete?: string;
  className?: string;
  style?: CSSProperties;
  inputRef?: Ref<HTMLInputElement>;
}

/** A box's text as its kind keeps it; a box with a digit keyboard takes a Persian keyboard's digits too. */
function rewrittenText(kind: TypedKind, raw: string, digitKeyboard: boolean): string {
  const typed = typedValue(kind, raw);
  return digitKeyboard ? asciiDigits(typed) : typed;
}

/** A one-line box; digits and prices are rewritten as typed, the cursor kept after what it followed. */
export function LineBox({ label, placeholder = label, kind, value, defaultValue, onText, onCommit, dir = 'rtl', locked = false, warn = false, maxLength, inputMode, enterKeyHint = 'done', enterSubmits = false, autoComplete, className, style, inputRef }: LineBoxProps) {
  const digitKeyboard = inputMode === 'numeric';
  const rewrites = kind !== 'text' || digitKeyboard;
  const latest = useRef({ kind, digitKeyboard, onText, value });
  useLayoutEffect(() => {
    latest.current = { kind, digitKeyboard, onText, value };
  });
  const ruleOf = useCallback(
    (): TypedRule => ({
      rewrite: (raw) => rewrittenText(latest.current.kind, raw, latest.current.digitKeyboard),
      take: (text) => latest.current.onText(text),
      held: () => latest.current.value,
    }),
    [],
  );
  const box = useTypedBox(ruleOf, { inputRef, rewrites });
  return (
    <input
      ref={box.ref}
      aria-label={label}
      dir={dir}
      placeholder={placeholder}
      inputMode={inputMode ?? (kind === 'text' ? 'text' : 'numeric')}
      enterKeyHint={enterKeyHint}
      autoComplete={autoComplete}
      className={className}
      aria-invalid={warn || undefined}
      readOnly={locked}
      maxLength={maxLength}
      value={value}
      defaultValue={value === undefined ? defaultValue : undefined}
      onChange={(e) => (rewrites ? box.onChange(e) : onText(e.target.value))}
      onKeyDown={(e) => {
        // left to the browser, the key submits the form the box is in
        if (e.key === 'Enter' && enterKeyHint === 'done' && !enterSubmits) e.currentTarget.blur();
      }}
      onBlur={onCommit}
      // a box of its own to lay out: a keystroke lays out this box alone, not the page around it;
      // contained, it has no text baseline, so it sits on its line's top
      style={{ ...fieldBoxStyle(warn, locked), height: 52, contain: 'strict', verticalAlign: 'top', ...style }}
    />
  );
}
