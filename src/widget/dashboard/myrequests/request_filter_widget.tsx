/*
 * Describes the filter form for the user's own requests as data and hands it to the shared filter
 * sheet. The configuration sets the fields, their order and texts and how they map to the filter
 * model; the component adds only the current filter and the height.
 */
import { REQUEST_FILTER_KEYS, type RequestModelInput } from '../../../model/request/request_model_input';
import { ListFilterSheet } from '../../control/list_filter_sheet';
import { flatAccess, SHORT_TEXTS, type FilterSheetConfig } from '../../control/list_filter_state';
import { OWN_STATUS_CHIPS, REQUEST_TYPE_OPTIONS } from '../relatedrequest/request_sheet_options';

/**
 * Lives at module level, so each render passes the same object. `fields` and `writeOrder` name the
 * same five fields and have to be kept in step when one is added or renamed. Both date ranges
 * start from the `folded` setting, and only the type pick has `immediateSearch`.
 */
export const REQUEST_FILTER: FilterSheetConfig<RequestModelInput> = {
  fields: [
    { kind: 'text', field: 'code', hint: 'کد درخواست' },
    { kind: 'pick', field: 'type', options: REQUEST_TYPE_OPTIONS, immediateSearch: true },
    { kind: 'chips', field: 'status', title: 'آخرین وضعیت', options: OWN_STATUS_CHIPS },
    { kind: 'dates', field: 'created_at', title: 'تاریخ ایجاد درخواست', folded: true },
    { kind: 'dates', field: 'updated_at', title: 'تاریخ آخرین تغییر وضعیت', folded: true },
  ],
  writeOrder: ['code', 'type', 'status', 'created_at', 'updated_at'],
  query: flatAccess<RequestModelInput>([], REQUEST_FILTER_KEYS),
  texts: { ...SHORT_TEXTS, title: 'فیلتر درخواست ها' },
  // a code, subject or mobile of blanks is sent as those blanks
  keepBlankTexts: true,
};

/** Narrows the user's own requests; resolves with the list's own filter, rewritten, or nothing. */
export function RequestFilterWidget({ input, height }: { input: RequestModelInput; height: number }) {
  // The list's current filter goes in as it is, without a copy made here.
  return <ListFilterSheet height={height} listingInput={input} config={REQUEST_FILTER} />;
}
