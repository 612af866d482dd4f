import type { CSSProperties, ReactNode } from 'react';
import FilterAlt from '@mui/icons-material/FilterAlt';
import FilterList from '@mui/icons-material/FilterList';
import Sort from '@mui/icons-material/Sort';
import { ButtonRow, RegularButton, RegularLightButton } from './regular_button';

export interface FilterSortRowProps {
  onFilter: () => void;
  /** Without it the filter button takes the whole row. */
  onSort?: () => void;
  height?: number;
  margin?: string;
  /** A funnel on the filter button instead of the lines. */
  funnel?: boolean;
  /** The filter as the filled, primary button. */
  filterFilled?: boolean;
  /** A fixed-size piece after the buttons (an icon button). */
  trailing?: ReactNode;
  /** A text on the right ("فیلتر براساس"), the filter button at the left at `filterWidth`. */
  label?: string;
  filterWidth?: number;
  style?: CSSProperties;
}

/** "فیلتر" on the right and "مرتب سازی" on the left, each half the row. */
export function FilterSortRow({ onFilter, onSort, height = 44, margin = '10px 0', funnel = false, filterFilled = false, trailing, label, filterWidth, style }: FilterSortRowProps) {
  const Icon = funnel ? FilterAlt : FilterList;
  const Filter = filterFilled ? RegularButton : RegularLightButton;
  const filter = <Filter text="فیلتر" isEnabled onPressed={onFilter} icon={<Icon fontSize="small" />} height={height} width={filterWidth} />;
  if (label !== undefined) {
    return (
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 10, margin, ...style }}>
        <span style={{ fontSize: 14 }}>{label}</span>
        {filter}
      </div>
    );
  }
  return (
    <ButtonRow style={{ margin, ...style }} trailing={trailing}>
      {filter}
      {onSort && <RegularLightButton text="مرتب سازی" isEnabled onPressed={onSort} icon={<Sort fontSize="small" />} height={height} />}
    </ButtonRow>
  );
}
