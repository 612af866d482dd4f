/*
 * Describes, as plain data, what the filter and sort sheets of the demand lists offer. The filter
 * configs are built on demand because their options come from the looked-up statuses; the sort
 * options are constants. The active list has a publish status in both, and the other lists have it
 * in neither.
 */
import type { PublicStatus } from '../../../../model/searchmap/search_map_filter_params';
import { withPlaceholder, type FilterSheetConfig } from '../../../control/list_filter_state';
import type { SortOption } from '../../../control/list_sort_state';

/** The active list's filter: title, publish status, status (its placeholder clears it) and the change date. */
export function activeFilterConfig(statusList: readonly PublicStatus[], publishStatusList: readonly PublicStatus[]): FilterSheetConfig {
  // writeOrder lists the same names as fields and sets the order in which the filters enter the
  // query, so a new field belongs in both.
  return {
    fields: [
      { kind: 'text', field: 'title', hint: 'عنوان' },
      { kind: 'pick', field: 'publish_status', options: withPlaceholder('وضعیت انتشار', publishStatusList), immediateSearch: true },
      { kind: 'pick', field: 'status', options: withPlaceholder('وضعیت', statusList), offerPlaceholder: true, immediateSearch: true },
      { kind: 'dates', field: 'updated_at' },
    ],
    writeOrder: ['title', 'publish_status', 'status', 'updated_at'],
  };
}

/** The archived and trashed lists' filter: no publish status; the status is cleared only by the clear-all. */
export function otherFilterConfig(statusList: readonly PublicStatus[]): FilterSheetConfig {
  // The status field leaves out offerPlaceholder, unlike the active list's.
  return {
    fields: [
      { kind: 'text', field: 'title', hint: 'عنوان' },
      { kind: 'pick', field: 'status', options: withPlaceholder('وضعیت', statusList), immediateSearch: true },
      { kind: 'dates', field: 'updated_at' },
    ],
    writeOrder: ['title', 'status', 'updated_at'],
  };
}

/**
 * The text is what the user reads, and the field is the name that goes into the query.
 */
export const ACTIVE_SORT_OPTIONS: SortOption[] = [
  { text: 'عنوان', field: 'title' },
  { text: 'وضعیت انتشار', field: 'publish_status' },
  { text: 'وضعیت', field: 'status' },
  { text: 'تاریخ آخرین تغییر', field: 'updated_at' },
];

/**
 * Derived from the active options, so a new one appears here too unless filtered out. It leaves
 * title, status and updated_at, in that order.
 */
export const OTHER_SORT_OPTIONS: SortOption[] = ACTIVE_SORT_OPTIONS.filter((o) => o.field !== 'publish_status');
