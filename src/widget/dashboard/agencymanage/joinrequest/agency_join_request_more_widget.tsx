import { useBackHandler } from '../../../control/navigator';
import { useSlideUpSheet } from '../../../control/slide_up_sheet';
import { ActionSheetFrame } from '../../../control/action_sheet_frame';
import { AgencyMemberApi } from '../../../../api/agency_member_api';
import { confirmAction } from '../../realestatelistings/file_action_sheet';
import { useSheetState } from '../../../control/sheet_state';
import { GENERIC_FAILURE } from '../agency_list_parts';

/** Accepts or rejects one join request after a confirmation; resolves true once the server took the answer. */
export function AgencyJoinRequestMoreWidget({ height, requestId }: { height: number; requestId: number }) {
  const { shown, closeBox } = useSlideUpSheet<boolean>();
  const { isLoading, message, setMessage, busy, exclusive } = useSheetState();
  useBackHandler(() => {
    if (message) setMessage(null);
    else closeBox(false);
    return true;
  });

  const respond = (accept: boolean) =>
    exclusive(async () => {
      const verb = accept ? 'قبول' : 'رد';
      if (!(await confirmAction(verb + ' درخواست', 'آیا از ' + verb + ' درخواست اطمینان دارید؟'))) return;
      const answer = await busy(() => AgencyMemberApi.getInstance().respondRequest(requestId, accept));
      if (answer === undefined) return;
      if (answer?.statusCode === 200) return closeBox(true);
      setMessage({ success: false, title: 'خطای درخواست', text: answer ? (answer.message ?? GENERIC_FAILURE) : GENERIC_FAILURE });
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
      isLoading={isLoading}
      message={message}
      onMessageClose={() => setMessage(null)}
    />
  );
}
