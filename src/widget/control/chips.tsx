import { memo, useLayoutEffect, useRef, type CSSProperties, type KeyboardEvent, type ReactNode, type RefObject } from 'react';
import { ButtonBase, Chip, type SxProps, type Theme } from '@mui/material';
import Cancel from '@mui/icons-material/Cancel';
import { FIELD_HEIGHT, FONT_FAMILY, GREY_30, PRIMARY, PRIMARY_08, RADIUS, WHITE } from '../../theme';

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

/** What the chips of a row call, always the row's latest: a chip keeps its drawing while its face is unchanged. */
interface ChipHandlers {
  tap(i: number): void;
  key(e: KeyboardEvent, i: number): void;
}

interface ChipFace {
  width: number | string;
  fontSize: number;
  bold: boolean;
  on: boolean;
  locked: boolean;
}

// one style object per face, so a redrawn chip hands MUI the same one
const faces = new Map<string, SxProps<Theme>>();
function chipSx({ width, fontSize, bold, on, locked }: ChipFace): SxProps<Theme> {
  const key = `${width}|${fontSize}|${bold}|${on}|${locked}`;
  let sx = faces.get(key);
  if (sx === undefined) {
    sx = {
      width,
      height: FIELD_HEIGHT,
      borderRadius: `${RADIUS}px`,
      border: `1px solid ${PRIMARY}`,
      background: on ? PRIMARY : WHITE,
      color: on ? WHITE : PRIMARY,
      fontFamily: FONT_FAMILY,
      fontSize,
      fontWeight: bold ? 700 : 400,
      cursor: locked ? 'default' : 'pointer',
      '&:hover, &:active, &.Mui-focusVisible': { background: on ? PRIMARY : WHITE },
      '& .MuiChip-label': { whiteSpace: 'normal', textAlign: 'center', padding: '0 6px' },
    };
    faces.set(key, sx);
  }
  return sx;
}

interface ChipItemProps extends ChipFace {
  index: number;
  text: string;
  role: 'radio' | 'checkbox' | undefined;
  pressable: boolean;
  tabStop: boolean;
  handlers: RefObject<ChipHandlers>;
}

// a tap redraws the chips whose face changed, not the whole row
const ChipItem = memo(function ChipItem({ index, text, role, pressable, tabStop, handlers, ...face }: ChipItemProps) {
  const { on, locked } = face;
  return (
    <Chip
      component="button"
      type="button"
      role={role}
      aria-checked={pressable ? undefined : on}
      aria-pressed={pressable ? on : undefined}
      aria-disabled={locked || undefined}
      tabIndex={tabStop ? 0 : -1}
      label={text}
      onClick={() => handlers.current.tap(index)}
      onKeyDown={(e: KeyboardEvent) => handlers.current.key(e, index)}
      clickable
      sx={chipSx(face)}
    />
  );
});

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
  const handlers = useRef<ChipHandlers>({ tap: () => undefined, key: () => undefined });
  useLayoutEffect(() => {
    handlers.current = {
      tap: (i) => tap(options[i] as T),
      key: (e, i) => {
        if (multi || pressable) return;
        radioArrow(e, i, options.length, row.current, (j) => tap(options[j] as T));
      },
    };
  });
  const chosenIndex = options.findIndex((o) => isChosen(o));
  const stop = chosenIndex < 0 ? 0 : chosenIndex;
  const role = pressable ? undefined : multi ? 'checkbox' : 'radio';
  return (
    <div ref={row} role={multi || pressable ? 'group' : 'radiogroup'} aria-label={label} style={{ display: 'flex', flexWrap: 'wrap', gap: 10, marginTop }}>
      {options.map((o, i) => {
        const on = isChosen(o);
        return (
          <ChipItem
            key={keyOf(o, i)}
            index={i}
            text={labelOf(o)}
            role={role}
            pressable={pressable}
            tabStop={multi || pressable || i === stop}
            handlers={handlers}
            width={width}
            fontSize={fontSize}
            bold={on || !boldChosenOnly}
            on={on}
            locked={locked}
          />
        );
      })}
    </div>
  );
}

/** How a removable chip is drawn: `outlined` with its "×" after the text, `tinted` with it before, `plain` grey with a round remove sign. */
export type RemovableLook = 'outlined' | 'tinted' | 'plain';

const REMOVABLE_LOOKS: Record<RemovableLook, CSSProperties> = {
  outlined: { gap: 4, margin: 4, padding: '2px 10px', borderRadius: 16, border: `1px solid ${GREY_30}` },
  tinted: { gap: 4, padding: '2px 8px', borderRadius: 14, background: PRIMARY_08, maxWidth: 200 },
  plain: { gap: 2, height: 24, padding: '0 4px 0 10px', borderRadius: 16, background: 'rgba(0,0,0,0.08)', maxWidth: '100%' },
};

/** One chosen value in a list of them, with a button "حذف <text>" that removes it. */
export function RemovableChip({ text, onRemove, look = 'plain', testId }: { text: string; onRemove: () => void; look?: RemovableLook; testId?: string }) {
  const remove =
    look === 'plain' ? (
      <ButtonBase aria-label={`حذف ${text}`} onClick={onRemove} style={{ width: 22, height: 22, borderRadius: 11, color: 'rgba(0,0,0,0.26)', flexShrink: 0 }}>
        <Cancel style={{ fontSize: 16 }} />
      </ButtonBase>
    ) : (
      <ButtonBase aria-label={`حذف ${text}`} onClick={onRemove} style={{ width: 24, height: 24, fontFamily: 'inherit', flexShrink: 0 }}>
        ×
      </ButtonBase>
    );
  const label = <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{text}</span>;
  return (
    <span role="listitem" data-testid={testId} style={{ display: 'inline-flex', alignItems: 'center', boxSizing: 'border-box', fontSize: 12, ...REMOVABLE_LOOKS[look] }}>
      {look === 'tinted' ? remove : label}
      {look === 'tinted' ? label : remove}
    </span>
  );
}

/** The wrapping list that holds removable chips, named for readers. */
export function RemovableChipRow({ label, gap = 6, marginTop = 8, testId, children }: { label: string; gap?: number; marginTop?: number; testId?: string; children: ReactNode }) {
  return (
    <div role="list" aria-label={label} data-testid={testId} style={{ display: 'flex', flexWrap: 'wrap', gap, marginTop }}>
      {children}
    </div>
  );
}
