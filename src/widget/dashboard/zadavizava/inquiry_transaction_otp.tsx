import { useState } from 'react';
import { ZadavizavaApi } from '../../../api/zadavizava_api';
import type { InquiryResult } from '../../../model/zadavizava/inquiry_result';
import { Helper } from '../../../helper/helper';
import { asciiDigits } from '../../../helper/digit_input';
import { BLACK, GREY, GREY_30, INK, PRIMARY, WHITE } from '../../../theme';
import { useAction } from '../../../state/action';
import type { MessageState } from '../../control/message_state';
import { useCountDown } from '../../control/count_down';
import { DialogHeader } from '../../control/dialog_widget';
import { LoadingControl } from '../../control/loading_control';
import { MessageBoxWidget } from '../../control/message_box_widget';
import { RegularButton, RegularLightButton } from '../../control/regular_button';
import { SlideUpSheet, useKeyboardLift, useSlideUpSheet } from '../../control/slide_up_sheet';
import { clearToasts } from '../../control/toast';

const TITLE = 'کد تایید استعلام اعتبار معاملاتی';
const FAILED = 'عملیات ناموفق';
const WRONG_CODE = 'کد تایید اشتباه است';
const NO_ANSWER = 'متاسفانه مشکلی به وجود آمده است';

export interface InquiryTransactionOtpProps {
  height: number;
  signerId: number;
  /** The code's remaining validity when the sheet opens. */
  seconds: number;
}

const LISTED = [401, 417, 422, 423, 520];

/** What the sheet reports for a code the server did not accept (null: no answer at all). */
export function otpFailureText(r: InquiryResult | null): string {
  if (r === null) return NO_ANSWER;
  return LISTED.includes(r.statusCode) ? (r.message ?? '') : WRONG_CODE;
}

/** The sheet on which the agent types the party's transaction-credit code. */
export function InquiryTransactionOtp({ height, signerId, seconds }: InquiryTransactionOtpProps) {
  const { shown, closeBox } = useSlideUpSheet<InquiryResult>();
  const lift = useKeyboardLift();
  const [code, setCode] = useState('');
  const [message, setMessage] = useState<MessageState | null>(null);
  const { text, ended } = useCountDown(() => setCode(''), { seconds, startText: Helper.displayLoginTimer(seconds) });

  const sending = useAction(async () => {
    const r = await ZadavizavaApi.getInstance().signerOtpCodeAnswer(signerId, code);
    if (r && r.statusCode === 200) return closeBox(r);
    setMessage({ success: false, title: FAILED, text: otpFailureText(r) });
  });
  const send = () => sending.run();

  return (
    <>
      <SlideUpSheet shown={shown} height={height} label={TITLE} lift={lift}>
        <div style={{ height: '100%', background: PRIMARY, display: 'flex', flexDirection: 'column' }}>
          <DialogHeader title={TITLE} onClose={() => closeBox()} />
          <div dir="rtl" style={{ flex: 1, background: WHITE, borderTopLeftRadius: 20, borderTopRightRadius: 20, padding: '25px 20px 0' }}>
            <div style={{ color: BLACK, fontSize: 15, textAlign: 'right' }}>لطفا کد تایید ارسال شده برای استعلام اعتبار معاملاتی را وارد کنید</div>
            <input
              value={code}
              onChange={(e) => setCode(asciiDigits(e.target.value))}
              onKeyDown={(e) => {
                if (e.key === 'Enter') e.currentTarget.blur();
              }}
              inputMode="numeric"
              enterKeyHint="done"
              autoComplete="one-time-code"
              placeholder="کد تایید"
              aria-label="کد تایید"
              dir="ltr"
              style={{
                display: 'block',
                width: '100%',
                boxSizing: 'border-box',
                height: 52,
                marginTop: 10,
                border: `1px solid ${GREY_30}`,
                borderRadius: 10,
                background: 'transparent',
                textAlign: 'center',
                color: INK,
                fontSize: 14,
                fontFamily: 'inherit',
              }}
            />
            {!ended && (
              <div data-testid="otp-count-down" dir="ltr" style={{ marginTop: 20, color: GREY, fontSize: 16, fontWeight: 700, textAlign: 'center', whiteSpace: 'pre' }}>
                {text}
              </div>
            )}
            <div style={{ display: 'flex', gap: 10, marginTop: 30 }}>
              <div style={{ flex: 1, minWidth: 0, display: 'flex' }}>
                <RegularButton text="ارسال کد" isEnabled onPressed={() => void send()} />
              </div>
              <div style={{ flex: 1, minWidth: 0, display: 'flex' }}>
                <RegularLightButton text="رد کردن" isEnabled onPressed={() => closeBox()} />
              </div>
            </div>
          </div>
        </div>
      </SlideUpSheet>
      {sending.pending && <LoadingControl />}
      {message && (
        <MessageBoxWidget
          key={`${message.title}|${message.text}`}
          title={message.title}
          text={message.text}
          onClose={() => {
            clearToasts();
            setMessage(null);
          }}
        />
      )}
    </>
  );
}
