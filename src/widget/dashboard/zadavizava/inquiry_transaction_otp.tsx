import type { InquiryResult } from '../../../model/zadavizava/inquiry_result';
import { Helper } from '../../../helper/helper';
import { answerSignerOtp } from '../../../state/contract_edit_queries';
import { CodeSheet } from '../../control/code_sheet';
import { GENERIC_FAILURE, ACTION_FAILURE_TITLE } from '../../../helper/failure_text';

const TITLE = 'کد تایید استعلام اعتبار معاملاتی';
const WRONG_CODE = 'کد تایید اشتباه است';

export interface InquiryTransactionOtpProps {
  height: number;
  signerId: number;
  /** The code's remaining validity when the sheet opens. */
  seconds: number;
}

const LISTED = [401, 417, 422, 423, 520];

/** What the sheet reports for a code the server did not accept (null: no answer at all). */
export function otpFailureText(r: InquiryResult | null): string {
  if (r === null) return GENERIC_FAILURE;
  return LISTED.includes(r.statusCode) ? (r.message ?? '') : WRONG_CODE;
}

/** The sheet on which the agent types the party's transaction-credit code. */
export function InquiryTransactionOtp({ height, signerId, seconds }: InquiryTransactionOtpProps) {
  return (
    <CodeSheet<InquiryResult>
      height={height}
      title={TITLE}
      prompt="لطفا کد تایید ارسال شده برای استعلام اعتبار معاملاتی را وارد کنید"
      seconds={seconds}
      startText={Helper.displayLoginTimer(seconds)}
      confirmText="ارسال کد"
      verify={async (code) => {
        const r = await answerSignerOtp(signerId, code);
        return r && r.statusCode === 200 ? { done: r } : { message: { success: false, title: ACTION_FAILURE_TITLE, text: otpFailureText(r) } };
      }}
    />
  );
}
