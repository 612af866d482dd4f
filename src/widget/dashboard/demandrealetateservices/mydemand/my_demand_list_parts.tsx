import type { ReactNode } from 'react';
import { ButtonBase } from '@mui/material';
import { FilterSortRow as SharedFilterSortRow } from '../../../control/filter_sort_row';
import { PRIMARY } from '../../../../theme';

/** The heading of a demand list: the main title and the smaller list name. */
export function DemandListTitle({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <h1 style={{ fontSize: 18, fontWeight: 700, margin: '20px 0 12px', textAlign: 'start' }}>
      {title}
      <span style={{ fontSize: 14, fontWeight: 500 }}>{subtitle}</span>
    </h1>
  );
}

/** "فیلتر" and "مرتب سازی" side by side. */
export function FilterSortRow({ onFilter, onSort }: { onFilter: () => void; onSort: () => void }) {
  return <SharedFilterSortRow onFilter={onFilter} onSort={onSort} margin="10px 0 14px" />;
}

/** A 42 by 42 outlined icon button. */
export function OutlinedIcon({ label, onTap, children }: { label: string; onTap: () => void; children: ReactNode }) {
  return (
    <ButtonBase aria-label={label} onClick={onTap} style={{ width: 42, height: 42, flexShrink: 0, borderRadius: 10, border: `1px solid ${PRIMARY}`, color: PRIMARY }}>
      {children}
    </ButtonBase>
  );
}
