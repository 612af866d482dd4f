import { useEffect, useMemo, useRef, useState } from 'react';
import { ButtonBase } from '@mui/material';
import RadioButtonChecked from '@mui/icons-material/RadioButtonChecked';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import { nav, useBackHandler, useRoute } from './navigator';
import { GREY, PRIMARY } from '../../theme';

export interface PickEntry {
  id: number;
  text: string;
}

export interface PickListDialogProps {
  entries: PickEntry[];
  selectedId: number;
  /** Usage and property lists mark rows with a radio; the bedroom lists grey their rows until something is chosen; plain rows show the text alone. */
  look: 'radio' | 'rooms' | 'plain';
  /** Grey rows while the selection is still the list's first entry. */
  placeholderSelected?: boolean;
  /** Narrow the list only this long after the last keystroke; at once when absent. */
  filterDelayMs?: number;
  /** Also offer the placeholder (id 0), for lists where choosing it clears the choice. */
  offerPlaceholder?: boolean;
  /** A short list offered without the search field. */
  noSearch?: boolean;
  /** The list's accessible name; the name of the box that opens it when left out. */
  label?: string;
}

/** The entries the list offers: never a placeholder (id below 1, unless asked for id 0), and only those holding the typed text. */
export function offeredEntries(entries: readonly PickEntry[], typed: string, offerPlaceholder = false): PickEntry[] {
  return entries.filter((e) => (e.id >= 1 || (offerPlaceholder && e.id === 0)) && e.text.includes(typed));
}

export const PICK_FILTER_DELAY_MS = 1000;
/** Rows drawn at first and added each time the list nears its drawn end. */
export const PICK_ROW_BATCH = 100;

/** A searchable pick-list on a transparent page; resolves with the chosen entry's id. */
export function PickListDialog({ entries, selectedId, look, placeholderSelected, filterDelayMs, offerPlaceholder, noSearch, label }: PickListDialogProps) {
  const route = useRoute();
  const [name] = useState(() => label ?? openerName());
  const [typed, setTyped] = useState('');
  const [filter, setFilter] = useState('');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useBackHandler(() => {
    route.pop();
    return true;
  });
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const onType = (text: string) => {
    setTyped(text);
    if (timer.current) clearTimeout(timer.current);
    if (filterDelayMs === undefined) setFilter(text);
    else timer.current = setTimeout(() => setFilter(text), filterDelayMs);
  };
  // built once per narrowing, not on every keystroke: long lists (thousands of agents) stay quick
  const shown = useMemo(() => offeredEntries(entries, filter, offerPlaceholder), [entries, filter, offerPlaceholder]);
  // rows are drawn a batch at a time as the list is scrolled, so thousands open at once
  const [drawn, setDrawn] = useState({ filter, count: PICK_ROW_BATCH });
  const count = drawn.filter === filter ? drawn.count : PICK_ROW_BATCH;
  const onListScroll = (el: HTMLDivElement) => {
    if (count < shown.length && el.scrollTop + el.clientHeight >= el.scrollHeight - 400) setDrawn({ filter, count: count + PICK_ROW_BATCH });
  };
  const rows = useMemo(
    () =>
      shown.slice(0, count).map((e) => {
        const selected = e.id === selectedId;
        return (
          <ButtonBase
            key={e.id}
            role="option"
            aria-selected={selected}
            onClick={() => route.pop(e.id)}
            style={{
              width: '100%',
              justifyContent: 'flex-start',
              minHeight: 44,
              padding: '0 8px',
              fontFamily: 'inherit',
              fontSize: 14,
              borderRadius: 8,
              border: selected ? `1px solid ${PRIMARY}` : '1px solid transparent',
              color: look === 'rooms' && placeholderSelected ? GREY : '#222',
            }}
          >
            {/* a drawn mark: the row itself is the option, with nothing to tap inside it */}
            {look === 'radio' && (
              <span aria-hidden style={{ display: 'inline-flex', padding: 9, color: selected ? PRIMARY : 'rgba(0,0,0,0.6)' }}>
                {selected ? <RadioButtonChecked fontSize="small" /> : <RadioButtonUnchecked fontSize="small" />}
              </span>
            )}
            <span>{e.text}</span>
          </ButtonBase>
        );
      }),
    [shown, count, selectedId, look, placeholderSelected, route],
  );
  return (
    <div style={{ position: 'absolute', inset: 0, zIndex: 1600 }}>
      <div onClick={() => route.pop()} style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.5)' }} />
      <div
        role="dialog"
        aria-label={name}
        dir="rtl"
        style={{
          position: 'absolute',
          left: 20,
          right: 20,
          top: '50%',
          transform: 'translateY(-50%)',
          maxHeight: 600,
          display: 'flex',
          flexDirection: 'column',
          background: '#fff',
          borderRadius: 12,
          padding: 12,
          boxSizing: 'border-box',
        }}
      >
        {!noSearch && (
          <input
            value={typed}
            onChange={(e) => onType(e.target.value)}
            placeholder="جستجو"
            aria-label="جستجو"
            style={{ height: 44, border: '1px solid #cfd6d8', borderRadius: 8, padding: '0 10px', fontFamily: 'inherit', fontSize: 14 }}
          />
        )}
        <div role="listbox" aria-label={name} style={{ overflowY: 'auto', marginTop: 8 }} onScroll={(e) => onListScroll(e.currentTarget)}>
          {rows}
        </div>
      </div>
    </div>
  );
}

/** The name of the box that has the focus (the one opening the list), else a plain one. */
function openerName(): string {
  const a = typeof document === 'undefined' ? null : document.activeElement;
  return a?.getAttribute('aria-label') || 'انتخاب از فهرست';
}

/** Opens the list and resolves with the picked id (undefined when closed). */
export function openPickList(props: PickListDialogProps): Promise<number | undefined> {
  return nav.push<number>(<PickListDialog {...props} />, { transparent: true });
}
