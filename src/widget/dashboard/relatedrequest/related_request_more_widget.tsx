/*
 * Builds the actions sheet of one request and shows the actions its status and `canRefer` allow.
 * `useAskedActions` supplies the asking, sending and failure texts, and shares `closeBox` with the
 * slide-up sheet, so the sheet can be closed from an action. Chat opens a page of its own; confirm
 * and reject ask a question first; refer takes its user from a second sheet.
 */
import type { LoginOutput } from '../../../model/login_output';
import type { RelatedRequestItem } from '../../../model/relatedrequest/related_request_output';
import type { RelatedUser } from '../../../model/relatedrequest/related_user';
import { confirmRelatedRequest, referRequest, rejectRelatedRequest } from '../../../state/request_queries';
import { useRequestColleagues } from '../../../state/request_chat_queries';
import { nav } from '../../control/navigator';
import { pages } from '../../control/page_opener';
import { useSlideUpSheet } from '../../control/slide_up_sheet';
import { ActionSheetFrame, type SheetEntry } from '../../control/action_sheet_frame';
import { useAskedActions } from '../../control/sheet_state';
import { relatedActions, type RelatedAction } from './related_request_actions';
import { ReferUserWidget } from './refer_user_widget';
import { GENERIC_FAILURE, ACTION_FAILURE_TITLE, SEND_FAILURE_TITLE } from '../../../helper/failure_text';

export interface RelatedRequestMoreProps {
  userData: LoginOutput;
  /** The list passes 400. */
  height: number;
  request: RelatedRequestItem;
}


/** The actions sheet of a request on the agent's listings; closing it after a sent action reloads the list. */
export function RelatedRequestMoreWidget({ userData, height, request }: RelatedRequestMoreProps) {
  const { shown, closeBox } = useSlideUpSheet<boolean>();
  const sheet = useAskedActions(closeBox, { noAnswerTitle: SEND_FAILURE_TITLE, noAnswerText: GENERIC_FAILURE });
  // Confirm, reject, refer and the colleagues' ask share this id; a request without one is treated
  // as 0.
  const id = request.id ?? 0;
  // asked at once, so the referral offers them without a wait; the referral sheet reads this ask
  useRequestColleagues(id);

  // All four entries are built on each render, whatever the status. `relatedActions` then selects
  // and orders them below: a confirmed request that can't be referred gives chat and reject. The
  // `Record` type makes a new `RelatedAction` fail to compile until it has an entry.
  const rows: Record<RelatedAction, SheetEntry> = {
    chat: { text: 'گفتگو', onTap: () => void pages.push('RelatedRequestChatWidget', { userData, request }) },
    confirm: sheet.confirmed('تایید درخواست', { title: 'تایید درخواست', question: 'آیا از تایید درخواست مطمئن هستید؟' }, () => confirmRelatedRequest(id), ACTION_FAILURE_TITLE),
    reject: sheet.confirmed('رد درخواست', { title: 'رد درخواست', question: `شما درحال رد درخواست شماره ${id} هستید. آیا مطمئن هستید که میخواهید این درخواست را لغو کنید؟` }, () => rejectRelatedRequest(id), SEND_FAILURE_TITLE),
    refer: {
      text: 'ارجاع درخواست',
      // Two steps: the first function opens the referral sheet, which answers with a user, and the
      // second sends the referral with that user's id.
      onTap: () =>
        void sheet.act(
          () => nav.push<RelatedUser>(<ReferUserWidget height={window.innerHeight - 200} requestId={id} />, { transparent: true }),
          (u) => referRequest(id, u.id ?? 0),
          ACTION_FAILURE_TITLE,
        ),
    },
  };

  return (
    <ActionSheetFrame
      shown={shown}
      height={height}
      label="عملیات درخواست"
      entries={relatedActions(request).map((a) => rows[a])}
      {...sheet.frame}
    />
  );
}
