/*
 * Draws the filter sheet of the listing search and turns its choices into a new query. One state
 * object is restored from the incoming query at mount, and edits replace it with a validated copy,
 * which decides the sections drawn, the errors shown and whether the search can be applied. The
 * file identifier is the exception: it lives in the shared text controller, outside that object,
 * and joins the query only when the search is applied. Search and clear-all close the sheet with a
 * query, while cancel and a tap on the veil close it with none.
 */
import { useState } from 'react';
import { Switch } from '@mui/material';
import type { SearchMapInput } from '../../model/searchmap/search_map_input';
import type { SearchMapFilterParams } from '../../model/searchmap/search_map_filter_params';
import type { PublicType } from '../../helper/public_type';
import type { TextController } from '../../helper/text_controller';
import { useSlideUpSheet } from '../control/slide_up_sheet';
import { FilterSheetFrame } from '../control/list_filter_sheet';
import { LISTING_TEXTS } from '../control/list_filter_state';
import { GREY } from '../../theme';
import { CheckBox } from '../control/check_box';
import {
  applyFilterState,
  choose,
  clearAllFilters,
  isRentContract,
  isSaleContract,
  manageErrors,
  priceText,
  restoreFilterState,
  setHas,
  toggleIgnore,
  type BoxName,
  type Facility,
  type MapFilterState,
} from './map_filter_state';
import { PICK_FILTER_DELAY_MS, openPickList } from '../control/pick_list_dialog';
import { useAreaText } from './search_tab_bar';
import { ContractChips, FilterTextBox, NumberBox, PickBox, Section, fieldStyle } from '../control/filter_boxes';

/** Leaflet's controls sit at 1000. */
export const SHEET_LAYER = 1500;

export interface MapFilterWidgetProps {
  /** The screen height minus 200. */
  height: number;
  /** The query the home's list was asked with: read, never changed ("جستجو" and the clear-all answer with a copy). */
  searchInput: SearchMapInput;
  /** The area text the tabs' fields share: the "شناسه پرونده" box writes it as typed, kept when the sheet is left. */
  area: TextController;
  /**
   * Without it the usage and product lists hold only their placeholders and no contract chip is
   * drawn.
   */
  filterParams?: SearchMapFilterParams;
  /**
   * Both room lists need a first entry: the restored state falls back to it when the query names
   * no room, and its id and name are then read. An entry with an id below 1 sets no room limit in
   * the query.
   */
  roomMinList: PublicType[];
  roomMaxList: PublicType[];
}

