/*
 * Declares what the filter and sort sheets of the file list and of the change history offer, and
 * turns the new-file wizard's result into a page name. The filter configurations are functions
 * because their options arrive at run time, while the sort lists are constants. In a
 * configuration, fields describes the inputs and writeOrder sets the order in which their filters
 * enter the query.
 */
import type { ContractType, ProductType } from '../../../model/searchmap/search_map_filter_params';
import type { HistoryFields } from '../../../model/marketerproduct/marketer_product_output';
import { withPlaceholder, type FilterSheetConfig } from '../../control/list_filter_state';
import type { SortOption } from '../../control/list_sort_state';

/** The marketer's file list and report: ten fields; the price at most 12 digits a box. */
export function marketerFileFilterConfig(productTypes: readonly ProductType[], contractTypes: readonly ContractType[]): FilterSheetConfig {
  // The eight entries make ten inputs, as price and operation_date each have a from and a to. The
  // two orders differ: operation_type is second in fields but seventh in writeOrder.
  return {
    fields: [
      { kind: 'text', field: 'mls_code', hint: 'شناسه ملک' },
      { kind: 'text', field: 'operation_type', hint: 'نوع عملیات' },
      { kind: 'pick', field: 'product_type', options: withPlaceholder('نوع ملک', productTypes) },
      { kind: 'chips', field: 'contract_type', title: 'نوع قرارداد', options: contractTypes.map((c) => ({ id: c.id, text: c.name ?? '' })) },
      { kind: 'text', field: 'address', hint: 'آدرس', multiline: true },
      { kind: 'price', field: 'price', title: 'قیمت' },
      { kind: 'text', field: 'description', hint: 'توضیحات', multiline: true },
      { kind: 'dates', field: 'operation_date' },
    ],
    writeOrder: ['mls_code', 'contract_type', 'product_type', 'price', 'address', 'description', 'operation_type', 'operation_date'],
  };
}

export const HISTORY_FIELD_PLACEHOLDER = '--انتخاب زیرگروه آیتم--';

/** A file's change history: the field is sent by its id. */
export function marketerReportFilterConfig(fields: readonly HistoryFields[]): FilterSheetConfig {
  // plus_number uses the price kind for its from and to boxes, so a repeat range such as 1 to 2 is
  // written as one filter.
  return {
    fields: [
      { kind: 'text', field: 'section', hint: 'زیرگروه آیتم' },
      { kind: 'pick', field: 'field', options: withPlaceholder(HISTORY_FIELD_PLACEHOLDER, fields), writes: 'id', immediateSearch: true },
      { kind: 'text', field: 'value', hint: 'مقدار تغییر یافته', multiline: true },
      { kind: 'price', field: 'plus_number', title: 'شماره تکرار شونده' },
      { kind: 'dates', field: 'created_at' },
    ],
    writeOrder: ['section', 'field', 'plus_number', 'value', 'created_at'],
  };
}

/**
 * These are the same eight field names as in the file filter. A stored sort on a name outside this
 * list restores with nothing selected.
 */
export const MARKETER_FILE_SORT: SortOption[] = [
  { text: 'شناسه', field: 'mls_code' },
  { text: 'نوع قرارداد', field: 'contract_type' },
  { text: 'نوع ملک', field: 'product_type' },
  { text: 'قیمت', field: 'price' },
  { text: 'آدرس', field: 'address' },
  { text: 'توضیحات', field: 'description' },
  { text: 'نوع عملیات', field: 'operation_type' },
  { text: 'تاریخ عملیات', field: 'operation_date' },
];

export const MARKETER_REPORT_SORT: SortOption[] = [
  { text: 'زیرگروه آیتم', field: 'section' },
  { text: 'عنوان فیلد', field: 'field' },
  { text: 'مقدار تغییر یافته', field: 'value' },
  { text: 'شماره تکرار شونده', field: 'plus_number' },
  { text: 'تاریخ ثبت', field: 'created_at' },
];

/** Where the new-file wizard's result leads: 2 the file list, another result the report, none nowhere. */
export function wizardResultPage(result: unknown): 'list' | 'records' | null {
  // This check must come first: the next line sends whatever is not exactly 2 to the records, so a
  // wizard closed without a result would otherwise open the report.
  if (result === null || result === undefined) return null;
  return result === 2 ? 'list' : 'records';
}
