import { useState } from 'react';
import { ButtonBase } from '@mui/material';
import type { RealEstateListingInput } from '../../model/realestatelisting/real_estate_listing_input';
import { SlideUpSheet, useSlideUpSheet } from './slide_up_sheet';
import { ButtonRow, RegularButton, RegularLightButton, SHEET_FOOT } from './regular_button';
import { GREY, PRIMARY } from '../../theme';
import { applySort, restoreSort, type SortAccess, type SortOption, type SortState } from './list_sort_state';
import { hideKeyboard } from '../../platform/keyboard';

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
}

/** A framed choice that turns the primary colour when chosen. */
export function Choice({ text, chosen, height, onTap, role, bold = false, idleBorder = '#cfd6d8' }: ChoiceProps) {
  return (
    <ButtonBase
      onClick={onTap}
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
          {directions && (
            <div style={{ display: 'flex', gap: 10, marginTop: 14 }}>
              <Choice text="نزولی" chosen={s.isDescending} height={46} onTap={() => setS((c) => ({ ...c, isDescending: true }))} />
              <Choice text="صعودی" chosen={!s.isDescending} height={46} onTap={() => setS((c) => ({ ...c, isDescending: false }))} />
            </div>
          )}
          <div role="listbox" aria-label="مرتب سازی" style={{ display: 'flex', flexDirection: 'column', gap: 10, marginTop: 14 }}>
            {options.map((o) => (
              <Choice key={o.field} text={o.text} chosen={s.selected === o.field} height={46} onTap={() => setS((c) => ({ ...c, selected: o.field }))} />
            ))}
          </div>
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
