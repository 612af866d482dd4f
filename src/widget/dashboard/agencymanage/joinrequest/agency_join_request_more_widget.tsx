/*
 * Draws a sheet with two choices for a join request and takes the chosen one through three steps:
 * a question, the call to the server and the closing of the sheet. A failed call ends the path at
 * the second step and leaves the sheet open with a message, so the user can choose again.
 */
import { useBackHandler } from '../../../control/navigator';
import { useSlideUpSheet } from '../../../control/slide_up_sheet';
import { ActionSheetFrame } from '../../../control/action_sheet_frame';
import { useAction } from '../../../../state/action';
import { agencyChange, respondJoinRequest } from '../../../../state/agency_queries';
import { confirmAction } from '../../realestatelistings/file_action_sheet';
import { useSheetState } from '../../../control/sheet_state';
import { ERROR_OCCURRED, REQUEST_FAILURE_TITLE } from '../../../../helper/failure_text';

/** Accepts or rejects one join request after a confirmation; resolves true once the server took the answer. */
export function AgencyJoinRequestMoreWidget({ height, requestId }: { height: number; requestId: number }) {
  const { shown, closeBox } = useSlideUpSheet<boolean>();
  const { message, setMessage, exclusive } = useSheetState();
  // the requests list loads again once the server took the answer
  const send = useAction(
    async (accept: boolean) => {
      const answer = await respondJoinRequest(requestId, accept);
      if (answer?.statusCode === 200) return true;
      // A refusal shows the server's own reason if it gave one; a refusal without a reason and a
      // missing answer both get the general text.
      setMessage({ success: false, title: REQUEST_FAILURE_TITLE, text: answer ? (answer.message ?? ERROR_OCCURRED) : ERROR_OCCURRED });
      return false;
    },
    agencyChange.joinRequests,
  );
  useBackHandler(() => {
    if (message) setMessage(null);
    else closeBox(false);
    return true;
  });

  const respond = (accept: boolean) =>
    exclusive(async () => {
      const verb = accept ? 'قبول' : 'رد';
      if (!(await confirmAction(verb + ' درخواست', 'آیا از ' + verb + ' درخواست اطمینان دارید؟'))) return;
      // Comparing strictly with true keeps the sheet open both for a false result and for a run
      // that gave none.
      if ((await send.run(accept)) === true) closeBox(true);
    });

  return (
    <ActionSheetFrame
      shown={shown}
      height={height}
      label="پاسخ به درخواست"
      entries={[
        { text: 'قبول درخواست', onTap: () => void respond(true) },
        { text: 'رد درخواست', onTap: () => void respond(false) },
      ]}
      onCancel={() => closeBox(false)}
      cancelWidth={150}
      isLoading={send.pending}
      message={message}
      onMessageClose={() => setMessage(null)}
    />
  );
}
