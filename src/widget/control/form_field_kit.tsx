import { useCallback, useLayoutEffect, useRef, type CSSProperties, type Ref } from 'react';
import { PRIMARY } from '../../theme';
import { debugLog } from '../../platform/debug_log';
import { asciiDigits } from '../../helper/digit_input';
import { hideKeyboard } from '../../platform/keyboard';
import { useTypedBox, type TypedRule } from './typed_rewrite';
import { fieldBoxStyle, LineBox } from './line_box';
import type { TypedKind } from './typed_value';

export { typedValue, type TypedKind } from './typed_value';
export { FIELD_BORDER, fieldBoxStyle, LineBox, type LineBoxProps } from './line_box';

// The boxes every server-defined field is drawn with: one-line text, number,
// price, a text area and a box that opens the date or time wheel.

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
