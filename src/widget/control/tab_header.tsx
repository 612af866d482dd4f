import type { ReactNode } from 'react';
import { Tab, Tabs } from '@mui/material';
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

/**
 * The tab header of the two- and three-tab lists: equal-width labels, bold
 * while chosen, a short bar centred under the chosen one. Arrow keys move
 * between tabs as MUI's `Tabs` does.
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
  const bar = tabs.find((t) => t.value === value)?.barColour ?? barColour;
  return (
    <Tabs
      value={value}
      onChange={(_, v: T) => onChange(v)}
      variant="fullWidth"
      slotProps={{ indicator: { children: <span />, style: { background: 'transparent' } } }}
      sx={{
        minHeight: height,
        boxShadow: baseLine ? `inset 0 -${baseLine.thickness}px 0 ${baseLine.colour}` : undefined,
        '& .MuiTabs-indicator': { height: 3, display: 'flex', justifyContent: 'center' },
        '& .MuiTabs-indicator > span': { width: barWidth, height: 3, borderRadius: '2px', background: bar },
      }}
    >
      {tabs.map((t) => {
        const chosen = t.value === value;
        return (
          <Tab
            key={t.value}
            value={t.value}
            disableRipple
            id={idPrefix ? `${idPrefix}-tab-${t.value}` : undefined}
            aria-controls={idPrefix ? `${idPrefix}-panel-${t.value}` : undefined}
            label={
              <span style={{ display: 'flex', gap: 6, alignItems: 'center' }}>
                {t.icon}
                {t.label}
              </span>
            }
            sx={{
              minHeight: height,
              minWidth: 0,
              padding: '6px 0',
              textTransform: 'none',
              fontFamily: FONT_FAMILY,
              fontSize,
              fontWeight: chosen ? 700 : 400,
              color: idleColour,
              opacity: chosen ? 1 : idleOpacity,
              '&.Mui-selected': { color: chosenColour },
              // the tab row clips what overflows it, so the ring is drawn inside
              '&.Mui-focusVisible': { outlineOffset: '-2px' },
            }}
          />
        );
      })}
    </Tabs>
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
