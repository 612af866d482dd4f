import { useState } from 'react';
import { BLACK, GREY, GREY_30, INK, PRIMARY, WHITE } from '../../theme';
import { useAction } from '../../state/action';
import type { MessageState } from './message_state';
import { useCountDown } from './count_down';
import { DialogHeader } from './dialog_widget';
import { LineBox } from './form_field_kit';
import { LoadingControl } from './loading_control';
import { MessageBoxWidget } from './message_box_widget';
import { ButtonPair } from './regular_button';
import { SlideUpSheet, useKeyboardLift, useSlideUpSheet } from './slide_up_sheet';
import { clearToasts } from './toast';
import { hideKeyboard } from '../../platform/keyboard';

/** What a verify or resend step tells the sheet: close with a result, or show a message. */
export type CodeStep<T> = { done: T } | { message: MessageState };

export interface CodeSheetProps<T> {
  height: number;
  title: string;
  prompt: string;
  /** The code's remaining validity; the count ends at the first tick when it is 0. */
  seconds: number;
  /** The text before the first tick ("03:00" by default). */
  startText?: string;
  confirmText: string;
  verify: (code: string) => Promise<CodeStep<T>>;
  /** Asks for a new code; its seconds start a new count. Without it the sheet offers no resend. */
  resend?: () => Promise<{ seconds: number } | { message: MessageState }>;
}

/** A one-time-code sheet over the keyboard: the code box, its count-down, the resend once it ends. */
export function CodeSheet<T>({ height, title, prompt, seconds, startText, confirmText, verify, resend }: CodeSheetProps<T>) {
  const { shown, closeBox, closingRef } = useSlideUpSheet<T>();
  const lift = useKeyboardLift();
  const [code, setCode] = useState('');
  const [message, setMessage] = useState<MessageState | null>(null);
  const countDown = useCountDown(() => setCode(''), { seconds, startText });

  // the guard outlasts the action: once the code is taken the sheet is closing, and a tap then sends nothing
  const verifying = useAction(async () => {
    if (closingRef.current) return;
    const step = await verify(code);
    if ('done' in step) closeBox(step.done);
    else setMessage(step.message);
  });
  const resending = useAction(async () => {
    if (!resend || closingRef.current) return;
    hideKeyboard();
    const step = await resend();
    if ('seconds' in step) countDown.restart(step.seconds);
    else setMessage(step.message);
  });

  return (
    <>
      <SlideUpSheet shown={shown} height={height} label={title} lift={lift}>
        <div style={{ height: '100%', background: PRIMARY, display: 'flex', flexDirection: 'column' }}>
          <DialogHeader title={title} onClose={() => closeBox()} />
          <div dir="rtl" style={{ flex: 1, background: WHITE, borderTopLeftRadius: 20, borderTopRightRadius: 20, padding: '25px 20px 0' }}>
            <div style={{ color: BLACK, fontSize: 15, textAlign: 'right' }}>{prompt}</div>
            <LineBox
              label="کد تایید"
              kind="digits"
              inputMode="numeric"
              autoComplete="one-time-code"
              dir="ltr"
              value={code}
              onText={setCode}
              // the look of the sheet's own box, not a form's; the browser's focus ring kept
              style={{ display: 'block', marginTop: 10, padding: undefined, border: `1px solid ${GREY_30}`, background: 'transparent', textAlign: 'center', color: INK, fontFamily: 'inherit', outline: undefined }}
            />
            {!countDown.ended || !resend ? (
              !countDown.ended && (
                <div data-testid="otp-count-down" dir="ltr" style={{ marginTop: 20, color: GREY, fontSize: 16, fontWeight: 700, textAlign: 'center', whiteSpace: 'pre' }}>
                  {countDown.text}
                </div>
              )
            ) : (
              <button type="button" onClick={() => void resending.run()} style={{ display: 'block', margin: '20px auto 0', border: 'none', background: 'transparent', color: PRIMARY, fontSize: 15, fontWeight: 700, fontFamily: 'inherit', cursor: 'pointer' }}>
                ارسال مجدد کد
              </button>
            )}
            <ButtonPair okText={confirmText} onOk={() => void verifying.run()} cancelText="رد کردن" onCancel={() => closeBox()} style={{ marginTop: 30 }} />
          </div>
        </div>
      </SlideUpSheet>
      {(verifying.pending || resending.pending) && <LoadingControl />}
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
