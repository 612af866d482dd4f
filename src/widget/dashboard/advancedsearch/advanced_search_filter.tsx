/*
 * Presents the search's filter groups in a slide-up sheet that closes with the query it was given,
 * or with nothing on cancel. Picks are written straight into the details inside propertyGroups, so
 * those objects carry them beyond this sheet, while the location lives apart in a cascade seeded
 * from the same details. Applying joins both into the query's filters.
 */
import { useState } from 'react';
import { ButtonBase } from '@mui/material';
import DeleteSweep from '@mui/icons-material/DeleteSweep';
import { PRIMARY } from '../../../theme';
import type { AdvancedSearchInput } from '../../../model/advancedsearch/advanced_search_input';
import type { Property, PropertyDetail } from '../../../model/advancedsearch/dynamic_parameters_output';
import { useSlideUpSheet } from '../../control/slide_up_sheet';
import { useLocationCascade } from '../../control/location_cascade';
import { SearchFilterSheet } from '../../control/search_filter_sheet';
import { restoredLocation } from '../../control/search_filter_walk';
import { hideKeyboard } from '../../../platform/keyboard';
import { pickDateText } from '../../control/date_field';
import { advancedFilters, clearAll, detailListsOf } from './advanced_search_state';

/** The advanced search's filter sheet: "جستجو" and clear-all return the query; cancel and back return nothing. */
export function AdvancedSearchFilter({ height, searchInput, propertyGroups }: { height: number; searchInput: AdvancedSearchInput; propertyGroups: Property[] }) {
  const { shown, closeBox } = useSlideUpSheet<AdvancedSearchInput>();
  // The lazy initializer keeps the location restored at mount; picks made later change the details
  // but not this starting point.
  const [initial] = useState(() => restoredLocation(detailListsOf(propertyGroups)));
  const cascade = useLocationCascade(initial);
  return (
    <SearchFilterSheet<PropertyDetail>
      height={height}
      shown={shown}
      groups={propertyGroups.map((g) => ({ name: g.name, subs: g.subDetails.map((s) => ({ name: s.name, fields: s.properties })) }))}
      picks={{ get: (f) => f.selectedValues, set: (f, v) => (f.selectedValues = v) }}
      hideUntyped={false}
      cascade={cascade}
      headerAction={
        <ButtonBase
          onClick={() => {
            hideKeyboard();
            // clearAll changes searchInput in place and returns that same object, so the sheet
            // closes with a query, unlike the empty close of cancel.
            closeBox(clearAll(searchInput));
          }}
          style={{ gap: 4, padding: '6px 10px', borderRadius: 8, background: 'rgba(230,58,76,0.08)', color: PRIMARY, fontFamily: 'inherit', fontSize: 13 }}
        >
          <DeleteSweep fontSize="small" />
          پاک کردن همه فیلترها
        </ButtonBase>
      }
      pickDate={pickDateText}
      onApply={() => {
        hideKeyboard();
        // Filters must be set before closeBox hands over the object. An untouched sheet yields
        // undefined, which also replaces any earlier filters.
        searchInput.filters = advancedFilters(propertyGroups, cascade.choice);
        closeBox(searchInput);
      }}
      onCancel={() => closeBox()}
    />
  );
}
