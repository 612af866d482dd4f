import type { MarketerRequestEditOutput } from '../../../../model/marketerproduct/marketer_request_edit_output';
import { RequestDetails, secondsLeft } from '../../../../model/marketerproduct/marketer_request_edit_output';
import type { ResultMessage } from '../../../../model/result_message';
import type { MessageState } from '../../../control/message_state';
import type { CodeStep } from '../../../control/code_sheet';
import { GENERIC_FAILURE, ACTION_FAILURE_TITLE, SEND_FAILURE_TITLE } from '../../../../helper/failure_text';

const failure = (title: string, text: string): MessageState => ({ success: false, title, text });

/** The send step: the code sheet's details on 200 or 208, else the message to show. */
export function sendOutcome(answer: MarketerRequestEditOutput | null): { details: RequestDetails } | { message: MessageState } {
  if (!answer) return { message: failure(SEND_FAILURE_TITLE, GENERIC_FAILURE) };
  if (answer.statusCode === 200 || answer.statusCode === 208) {
    return answer.requestDetails?.id !== undefined ? { details: answer.requestDetails } : { message: failure(SEND_FAILURE_TITLE, GENERIC_FAILURE) };
  }
  return { message: failure(ACTION_FAILURE_TITLE, answer.message ?? '') };
}

/** The verify step; a wrong code is told apart from no answer at all. */
export function verifyOutcome(answer: ResultMessage | null, answeredStatus: number | undefined): CodeStep<ResultMessage> {
  if (!answer) return { message: failure(ACTION_FAILURE_TITLE, answeredStatus === undefined ? GENERIC_FAILURE : 'کد تایید اشتباه است') };
  if (answer.statusCode === 200) return { done: answer };
  return { message: failure(ACTION_FAILURE_TITLE, answer.message ?? '') };
}

/** The resend step: the new details and seconds on 200, else the message. */
export function resendOutcome(answer: MarketerRequestEditOutput | null): { details: RequestDetails; seconds: number } | { message: MessageState } {
  if (answer?.statusCode === 200 && answer.requestDetails?.id !== undefined) return { details: answer.requestDetails, seconds: secondsLeft(answer.requestDetails.timeLeft) };
  return { message: failure('پنجره خطا', answer && answer.statusCode !== 200 ? (answer.message ?? '') : GENERIC_FAILURE) };
}