/** The filter sheet of the listing search; resolves with a new query after a search or clear-all, with nothing otherwise. */
export function MapFilterWidget({ height, searchInput, area, filterParams, roomMinList, roomMaxList }: MapFilterWidgetProps) {
  const { shown, closeBox } = useSlideUpSheet<SearchMapInput>();
  // The initializer form restores the state at mount only, so later changes of these props do not
  // overwrite what the user has edited.
  const [s, setS] = useState<MapFilterState>(() => restoreFilterState(searchInput, filterParams, roomMinList, roomMaxList));
  // the file-identifier box edits the tabs' area text at once
  const [areaText, setAreaText] = useAreaText(area);

  // For handlers that run at once on a tap or keystroke, where the state of this render is still
  // current. Code that waits first, such as the pickers, must use the function form of setS
  // instead.
  const update = (next: MapFilterState) => setS(manageErrors(next));
  const contract = s.selectedContractType;
  // Both tests go by the contract's name, so with no contract chosen (id 0, no name) both are
  // false and neither price section is drawn.
  const sale = isSaleContract(contract);
  const rent = isRentContract(contract);

  const search = () => {
    // Validity counts the area boxes and the price boxes of the chosen contract only. A bad sale
    // price therefore stops blocking the search once a rent contract is chosen.
    if (!s.isFormValid) return;
    closeBox(applyFilterState(s, searchInput, area.text));
  };
  // Starts from the original query and drops the sheet's edits, so it needs no valid form.
  const clearAll = () => closeBox(clearAllFilters(searchInput));

  const pickUsage = async () => {
    // Ids are 0 for the placeholder and then 1, 2 and so on in list order. Picking 0 makes
    // applyFilterState leave the usage type unset.
    const id = await openPickList({ entries: s.usageTypes.map((u) => ({ id: u.id, text: u.name })), selectedId: s.selectedUsageType.id, look: 'radio', filterDelayMs: PICK_FILTER_DELAY_MS });
    const picked = s.usageTypes.find((u) => u.id === id);
    // The list was open across an await, so the choice is merged into the current state, not the
    // one captured when the list opened. An id that matches no entry changes nothing.
    if (picked) setS((cur) => manageErrors({ ...cur, selectedUsageType: choose(cur.selectedUsageType, picked) }));
  };
  const pickProduct = async () => {
    const id = await openPickList({ entries: s.productTypes.map((p) => ({ id: p.id, text: p.name })), selectedId: s.selectedProductType.id, look: 'radio', filterDelayMs: PICK_FILTER_DELAY_MS });
    // Product ids come from the filter parameters, not from list positions, so the entry has to be
    // looked up by id.
    const picked = s.productTypes.find((p) => p.id === id);
    if (picked) setS((cur) => manageErrors({ ...cur, selectedProductType: choose(cur.selectedProductType, picked) }));
  };
  const pickRoom = async (which: 'selectedMinRoom' | 'selectedMaxRoom') => {
    // Must be the same list the state was restored from, since the selected entry is matched by
    // id.
    const list = which === 'selectedMinRoom' ? roomMinList : roomMaxList;
    const id = await openPickList({
      entries: list.map((r) => ({ id: r.id, text: r.name })),
      selectedId: s[which].id,
      look: 'rooms',
      placeholderSelected: s[which].id === list[0]?.id,
      filterDelayMs: PICK_FILTER_DELAY_MS,
    });
    const picked = list.find((r) => r.id === id);
    if (picked) setS((cur) => manageErrors({ ...cur, [which]: choose(cur[which], picked) }));
  };

  const box = (name: BoxName, hint: string, prefix: string, grouped: boolean) => {
    // The box name builds all three state keys: "minPrice" reads minPriceController, minPriceError
    // and minPriceMessage. The const assertion keeps the literal type, so a name without such a
    // field fails to compile.
    const key = `${name}Controller` as const;
    return (
      <NumberBox
        label={`${prefix}${hint}`}
        prefix={prefix}
        hint={hint}
        value={s[key]}
        error={s[`${name}Error`] ? s[`${name}Message`] : ''}
        format={grouped ? priceText : undefined}
        onChange={(text) => update({ ...s, [key]: text })}
      />
    );
  };
  // Prices are grouped by thousands because validation strips their commas again. Areas must stay
  // ungrouped: they are validated as typed and read with parseInt, which would turn "1,200" into
  // 1.
  const range = (min: BoxName, max: BoxName, grouped: boolean) => (
    <div style={{ display: 'flex', gap: 10 }}>
      {box(min, 'حداقل', 'از - ', grouped)}
      {box(max, 'حداکثر', 'تا - ', grouped)}
    </div>
  );

  return (
    // above the home's menus and the map's panes, which share the page's stacking order
    <div style={{ position: 'absolute', inset: 0, zIndex: SHEET_LAYER }}>
    <FilterSheetFrame shown={shown} height={height} texts={LISTING_TEXTS} canApply={s.isFormValid} onApply={search} onClearAll={clearAll} onCancel={() => closeBox()} onVeilTap={() => closeBox()}>
      <FilterTextBox label="شناسه پرونده" enterKeyHint="next" value={areaText} onText={setAreaText} style={{ ...fieldStyle, marginTop: 14, width: '100%' }} />
      <PickBox text={s.selectedUsageType.name} onTap={() => void pickUsage()} />
      <PickBox text={s.selectedProductType.name} onTap={() => void pickProduct()} />
      <Section title="نوع قرارداد">
        <ContractChips types={filterParams?.contractTypes ?? []} chosenId={contract.id} onTap={(c) => update({ ...s, selectedContractType: c })} />
      </Section>
      {contract.id < 1 && <div style={{ color: GREY, fontSize: 13, marginTop: 8 }}>برای فیلتر قیمت لطفا ابتدا نوع قرارداد را مشخص کنید.</div>}
      {sale && <Section title="قیمت فروش، مشارکت">{range('minPrice', 'maxPrice', true)}</Section>}
      {rent && <Section title="قیمت اجاره، رهن">{range('minMortgage', 'maxMortgage', true)}</Section>}
      <Section title="مساحت ملک">{range('minArea', 'maxArea', false)}</Section>
      {s.showBuildingFields && (
        <Section title="امکانات">
          <FacilityRow label="آسانسور" facility="Elevator" s={s} setS={setS} />
          <FacilityRow label="انباری" facility="Warehouse" s={s} setS={setS} />
          <FacilityRow label="پارکینگ" facility="Parking" s={s} setS={setS} />
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', minHeight: 44 }}>
            <span>اتاق خواب</span>
            <Switch
              checked={s.filterRooms}
              onChange={(e) => update({ ...s, filterRooms: e.target.checked })}
              slotProps={{ input: { 'aria-label': 'اتاق خواب' } }}
            />
          </div>
          {s.filterRooms && (
            <div style={{ display: 'flex', gap: 10 }}>
              <PickBox text={s.selectedMinRoom.name} onTap={() => void pickRoom('selectedMinRoom')} />
              <PickBox text={s.selectedMaxRoom.name} onTap={() => void pickRoom('selectedMaxRoom')} />
            </div>
          )}
        </Section>
      )}
    </FilterSheetFrame>
    </div>
  );
}

/**
 * The two controls encode three outcomes: ignored leaves the facility out of the query, switch on
 * asks for it, switch off excludes it. Ticking ignore also turns the switch off, so unticking it
 * leaves the facility excluded until the switch is turned on.
 */
function FacilityRow({ label, facility, s, setS }: { label: string; facility: Facility; s: MapFilterState; setS: (f: (cur: MapFilterState) => MapFilterState) => void }) {
  const ignored = s[`ignore${facility}`];
  return (
    <div style={{ display: 'flex', alignItems: 'center', minHeight: 44, gap: 8 }}>
      <span style={{ flex: 1 }}>{label}</span>
      <CheckBox
        checked={ignored}
        onChange={() => setS((cur) => toggleIgnore(cur, facility))}
        ariaLabel={`عدم اعمال ${label}`}
        label="عدم اعمال"
        size={20}
        borderWidth={1}
        labelStyle={{ fontSize: 12, color: GREY }}
      />
      <Switch
        checked={s[`has${facility}`]}
        onChange={(e) => setS((cur) => setHas(cur, facility, e.target.checked))}
        slotProps={{ input: { 'aria-label': label } }}
      />
    </div>
  );
}
