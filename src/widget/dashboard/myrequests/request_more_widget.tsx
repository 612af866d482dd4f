/*
 * Offers the actions allowed for one request: chat and edit open another page, while review and
 * cancel ask for confirmation before calling the server. ownRequestActions decides which entries
 * appear and in what order; this component only supplies what each one does. The shared action
 * state gets closeBox, so it can close the sheet with a boolean for the list that opened it.
 */
import type { LoginOutput } from '../../../model/login_output';
import type { Request } from '../../../model/request/request_model';
import { cancelOwnRequest, reviewRequest } from '../../../state/request_queries';
import { useSlideUpSheet } from '../../control/slide_up_sheet';
import { ActionSheetFrame, type SheetEntry } from '../../control/action_sheet_frame';
import { useAskedActions } from '../../control/sheet_state';
import { pages } from '../../control/page_opener';
import { ownRequestActions, type OwnRequestAction } from './request_actions';
import { GENERIC_FAILURE, SEND_FAILURE_TITLE } from '../../../helper/failure_text';

export interface RequestMoreProps {
  userData: LoginOutput;
  /** The list passes 400. */
  height: number;
  request: Request;
}


/** The actions sheet of one of the user's own requests; closing it after a sent action reloads the list. */
export function RequestMoreWidget({ userData, height, request }: RequestMoreProps) {
  const { shown, closeBox } = useSlideUpSheet<boolean>();
  const sheet = useAskedActions(closeBox, { noAnswerTitle: SEND_FAILURE_TITLE, noAnswerText: GENERIC_FAILURE });
  // This id goes into the review and cancel calls and is shown in the cancel question; a missing
  // one becomes 0.
  const id = request.id ?? 0;

  // Keyed by the action type, so a new action without an entry here does not compile. All four
  // entries are built on each render, whether the request offers them or not.
  const rows: Record<OwnRequestAction, SheetEntry> = {
    chat: { text: 'گفتگو', onTap: () => void pages.push('RequestChatWidget', { userData, request }) },
    edit: { text: 'ویرایش', onTap: () => void pages.push('NewAgent1', { userData }) },
    review: sheet.confirmed('بررسی مجدد', { title: 'بررسی مجدد درخواست', question: 'آیا مطمئن هستید که میخواهید درخواست بررسی مجدد را ارسال کنید؟' }, () => reviewRequest(id), SEND_FAILURE_TITLE),
    cancel: sheet.confirmed('لغو درخواست', { title: 'لغو درخواست', question: `شما درحال لغو درخواست شماره ${id} هستید. آیا مطمئن هستید که میخواهید این درخواست را لغو کنید؟` }, () => cancelOwnRequest(id), SEND_FAILURE_TITLE),
  };

  // An ordinary request with status 1 gives "chat" and "cancel", so two of the four entries are
  // shown, in that order.
  return (
    <ActionSheetFrame
      shown={shown}
      height={height}
      label="عملیات درخواست"
      entries={ownRequestActions(request).map((a) => rows[a])}
      {...sheet.frame}
    />
  );
}
