import type { PreRegister, PreRegisterOutput } from '../../../model/customerregister/pre_register_output';
import type { PreRegisterResendOutput } from '../../../model/customerregister/pre_register_resend_output';
import type { RegisterAgentOutput } from '../../../model/customerregister/register_agent_output';
import type { SignedUser } from '../../../model/customerregister/signed_users_output';
import type { CodeStep } from '../../control/code_sheet';
import type { MessageState } from '../../control/message_state';
import { GENERIC_FAILURE, ACTION_FAILURE_TITLE, SEND_FAILURE_TITLE } from '../../../helper/failure_text';

const failure = (title: string, text: string): MessageState => ({ success: false, title, text });

/** The pre-registration: the pending sign-up the code sheet needs, else the message to show. */
export function preRegisterOutcome(answer: PreRegisterOutput | null): { pending: PreRegister } | { message: MessageState } {
  if (!answer) return { message: failure(SEND_FAILURE_TITLE, GENERIC_FAILURE) };
  if (answer.statusCode === 200) {
    // the sheet cannot verify without the pending sign-up's id
    const pending = answer.preRegister;
    return pending?.id !== undefined ? { pending } : { message: failure(SEND_FAILURE_TITLE, GENERIC_FAILURE) };
  }
  return { message: failure(ACTION_FAILURE_TITLE, answer.message ?? GENERIC_FAILURE) };
}

/**
 * The verification: closes the sheet with the new user (none when the answer names
 * none). A wrong code is told apart from no answer at all.
 */
export function verifyOutcome(answer: RegisterAgentOutput | null, answered: boolean): CodeStep<SignedUser | undefined> {
  if (!answer) return { message: failure(ACTION_FAILURE_TITLE, answered ? 'کد تایید اشتباه است' : GENERIC_FAILURE) };
  if (answer.statusCode === 200) return { done: answer.user };
  return { message: failure(ACTION_FAILURE_TITLE, answer.message ?? GENERIC_FAILURE) };
}

/** A new code: its validity starts a new count, else the message. */
export function resendOutcome(answer: PreRegisterResendOutput | null): { seconds: number } | { message: MessageState } {
  if (answer?.statusCode === 200 && answer.remainingTime !== undefined) return { seconds: answer.remainingTime };
  return { message: failure('پنجره خطا', answer && answer.statusCode !== 200 ? (answer.message ?? GENERIC_FAILURE) : GENERIC_FAILURE) };
}

/** The code sheet's prompt, naming the number as the server wrote it. */
export function codePrompt(pending: PreRegister): string {
  return `لطفا کد تایید ارسال شده به شماره ${pending.mobile ?? ''} را وارد کنید`;
}
