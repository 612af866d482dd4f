import type { CStatus } from '../../../model/clientcontract/contract_requirement_output';
import { withPlaceholder, type FilterSheetConfig, type PickOption } from '../../control/list_filter_state';
import type { SortOption } from '../../control/list_sort_state';

export const STATUS_PLACEHOLDER = '--وضعیت--';

/** The status choices with the placeholder once at their head; a fresh list, the screen's stays as loaded. */
export function statusChoices(statuses: readonly CStatus[]): PickOption[] {
  return withPlaceholder(STATUS_PLACEHOLDER, statuses.filter((s, i) => !(i === 0 && s.id === 0)));
}

/** Every contract list's filter sheet: shown in this order, written code, title, subject, progress, status, dates. */
export function contractFilterConfig(statuses: readonly CStatus[]): FilterSheetConfig {
  return {
    fields: [
      { kind: 'text', field: 'code', hint: 'شماره قرارداد' },
      { kind: 'text', field: 'title', hint: 'عنوان قرارداد', multiline: true },
      { kind: 'text', field: 'subject', hint: 'موضوع قرارداد', multiline: true },
      { kind: 'pick', field: 'contract_status', options: statusChoices(statuses) },
      { kind: 'number', field: 'progress', hint: 'درصد گردش', maxLength: 12 },
      { kind: 'dates', field: 'created_at', title: 'تاریخ ایجاد' },
      { kind: 'dates', field: 'updated_at', title: 'تاریخ آخرین تغییر' },
    ],
    writeOrder: ['code', 'title', 'subject', 'progress', 'contract_status', 'created_at', 'updated_at'],
  };
}

export const CONTRACT_SORT_OPTIONS: SortOption[] = [
  { text: 'شماره قرارداد', field: 'code' },
  { text: 'عنوان قرارداد', field: 'title' },
  { text: 'موضوع قرارداد', field: 'subject' },
  { text: 'وضعیت', field: 'contract_status' },
  { text: 'درصد گردش', field: 'progress' },
  { text: 'تاریخ ثبت', field: 'created_at' },
  { text: 'تاریخ آخرین تغییر', field: 'updated_at' },
];
