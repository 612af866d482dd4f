/*
 * Draws tickets as bordered cards of label and value pairs, with a row of actions at the bottom of
 * each. It keeps no state: the rows come from the parent's list, and a tap goes back up with the
 * ticket's id, leaving the parent to open the page or the sheet.
 */
import { ButtonBase } from '@mui/material';
import { allowChangeStatus, ticketStatusColour, type Ticket } from '../../../model/ticket/ticket_output';
import { Pair, Rule } from '../realestatelistings/file_rows';
import type { RefObject } from 'react';
import { ListRows, type RowsSource } from '../../control/list_rows';
import { LINE, PRIMARY } from '../../../theme';

function Action({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <ButtonBase onClick={onTap} style={{ color: PRIMARY, fontFamily: 'inherit', fontSize: 13, fontWeight: 700, padding: '2px 6px' }}>
      {text}
    </ButtonBase>
  );
}

/** The ticket cards, each with its view and, while open, its status change; only those near the view are drawn. */
export function TicketItemWidget({ list, scroller, emptyText, onView, onChangeStatus }: {
  list: RowsSource<Ticket>;
  /**
   * The scrolling element belongs to the parent, because the cards sit in a longer page below a
   * button and the filter row.
   */
  scroller: RefObject<HTMLElement | null>;
  emptyText: string;
  /**
   * Called only for tickets that have an id, since the actions are not drawn without one. The `??
   * 0` in the handlers satisfies the type checker inside the closures; 0 is not a real fallback
   * id.
   */
  onView: (id: number) => void;
  /**
   * Offered only when `allowChangeStatus` accepts the status title, the same test the ticket's own
   * page uses, so both places agree on which tickets can be changed.
   */
  onChangeStatus: (id: number) => void;
}) {
  // A ticket without an id still gets its card, with an empty number and no actions.
  return (
    <div style={{ padding: '0 20px' }}>
      <ListRows
        list={list}
        scroller={scroller}
        estimate={269}
        keyOf={(t) => t.id}
        emptyText={emptyText}
        spinnerSize={50}
        row={(t) => (
          <div role="article" style={{ border: `1px solid ${LINE}`, borderRadius: 10, padding: '8px 12px', marginTop: 10 }}>
            <Pair label="شماره" value={t.id !== undefined ? String(t.id) : ''} />
            <Rule />
            <Pair label="نوع" value={t.type} />
            <Rule />
            <Pair label="عنوان" value={t.subject} />
            <Rule />
            <Pair label="وضعیت" value={t.status?.title} colour={ticketStatusColour(t.status?.className)} />
            <Rule />
            <Pair label="تاریخ ایجاد" value={t.createdAt} />
            <Rule />
            <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', minHeight: 26, fontSize: 13 }}>
              <span style={{ color: '#6B7E82' }}>عملیات</span>
              {t.id !== undefined && (
                <span style={{ display: 'flex', gap: 6 }}>
                  <Action text="مشاهده" onTap={() => onView(t.id ?? 0)} />
                  {allowChangeStatus(t.status?.title) && <Action text="تغییر وضعیت" onTap={() => onChangeStatus(t.id ?? 0)} />}
                </span>
              )}
            </div>
          </div>
        )}
      />
    </div>
  );
}
