/*
 * Describes the filter sheet of the agent's request list as data and maps its entries to and from
 * the list's query. `ListFilterSheet` does the work: it gets the fields to draw, the order to
 * write them in and `RELATED_QUERY` as its access to the query's `filters`.
 */
import { FilterMultiValue } from '../../../model/relatedrequest/filter_multi_value';
import { RelatedRequestInputFilter, type RelatedRequestInput } from '../../../model/relatedrequest/related_request_input';
import { ListFilterSheet } from '../../control/list_filter_sheet';
import { SHORT_TEXTS, type FilterSheetConfig, type QueryAccess } from '../../control/list_filter_state';
import { REQUEST_TYPE_OPTIONS, RELATED_STATUS_CHIPS } from './request_sheet_options';

/** The agent's list query: the sheet's entries as its filters; the clear-all drops the sort too. */
export const RELATED_QUERY: QueryAccess<RelatedRequestInput> = {
  read: (query, field) => {
    // `find` stops at the first entry of a field, so a second 'code' entry is ignored.
    const f = query.filters?.find((x) => x.field === field);
    return f && { field, value: f.value, from: f.range?.from, to: f.range?.to };
  },
  write: (query, entries) => {
    // The whole filter list is replaced. An entry with a value becomes a plain filter; one without
    // becomes a range, where a null end turns into undefined: from null to '1402/5/7' keeps just
    // the end.
    query.filters = entries.map((e) =>
      e.value != null ? new RelatedRequestInputFilter(e.field, e.value) : new RelatedRequestInputFilter(e.field, undefined, new FilterMultiValue(e.from ?? undefined, e.to ?? undefined)),
    );
    return query;
  },
  clear: (query) => {
    query.filters = undefined;
    query.sort = undefined;
    return query;
  },
};

/**
 * The sheet's order and `writeOrder` differ: 'type' is declared before 'status' here but written
 * after it.
 */
export const RELATED_REQUEST_FILTER: FilterSheetConfig<RelatedRequestInput> = {
  fields: [
    { kind: 'text', field: 'code', hint: 'کد درخواست' },
    { kind: 'text', field: 'productDocument', hint: 'ملک مرتبط' },
    { kind: 'text', field: 'refer_to', hint: 'فرد مسئول' },
    { kind: 'pick', field: 'type', options: REQUEST_TYPE_OPTIONS, immediateSearch: true },
    { kind: 'chips', field: 'status', title: 'آخرین وضعیت', options: RELATED_STATUS_CHIPS },
    { kind: 'dates', field: 'created_at', title: 'تاریخ ایجاد درخواست', folded: true },
  ],
  writeOrder: ['code', 'refer_to', 'productDocument', 'status', 'type', 'created_at'],
  query: RELATED_QUERY,
  texts: { ...SHORT_TEXTS, title: 'فیلتر درخواست ها' },
};

/** Narrows the requests on the agent's listings; resolves with the list's query, rewritten, or nothing. */
export function RelatedRequestFilterWidget({ input, height }: { input: RelatedRequestInput; height: number }) {
  return <ListFilterSheet height={height} listingInput={input} config={RELATED_REQUEST_FILTER} />;
}
