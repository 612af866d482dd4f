import { RelationManagementApi } from '../../../../api/relation_management_api';
import type { ResultMessage } from '../../../../model/result_message';
import { nav } from '../../../control/navigator';
import { hideKeyboard } from '../../../control/map_base';
import { useShareSheet } from '../../realestatelistings/productpartner/share_sheet';
import { ActionSheetFrame } from '../../../control/action_sheet_frame';
import type { MessageState } from '../../../control/message_state';
import { AddContactGroupWidget } from './add_contact_group_widget';

const DELETE_DIALOG = { title: 'حذف گروه مخاطب', text: 'آیا از حذف گروه مخاطب اطمینان دارید؟', confirm: 'حذف گروه مخاطب' };
export const SEND_FAILED: MessageState = { success: false, title: 'خطای ارسال اطلاعات', text: 'متاسفانه مشکلی به وجود آمده است' };

/** What an add or rename answer shows; a success has its fixed text. */
export function groupOutcome(answer: { statusCode: number; message?: string } | null, successText: string): MessageState {
  if (!answer) return SEND_FAILED;
  if (answer.statusCode === 200) return { success: true, title: 'عملیات موفق', text: successText };
  return { success: false, title: 'عملیات ناموفق', text: answer.message ?? SEND_FAILED.text };
}

/** A group's actions; closes with true once it was renamed or deleted. */
export function ContactGroupingMoreWidget({ height, groupId, title }: { height: number; groupId: number; title?: string }) {
  const sheet = useShareSheet({ fixedRefusal: true });
  const rename = () =>
    sheet.exclusive(async () => {
      hideKeyboard();
      // a second rename starts again from the title the sheet was opened with
      const text = await nav.push<string>(<AddContactGroupWidget height={350} name={title ?? ''} />, { transparent: true });
      if (text === undefined) return;
      const answer: ResultMessage | null = await sheet.send(() => RelationManagementApi.getInstance().editContactGroup(groupId, text));
      if (answer?.statusCode === 200) sheet.changed.current = true;
      sheet.setMessage(groupOutcome(answer, 'گروه با موفقیت ویرایش شد'));
    });
  const rows = [
    { text: 'ویرایش', onTap: () => void rename() },
    { text: 'حذف گروه مخاطب', onTap: () => void sheet.remove(DELETE_DIALOG, () => RelationManagementApi.getInstance().removeContactGroup(groupId)) },
  ];
  return <ActionSheetFrame {...sheet.frame} look="grey" height={height} label="عملیات گروه مخاطب" entries={rows} cancelText="بستن" />;
}
