/*
 * Describes the ticket list's filter to the shared filter sheet: which fields it shows, where
 * their choices come from and in which order they are written. The component adds no logic; it
 * passes the current filter, the height and this configuration on.
 */
import type { TicketFilter } from '../../../model/ticket/ticket_filter';
import { ListFilterSheet } from '../../control/list_filter_sheet';
import { flatAccess, SHORT_TEXTS, type FilterSheetConfig } from '../../control/list_filter_state';
import { TICKET_TYPES } from './new_ticket_widget';

/**
 * Ids are array positions, so the first text is the placeholder with id 0, and inserting a text
 * shifts the ids after it. The filter stores the chosen text, not the id.
 */
export const TICKET_STATUS_CHOICES = ['وضعیت تیکت', 'پاسخ داده شده', 'در انتظار پاسخ', 'در دست بررسی', 'بسته شده (حل شده)', 'بسته شده (حل نشده)', 'انصراف متقاضی', 'منقضی شده'].map((text, id) => ({ id, text }));

export const TICKET_FILTER: FilterSheetConfig<TicketFilter> = {
  fields: [
    { kind: 'text', field: 'subject', hint: 'عنوان تیکت' },
    { kind: 'pick', field: 'type', options: TICKET_TYPES, immediateSearch: true },
    { kind: 'pick', field: 'status', options: TICKET_STATUS_CHOICES, immediateSearch: true },
    { kind: 'dates', field: 'created_at' },
  ],
  writeOrder: ['type', 'status', 'subject', 'created_at'],
  query: flatAccess<TicketFilter>(),
  texts: { ...SHORT_TEXTS, title: 'فیلتر تیکت ها', header: 'فیلتر' },
  // a code, subject or mobile of blanks is sent as those blanks
  keepBlankTexts: true,
};

/** Narrows the ticket list; resolves with the list's own filter, rewritten, or nothing. */
export function TicketFilterWidget({ filter, height }: { filter: TicketFilter; height: number }) {
  return <ListFilterSheet height={height} listingInput={filter} config={TICKET_FILTER} />;
}
