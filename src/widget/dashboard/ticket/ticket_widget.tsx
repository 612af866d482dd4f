/*
 * Lists the user's tickets under a filter and leads to the pages for a new or an existing ticket.
 * The filter sheet's answer feeds the list query, and the list's scroller ties the page's scroll
 * area to the cards. A status change started from a card goes through the status sheet, then one
 * request, and ends in either refreshed data or a message box.
 */
import { useState } from 'react';
import { useAskedQuery } from '../../control/asked_query';
import { useRefreshOnClose } from '../../control/closing_refresh';
import type { LoginOutput } from '../../../model/login_output';
import { TicketFilter } from '../../../model/ticket/ticket_filter';
import { useAction } from '../../../state/action';
import { changeTicketState, ticketChange, ticketList, ticketPageVisited } from '../../../state/ticket_queries';
import { nav, useRoute } from '../../control/navigator';
import { TopMenu, TOP_MENU_HEIGHT } from '../../control/top_menu';
import { useScreenList } from '../../control/screen_list';
import { RegularButton } from '../../control/regular_button';
import { FilterSortRow } from '../../control/filter_sort_row';
import { FakeTickets } from '../../control/fake_tickets';
import { LoadingControl } from '../../control/loading_control';
import { MessageBoxWidget } from '../../control/message_box_widget';
import { hideKeyboard } from '../../../platform/keyboard';
import { pages } from '../../control/page_opener';
import { FONT_FAMILY } from '../../../theme';
import { TicketItemWidget } from './ticket_item_widget';
import { TicketChangeStatusWidget } from './ticket_change_status_widget';
import { TicketFilterWidget } from './ticket_filter_widget';
import { SEND_FAILURE_TITLE } from '../../../helper/failure_text';
import { GENERIC_FAILURE } from '../../../helper/failure_text';

/** The user's support tickets, page by page under the filter. */
export function TicketWidget({ userData }: { userData: LoginOutput }) {
  const route = useRoute();
  // every answer of the filter, the same one too, loads the list from its first page
  const { query: filter, asked, openSheet } = useAskedQuery(() => new TicketFilter());
  const [message, setMessage] = useState<string | null>(null);
  // `asked` goes along with the filter so that confirming an unchanged filter still counts as a
  // new request; the filter alone would look the same as before.
  const list = useScreenList(ticketList(filter), { asked });
  // The same ref must be attached to the scrolling div and handed to the cards, or the rows would
  // measure against an element that does not scroll.
  const { scroller } = list;

  // The id is an argument here because one action serves every card. Only a 200 returns true; a
  // null answer or another code sets the message and returns false.
  const change = useAction(
    async (id: number, status: string) => {
      const a = await changeTicketState(id, status);
      if (a?.statusCode === 200) return true;
      setMessage(a?.message ?? GENERIC_FAILURE);
      return false;
    },
    ticketChange,
  );
  // The id is fixed at the tap and kept across the wait for the sheet, so the status goes to the
  // ticket that was tapped even if the list changes meanwhile. A cancelled sheet sends nothing.
  const askStatus = async (id: number) => {
    hideKeyboard();
    const status = await nav.push<string>(<TicketChangeStatusWidget />, { transparent: true });
    if (status) void change.run(id, status);
  };
  // The height is read at each opening, so it follows the current window: 800 pixels give a sheet
  // of 600. The current filter is passed in so the sheet starts from what is applied now.
  const openFilter = () => openSheet(<TicketFilterWidget filter={filter} height={window.innerHeight - 200} />);
  // leaving a ticket's page reloads the list, whatever was done there
  const afterTicket = useRefreshOnClose(ticketPageVisited);
  // The promise of the pushed page is handed over rather than awaited here, since the refresh has
  // to wait for that page to close.
  const view = (id: number) => afterTicket(pages.push('TicketDetailWidget', { userData, ticketId: id }));

  // Loading replaces only the cards; the button for a new ticket and the filter row stay usable.
  // The overlay is tied to the status change alone, so loading the list does not block the page.
  return (
    <div style={{ position: 'absolute', inset: 0, background: '#fff', fontFamily: FONT_FAMILY }}>
      <TopMenu isBack onMenuPressed={() => route.pop()} onNotificationPressed={() => void pages.push('NotificationWidget', { userData })} />
      <div ref={scroller} style={{ height: `calc(100% - ${TOP_MENU_HEIGHT}px)`, overflowY: 'auto' }}>
        <div style={{ padding: '20px 20px 0' }}>
          <RegularButton text="ثبت تیکت جدید" isEnabled onPressed={() => void pages.push('NewTicketWidget', { userData })} />
          <h1 style={{ fontSize: 18, fontWeight: 700, margin: '20px 0 10px' }}>گزارش تیکت ها</h1>
          <FilterSortRow label="فیلتر براساس" filterWidth={140} margin="0" onFilter={() => void openFilter()} />
        </div>
        {list.loading ? (
          <div style={{ paddingTop: 10 }}>
            <FakeTickets />
          </div>
        ) : (
          <TicketItemWidget list={list} scroller={scroller} emptyText="تیکتی یافت نشد" onView={(id) => void view(id)} onChangeStatus={(id) => void askStatus(id)} />
        )}
        <div style={{ height: 30 }} />
      </div>
      {change.pending && <LoadingControl />}
      {message !== null && <MessageBoxWidget title={SEND_FAILURE_TITLE} text={message} isSuccess={false} onClose={() => setMessage(null)} />}
    </div>
  );
}
