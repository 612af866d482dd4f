/*
 * Carries one code step from entry to outcome, with the requests supplied by the calling screen as
 * `check` and `resend`. A completed code goes through `check` and, on a 200, through
 * `signInSuccess`; a refusal opens the message box and leaves the code and count-down alone. When
 * the count-down ends, the code is cleared, the cells turn read-only and the resend link replaces
 * the clock, until a resend answered with 200 restarts it. The three actions share one guard and
 * one overlay, so a new send is dropped while another is pending.
 */
import { useState, type ReactNode } from 'react';
import { hideKeyboard } from '../../platform/keyboard';
import { useAction } from '../../state/action';
import { ValidationInput } from '../../helper/validation';
import type { LoginOutput } from '../../model/login_output';
import { AuthPage, CardTitle, TEXT_DARK, TextLink, messageOf, useMessageBox } from './auth_page';
import { signInSuccess } from './sign_in_success';
import { CodeInput } from '../control/code_input';
import { useCountDown } from '../control/count_down';
import { RegularButton } from '../control/regular_button';
import { nav, useRoute } from '../control/navigator';
import { GREY, PRIMARY } from '../../theme';
import { GENERIC_FAILURE } from '../../helper/failure_text';

export interface CodeCheckPageProps {
  /** The number the code went to, as the user typed it. */
  mobile: string;
  check: (code: string) => Promise<LoginOutput | null>;
  resend: () => Promise<{ statusCode: number; message?: string } | null>;
  /** A screen's own reading of an answer that is not 200: a text to show, or null. */
  special?: (answer: LoginOutput) => string | null;
  /** Opens the agent onboarding above the new home screen. */
  becomeAgent?: boolean;
  /** Routes that "تغییر شماره" closes, back to the mobile step. */
  changeNumberPops: 1 | 2;
  below?: ReactNode;
}

/** The page shared by the three code screens: five cells, count-down, send again. */
export function CodeCheckPage({ mobile, check, resend, special, becomeAgent = false, changeNumberPops, below }: CodeCheckPageProps) {
  const route = useRoute();
  const [code, setCode] = useState('');
  const checkCode = useAction((value: string) => check(value));
  const signIn = useAction((answer: LoginOutput) => signInSuccess(answer, becomeAgent));
  const sendAgain = useAction(() => resend());
  // Reads the refs because the `pending` values belong to a render: two calls made before the next
  // redraw would both see false and send twice.
  const busyNow = () => checkCode.pendingRef.current || signIn.pendingRef.current || sendAgain.pendingRef.current;
  const { message, showMessage, closeMessage } = useMessageBox();
  const countDown = useCountDown(() => setCode(''));

  // The validator answers '' for an acceptable code. The length test comes on top, so '1234' is
  // refused whatever the validator says.
  const codeOk = ValidationInput.validationVerifyCode(code) === '' && code.length > 4;
  // Holds back the button only. A completed code is sent through `onCompleted`, which ignores an
  // open message, so a code from an SMS can still be checked while a box shows.
  const submitEnabled = !countDown.ended && codeOk && message === null;

  const sendData = async (value: string) => {
    if (busyNow()) return;
    hideKeyboard();
    const answer = await checkCode.run(value);
    // Undefined and null part ways here: undefined ends without a message, while null goes on to
    // the generic failure.
    if (answer === undefined) return;
    // the overlay stays up until the sign-in has replaced the stack
    if (answer?.statusCode === 200 && (await signIn.run(answer)) !== false) return;
    // A 200 gets this far only when the sign-in returned false, and it is given the generic text.
    // For other answers the order is the screen's `special` text, the server's message, then the
    // generic one.
    if (answer === null || answer.statusCode === 200) showMessage(GENERIC_FAILURE);
    else showMessage(special?.(answer) ?? messageOf(answer, GENERIC_FAILURE));
  };

  const reSendCode = async () => {
    if (busyNow()) return;
    hideKeyboard();
    const answer = await sendAgain.run();
    if (answer === undefined) return;
    if (answer === null) showMessage(GENERIC_FAILURE);
    else if (answer.statusCode === 200) countDown.restart();
    else showMessage(messageOf(answer, GENERIC_FAILURE));
  };

  const changeNumber = () => {
    route.pop();
    // With 2, as password recovery passes, the new-password step beneath this page is closed as
    // well.
    if (changeNumberPops === 2) nav.pop();
  };

  return (
    <AuthPage
      topButton={{ kind: 'back', onPressed: () => route.pop() }}
      busy={checkCode.pending || signIn.pending || sendAgain.pending}
      message={message}
      onCloseMessage={closeMessage}
      card={
        <>
          <CardTitle>دریافت کد</CardTitle>
          <div style={{ marginTop: 10, marginBottom: 16, fontSize: 14, color: TEXT_DARK }}>
            {'کد 5 رقمی پیامک شده به شماره '}
            <span style={{ color: PRIMARY, fontWeight: 700 }}>{mobile}</span>
            {' را وارد کنید'}
          </div>
          <CodeInput
            autoFocus
            value={code}
            readOnly={countDown.ended}
            onChanged={(v) => setCode(countDown.isEnded() ? '' : v)}
            onCompleted={(v) => {
              // a code that lands as the count-down ends is dropped, not sent
              if (!countDown.isEnded()) void sendData(v);
            }}
          />
          <div style={{ height: 20 }} />
          <RegularButton text="تایید کد" isEnabled={submitEnabled} onPressed={() => void sendData(code)} />
          <div style={{ marginTop: 15, textAlign: 'center' }}>
            {countDown.ended ? (
              <TextLink colour={PRIMARY} onPressed={() => void reSendCode()}>
                ارسال مجدد کد
              </TextLink>
            ) : (
              <span data-testid="count-down" dir="ltr" style={{ fontWeight: 700, color: GREY, fontSize: 14, whiteSpace: 'pre' }}>
                {countDown.text}
              </span>
            )}
          </div>
          <div style={{ marginTop: 12, textAlign: 'center' }}>
            <TextLink onPressed={changeNumber}>تغییر شماره</TextLink>
          </div>
        </>
      }
      below={below}
    />
  );
}
