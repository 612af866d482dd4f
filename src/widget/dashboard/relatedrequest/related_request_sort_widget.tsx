/*
 * Offers the sortable fields of the agent's request list and lets `ListSortSheet` read and write
 * the query's sort through `RELATED_SORT`.
 */
import { RelatedRequestInputSort, type RelatedRequestInput } from '../../../model/relatedrequest/related_request_input';
import { ListSortSheet } from '../../control/list_sort_sheet';
import type { SortAccess, SortOption } from '../../control/list_sort_state';

/**
 * `field` is what goes into the query and `text` is what the user sees, so a text can change
 * without altering the query.
 */
export const RELATED_SORT_OPTIONS: readonly SortOption[] = [
  { text: 'نوع درخواست', field: 'type' },
  { text: 'آخرین وضعیت', field: 'status' },
  { text: 'کد درخواست', field: 'code' },
  { text: 'ملک مرتبط', field: 'productDocument' },
  { text: 'فرد مسئول', field: 'refer_to' },
  { text: 'تاریخ ایجاد', field: 'created_at' },
];

export const RELATED_SORT: SortAccess<RelatedRequestInput> = {
  read: (query) => query.sort,
  // The old sort is replaced by a new object; the query's filters stay as they are.
  write: (query, field, direction) => {
    query.sort = new RelatedRequestInputSort(field, direction);
  },
};

/** Orders the requests on the agent's listings by one of six fields. */
export function RelatedRequestSortWidget({ input, height }: { input: RelatedRequestInput; height: number }) {
  return <ListSortSheet height={height} listingInput={input} options={RELATED_SORT_OPTIONS} access={RELATED_SORT} />;
}
