import type { FileLookups } from '../realestatelistings/file_lookups';
import type { FilterSheetConfig } from '../../control/list_filter_state';
import type { SortOption } from '../../control/list_sort_state';
import { MY_SORT_OPTIONS, myFilterConfig } from '../realestatelistings/file_sheet_fields';

// The filter and sort sheets of the three agency lists, as configurations of the shared sheets.

/** Shown with the property counts above the contract counts; written contracts first. */
export const MEMBER_FILTER: FilterSheetConfig = {
  fields: [
    { kind: 'text', field: 'name', hint: 'نام و نام خانوادگی' },
    { kind: 'text', field: 'username', hint: 'نام کاربری' },
    { kind: 'text', field: 'mobile', hint: 'شماره همراه', digits: true, maxLength: 12 },
    { kind: 'counts', field: 'product_count', title: 'تعداد ملک ثبت شده' },
    { kind: 'counts', field: 'contract_count', title: 'تعداد قرارداد ثبت شده' },
  ],
  writeOrder: ['name', 'username', 'mobile', 'contract_count', 'product_count'],
};

/** Province and city are free text; the one birth-date range is written last. */
export const JOIN_REQUEST_FILTER: FilterSheetConfig = {
  fields: [
    { kind: 'text', field: 'name', hint: 'نام و نام خانوادگی' },
    { kind: 'text', field: 'mobile', hint: 'شماره همراه', digits: true, maxLength: 11 },
    { kind: 'text', field: 'national_code', hint: 'کد ملی', digits: true },
    { kind: 'text', field: 'state', hint: 'استان' },
    { kind: 'text', field: 'city', hint: 'شهر' },
    { kind: 'dates', field: 'birth_date', title: 'تاریخ تولد' },
  ],
  writeOrder: ['name', 'national_code', 'mobile', 'city', 'state', 'birth_date'],
};

/** The members' files: the own files' sheet on "created_at", price written last. */
export function productFilterConfig(l: FileLookups): FilterSheetConfig {
  const own = myFilterConfig(l);
  return {
    ...own,
    fields: own.fields.map((f) => (f.field === 'create_at' ? { ...f, field: 'created_at' } : f)),
    writeOrder: ['mls_code', 'contract_type', 'product_type', 'publish_status', 'document_status', 'address', 'description', 'real_estate', 'created_at', 'price'],
  };
}

export const MEMBER_SORT: SortOption[] = [
  { text: 'نام و نام خانوادگی', field: 'name' },
  { text: 'نام کاربری', field: 'username' },
  { text: 'شماره همراه', field: 'mobile' },
  { text: 'تعداد قرارداد ثبت شده', field: 'contract_count' },
  { text: 'تعداد ملک ثبت شده', field: 'product_count' },
];

export const JOIN_REQUEST_SORT: SortOption[] = [
  { text: 'نام و نام خانوادگی', field: 'name' },
  { text: 'شماره همراه', field: 'mobile' },
  { text: 'تاریخ تولد', field: 'birth_date' },
  { text: 'کد ملی', field: 'national_code' },
  { text: 'استان', field: 'state' },
  { text: 'شهر', field: 'city' },
];

/** The members' files sort as the own files do. */
export const PRODUCT_SORT: SortOption[] = MY_SORT_OPTIONS;
