import { useAction } from '../../../../state/action';
import { groupsChanged, removeContactGroup, renameContactGroup } from '../../../../state/contact_book_queries';
import { pages } from '../../../control/page_opener';
import { hideKeyboard } from '../../../../platform/keyboard';
import { useShareSheet } from '../../realestatelistings/productpartner/share_sheet';
import { ActionSheetFrame } from '../../../control/action_sheet_frame';
import type { MessageState } from '../../../control/message_state';
import { GENERIC_FAILURE, ACTION_FAILURE_TITLE, ACTION_SUCCESS_TITLE, SEND_FAILURE_TITLE } from '../../../../helper/failure_text';

const DELETE_DIALOG = { title: 'حذف گروه مخاطب', text: 'آیا از حذف گروه مخاطب اطمینان دارید؟', confirm: 'حذف گروه مخاطب' };
export const SEND_FAILED: MessageState = { success: false, title: SEND_FAILURE_TITLE, text: GENERIC_FAILURE };

/** What an add or rename answer shows; a success has its fixed text. */
export function groupOutcome(answer: { statusCode: number; message?: string } | null, successText: string): MessageState {
  if (!answer) return SEND_FAILED;
  if (answer.statusCode === 200) return { success: true, title: ACTION_SUCCESS_TITLE, text: successText };
  return { success: false, title: ACTION_FAILURE_TITLE, text: answer.message ?? SEND_FAILED.text };
}

/** A group's actions; a rename or a delete loads the groups again. */
export function ContactGroupingMoreWidget({ height, groupId, title }: { height: number; groupId: number; title?: string }) {
  const sheet = useShareSheet({ fixedRefusal: true });
  const changes = groupsChanged;
  const renamed = useAction(async (text: string) => {
    const answer = await renameContactGroup(groupId, text);
    sheet.setMessage(groupOutcome(answer, 'گروه با موفقیت ویرایش شد'));
    if (answer?.statusCode !== 200) return false;
    sheet.changed.current = true;
    return true;
  }, changes);
  // a refusal reads as no answer: the sheet shows the same fixed text for both
  const remove = useAction(async () => {
    const answer = await removeContactGroup(groupId);
    return answer?.statusCode === 200 ? answer : null;
  }, changes);
  const rename = () =>
    sheet.exclusive(async () => {
      hideKeyboard();
      // a second rename starts again from the title the sheet was opened with
      const text = await pages.push<string, 'AddPartnerGroupWidget'>('AddPartnerGroupWidget', { height: 350, name: title ?? '' }, { transparent: true });
      if (text === undefined) return;
      await renamed.run(text);
    });
  const rows = [
    { text: 'ویرایش', onTap: () => void rename() },
    { text: 'حذف گروه مخاطب', onTap: () => void sheet.remove(DELETE_DIALOG, async () => (await remove.run()) ?? null) },
  ];
  return <ActionSheetFrame {...sheet.frame} isLoading={sheet.frame.isLoading || renamed.pending} look="grey" height={height} label="عملیات گروه مخاطب" entries={rows} cancelText="بستن" />;
}
