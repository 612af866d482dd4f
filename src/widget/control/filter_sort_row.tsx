import type { CSSProperties, ReactNode } from 'react';
import FilterAlt from '@mui/icons-material/FilterAlt';
import FilterList from '@mui/icons-material/FilterList';
import Sort from '@mui/icons-material/Sort';
import { ButtonBase } from '@mui/material';
import { ButtonRow, RegularButton, RegularLightButton } from './regular_button';
import { GREY, PRIMARY } from '../../theme';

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
  /** Square icon buttons at the left of the label in place of the labelled buttons. */
  squares?: SquareLook;
  style?: CSSProperties;
}

/** The square buttons' look: the icon's and the frame's colours, and whether the label is bold. */
export interface SquareLook {
  icon: string;
  border: string;
  boldLabel: boolean;
}

/** The list pages' squares: a primary funnel in a grey frame under a bold label. */
export const PRIMARY_SQUARES: SquareLook = { icon: PRIMARY, border: GREY, boldLabel: true };

/** "فیلتر" on the right and "مرتب سازی" on the left, each half the row. */
export function FilterSortRow({ onFilter, onSort, height = 44, margin = '10px 0', funnel = false, filterFilled = false, trailing, label, filterWidth, squares, style }: FilterSortRowProps) {
  const Icon = funnel ? FilterAlt : FilterList;
  if (squares) {
    const square = { width: 42, height: 42, border: `1px solid ${squares.border}`, borderRadius: 10 };
    return (
      <div style={{ height: 50, margin, display: 'flex', alignItems: 'center', justifyContent: 'space-between', ...style }}>
        <span style={{ fontSize: 14, fontWeight: squares.boldLabel ? 700 : undefined }}>{label ?? 'فیلتر براساس'}</span>
        <span style={{ display: 'flex', gap: 10 }}>
          <ButtonBase aria-label="فیلتر" onClick={onFilter} style={square}>
            <Icon style={{ color: squares.icon }} />
          </ButtonBase>
          {onSort && (
            <ButtonBase aria-label="مرتب سازی" onClick={onSort} style={square}>
              <Sort style={{ color: squares.icon }} />
            </ButtonBase>
          )}
        </span>
      </div>
    );
  }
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
