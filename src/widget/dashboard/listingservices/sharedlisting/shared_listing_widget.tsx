/*
 * Lists the sent shares and switches one of them between active and inactive. A tap runs toggle,
 * which finds the row, asks for confirmation, sends the new status and, on a 200, writes it into
 * the loaded row without fetching the list again. The outcome is then shown as a message over the
 * page.
 */
import { useState } from 'react';
import { useAction, useExclusive } from '../../../../state/action';
import { setSharedStatus, sharedListingList } from '../../../../state/listing_service_queries';
import type { LoginOutput } from '../../../../model/login_output';
import { useScreenList } from '../../../control/screen_list';
import { editRow } from '../../../control/row_edits';
import { ListPageFrame } from '../../../control/list_page_frame';
import { confirmDialog } from '../../../control/dialog_widget';
import { LoadingControl } from '../../../control/loading_control';
import { MessageBoxWidget } from '../../../control/message_box_widget';
import { SharedListingItemWidget } from './shared_listing_item_widget';
import { outcomeMessage, type MessageState } from '../../../control/message_state';
import { GENERIC_FAILURE, ACTION_SUCCESS_TITLE, SEND_FAILURE_TITLE } from '../../../../helper/failure_text';

/** The shares the agent has sent, each switched between active and inactive. */
export function SharedListingWidget({ userData }: { userData: LoginOutput }) {
  const update = useAction(setSharedStatus);
  const isBusy = update.pending;
  const [message, setMessage] = useState<MessageState | null>(null);
  const list = useScreenList(sharedListingList());
  const { scroller } = list;

  const exclusive = useExclusive();
  const toggle = (id: number) =>
    exclusive(async () => {
      // Read from the ref because isBusy is fixed at the render this handler came from and may be
      // out of date by the time of the tap.
      if (update.pendingRef.current) return;
      const item = list.items.find((s) => s.id === id);
      // Worked out before the question, and the same value is used for the request and for the
      // row: 'inactive' goes out as 'active', and 'active' as 'inactive'.
      const next = item?.status === 'inactive' ? 'active' : 'inactive';
      const ok = await confirmDialog({ title: 'تغییر وضعیت', text: 'آیا از تغییر وضعیت آیتم انتخاب شده اطمینان دارید؟', confirmText: 'تغییر وضعیت', height: 200 });
      if (ok !== true) return;
      const answer = await update.run(id, next);
      // An undefined result ends quietly, while a null one goes on and is shown with the text for
      // no answer.
      if (answer === undefined) return;
      if (answer?.statusCode === 200) {
        // Matched by id again, not by position, as the rows may have moved during the dialog and
        // the request. After any other answer the card keeps its old status.
        editRow(list, (s) => s.id === id, () => ({ status: next }));
      }
      setMessage(outcomeMessage(answer, { successTitle: ACTION_SUCCESS_TITLE, failureTitle: SEND_FAILURE_TITLE, noAnswerText: GENERIC_FAILURE, failureText: GENERIC_FAILURE }));
    });

  return (
    <ListPageFrame
      userData={userData}
      title="فهرست نتایج ارسال شده"
      loading={list.loading || isBusy}
      scroller={scroller}
      overlay={
        <>
          {isBusy && <LoadingControl />}
          {message && <MessageBoxWidget title={message.title} text={message.text} isSuccess={message.success} onClose={() => setMessage(null)} />}
        </>
      }
    >
      <SharedListingItemWidget list={list} scroller={scroller} emptyText="موردی یافت نشد" onToggleStatus={(id) => void toggle(id)} />
    </ListPageFrame>
  );
}
