/*
 * Describes, as plain data, what the demand lists' filter and sort sheets offer. The field names
 * tie the parts together: a sort option uses the same name as the filter field for that column,
 * and writeOrder names each filter field once. The followed demands' filter is a function because
 * its status options come from the caller, while the other configurations are fixed constants.
 */
import type { PublicStatus } from '../../../model/searchmap/search_map_filter_params';
import { withPlaceholder, type FilterSheetConfig } from '../../control/list_filter_state';
import type { SortOption } from '../../control/list_sort_state';

/** Followed demands: title, requester, status, change date. */
export function demandListFilterConfig(statuses: readonly PublicStatus[]): FilterSheetConfig {
  // A new object is built on every call, so a caller that needs a stable reference has to keep the
  // result.
  return {
    fields: [
      { kind: 'text', field: 'title', hint: 'عنوان' },
      { kind: 'text', field: 'user', hint: 'درخواست کننده' },
      { kind: 'pick', field: 'status', options: withPlaceholder('وضعیت', statuses) },
      { kind: 'dates', field: 'updated_at' },
    ],
    writeOrder: ['title', 'user', 'status', 'updated_at'],
  };
}

/** Chats of one demand: the agent's name and the last message's date. */
export const CHAT_LIST_FILTER: FilterSheetConfig = {
  fields: [
    { kind: 'text', field: 'agent', hint: 'نام کارگزار', title: 'نام کارگزار' },
    { kind: 'dates', field: 'last_message_date', title: 'تاریخ آخرین پیام' },
  ],
  writeOrder: ['agent', 'last_message_date'],
};

/** Starred messages: the text alone. */
export const MESSAGE_SAVED_FILTER: FilterSheetConfig = {
  fields: [{ kind: 'text', field: 'text', hint: 'پیام', title: 'پیام' }],
  writeOrder: ['text'],
};

/**
 * The same four fields as demandListFilterConfig.
 */
export const DEMAND_LIST_SORT: SortOption[] = [
  { text: 'عنوان', field: 'title' },
  { text: 'درخواست کننده', field: 'user' },
  { text: 'وضعیت', field: 'status' },
  { text: 'تاریخ تغییر', field: 'updated_at' },
];

export const CHAT_LIST_SORT: SortOption[] = [
  { text: 'نام کارگزار', field: 'agent' },
  { text: 'تاریخ آخرین پیام', field: 'last_message_date' },
];

/**
 * The label differs from the filter's hint, but both point at the field 'text'.
 */
export const MESSAGE_SAVED_SORT: SortOption[] = [{ text: 'متن', field: 'text' }];
