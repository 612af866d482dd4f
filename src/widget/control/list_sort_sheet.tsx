import { useRef, useState, type CSSProperties, type KeyboardEvent } from 'react';
import { ButtonBase } from '@mui/material';
import type { RealEstateListingInput } from '../../model/realestatelisting/real_estate_listing_input';
import { SlideUpSheet, useSlideUpSheet } from './slide_up_sheet';
import { ButtonRow, RegularButton, RegularLightButton, SHEET_FOOT } from './regular_button';
import { GREY, PRIMARY } from '../../theme';
import { applySort, restoreSort, type SortAccess, type SortOption, type SortState } from './list_sort_state';
import { hideKeyboard } from '../../platform/keyboard';
import { radioArrow } from './chips';

export interface ListSortSheetProps<Q> {
  /** The screen height minus 200. */
  height: number;
  /** The list's own query: its sort is replaced in place by "اعمال". */
  listingInput: Q;
  options: readonly SortOption[];
  /** The query's sort, when it is not a listing query. */
  access?: SortAccess<Q>;
  /** The heading and the sheet's name. */
  title?: string;
  /** Without them the options alone order the list (no "نزولی" / "صعودی"). */
  directions?: boolean;
}

export interface ChoiceProps {
  text: string;
  chosen: boolean;
  height: number;
  onTap: () => void;
  /** A check box that toggles, or one radio of a group (its state as aria-checked), in place of a pressed button. */
  role?: 'checkbox' | 'radio';
  /** Bold whether chosen or not. */
  bold?: boolean;
  /** The border while not chosen. */
  idleBorder?: string;
  /** A radio's place in its group's tab order: only the chosen one (or the first) is a tab stop. */
  tabIndex?: number;
  onKeyDown?: (e: KeyboardEvent) => void;
}

/** A framed choice that turns the primary colour when chosen. */
export function Choice({ text, chosen, height, onTap, role, bold = false, idleBorder = '#cfd6d8', tabIndex, onKeyDown }: ChoiceProps) {
  return (
    <ButtonBase
      onClick={onTap}
      onKeyDown={onKeyDown}
      tabIndex={tabIndex}
      role={role}
      aria-checked={role ? chosen : undefined}
      aria-pressed={role ? undefined : chosen}
      style={{
        flex: 1,
        width: '100%',
        height,
        // in a column `flex: 1` sizes by content, which would squash the line
        minHeight: height,
        borderRadius: 10,
        border: `1px solid ${chosen ? PRIMARY : idleBorder}`,
        color: chosen ? PRIMARY : GREY,
        fontFamily: 'inherit',
        fontSize: 14,
        fontWeight: chosen || bold ? 700 : 400,
      }}
    >
      {text}
    </ButtonBase>
  );
}

export interface ChoiceGroupProps {
  /** The group's accessible name. */
  label: string;
  texts: readonly string[];
  /** The chosen text's index, or -1. */
  chosen: number;
  onChoose: (index: number) => void;
  style?: CSSProperties;
}

/** One choice of several framed ones: a radio group, the arrow keys moving and choosing, one tab stop. */
export function ChoiceGroup({ label, texts, chosen, onChoose, style }: ChoiceGroupProps) {
  const group = useRef<HTMLDivElement>(null);
  const stop = Math.max(0, chosen);
  return (
    <div ref={group} role="radiogroup" aria-label={label} style={{ display: 'flex', gap: 10, marginTop: 14, ...style }}>
      {texts.map((t, i) => (
        <Choice
          key={i}
          role="radio"
          text={t}
          chosen={i === chosen}
          height={46}
          tabIndex={i === stop ? 0 : -1}
          onTap={() => onChoose(i)}
          onKeyDown={(e) => radioArrow(e, i, texts.length, group.current, onChoose)}
        />
      ))}
    </div>
  );
}

const DIRECTIONS = ['نزولی', 'صعودی'] as const;

/** A list's sort sheet: one field and a direction; resolves with the query, or nothing when cancelled. */
export function ListSortSheet<Q = RealEstateListingInput>({ height, listingInput, options, access, title = 'مرتب سازی براساس', directions = true }: ListSortSheetProps<Q>) {
  const { shown, closeBox } = useSlideUpSheet<Q>();
  const [s, setS] = useState<SortState>(() => restoreSort(options, listingInput, access));
  const cancel = () => {
    hideKeyboard();
    closeBox();
  };
  return (
    <SlideUpSheet shown={shown} height={height} label={title}>
      <div style={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
        <div style={{ height: height - 50, overflowY: 'auto', padding: '16px 20px 0', boxSizing: 'border-box' }}>
          <div style={{ fontSize: 16, fontWeight: 700 }}>{title}</div>
          {directions && <ChoiceGroup label="ترتیب" texts={DIRECTIONS} chosen={s.isDescending ? 0 : 1} onChoose={(i) => setS((c) => ({ ...c, isDescending: i === 0 }))} />}
          <ChoiceGroup
            label={title}
            texts={options.map((o) => o.text)}
            chosen={options.findIndex((o) => o.field === s.selected)}
            onChoose={(i) => setS((c) => ({ ...c, selected: options[i]?.field ?? c.selected }))}
            style={{ flexDirection: 'column' }}
          />
          <div style={{ height: 110 }} />
        </div>
        <ButtonRow style={SHEET_FOOT}>
          <RegularButton text="اعمال" isEnabled={s.selected !== null || access?.clear !== undefined} onPressed={() => closeBox(applySort(s, listingInput, access))} />
          <RegularLightButton text="انصراف" isEnabled onPressed={cancel} />
        </ButtonRow>
      </div>
    </SlideUpSheet>
  );
}
