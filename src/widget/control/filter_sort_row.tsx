import FilterAlt from '@mui/icons-material/FilterAlt';
import FilterList from '@mui/icons-material/FilterList';
import Sort from '@mui/icons-material/Sort';
import { ButtonRow, RegularLightButton } from './regular_button';

export interface FilterSortRowProps {
  onFilter: () => void;
  /** Without it the filter button takes the whole row. */
  onSort?: () => void;
  height?: number;
  margin?: string;
  /** A funnel on the filter button instead of the lines. */
  funnel?: boolean;
}

/** "فیلتر" on the right and "مرتب سازی" on the left, each half the row. */
export function FilterSortRow({ onFilter, onSort, height = 44, margin = '10px 0', funnel = false }: FilterSortRowProps) {
  const Icon = funnel ? FilterAlt : FilterList;
  return (
    <ButtonRow style={{ margin }}>
      <RegularLightButton text="فیلتر" isEnabled onPressed={onFilter} icon={<Icon fontSize="small" />} height={height} />
      {onSort && <RegularLightButton text="مرتب سازی" isEnabled onPressed={onSort} icon={<Sort fontSize="small" />} height={height} />}
    </ButtonRow>
  );
}
