import { useState, type CSSProperties, type ReactNode } from 'react';
import { ButtonBase, Switch } from '@mui/material';
import DeleteSweep from '@mui/icons-material/DeleteSweep';
import ExpandMore from '@mui/icons-material/ExpandMore';
import type { SearchMapInput } from '../../model/searchmap/search_map_input';
import type { SearchMapFilterParams } from '../../model/searchmap/search_map_filter_params';
import type { PublicType } from '../../helper/public_type';
import { SlideUpSheet, useKeyboardAllowance, useSlideUpSheet } from '../control/slide_up_sheet';
import { RegularButton, RegularLightButton } from '../control/regular_button';
import { GREY, PRIMARY } from '../../theme';
import { asciiDigits } from '../../helper/digit_input';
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
import { useControllerText } from './search_tab_actions';

/** Leaflet's controls sit at 1000. */
export const SHEET_LAYER = 1500;

export interface MapFilterWidgetProps {
  /** The screen height minus 200. */
  height: number;
  /** The home screen's query: changed in place by "جستجو" and the clear-all, and returned. */
  searchInput: SearchMapInput;
  filterParams?: SearchMapFilterParams;
  /** The screen width; sizes the contract chips. */
  width: number;
  roomMinList: PublicType[];
  roomMaxList: PublicType[];
}

