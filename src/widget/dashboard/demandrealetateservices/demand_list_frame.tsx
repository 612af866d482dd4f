import type { ReactNode } from 'react';
import FilterAlt from '@mui/icons-material/FilterAlt';
import Sort from '@mui/icons-material/Sort';
import { ButtonBase, CircularProgress } from '@mui/material';
import Visibility from '@mui/icons-material/Visibility';
import { PRIMARY } from '../../../theme';
import type { RealEstateListingInput } from '../../../model/realestatelisting/real_estate_listing_input';
import { nav } from '../../control/navigator';
import { RegularLightButton } from '../../control/regular_button';
import { ListFilterSheet } from '../../control/list_filter_sheet';
import { ListSortSheet } from '../../control/list_sort_sheet';
import { screenWidth } from '../../control/screen_width';
import type { FilterSheetConfig } from '../../control/list_filter_state';
import type { SortOption } from '../../control/list_sort_state';
import { noRowsText } from '../../control/load_failed';

/** Opens a list's filter sheet on its own query; true when the query came back changed. */
export async function openListFilter(input: RealEstateListingInput, config: FilterSheetConfig): Promise<boolean> {
  const out = await nav.push<RealEstateListingInput>(<ListFilterSheet height={window.innerHeight - 200} listingInput={input} width={screenWidth()} config={config} />, { transparent: true });
  return out !== undefined && out !== null;
}

export async function openListSort(input: RealEstateListingInput, options: SortOption[]): Promise<boolean> {
  const out = await nav.push<RealEstateListingInput>(<ListSortSheet height={window.innerHeight - 200} listingInput={input} options={options} />, { transparent: true });
  return out !== undefined && out !== null;
}

/** "فیلتر" on the right, "مرتب سازی" on the left. */
export function FilterSortRow({ onFilter, onSort }: { onFilter: () => void; onSort: () => void }) {
  return (
    <div style={{ display: 'flex', gap: 10, margin: '10px 20px' }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <RegularLightButton text="فیلتر" isEnabled icon={<FilterAlt style={{ color: PRIMARY }} />} onPressed={onFilter} />
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <RegularLightButton text="مرتب سازی" isEnabled icon={<Sort style={{ color: PRIMARY }} />} onPressed={onSort} />
      </div>
    </div>
  );
}

/** The rows, "موردی یافت نشد" when none (the failure text after a failed load), a spinner under the last while more pages exist. */
export function RowList({ count, isLastPage, failed = false, children }: { count: number; isLastPage: boolean; failed?: boolean; children: ReactNode }) {
  if (count === 0) return <div style={{ textAlign: 'center', padding: 20, whiteSpace: 'nowrap' }}>{noRowsText(failed, 'موردی یافت نشد')}</div>;
  return (
    <div style={{ padding: '0 20px 20px' }}>
      {children}
      {!isLastPage && (
        <div style={{ display: 'flex', justifyContent: 'center', padding: 10 }}>
          <CircularProgress size={28} />
        </div>
      )}
    </div>
  );
}

/** The id with a small bordered button at its left. */
export function IdWithButton({ id, label, icon, onTap }: { id: number | undefined; label: string; icon?: ReactNode; onTap: () => void }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
      <span dir="ltr">{id}</span>
      <ButtonBase aria-label={label} onClick={onTap} style={{ border: '1px solid #ddd', borderRadius: 8, width: 30, height: 26 }}>
        {icon ?? <Visibility fontSize="small" />}
      </ButtonBase>
    </div>
  );
}
