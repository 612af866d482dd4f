import { useCallback, useLayoutEffect, useRef, type CSSProperties, type Ref, type RefCallback } from 'react';
import { FONT_FAMILY, PRIMARY } from '../../theme';
import { debugLog } from '../../platform/debug_log';
import { asciiDigits } from '../../helper/digit_input';
import { typedValue, type TypedKind } from './property_form_fields';
import { hideKeyboard } from '../../platform/keyboard';
import { assignRef } from './assign_ref';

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
  inputMode?: 'text' | 'numeric';
  /** `next` leaves the box as it is on the enter key; `done` (the default) leaves it. */
  enterKeyHint?: 'next' | 'done';
  style?: CSSProperties;
  inputRef?: Ref<HTMLInputElement>;
}

/** A box's text as its kind keeps it; a box with a digit keyboard takes a Persian keyboard's digits too. */
function rewrittenText(kind: TypedKind, raw: string, digitKeyboard: boolean): string {
  const typed = typedValue(kind, raw);
  return digitKeyboard ? asciiDigits(typed) : typed;
}

/** Rewrites a box's text as typed (digits to ASCII, prices regrouped), the cursor moved to the end when it changes; gives the text. */
export function rewriteTyped(el: HTMLInputElement, kind: TypedKind, digitKeyboard = false): string {
  const next = rewrittenText(kind, el.value, digitKeyboard);
  if (next !== el.value) {
    el.value = next;
    el.setSelectionRange(next.length, next.length);
  }
  return next;
}

/**
 * What a typed insertion leaves in a rewritten box: what was typed put in place of the selection,
 * rewritten, and the cursor where the browser's insertion and the rewrite would leave it (after
 * the typed text, or at the end when the rewrite changed the text). Null where the browser must
 * insert it itself: not plain typing (a paste, a deletion, a composition, an insertion it will
 * make anyway), or past the box's length limit, which it enforces.
 */
export function typedInsertion(el: HTMLInputElement, e: InputEvent, kind: TypedKind, digitKeyboard: boolean): { text: string; cursor: number } | null {
  // an insertion the page cannot cancel (some keyboards') would be made twice
  if (e.inputType !== 'insertText' || e.data === null || e.isComposing || !e.cancelable || el.readOnly) return null;
  const start = el.selectionStart ?? el.value.length;
  const end = el.selectionEnd ?? start;
  const raw = el.value.slice(0, start) + e.data + el.value.slice(end);
  if (el.maxLength >= 0 && raw.length > el.maxLength) return null;
  const text = rewrittenText(kind, raw, digitKeyboard);
  return { text, cursor: text === raw ? start + e.data.length : text.length };
}

/** A one-line box; digits and prices are rewritten as typed, the cursor moved to the end when they are. */
export function LineBox({ label, placeholder = label, kind, value, defaultValue, onText, onCommit, dir = 'rtl', locked = false, warn = false, maxLength, inputMode, enterKeyHint = 'done', style, inputRef }: LineBoxProps) {
  const digitKeyboard = inputMode === 'numeric';
  const rewrites = kind !== 'text' || digitKeyboard;
  const latest = useRef({ kind, digitKeyboard, onText, value });
  useLayoutEffect(() => {
    latest.current = { kind, digitKeyboard, onText, value };
  });
  // a rewritten box takes a typed key in one change of its text: the browser's insertion,
  // then the rewrite, would lay the box out and move its selection twice per key
  const ref: RefCallback<HTMLInputElement> = useCallback(
    (el) => {
      assignRef(inputRef, el);
      if (!el || !rewrites) return () => assignRef(inputRef, null);
      const onTyped = (e: Event) => {
        const { kind: k, digitKeyboard: d, onText: give } = latest.current;
        const typed = typedInsertion(el, e as InputEvent, k, d);
        if (typed === null) return;
        e.preventDefault();
        el.value = typed.text;
        el.setSelectionRange(typed.cursor, typed.cursor);
        give(typed.text);
        // as after a change event: a held box shows what its owner kept, once its redraw has run
        queueMicrotask(() => {
          const held = latest.current.value;
          if (held !== undefined && el.value !== held) el.value = held;
        });
      };
      el.addEventListener('beforeinput', onTyped);
      return () => {
        el.removeEventListener('beforeinput', onTyped);
        assignRef(inputRef, null);
      };
    },
    [inputRef, rewrites],
  );
  return (
    <input
      ref={ref}
      aria-label={label}
      dir={dir}
      placeholder={placeholder}
      inputMode={inputMode ?? (kind === 'text' ? 'text' : 'numeric')}
      enterKeyHint={enterKeyHint}
      aria-invalid={warn || undefined}
      readOnly={locked}
      maxLength={maxLength}
      value={value}
      defaultValue={value === undefined ? defaultValue : undefined}
      onChange={(e) => onText(rewriteTyped(e.target, kind, digitKeyboard))}
      onKeyDown={(e) => {
        if (e.key === 'Enter' && enterKeyHint === 'done') e.currentTarget.blur();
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
}

/** A free-text area, read right to left. */
export function AreaBox({ label, value, defaultValue, onText, onCommit, locked = false, warn = false, style, placeholder }: AreaBoxProps) {
  return (
    <textarea
      aria-label={label}
      dir="rtl"
      placeholder={placeholder ?? label}
      readOnly={locked}
      aria-invalid={warn || undefined}
      value={value}
      defaultValue={value === undefined ? defaultValue : undefined}
      onChange={(e) => onText(e.target.value)}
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
