/*
 * Validates a mobile number as it is typed and sends the invitation from a slide-up sheet. The
 * typed text lives in this component, the error is worked out from it on each render, and an empty
 * error enables the send button. The send action turns the answer into a message and clears the
 * field on success, while a failure keeps the number for another try.
 */
import { useState } from 'react';
import { ValidationInput } from '../../helper/validation';
import { useAction } from '../../state/action';
import { invitationSent, inviteUser } from '../../state/invite_queries';
import { SlideUpSheet, SHEET_QUICK_SLIDE_MS, useKeyboardLift, useSlideUpSheet } from '../control/slide_up_sheet';
import { SheetHeader } from '../control/sheet_header';
import { MobileNumberField } from '../control/mobile_number_field';
import { ErrorLine } from '../control/pick_box';
import { ButtonRow, RegularButton, RegularLightButton } from '../control/regular_button';
import { LoadingControl } from '../control/loading_control';
import { MessageBoxWidget } from '../control/message_box_widget';
import { outcomeMessage, type MessageState } from '../control/message_state';
import { hideKeyboard } from '../../platform/keyboard';
import { GENERIC_FAILURE, SEND_FAILURE_TITLE } from '../../helper/failure_text';

const HEIGHT = 300;

/**
 * An empty string means the number is accepted. Input such as "0912" goes to the check for numbers
 * with a leading zero, while "912" and an empty field go to the other one.
 */
export function inviteMobileError(mobile: string): string {
  return mobile.startsWith('0') ? ValidationInput.validationMobileWithZero(mobile) : ValidationInput.validationMobile(mobile);
}

/** Sends an invitation to a mobile number; stays open for the next one. */
export function NewInviteWidget() {
  const { shown, closeBox } = useSlideUpSheet<undefined>({ closeAtOnce: true });
  const lift = useKeyboardLift();
  const [mobile, setMobile] = useState('');
  // a new field after a success, so it starts empty
  const [fieldKey, setFieldKey] = useState(0);
  // Null means no message box; closing the box sets it back to null and leaves the sheet open.
  const [message, setMessage] = useState<MessageState | null>(null);
  const error = inviteMobileError(mobile);
  // only a sent invitation loads the report again
  const send = useAction(async () => {
    hideKeyboard();
    const a = await inviteUser(mobile);
    // Set before the status check, so a failed or missing answer is reported too.
    setMessage(outcomeMessage(a, { successTitle: 'ارسال موفق', failureTitle: SEND_FAILURE_TITLE, noAnswerText: GENERIC_FAILURE, failureText: GENERIC_FAILURE }));
    // A missing answer also ends here, because its status reads as undefined.
    if (a?.statusCode !== 200) return null;
    // Clears this component's copy, which the error and the next send read; the new key below
    // remounts the field itself. Both are needed for the two to agree.
    setMobile('');
    setFieldKey((k) => k + 1);
    return a;
  }, invitationSent);
  // Shared by the header and the cancel button, so both ways out put the keyboard away first.
  const close = () => {
    hideKeyboard();
    closeBox();
  };
  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      <SlideUpSheet shown={shown} height={HEIGHT} label="ارسال دعوت نامه" slideMs={SHEET_QUICK_SLIDE_MS} lift={lift}>
        <div style={{ padding: '0 20px' }}>
          <SheetHeader title="ارسال دعوت نامه" height={50} titleTop={0} onClose={close} />
          <div style={{ fontSize: 13 }}>جهت ارسال دعوت نامه، شماره موبایل میزبان خود را وارد کنید.</div>
          <div style={{ marginTop: 10 }}>
            <MobileNumberField key={fieldKey} mobile={mobile} onChanged={setMobile} hint="شماره موبایل را وارد کنید" error={error !== ''} withFlag />
          </div>
          <ErrorLine text={error} />
          <ButtonRow style={{ marginTop: 16 }}>
            <RegularButton text="ارسال دعوت نامه" isEnabled={error === '' && !send.pending} onPressed={() => void send.run()} />
            <RegularLightButton text="انصراف" isEnabled onPressed={close} />
          </ButtonRow>
        </div>
      </SlideUpSheet>
      {send.pending && <LoadingControl />}
      {message && <MessageBoxWidget title={message.title} text={message.text} isSuccess={message.success} onClose={() => setMessage(null)} />}
    </div>
  );
}
