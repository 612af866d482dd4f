import { useSyncExternalStore, type CSSProperties } from 'react';
import { ButtonBase } from '@mui/material';
import FilterAlt from '@mui/icons-material/FilterAlt';
import Search from '@mui/icons-material/Search';
import CleaningServices from '@mui/icons-material/CleaningServices';
import type { CategoryChip, SearchMapInput } from '../../model/searchmap/search_map_input';
import type { TextController } from '../../helper/text_controller';
import { PRIMARY, WHITE } from '../../theme';
import { isChosen } from './search_tab_actions';
import { LineBox } from '../control/line_box';

/**
 * The area text the home's fields share (the map and list tabs' field, the home tab's, the
 * filter sheet's "شناسه پرونده"): each field shows it and writes it as typed, and only the
 * fields redraw on a keystroke.
 */
export function useAreaText(area: TextController): [string, (text: string) => void] {
  const text = useSyncExternalStore(area.subscribe, area.snapshot, area.snapshot);
  return [text, (t: string) => void (area.text = t)];
}

/** The area search field with the filter and clear buttons, as both tabs show them. */
export function AreaSearchRow({
  area,
  height,
  onSubmit,
  onFilter,
  onClear,
}: {
  area: TextController;
  height: number;
  onSubmit: () => void;
  onFilter: () => void;
  onClear: () => void;
}) {
  const [text, setText] = useAreaText(area);
  const square: CSSProperties = { width: height, height, minWidth: height, borderRadius: 10, background: WHITE, boxShadow: '0 1px 4px rgba(0,0,0,0.15)', color: PRIMARY };
  return (
    <div dir="rtl" style={{ display: 'flex', gap: 8, height }}>
      <form
        role="search"
        onSubmit={(e) => {
          e.preventDefault();
          onSubmit();
        }}
        style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', background: WHITE, borderRadius: 10, boxShadow: '0 1px 4px rgba(0,0,0,0.15)', padding: '0 10px' }}
      >
        <LineBox
          label="جستجوی منطقه"
          // the same text as the filter sheet's box: a code typed on a Persian keyboard is sent in ASCII
          kind="digits"
          inputMode="text"
          enterSubmits
          value={text}
          onText={setText}
          style={{ flex: 1, minWidth: 0, height: '100%', padding: '1px 2px', border: 'none', borderRadius: 0, fontFamily: 'inherit', textAlign: 'right', background: 'transparent' }}
        />
        <ButtonBase type="submit" aria-label="جستجو در منطقه" style={{ width: 32, height: 32, borderRadius: 16 }}>
          <Search style={{ color: PRIMARY }} />
        </ButtonBase>
      </form>
      <ButtonBase aria-label="فیلتر" onClick={onFilter} style={square}>
        <FilterAlt />
      </ButtonBase>
      <ButtonBase aria-label="پاک کردن" onClick={onClear} style={square}>
        <CleaningServices />
      </ButtonBase>
    </div>
  );
}

/** The first three category chips, right to left; the one the query was asked with is chosen. */
export function CategoryChipRow({ query, onChip, tinted }: { query: SearchMapInput; onChip: (chip: CategoryChip) => void; tinted: boolean }) {
  return (
    <div dir="rtl" style={{ display: 'flex', gap: 8, height: 42, overflowX: 'auto', scrollbarWidth: 'none' }}>
      {query.categoryChips.slice(0, 3).map((chip) => {
        const chosen = isChosen(query, chip);
        return (
          <ButtonBase
            key={chip.id}
            aria-pressed={chosen}
            onClick={() => onChip(chip)}
            style={{
              gap: 6,
              padding: '0 14px',
              borderRadius: 21,
              whiteSpace: 'nowrap',
              fontFamily: 'inherit',
              fontSize: 14,
              background: chosen ? PRIMARY : tinted ? 'rgba(230,58,76,0.05)' : WHITE,
              color: chosen ? WHITE : PRIMARY,
              boxShadow: tinted ? 'none' : '0 1px 4px rgba(0,0,0,0.15)',
            }}
          >
            <span style={{ display: 'flex', fontSize: 20 }}>{chip.icon}</span>
            {chip.title}
          </ButtonBase>
        );
      })}
    </div>
  );
}
