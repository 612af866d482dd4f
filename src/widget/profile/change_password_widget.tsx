/*
 * Lets a signed-in user replace the password through three fields: current, new and repeated. Each
 * keystroke updates the texts, from which errors and validity are worked out again on every
 * render. Saving passes through a confirmation, then the request; status 200 ends the session, and
 * other answers show a message over the form.
 */
import { useState } from 'react';
import { useKeyboardRoom } from '../control/slide_up_sheet';
import type { LoginOutput } from '../../model/login_output';
import { ChangePasswordInput } from '../../model/profile/change_password_input';
import { setAuthToken } from '../../files/globals';
import { useConfirmedAction } from '../../state/action';
import { changePassword } from '../../state/profile_queries';
import { forgetStoredToken } from '../../state/authentication_queries';
import { TOP_MENU_HEIGHT } from '../control/top_menu';
import { LoadingControl } from '../control/loading_control';
import { MessageBoxWidget } from '../control/message_box_widget';
import { FormButtons } from './form_buttons';
import { BackTopMenu } from '../control/list_page_frame';
import { confirmDialog } from '../control/dialog_widget';
import { pages } from '../control/page_opener';
import { PasswordField } from '../authentication/auth_page';
import { PRIMARY, WHITE } from '../../theme';
import { passwordErrors, passwordsValid } from './password_checks';
import { hideKeyboard } from '../../platform/keyboard';
import { GENERIC_FAILURE, SEND_FAILURE_TITLE } from '../../helper/failure_text';

const blur = hideKeyboard;

/** Ends the session on the welcome screen; a success that lands after the page closed still does. */
async function endSession(): Promise<void> {
  // The token in memory is emptied before the first await, then the stored one is dealt with, and
  // the welcome screen opens last. This uses no component state, so it can run after the page is
  // gone.
  setAuthToken('');
  await forgetStoredToken();
  await pages.resetTo('WelcomeWidget', {});
}

/** The password change; a success signs the user out. */
export function ChangePasswordWidget({ userData }: { userData: LoginOutput }) {
  const [texts, setTexts] = useState({ current: '', next: '', confirm: '' });
  const [message, setMessage] = useState<string | null>(null);
  const errors = passwordErrors(texts.current, texts.next, texts.confirm);
  const valid = passwordsValid(errors);
  // Asks first and sends second; the dialog warns that a new login will be needed.
  const change = useConfirmedAction(
    () => confirmDialog({ title: 'تغییر رمز عبور', text: 'آیا از ذخیره اطلاعات اطمینان دارید؟ در صورت تغییر رمز بایستی دوباره وارد اپ شوید', confirmText: 'تایید', height: 200 }),
    changePassword,
  );
  const room = useKeyboardRoom(50);

  const editData = async () => {
    blur();
    // Checked here as well as on the button, so an invalid form never reaches the confirmation.
    if (!valid) return;
    const answer = await change.run(new ChangePasswordInput(texts.current, texts.next, texts.confirm));
    // Undefined means there is no answer to act on, so the form stays as it is without a message.
    // A null answer goes on to the generic failure below.
    if (answer === undefined) return;
    if (answer?.statusCode === 200) {
      await endSession();
      return;
    }
    setMessage(answer ? (answer.message ?? GENERIC_FAILURE) : GENERIC_FAILURE);
  };

  // Called as a plain function, not used as a component: a component defined in here would be a
  // new type on each render, remounting the inputs and losing focus. The updater spreads the
  // previous state, so typing in one field keeps the other two.
  const field = (key: keyof typeof texts, hint: string, error: string) => (
    <div style={{ marginTop: 14 }}>
      <PasswordField hint={hint} error={error !== ''} enterKeyHint={key === 'confirm' ? 'done' : 'next'} onChanged={(t) => setTexts((s) => ({ ...s, [key]: t }))} />
      {error !== '' && <div style={{ color: PRIMARY, fontSize: 12, marginTop: 4, textAlign: 'right' }}>{error}</div>}
    </div>
  );

  return (
    <div style={{ position: 'absolute', inset: 0, background: WHITE, display: 'flex', flexDirection: 'column' }}>
      <BackTopMenu userData={userData} />
      <div dir="rtl" style={{ height: `calc(100% - ${TOP_MENU_HEIGHT}px)`, overflowY: 'auto', padding: '0 20px' }}>
        <h1 style={{ fontSize: 18, fontWeight: 700, margin: '20px 0 4px', textAlign: 'right' }}>تغییر رمز عبور</h1>
        {field('current', 'رمز عبور فعلی', errors.current)}
        {field('next', 'رمز عبور', errors.next)}
        {field('confirm', 'تکرار رمز عبور', errors.confirm)}
        <FormButtons mainText="تغییر رمز" onMain={() => void editData()} lightText="منصرف شدم" enabled={valid} />
        <div style={{ height: room }} />
      </div>
      {change.pending && <LoadingControl />}
      {message !== null && <MessageBoxWidget title={SEND_FAILURE_TITLE} text={message} onClose={() => setMessage(null)} />}
    </div>
  );
}
