import { useRef } from 'react';
import { resendMarketerEditCode, verifyMarketerEditCode } from '../../../../state/marketer_product_queries';
import { secondsLeft, type RequestDetails } from '../../../../model/marketerproduct/marketer_request_edit_output';
import type { ResultMessage } from '../../../../model/result_message';
import { CodeSheet } from '../../../control/code_sheet';
import { resendOutcome, verifyOutcome } from './marketer_request_edit_state';

export interface MarketerRequestEditVerifyProps {
  requestDetails: RequestDetails;
  height: number;
  /** The file code, trimmed. */
  mlsCode: string;
}

/** The code sheet of an edit request; resolves with the verify answer once the code is accepted. */
export function MarketerRequestEditVerify({ requestDetails, height, mlsCode }: MarketerRequestEditVerifyProps) {
  // a resend gives a new request id, used from then on
  const details = useRef(requestDetails);
  return (
    <CodeSheet<ResultMessage>
      height={height}
      title="کد تایید ثبت نام کارگزار"
      prompt={`لطفا کد تایید ارسال شده برای ملک ${mlsCode} را وارد کنید`}
      seconds={secondsLeft(requestDetails.timeLeft)}
      confirmText="ثبت نام"
      verify={async (code) => {
        const { answer, answeredStatus } = await verifyMarketerEditCode(mlsCode, details.current.id ?? 0, code);
        return verifyOutcome(answer, answeredStatus);
      }}
      resend={async () => {
        const step = resendOutcome(await resendMarketerEditCode(mlsCode, details.current.id ?? 0));
        if ('message' in step) return step;
        details.current = step.details;
        return { seconds: step.seconds };
      }}
    />
  );
}
