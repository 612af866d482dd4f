/*
 * Draws a sign-up form and drives it from the typed number to the caller's follow-up. The button
 * runs the caller's pre-registration, whose answer becomes either a message box or a pending
 * sign-up handed to afterCode. A true from there closes the route with true, while false leaves
 * the form open with its typed values.
 */
import { useState } from 'react';
import type { LoginOutput } from '../../../model/login_output';
import type { PreRegister, PreRegisterOutput } from '../../../model/customerregister/pre_register_output';
import { FONT_FAMILY, INK, WHITE } from '../../../theme';
import { useAction } from '../../../state/action';
import { useRoute } from '../../control/navigator';
import { TOP_MENU_HEIGHT } from '../../control/top_menu';
import { BackTopMenu } from '../../control/list_page_frame';
import { MobileNumberField, RED_ACCENT } from '../../control/mobile_number_field';
import { LineBox } from '../../control/form_field_kit';
import { LoadingControl } from '../../control/loading_control';
import { MessageBoxWidget } from '../../control/message_box_widget';
import type { MessageState } from '../../control/message_state';
import { PinnedFoot, RegularButton } from '../../control/regular_button';
import { hideKeyboard } from '../../../platform/keyboard';
import { clearToasts } from '../../control/toast';
import { mobileError } from '../../authentication/auth_page';
import { preRegisterOutcome } from './sign_up_state';

/**
 * Both are plain strings, never undefined; a form without the name fields passes two empty ones.
 */
export interface SignUpNames {
  firstName: string;
  lastName: string;
}

export interface SignUpFormProps {
  userData: LoginOutput;
  title: string;
  /** The client's form asks for the names too. */
  withNames: boolean;
  /** The pre-registration with the number as typed (without gaps) and the trimmed names. */
  preRegister: (mobile: string, names: SignUpNames) => Promise<PreRegisterOutput | null>;
  /** After the pre-registration: the code sheet and what follows; true closes the form with true. */
  afterCode: (pending: PreRegister) => Promise<boolean>;
}

/** A marketer's sign-up form: the new user's mobile (and names), then the code sheet. */
export function SignUpForm({ userData, title, withNames, preRegister, afterCode }: SignUpFormProps) {
  const route = useRoute();
  const [mobile, setMobile] = useState('');
  const [names, setNames] = useState<SignUpNames>({ firstName: '', lastName: '' });
  // Null means no box. The box is keyed by title and text, so a different message mounts a new
  // one.
  const [message, setMessage] = useState<MessageState | null>(null);
  // Worked out on each render from the typed number; the one string marks the field, fills the
  // alert, disables the button and stops getCode.
  const error = mobileError(mobile);
  const closeMessage = () => {
    clearToasts();
    setMessage(null);
  };

  // Trimmed on the way out, while the fields keep what was typed: ' Ali ' is sent as 'Ali'.
  const send = useAction(() => preRegister(mobile, { firstName: names.firstName.trim(), lastName: names.lastName.trim() }));
  const getCode = async () => {
    hideKeyboard();
    // The empty string stands for no error, so any other value ends here before a request is made.
    if (error !== '') return;
    const answer = await send.run();
    // a tap while one is sent
    if (answer === undefined) return;
    // Null gets past the check above and becomes the generic failure message. A 200 without an id
    // does too, so a pending sign-up has an id from here on.
    const step = preRegisterOutcome(answer);
    if ('message' in step) return setMessage(step.message);
    // Waits for the whole follow-up, later pages included; false, as after a dismissed sheet,
    // leaves the form ready for another try.
    if (await afterCode(step.pending)) route.pop(true);
  };

  // The key picks the name this field edits; the functional update keeps the other name even when
  // both change before the next render.
  const nameBox = (label: string, hint: string, key: keyof SignUpNames) => (
    <>
      <div style={{ marginTop: 20, fontSize: 14 }}>{label}</div>
      <LineBox label={hint} kind="text" value={names[key]} onText={(t) => setNames((n) => ({ ...n, [key]: t }))} style={{ marginTop: 10, width: '100%', boxSizing: 'border-box' }} />
    </>
  );

  return (
    <div style={{ position: 'absolute', inset: 0, background: WHITE, fontFamily: FONT_FAMILY }}>
      <BackTopMenu userData={userData} bell={false} />
      {/* a focused field scrolls clear of the pinned button, also when the keyboard shortens the page */}
      <div dir="rtl" style={{ height: `calc(100% - ${TOP_MENU_HEIGHT}px)`, overflowY: 'auto', padding: '0 20px 90px', boxSizing: 'border-box', color: INK, scrollPaddingBottom: 90 }}>
        <h1 style={{ fontSize: 18, fontWeight: 700, margin: '20px 0 15px' }}>{title}</h1>
        <MobileNumberField mobile={mobile} onChanged={setMobile} hint="شماره موبایل خود را وارد کنید" error={error !== ''} withFlag enterKeyHint={withNames ? 'next' : 'done'} />
        {error !== '' && (
          <div role="alert" style={{ marginTop: 10, color: RED_ACCENT, fontSize: 12, textAlign: 'right' }}>
            {error}
          </div>
        )}
        {withNames && (
          <>
            {nameBox('نام:', 'نام', 'firstName')}
            {nameBox('نام خانوادگی:', 'نام خانوادگی', 'lastName')}
          </>
        )}
      </div>
      <PinnedFoot>
        <RegularButton text="دریافت کد تایید" isEnabled={error === ''} onPressed={() => void getCode()} />
      </PinnedFoot>
      {send.pending && <LoadingControl />}
      {message && <MessageBoxWidget key={`${message.title}|${message.text}`} title={message.title} text={message.text} isSuccess={false} onClose={closeMessage} />}
    </div>
  );
}
