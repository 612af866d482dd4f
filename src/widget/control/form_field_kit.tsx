import { useCallback, useLayoutEffect, useRef, type CSSProperties, type Ref } from 'react';
import { FONT_FAMILY, PRIMARY } from '../../theme';
import { debugLog } from '../../platform/debug_log';
import { asciiDigits } from '../../helper/digit_input';
import { typedValue, type TypedKind } from './property_form_fields';
import { hideKeyboard } from '../../platform/keyboard';
import { useTypedBox, type TypedRule } from './typed_rewrite';

export { typedValue, type TypedKind };

export { Chips } from './chips';

// The boxes every server-defined field is drawn with: one-line text, number,
// price, a text area and a box that opens the date or time wheel.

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

export interface AreaBoxProps {
  label: string;
  value?: string;
  defaultValue?: string;
  onText: (text: string) => void;
  onCommit?: () => void;
  locked?: boolean;
  warn?: boolean;
  style?: CSSProperties;
  /** The hint, when it differs from the label. */
  placeholder?: string;
  /** Persian and Arabic-Indic digits become ASCII as typed, the rest kept. */
  digits?: boolean;
}

/** A free-text area, read right to left. */
export function AreaBox({ label, value, defaultValue, onText, onCommit, locked = false, warn = false, style, placeholder, digits = false }: AreaBoxProps) {
  const latest = useRef({ onText, value });
  useLayoutEffect(() => {
    latest.current = { onText, value };
  });
  const ruleOf = useCallback(
    (): TypedRule => ({
      rewrite: (raw) => asciiDigits(raw),
      take: (text) => latest.current.onText(text),
      held: () => latest.current.value,
    }),
    [],
  );
  const box = useTypedBox<HTMLTextAreaElement>(ruleOf, { rewrites: digits });
  return (
    <textarea
      ref={box.ref}
      aria-label={label}
      dir="rtl"
      placeholder={placeholder ?? label}
      readOnly={locked}
      aria-invalid={warn || undefined}
      value={value}
      defaultValue={value === undefined ? defaultValue : undefined}
      onChange={(e) => (digits ? box.onChange(e) : onText(e.target.value))}
      onBlur={onCommit}
      style={{ ...fieldBoxStyle(warn, locked), height: 85, padding: '8px 12px', resize: 'none', textAlign: 'right', ...style }}
    />
  );
}

export interface PickedBoxProps {
  label: string;
  placeholder?: string;
  value: string;
  /** Opens the wheel with the screen's own rule; resolves with the new text, or null to leave it. */
  pick: () => Promise<string | null>;
  onPicked: (text: string) => void;
  locked?: boolean;
  warn?: boolean;
  dir?: 'ltr' | 'rtl';
  inputMode?: 'none';
  style?: CSSProperties;
  inputRef?: Ref<HTMLInputElement>;
}

/** A date or time box: a tap opens the wheel instead of the keyboard. */
export function PickedBox({ label, placeholder = label, value, pick, onPicked, locked = false, warn = false, dir = 'ltr', inputMode, style, inputRef }: PickedBoxProps) {
  const open = async () => {
    if (locked) return;
    hideKeyboard();
    try {
      const text = await pick();
      if (text !== null) onPicked(text);
    } catch (e) {
      debugLog.write(`picked value not stored: ${e instanceof Error ? e.message : 'error'}`);
    }
  };
  return (
    <input
      aria-label={label}
      dir={dir}
      placeholder={placeholder}
      ref={inputRef}
      readOnly
      inputMode={inputMode}
      value={value}
      onClick={() => void open()}
      onKeyDown={(e) => {
        // the keyboard opens the wheel as a tap does
        if (e.key !== 'Enter' && e.key !== ' ') return;
        e.preventDefault();
        void open();
      }}
      style={{ ...fieldBoxStyle(warn, locked), height: 52, textAlign: 'right', cursor: locked ? 'default' : 'pointer', ...style }}
    />
  );
}

export interface LabelledFieldProps {
  /** The title above the box, and the box's name. */
  label: string;
  placeholder?: string;
  kind?: TypedKind;
  /** Several lines: the enter key starts a new one. */
  multiline?: boolean;
  value?: string;
  defaultValue?: string;
  onText: (text: string) => void;
  /** Shown under the box, which turns red meanwhile. */
  error?: string;
  titleStyle?: CSSProperties;
  boxStyle?: CSSProperties;
  marginTop?: number;
}

/** A text field under its title, with its error under it. */
export function LabelledField({ label, placeholder, kind = 'text', multiline = false, value, defaultValue, onText, error = '', titleStyle, boxStyle, marginTop = 12 }: LabelledFieldProps) {
  const warn = error !== '';
  return (
    <div style={{ marginTop }}>
      <div style={{ fontSize: 13, color: '#6B7E82', marginBottom: 6, ...titleStyle }}>{label}</div>
      {multiline ? (
        <AreaBox label={label} placeholder={placeholder} value={value} defaultValue={defaultValue} onText={onText} warn={warn} style={boxStyle} />
      ) : (
        <LineBox label={label} placeholder={placeholder} kind={kind} value={value} defaultValue={defaultValue} onText={onText} warn={warn} style={boxStyle} />
      )}
      {warn && <div style={{ color: PRIMARY, fontSize: 12, marginTop: 10, textAlign: 'right' }}>{error}</div>}
    </div>
  );
}
