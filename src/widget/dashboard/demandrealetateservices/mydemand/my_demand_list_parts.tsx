import type { ReactNode } from 'react';
import { ButtonBase } from '@mui/material';
import FilterList from '@mui/icons-material/FilterList';
import Sort from '@mui/icons-material/Sort';
import { RegularLightButton } from '../../../control/regular_button';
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
  return (
    <div style={{ display: 'flex', gap: 10, margin: '10px 0 14px' }}>
      <div style={{ flex: 1, minWidth: 0, display: 'flex' }}>
        <RegularLightButton text="فیلتر" isEnabled onPressed={onFilter} icon={<FilterList fontSize="small" />} />
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex' }}>
        <RegularLightButton text="مرتب سازی" isEnabled onPressed={onSort} icon={<Sort fontSize="small" />} />
      </div>
    </div>
  );
}

/** A 42 by 42 outlined icon button. */
export function OutlinedIcon({ label, onTap, children }: { label: string; onTap: () => void; children: ReactNode }) {
  return (
    <ButtonBase aria-label={label} onClick={onTap} style={{ width: 42, height: 42, flexShrink: 0, borderRadius: 10, border: `1px solid ${PRIMARY}`, color: PRIMARY }}>
      {children}
    </ButtonBase>
  );
}
