import type { RealEstatePublishStatusOutput } from '../../../model/realestatelisting/real_estate_publish_status_output';
import type { ResultMessage } from '../../../model/result_message';
import type { ExportOutput } from '../../../model/searchmap/export_data';
import { exportOutcome } from '../../searchmap/product_detail_state';

import type { MessageState } from '../../control/message_state';
import { ERROR_OCCURRED, GENERIC_FAILURE, REQUEST_FAILURE_TITLE, SEND_FAILURE_TITLE } from '../../../helper/failure_text';

export type { MessageState };

export const REQUEST_FAILED: MessageState = { success: false, title: REQUEST_FAILURE_TITLE, text: ERROR_OCCURRED };

/** The files screen's publish result "نتیجه انتشار": headings with the codes; a success only with accepted files. */
export function publishResultText(out: RealEstatePublishStatusOutput): MessageState {
  let text = '';
  if (out.acceptedMessage !== undefined) text = out.acceptedMessage + ':\n ' + out.accepted.map((a) => a.mlsCode ?? '').join('\n');
  if (text !== '') text += '\n';
  if (out.rejectedMessage !== undefined) text += out.rejectedMessage + ':\n ' + out.rejected.map((a) => a.mlsCode ?? '').join('\n');
  return { success: out.acceptedMessage !== undefined, title: 'نتیجه انتشار', text };
}

/** The own-file sheet's publish result "نتیجه ثبت": the headings with "id:code" lines; a failure when nothing was accepted. */
export function publishSheetText(out: RealEstatePublishStatusOutput): MessageState {
  let text = out.acceptedMessage ?? '';
  for (const a of out.accepted) text += '\n' + String(a.id ?? '') + ':' + (a.mlsCode ?? '');
  if (out.rejectedMessage !== undefined) text += '\n' + out.rejectedMessage;
  for (const r of out.rejected) text += '\n' + String(r.id ?? '') + ':' + (r.mlsCode ?? '');
  return { success: out.accepted.length > 0, title: 'نتیجه ثبت', text };
}

/** An answer that counts as an accepted change (status 200), else null: what an action must end with to load its lists again. */
export function accepted<A extends { statusCode: number }>(answer: A | null): A | null {
  return answer?.statusCode === 200 ? answer : null;
}

/** Archive and bin from the files screen: the server's text on success, the fixed failure otherwise. */
export function bulkOutcome(answer: ResultMessage | null, successTitle: string): MessageState {
  if (answer?.statusCode === 200) return { success: true, title: successTitle, text: answer.message ?? '' };
  return REQUEST_FAILED;
}

/**
 * The description edit's message. Only a refused session asks for a sign-in; no answer at
 * all, or a server failure, is no reason to.
 */
export function descriptionOutcome(answer: ResultMessage | null, answeredStatus: number | undefined): MessageState {
  if (!answer) return { success: false, title: SEND_FAILURE_TITLE, text: answeredStatus === 401 ? 'برای ثبت اطلاعات لطفا وارد شوید' : GENERIC_FAILURE };
  if (answer.statusCode === 200) return { success: true, title: 'ویرایش موفق توضیحات', text: answer.message ?? '' };
  return { success: false, title: SEND_FAILURE_TITLE, text: answer.message ?? '' };
}

/** The export result; any 2xx answer counts as done. */
export function exportResult(answer: ExportOutput | null): MessageState {
  if (answer && answer.statusCode >= 200 && answer.statusCode <= 299) answer.statusCode = 200;
  return exportOutcome(answer);
}
