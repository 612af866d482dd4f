import { useRef, type KeyboardEvent } from 'react';
import { Chip } from '@mui/material';
import { FIELD_HEIGHT, FONT_FAMILY, PRIMARY, RADIUS, WHITE } from '../../theme';

export interface ChipsProps<T> {
  options: readonly T[];
  isChosen: (option: T) => boolean;
  onTap: (option: T) => void;
  /** Many chosen at once (check boxes) or one (radio buttons). */
  multi: boolean;
  labelOf?: (option: T) => string;
  keyOf?: (option: T, index: number) => string;
  /** The group's accessible name. */
  label?: string;
  /** Shown but not changeable. */
  locked?: boolean;
  /** Each chip's width; two a row by default. */
  width?: number | string;
  fontSize?: number;
  /** Only the chosen chips bold, as in the listing search sheets. */
  boldChosenOnly?: boolean;
  marginTop?: number;
  /** Toggle buttons (pressed or not) in place of radios and check boxes. */
  pressable?: boolean;
}

const NEXT = new Set(['ArrowDown', 'ArrowLeft']);
const PREVIOUS = new Set(['ArrowUp', 'ArrowRight']);

/**
 * The arrow keys of a radio group (right to left): the next or previous radio in
 * `group` takes the focus and is chosen. Other keys are left alone.
 */
export function radioArrow(e: KeyboardEvent, i: number, count: number, group: HTMLElement | null, choose: (j: number) => void): void {
  const step = NEXT.has(e.key) ? 1 : PREVIOUS.has(e.key) ? -1 : 0;
  if (step === 0 || count === 0) return;
  e.preventDefault();
  const j = (i + step + count) % count;
  group?.querySelectorAll<HTMLElement>('[role="radio"]')[j]?.focus();
  choose(j);
}

/**
 * A row of choice chips that wraps: outlined in the primary colour, filled when chosen.
 * One choice is a radio group (arrow keys move and choose, one tab stop), many are check boxes.
 */
export function Chips<T>({
  options,
  isChosen,
  onTap,
  multi,
  labelOf = String,
  keyOf = (o, i) => `${i}:${labelOf(o)}`,
  label,
  locked = false,
  width = 'calc((100% - 10px) / 2)',
  fontSize = 12,
  boldChosenOnly = false,
  marginTop,
  pressable = false,
}: ChipsProps<T>) {
  const row = useRef<HTMLDivElement>(null);
  const tap = (o: T) => {
    if (!locked) onTap(o);
  };
  const chosenIndex = options.findIndex((o) => isChosen(o));
  const stop = chosenIndex < 0 ? 0 : chosenIndex;
  const onKeyDown = (e: KeyboardEvent, i: number) => {
    if (multi || pressable) return;
    radioArrow(e, i, options.length, row.current, (j) => tap(options[j] as T));
  };
  return (
    <div ref={row} role={multi || pressable ? 'group' : 'radiogroup'} aria-label={label} style={{ display: 'flex', flexWrap: 'wrap', gap: 10, marginTop }}>
      {options.map((o, i) => {
        const on = isChosen(o);
        return (
          <Chip
            key={keyOf(o, i)}
            component="button"
            type="button"
            role={pressable ? undefined : multi ? 'checkbox' : 'radio'}
            aria-checked={pressable ? undefined : on}
            aria-pressed={pressable ? on : undefined}
            aria-disabled={locked || undefined}
            tabIndex={multi || pressable || i === stop ? 0 : -1}
            label={labelOf(o)}
            onClick={() => tap(o)}
            onKeyDown={(e: KeyboardEvent) => onKeyDown(e, i)}
            clickable
            sx={{
              width,
              height: FIELD_HEIGHT,
              borderRadius: `${RADIUS}px`,
              border: `1px solid ${PRIMARY}`,
              background: on ? PRIMARY : WHITE,
              color: on ? WHITE : PRIMARY,
              fontFamily: FONT_FAMILY,
              fontSize,
              fontWeight: on || !boldChosenOnly ? 700 : 400,
              cursor: locked ? 'default' : 'pointer',
              '&:hover, &:active, &.Mui-focusVisible': { background: on ? PRIMARY : WHITE },
              '& .MuiChip-label': { whiteSpace: 'normal', textAlign: 'center', padding: '0 6px' },
            }}
          />
        );
      })}
    </div>
  );
}
