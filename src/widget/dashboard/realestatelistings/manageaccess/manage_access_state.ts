import { FilterMultiValue as ListRange, RealEstateListingFilter, RealEstateListingInput, RealEstateListingSort } from '../../../../model/realestatelisting/real_estate_listing_input';
import { FilterMultiValue, ManageAccessFilter, ManageAccessInput, ManageAccessSort } from '../../../../model/manageaccess/manage_access_input';
import type { FilterSheetConfig } from '../../../control/list_filter_state';
import { MY_SORT_OPTIONS, myFilterConfig, type FileLookups } from '../file_sheet_fields';

export const EMPTY_TEXT = 'ملکی یافت نشد';

/** Both tabs' filter sheet: the own files' boxes, written in the access lists' order. */
export function accessFilterConfig(l: FileLookups): FilterSheetConfig {
  return {
    fields: myFilterConfig(l).fields,
    writeOrder: ['mls_code', 'contract_type', 'product_type', 'publish_status', 'document_status', 'address', 'description', 'real_estate', 'price', 'create_at'],
  };
}

/** Both tabs sort by the own files' ten choices. */
export const ACCESS_SORT_OPTIONS = MY_SORT_OPTIONS;

/** The tab's query as the shared sheets read it. */
export function toListingInput(q: ManageAccessInput): RealEstateListingInput {
  const filters = q.filters?.map((f) => new RealEstateListingFilter(f.field, f.value, f.range ? new ListRange(f.range.from, f.range.to) : f.range));
  return new RealEstateListingInput(filters ?? q.filters, q.sort ? new RealEstateListingSort(q.sort.field, q.sort.direction) : q.sort);
}

/** Writes what a sheet returned into an access query (`target`, handed back). */
export function takeListingInput(target: ManageAccessInput, from: RealEstateListingInput): ManageAccessInput {
  target.filters =
    from.filters == null
      ? null
      : from.filters.map((f) => new ManageAccessFilter(f.field ?? '', f.value, f.multiValue ? new FilterMultiValue(f.multiValue.from, f.multiValue.to) : f.multiValue));
  const s = from.sort;
  target.sort = s && s.field != null ? new ManageAccessSort(s.field, s.direction === 'asc' ? 'asc' : 'desc') : null;
  return target;
}
