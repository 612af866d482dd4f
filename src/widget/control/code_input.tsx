import { useCallback, useEffect, useRef, useState } from 'react';
import { InputBase } from '@mui/material';
import { asciiDigits } from '../../helper/digit_input';
import { smsRetriever } from '../../platform/sms_retriever';
import { useTypedBox, type TypedRule } from './typed_rewrite';

const TEAL = '#009688';
const CELL_BORDER = '#D9DEDF';
const DIGIT_COLOUR = '#0D2A4A';

export interface CodeInputProps {
  /** The code held by the box (its owner keeps it). */
  value: string;
  onChanged: (code: string) => void;
  /** Runs once the code holds every cell, after `onChanged`. */
  onCompleted: (code: string) => void;
  readOnly: boolean;
  length?: number;
  label?: string;
  /** Takes the focus when the box appears, so the first keystrokes land in it. */
  autoFocus?: boolean;
}

/**
 * A pasted text's code: its digits when they are as many as the code's (a space or a label
 * around them), else its first run of that many; null when it holds neither.
 */
export function pastedCode(text: string, length: number): string | null {
  const ascii = asciiDigits(text);
  const digits = ascii.replace(/\D/g, '');
  if (digits.length === length) return digits;
  return ascii.match(/\d+/g)?.find((run) => run.length === length) ?? null;
}

/**
 * The one-time-code box: a row of cells over one input, so typing, pasting and the
 * browser's own one-time-code fill all arrive as one change.
 */
export function CodeInput({ value, onChanged, onCompleted, readOnly, length = 5, label = 'کد تایید', autoFocus = false }: CodeInputProps) {
  const [focused, setFocused] = useState(false);
  const latest = useRef({ onChanged, onCompleted, readOnly, length });
  useEffect(() => {
    latest.current = { onChanged, onCompleted, readOnly, length };
  });

  const take = (text: string) => {
    const l = latest.current;
    const code = asciiDigits(text).slice(0, l.length);
    l.onChanged(code);
    if (code.length === l.length && !l.readOnly) {
      l.onCompleted(code);
      input.current?.blur();
    }
  };
  const takeRef = useRef(take);
  useEffect(() => {
    takeRef.current = take;
  });
  // a composing keyboard's digits wait for its composition to end
  const ruleOf = useCallback(
    (): TypedRule => ({
      rewrite: (raw) => asciiDigits(raw).slice(0, latest.current.length),
      take: (text, composing) => {
        if (composing) {
          latest.current.onChanged(text);
          return;
        }
        if ('vibrate' in navigator) navigator.vibrate(10);
        takeRef.current(text);
      },
    }),
    [],
  );
  const box = useTypedBox(ruleOf);
  const input = box.element;

  useEffect(() => {
    // the page may still be sliding in: focusing must not scroll it
    if (autoFocus) input.current?.focus({ preventScroll: true });
  }, [autoFocus, input]);

  // A code from an incoming SMS is written into the box like a typed one.
  useEffect(() => smsRetriever.listen((code) => takeRef.current(code)), []);

  const next = Math.min(value.length, length - 1);
  return (
    <div dir="ltr" style={{ position: 'relative', display: 'flex', justifyContent: 'center', gap: 12 }}>
      {Array.from({ length }, (_, i) => {
        const active = focused && !readOnly && i === next && value.length < length;
        return (
          <div
            key={i}
            data-testid="code-cell"
            style={{
              width: 50,
              height: 50,
              boxSizing: 'border-box',
              borderRadius: 10,
              border: `1px solid ${active ? TEAL : CELL_BORDER}`,
              background: 'transparent',
              position: 'relative',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontSize: 20,
              color: DIGIT_COLOUR,
            }}
          >
            {value[i] ?? ''}
            {active && <span style={{ position: 'absolute', bottom: 9, width: 14, height: 2, background: TEAL, borderRadius: 1 }} />}
          </div>
        );
      })}
      <InputBase
        inputRef={box.ref}
        value={value}
        readOnly={readOnly}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChange={box.onChange}
        // a code pasted from its message: the cells' limit would cut it before its digits
        onPaste={(e) => {
          const code = readOnly ? null : pastedCode(e.clipboardData.getData('text'), length);
          if (code === null) return;
          e.preventDefault();
          take(code);
        }}
        inputProps={{
          maxLength: length,
          inputMode: 'numeric',
          autoComplete: 'one-time-code',
          'aria-label': label,
          style: { color: 'transparent', caretColor: 'transparent', height: '100%', padding: 0, cursor: 'pointer' },
        }}
        sx={{ position: 'absolute', inset: 0, background: 'transparent' }}
      />
    </div>
  );
}
