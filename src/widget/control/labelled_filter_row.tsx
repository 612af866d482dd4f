import FilterAlt from '@mui/icons-material/FilterAlt';
import { ButtonBase } from '@mui/material';
import { GREY, PRIMARY } from '../../theme';

/** "فیلتر براساس" at the right and the square funnel button at the left. */
export function LabelledFilterRow({ onFilter }: { onFilter: () => void }) {
  return (
    <div style={{ height: 50, margin: '15px 20px 0', display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
      <span style={{ fontSize: 14, fontWeight: 700 }}>فیلتر براساس</span>
      <ButtonBase aria-label="فیلتر" onClick={onFilter} style={{ width: 42, height: 42, border: `1px solid ${GREY}`, borderRadius: 10 }}>
        <FilterAlt style={{ color: PRIMARY }} />
      </ButtonBase>
    </div>
  );
}
