/*
 * Offers the actions on a partner group and exports the rows and the delete dialog that the sheet
 * of a group linked to a file uses too. Each row opens its page through the share sheet's
 * exclusive, and a rename is then sent with the sheet's send. A rename answered with 200 marks the
 * sheet as changed and updates the shared group object. Deletion goes through the sheet's remove,
 * which receives the dialog and the request.
 */
import { deleteGroup, renameGroup } from '../../../../state/partner_grouping_queries';
import type { LoginOutput } from '../../../../model/login_output';
import type { PartnerGroupItem } from '../../../../model/realestatelisting/partnergrouping/partner_grouping_output';
import type { ResultMessage } from '../../../../model/result_message';
import { outcomeMessage, type MessageState } from '../../../control/message_state';
import { pages } from '../../../control/page_opener';
import { useShareSheet, type ShareSheet } from '../productpartner/share_sheet';
import { ActionSheetFrame } from '../../../control/action_sheet_frame';
import { hideKeyboard } from '../../../../platform/keyboard';
import { ERROR_OCCURRED, GENERIC_FAILURE, ACTION_FAILURE_TITLE, ACTION_SUCCESS_TITLE, SEND_FAILURE_TITLE } from '../../../../helper/failure_text';

export interface PartnerGroupingMoreWidgetProps {
  /** The groups screen passes the screen height minus 300. */
  height: number;
  /**
   * Needed by the permission page that the third row opens.
   */
  userData: LoginOutput;
  /** The screen's own object: a rename writes the new name into it. */
  group: PartnerGroupItem;
}

/** What a rename answer shows. */
export function renameMessage(answer: ResultMessage | null): MessageState {
  // Success, failure and a missing answer each get their own wording, so a null answer is passed
  // on as it is.
  return outcomeMessage(answer, {
    successTitle: ACTION_SUCCESS_TITLE,
    successText: 'گروه با موفقیت ویرایش شد',
    failureTitle: ACTION_FAILURE_TITLE,
    failureText: ERROR_OCCURRED,
    noAnswerTitle: SEND_FAILURE_TITLE,
    noAnswerText: GENERIC_FAILURE,
  });
}

/**
 * The linked group's sheet shows the same words, although confirming there only unlinks the group
 * from the file.
 */
export const DELETE_GROUP_DIALOG = { title: 'حذف گروه', text: 'آیا از حذف گروه اطمینان دارید؟', confirm: 'حذف گروه' };

/** The rows every group sheet starts with: rename, members and the group's permissions; all act on the group itself. */
export function groupRows(sheet: ShareSheet, userData: LoginOutput, group: PartnerGroupItem) {
  const { exclusive, send, setMessage, changed } = sheet;
  const updateGroup = () =>
    exclusive(async () => {
      hideKeyboard();
      const name = await pages.push<string, 'AddPartnerGroupWidget'>('AddPartnerGroupWidget', { height: 350, name: group.name }, { transparent: true });
      // Checked after the name page has closed: leaving that page without a name, or a group
      // without an id, ends here with nothing sent.
      const id = group.id;
      if (name === undefined || id === undefined) return;
      const answer = await send(() => renameGroup(id, name));
      // Only a 200 touches the group. The name is written into the caller's own object, so the
      // next rename starts from it and the permission page shows it in its heading before any
      // reload.
      if (answer?.statusCode === 200) {
        changed.current = true;
        group.name = name;
      }
      // Runs for refused and missing answers too, so a failed rename is also reported.
      setMessage(renameMessage(answer));
    });
  return [
    { text: 'ویرایش', onTap: () => void updateGroup() },
    {
      text: 'مدیریت اعضا',
      onTap: () =>
        void exclusive(async () => {
          if (group.id === undefined) return;
          await pages.push('EditPartnerGroupingMemberWidget', { height: window.innerHeight - 300, groupId: group.id }, { transparent: true });
        }),
    },
    {
      text: 'مدیریت دسترسی های گروه',
      onTap: () =>
        void exclusive(async () => {
          await pages.push('PartnerGroupingPermissionWidget', { userData, group });
        }),
    },
  ];
}

/** A group's actions; once the group was renamed or deleted the groups list loads again as the sheet closes. */
export function PartnerGroupingMoreWidget({ height, userData, group }: PartnerGroupingMoreWidgetProps) {
  const sheet = useShareSheet();
  // Kept in a constant so that the check for undefined still holds inside the delete callback;
  // without an id, remove receives no request at all.
  const id = group.id;
  const rows = [
    ...groupRows(sheet, userData, group),
    {
      text: 'حذف گروه',
      onTap: () => void sheet.remove(DELETE_GROUP_DIALOG, id === undefined ? undefined : () => deleteGroup(id)),
    },
  ];
  return <ActionSheetFrame {...sheet.frame} look="grey" height={height} label="عملیات گروه" entries={rows} />;
}