/** The filter sheet of the listing search; resolves with `searchInput` after a search or clear-all, with nothing otherwise. */
export function MapFilterWidget({ height, searchInput, filterParams, width, roomMinList, roomMaxList }: MapFilterWidgetProps) {
  const { shown, closeBox } = useSlideUpSheet<SearchMapInput>();
  const keyboardSpace = useKeyboardAllowance();
  const [s, setS] = useState<MapFilterState>(() => restoreFilterState(searchInput, filterParams, roomMinList, roomMaxList));
  // the file-identifier box edits the query's own area text at once
  const [areaText, setAreaText] = useControllerText(searchInput.areaController);

  const update = (next: MapFilterState) => setS(manageErrors(next));
  const contract = s.selectedContractType;
  const sale = isSaleContract(contract);
  const rent = isRentContract(contract);

  const search = () => {
    if (!s.isFormValid) return;
    applyFilterState(s, searchInput);
    closeBox(searchInput);
  };
  const clearAll = () => {
    clearAllFilters(searchInput);
    closeBox(searchInput);
  };

  const pickUsage = async () => {
    const id = await openPickList({ entries: s.usageTypes.map((u) => ({ id: u.id, text: u.name })), selectedId: s.selectedUsageType.id, look: 'radio', filterDelayMs: PICK_FILTER_DELAY_MS });
    const picked = s.usageTypes.find((u) => u.id === id);
    if (picked) setS((cur) => manageErrors({ ...cur, selectedUsageType: choose(cur.selectedUsageType, picked) }));
  };
  const pickProduct = async () => {
    const id = await openPickList({ entries: s.productTypes.map((p) => ({ id: p.id, text: p.name })), selectedId: s.selectedProductType.id, look: 'radio', filterDelayMs: PICK_FILTER_DELAY_MS });
    const picked = s.productTypes.find((p) => p.id === id);
    if (picked) setS((cur) => manageErrors({ ...cur, selectedProductType: choose(cur.selectedProductType, picked) }));
  };
  const pickRoom = async (which: 'selectedMinRoom' | 'selectedMaxRoom') => {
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
    const key = `${name}Controller` as const;
    return (
      <NumberBox
        label={`${prefix}${hint}`}
        prefix={prefix}
        hint={hint}
        value={s[key]}
        error={s[`${name}Error`] ? s[`${name}Message`] : ''}
        onChange={(text) => update({ ...s, [key]: grouped ? priceText(text) : text })}
      />
    );
  };
  const range = (min: BoxName, max: BoxName, grouped: boolean) => (
    <div style={{ display: 'flex', gap: 10 }}>
      {box(min, 'حداقل', 'از - ', grouped)}
      {box(max, 'حداکثر', 'تا - ', grouped)}
    </div>
  );
  const chipWidth = (width - 100) / 2;
  const buttonWidth = (width - 50) / 2;

  return (
    // above the home's menus and the map's panes, which share the page's stacking order
    <div style={{ position: 'absolute', inset: 0, zIndex: SHEET_LAYER }}>
    <SlideUpSheet shown={shown} height={height} onVeilTap={() => closeBox()} label="فیلتر ها">
      <div style={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
        <div style={{ height: height - 50, overflowY: 'auto', padding: '16px 20px 0', boxSizing: 'border-box' }}>
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
            <div style={{ fontSize: 18, fontWeight: 700 }}>فیلتر ها</div>
            <ButtonBase
              onClick={clearAll}
              style={{ gap: 4, padding: '6px 10px', borderRadius: 8, background: 'rgba(230,58,76,0.08)', color: PRIMARY, fontFamily: 'inherit', fontSize: 13 }}
            >
              <DeleteSweep fontSize="small" />
              پاک کردن همه فیلترها
            </ButtonBase>
          </div>
          <input
            value={areaText}
            onChange={(e) => setAreaText(asciiDigits(e.target.value))}
            placeholder="شناسه پرونده"
            aria-label="شناسه پرونده"
            enterKeyHint="next"
            style={{ ...fieldStyle, marginTop: 14, width: '100%' }}
          />
          <PickBox text={s.selectedUsageType.name} onTap={() => void pickUsage()} />
          <PickBox text={s.selectedProductType.name} onTap={() => void pickProduct()} />
          <Section title="نوع قرارداد">
            <div style={{ display: 'flex', flexWrap: 'wrap', gap: 10 }}>
              {(filterParams?.contractTypes ?? []).map((c) => {
                const chosen = c.id === contract.id;
                return (
                  <ButtonBase
                    key={c.id}
                    aria-pressed={chosen}
                    onClick={() => update({ ...s, selectedContractType: c })}
                    style={{
                      width: chipWidth,
                      height: 52,
                      borderRadius: 10,
                      border: `1px solid ${PRIMARY}`,
                      background: chosen ? PRIMARY : '#fff',
                      color: chosen ? '#fff' : PRIMARY,
                      fontWeight: 700,
                      fontSize: 13,
                      fontFamily: 'inherit',
                    }}
                  >
                    {c.name}
                  </ButtonBase>
                );
              })}
            </div>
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
          <div style={{ height: keyboardSpace + 60 }} />
        </div>
        <div style={{ position: 'absolute', left: 20, right: 20, bottom: 20, display: 'flex', gap: 10 }}>
          <RegularButton text="جستجو" isEnabled={s.isFormValid} onPressed={search} width={buttonWidth} />
          <RegularLightButton text="انصراف" isEnabled onPressed={() => closeBox()} width={buttonWidth} />
        </div>
      </div>
    </SlideUpSheet>
    </div>
  );
}

const fieldStyle: CSSProperties = {
  height: 52,
  boxSizing: 'border-box',
  border: '1px solid #cfd6d8',
  borderRadius: 10,
  padding: '0 12px',
  fontFamily: 'inherit',
  fontSize: 14,
  direction: 'rtl',
};

function PickBox({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      aria-haspopup="listbox"
      style={{ ...fieldStyle, width: '100%', marginTop: 10, justifyContent: 'space-between', display: 'flex' }}
    >
      <span>{text}</span>
      <ExpandMore style={{ color: GREY }} />
    </ButtonBase>
  );
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  const [open, setOpen] = useState(false);
  return (
    <section style={{ marginTop: 14, borderBottom: '1px solid #eceff1', paddingBottom: 8 }}>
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

function NumberBox({ label, prefix, hint, value, error, onChange }: { label: string; prefix: string; hint: string; value: string; error: string; onChange: (t: string) => void }) {
  return (
    <div style={{ flex: 1, minWidth: 0 }}>
      <div style={{ ...fieldStyle, display: 'flex', alignItems: 'center', borderColor: error ? PRIMARY : '#cfd6d8' }}>
        <span style={{ color: GREY, whiteSpace: 'nowrap' }}>{prefix}</span>
        <input
          aria-label={label}
          inputMode="numeric"
          value={value}
          placeholder={hint}
          onChange={(e) => {
            onChange(asciiDigits(e.target.value));
            // the cursor stays at the end of the regrouped text
            const el = e.target;
            requestAnimationFrame(() => el.setSelectionRange(el.value.length, el.value.length));
          }}
          style={{ border: 'none', outline: 'none', flex: 1, minWidth: 0, textAlign: 'center', fontFamily: 'inherit', fontSize: 14, background: 'transparent' }}
        />
      </div>
      {error && <div style={{ color: PRIMARY, fontSize: 12, marginTop: 4 }}>{error}</div>}
    </div>
  );
}

function FacilityRow({ label, facility, s, setS }: { label: string; facility: Facility; s: MapFilterState; setS: (f: (cur: MapFilterState) => MapFilterState) => void }) {
  const ignored = s[`ignore${facility}`];
  return (
    <div style={{ display: 'flex', alignItems: 'center', minHeight: 44, gap: 8 }}>
      <span style={{ flex: 1 }}>{label}</span>
      <ButtonBase
        role="checkbox"
        aria-checked={ignored}
        aria-label={`عدم اعمال ${label}`}
        onClick={() => setS((cur) => toggleIgnore(cur, facility))}
        style={{ gap: 6, fontFamily: 'inherit', fontSize: 12, color: GREY }}
      >
        <span style={{ width: 20, height: 20, border: `1px solid ${PRIMARY}`, borderRadius: 3, display: 'flex', alignItems: 'center', justifyContent: 'center', boxSizing: 'border-box' }}>
          {ignored && <span style={{ width: 12, height: 12, background: PRIMARY, borderRadius: 2 }} />}
        </span>
        عدم اعمال
      </ButtonBase>
      <Switch
        checked={s[`has${facility}`]}
        onChange={(e) => setS((cur) => setHas(cur, facility, e.target.checked))}
        slotProps={{ input: { 'aria-label': label } }}
      />
    </div>
  );
}
