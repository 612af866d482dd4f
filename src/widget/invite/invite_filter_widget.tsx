/*
 * Describes the invitation report's filter as data and leaves the drawing and editing to the
 * shared ListFilterSheet, which gets the filter and this configuration together. The component
 * keeps no state of its own.
 */
import type { InviteFilter } from '../../model/invite/invite_filter';
import { ListFilterSheet } from '../control/list_filter_sheet';
import { flatAccess, SHORT_TEXTS, type FilterSheetConfig } from '../control/list_filter_state';

/**
 * The ids are not positions: the entry at index 4 has id 94. The first entry, id 0, carries the
 * field's own name as its text.
 */
export const INVITE_STATUS_CHOICES = [
  { id: 0, text: 'وضعیت ثبت نام' },
  { id: 71, text: 'ثبت نام نشده' },
  { id: 72, text: 'ثبت نام به عنوان کاربر عادی' },
  { id: 73, text: 'ثبت نام به عنوان کارگزار' },
  { id: 94, text: 'ثبت نام به عنوان عضو آژانس' },
];

/**
 * The names in writeOrder are the same five as in fields, while query lists the two ends of
 * product_count separately, as product_count_start and product_count_end.
 */
export const INVITE_FILTER: FilterSheetConfig<InviteFilter> = {
  fields: [
    { kind: 'text', field: 'mobile', hint: 'شماره موبایل', digits: true },
    { kind: 'pick', field: 'status', options: INVITE_STATUS_CHOICES, immediateSearch: true, writes: 'id' },
    { kind: 'counts', field: 'product_count', hints: ['تعداد ملک از', 'تعداد ملک تا'], checked: true },
    { kind: 'dates', field: 'refer_date', hints: ['دعوت از تاریخ', 'دعوت تا تاریخ'] },
    { kind: 'dates', field: 'register_date', hints: ['ثبت نام از', 'ثبت نام تا'] },
  ],
  writeOrder: ['mobile', 'status', 'product_count', 'refer_date', 'register_date'],
  query: flatAccess<InviteFilter>(['status', 'product_count_start', 'product_count_end']),
  texts: { ...SHORT_TEXTS, title: 'فیلتر دعوت شدگان', header: 'فیلتر' },
  // a code, subject or mobile of blanks is sent as those blanks
  keepBlankTexts: true,
};

/** Narrows the invitation report; resolves with the report's own filter, rewritten, or nothing. */
export function InviteFilterWidget({ filter, height }: { filter: InviteFilter; height: number }) {
  return <ListFilterSheet height={height} listingInput={filter} config={INVITE_FILTER} />;
}
