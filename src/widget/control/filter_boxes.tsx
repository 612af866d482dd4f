import { useCallback, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { ButtonBase } from '@mui/material';
import DeleteSweep from '@mui/icons-material/DeleteSweep';
import ExpandMore from '@mui/icons-material/ExpandMore';
import { FIELD_LINE, GREY, INK, LINE_LIGHT, PRIMARY, PRIMARY_08 } from '../../theme';
import { Chips } from './chips';
import { asciiDigits } from '../../helper/digit_input';
import { AreaBox, LineBox, type LineBoxProps } from './form_field_kit';
import { useTypedBox, type TypedRule } from './typed_rewrite';

// The boxes the filter sheets are made of: text boxes, closed pick-lists,
// collapsible sections, number boxes with an error line and contract chips.

export const fieldStyle: CSSProperties = {
  height: 52,
  boxSizing: 'border-box',
  border: `1px solid ${FIELD_LINE}`,
  borderRadius: 10,
  padding: '0 12px',
  fontFamily: 'inherit',
  fontSize: 14,
  direction: 'rtl',
};

/** The sheet's title ("فیلتر ها" unless given) with the clear-all button on the other side. */
export function FilterHeader({ onClearAll, title = 'فیلتر ها' }: { onClearAll: () => void; title?: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
      <div style={{ fontSize: 18, fontWeight: 700 }}>{title}</div>
      <ButtonBase
        onClick={onClearAll}
        style={{ gap: 4, padding: '6px 10px', borderRadius: 8, background: PRIMARY_08, color: PRIMARY, fontFamily: 'inherit', fontSize: 13 }}
      >
        <DeleteSweep fontSize="small" />
        پاک کردن همه فیلترها
      </ButtonBase>
    </div>
  );
}

/** A closed pick-list: the current entry, grey while it is the placeholder. */
export function PickBox({ text, onTap, placeholder, label }: { text: string; onTap: () => void; placeholder?: boolean; label?: string }) {
  return (
    <ButtonBase
      onClick={onTap}
      aria-haspopup="listbox"
      aria-label={label}
      style={{ ...fieldStyle, width: '100%', marginTop: 10, justifyContent: 'space-between', display: 'flex', color: placeholder ? GREY : INK }}
    >
      <span>{text}</span>
      <ExpandMore style={{ color: GREY }} />
    </ButtonBase>
  );
}

/** A section that starts collapsed and opens on a tap of its title. */
export function Section({ title, children }: { title: string; children: ReactNode }) {
  const [open, setOpen] = useState(false);
  return (
    <section style={{ marginTop: 14, borderBottom: `1px solid ${LINE_LIGHT}`, paddingBottom: 8 }}>
      <ButtonBase
        onClick={() => setOpen((o) => !o)}
        aria-expanded={open}
        style={{ width: '100%', justifyContent: 'space-between', minHeight: 40, fontFamily: 'inherit', fontSize: 15, fontWeight: 700 }}
      >
        <span>{title}</span>
        <ExpandMore style={{ color: GREY, transform: open ? 'rotate(180deg)' : 'none', transition: 'transform 200ms' }} />
      </ButtonBase>
      {open && <div style={{ paddingTop: 6 }}>{children}</div>}
    </section>
  );
}

export interface FilterTextBoxProps extends Omit<LineBoxProps, 'kind' | 'inputMode'> {
  /** A box of digits alone (a mobile number), with the digit keyboard. */
  digits?: boolean;
  multiline?: boolean;
}

/**
 * Every free-text box of a filter sheet: Persian and Arabic-Indic digits become ASCII as typed,
 * other letters kept, so a code or id typed on a Persian keyboard ("A۱") finds what "A1" finds.
 */
export function FilterTextBox({ digits = false, multiline = false, onText, ...box }: FilterTextBoxProps) {
  if (multiline) {
    return <AreaBox label={box.label} placeholder={box.placeholder} value={box.value} defaultValue={box.defaultValue} onText={onText} digits onCommit={box.onCommit} locked={box.locked} warn={box.warn} style={box.style} />;
  }
  // the 'digits' kind rewrites the digits in place and keeps the rest; the keyboard stays a text one unless digits alone go in
  return <LineBox {...box} kind="digits" inputMode={digits ? 'numeric' : 'text'} onText={onText} />;
}

export interface NumberBoxProps {
  label: string;
  prefix: string;
  hint: string;
  value: string;
  error: string;
  onChange: (t: string) => void;
  maxLength?: number;
  /** How the owner keeps the digits (grouped, say), so the box shows it as typed. */
  format?: (digits: string) => string;
}

/** A one-line number box with a fixed prefix; red border and message while in error. */
export function NumberBox({ label, prefix, hint, value, error, onChange, maxLength, format }: NumberBoxProps) {
  const latest = useRef({ onChange, format });
  useLayoutEffect(() => {
    latest.current = { onChange, format };
  });
  const ruleOf = useCallback(
    (): TypedRule => ({
      rewrite: (raw) => {
        const digits = asciiDigits(raw);
        return latest.current.format?.(digits) ?? digits;
      },
      take: (text) => latest.current.onChange(text),
    }),
    [],
  );
  const box = useTypedBox(ruleOf);
  return (
    <div style={{ flex: 1, minWidth: 0 }}>
      <div style={{ ...fieldStyle, display: 'flex', alignItems: 'center', borderColor: error ? PRIMARY : FIELD_LINE }}>
        <span style={{ color: GREY, whiteSpace: 'nowrap' }}>{prefix}</span>
        <input
          ref={box.ref}
          aria-label={label}
          inputMode="numeric"
          value={value}
          placeholder={hint}
          maxLength={maxLength}
          onChange={box.onChange}
          style={{ border: 'none', outline: 'none', flex: 1, minWidth: 0, textAlign: 'center', fontFamily: 'inherit', fontSize: 14, background: 'transparent' }}
        />
      </div>
      {error && <div style={{ color: PRIMARY, fontSize: 12, marginTop: 4 }}>{error}</div>}
    </div>
  );
}

/** Two chips a row in a sheet's body (20 in from each side), 60 less than the body's width between them. */
export const HALF_CHIP = 'calc((100% - 60px) / 2)';

/** Contract-type chips, two a row, one chosen; the chosen one filled red. */
export function ContractChips<T extends { id: number; name?: string }>({ types, chosenId, onTap, label }: { types: readonly T[]; chosenId: number | undefined; onTap: (t: T) => void; label?: string }) {
  return <Chips options={types} multi={false} label={label} labelOf={(c) => c.name ?? ''} keyOf={(c) => String(c.id)} isChosen={(c) => c.id === chosenId} onTap={onTap} width={HALF_CHIP} fontSize={13} />;
}
