import FilterAlt from '@mui/icons-material/FilterAlt';
import Sort from '@mui/icons-material/Sort';
import { ButtonBase } from '@mui/material';
import { GREY, PRIMARY } from '../../theme';

const square = { width: 42, height: 42, border: `1px solid ${GREY}`, borderRadius: 10 };

/** "فیلتر براساس" at the right and the square funnel button at the left; the sort button, when given, at the far left. */
export function LabelledFilterRow({ onFilter, onSort }: { onFilter: () => void; onSort?: () => void }) {
  return (
    <div style={{ height: 50, margin: '15px 20px 0', display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
      <span style={{ fontSize: 14, fontWeight: 700 }}>فیلتر براساس</span>
      <span style={{ display: 'flex', gap: 10 }}>
        <ButtonBase aria-label="فیلتر" onClick={onFilter} style={square}>
          <FilterAlt style={{ color: PRIMARY }} />
        </ButtonBase>
        {onSort && (
          <ButtonBase aria-label="مرتب سازی" onClick={onSort} style={square}>
            <Sort style={{ color: PRIMARY }} />
          </ButtonBase>
        )}
      </span>
    </div>
  );
}
