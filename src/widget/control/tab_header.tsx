import { useRef, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';
import { useTheme } from '@mui/material/styles';
import { DIVIDER, FONT_FAMILY, GREEN, GREEN_DEEP, GREY, INK, LINE_LIGHT, SAGE, SLATE, TAB_IDLE } from '../../theme';

export interface TabItem<T extends string> {
  value: T;
  label: string;
  /** Drawn before the label in reading order. */
  icon?: ReactNode;
  /** This tab's bar colour while chosen, where tabs differ. */
  barColour?: string;
}

export interface TabHeaderProps<T extends string> {
  tabs: readonly TabItem<T>[];
  value: T;
  onChange: (value: T) => void;
  /** Width of the bar under the chosen label. */
  barWidth?: number;
  barColour?: string;
  chosenColour?: string;
  idleColour?: string;
  /** Opacity of the labels not chosen. */
  idleOpacity?: number;
  fontSize?: number;
  height?: number;
  /** A line along the whole header under the tabs. */
  baseLine?: { colour: string; thickness: number };
  /** Makes each tab point at its panel (`${idPrefix}-panel-${value}`). */
  idPrefix?: string;
}

const TAB: CSSProperties = {
  flex: '1 1 0',
  minWidth: 0,
  position: 'relative',
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  boxSizing: 'border-box',
  margin: 0,
  padding: '6px 0',
  border: 0,
  borderRadius: 0,
  background: 'transparent',
  cursor: 'pointer',
  userSelect: 'none',
  WebkitTapHighlightColor: 'transparent',
  textTransform: 'none',
  textAlign: 'center',
  whiteSpace: 'normal',
  overflow: 'hidden',
  lineHeight: 1.25,
  letterSpacing: '0.02857em',
  fontFamily: FONT_FAMILY,
  // the tab row clips what overflows it, so the ring is drawn inside
  outlineOffset: -2,
};

/**
 * The tab header of the two- and three-tab lists: equal-width labels, bold
 * while chosen, a short bar centred under the chosen one that slides to the
 * next. Arrow keys move between tabs as a tab list's do (right to left, the
 * next is on the left), Home and End to the ends; Enter or Space chooses.
 * Plain elements with their own styles: a list page draws it in its first
 * frame, and the kit's tabs would measure and style themselves there.
 */
export function TabHeader<T extends string>({
  tabs,
  value,
  onChange,
  barWidth = 40,
  barColour = GREEN,
  chosenColour = INK,
  idleColour = GREY,
  idleOpacity = 1,
  fontSize = 14,
  height = 50,
  baseLine,
  idPrefix,
}: TabHeaderProps<T>) {
  const rtl = useTheme().direction === 'rtl';
  const list = useRef<HTMLDivElement>(null);
  const at = tabs.findIndex((t) => t.value === value);
  const bar = tabs[at]?.barColour ?? barColour;
  const share = 100 / Math.max(1, tabs.length);

  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    const buttons = Array.from(list.current?.querySelectorAll<HTMLButtonElement>(':scope > [role="tab"]') ?? []);
    const from = buttons.indexOf(document.activeElement as HTMLButtonElement);
    if (from < 0 || buttons.length === 0) return;
    const next = rtl ? 'ArrowLeft' : 'ArrowRight';
    const previous = rtl ? 'ArrowRight' : 'ArrowLeft';
    let to: number;
    if (e.key === next) to = (from + 1) % buttons.length;
    else if (e.key === previous) to = (from - 1 + buttons.length) % buttons.length;
    else if (e.key === 'Home') to = 0;
    else if (e.key === 'End') to = buttons.length - 1;
    else return;
    e.preventDefault();
    buttons[to]?.focus();
  };

  return (
    <div
      ref={list}
      role="tablist"
      onKeyDown={onKeyDown}
      style={{ position: 'relative', display: 'flex', minHeight: height, overflow: 'hidden', boxShadow: baseLine ? `inset 0 -${baseLine.thickness}px 0 ${baseLine.colour}` : undefined }}
    >
      {tabs.map((t, i) => {
        const chosen = i === at;
        return (
          <button
            key={t.value}
            type="button"
            role="tab"
            aria-selected={chosen}
            tabIndex={chosen || (at < 0 && i === 0) ? 0 : -1}
            id={idPrefix ? `${idPrefix}-tab-${t.value}` : undefined}
            aria-controls={idPrefix ? `${idPrefix}-panel-${t.value}` : undefined}
            onClick={() => {
              if (!chosen) onChange(t.value);
            }}
            style={{ ...TAB, minHeight: height, fontSize, fontWeight: chosen ? 700 : 400, color: chosen ? chosenColour : idleColour, opacity: chosen ? 1 : idleOpacity }}
          >
            <span style={{ display: 'flex', gap: 6, alignItems: 'center' }}>
              {t.icon}
              {t.label}
            </span>
          </button>
        );
      })}
      {at >= 0 && (
        <span
          className="MuiTabs-indicator"
          aria-hidden
          style={{
            position: 'absolute',
            bottom: 0,
            height: 3,
            width: `${share}%`,
            insetInlineStart: `${at * share}%`,
            display: 'flex',
            justifyContent: 'center',
            pointerEvents: 'none',
            transition: 'inset-inline-start 300ms cubic-bezier(0.4, 0, 0.2, 1)',
          }}
        >
          <span style={{ width: barWidth, height: 3, borderRadius: '2px', background: bar }} />
        </span>
      )}
    </div>
  );
}

/** The header look of each list that shows tabs, so the callers differ only by their tabs. */
export const TAB_LOOKS = {
  /** Notifications: grey idle labels at 70 %, a bar coloured per tab. */
  notifications: { idleOpacity: 0.7, height: 44 },
  /** The files and access lists: icon and label, lighter idle labels. */
  files: { idleColour: TAB_IDLE },
  access: { idleColour: TAB_IDLE, barWidth: 60, baseLine: { colour: LINE_LIGHT, thickness: 1 } },
  /** Sharing one file: three tabs, 13 px, on a grey line. */
  sharing: { fontSize: 13, chosenColour: SLATE, idleColour: SAGE, barColour: GREEN_DEEP, barWidth: 60, baseLine: { colour: DIVIDER, thickness: 2 } },
} satisfies Record<string, Partial<TabHeaderProps<string>>>;
