/*
 * Takes a mobile number, asks the server to send a login code to it and, on a 200, pushes the code
 * page with the same number. The number's error text is worked out again on each render and drives
 * the field's red state, the line under it and the button. Any other outcome lands in the message
 * box, which keeps the button disabled until it is closed.
 */
import { useState } from 'react';
import { hideKeyboard } from '../../platform/keyboard';
import { useAction } from '../../state/action';
import { sendLoginCode } from '../../state/authentication_queries';
import { AuthPage, NoAccountLine, CardLine, CardTitle, FieldError, TextLink, messageOf, mobileError, useMessageBox } from './auth_page';
import { MobileNumberField } from '../control/mobile_number_field';
import { RegularButton } from '../control/regular_button';
import { pages } from '../control/page_opener';
import { useRoute } from '../control/navigator';
import { GENERIC_FAILURE } from '../../helper/failure_text';

/** Sign-in by one-time code: the mobile number, then the server sends a code. */
export function LoginMobile() {
  const route = useRoute();
  const [mobile, setMobile] = useState('');
  const sendCode = useAction(sendLoginCode);
  const { message, showMessage, closeMessage } = useMessageBox();
  // Derived from the state rather than stored, so it cannot lag behind the field; an empty string
  // means the number is acceptable.
  const error = mobileError(mobile);

  const send = async () => {
    hideKeyboard();
    const answer = await sendCode.run(mobile);
    // An undefined answer ends the attempt silently: no box and no page change.
    if (answer === undefined) return;
    // Null means there is no answer to read a status or message from, so it must be handled before
    // statusCode is touched.
    if (answer === null) showMessage(GENERIC_FAILURE);
    else if (answer.statusCode === 200) void pages.push('LoginCheckcode', { mobile });
    else showMessage(messageOf(answer, GENERIC_FAILURE));
  };

  return (
    <AuthPage
      topButton={{ kind: 'back', onPressed: () => route.pop() }}
      busy={sendCode.pending}
      message={message}
      onCloseMessage={closeMessage}
      card={
        <>
          <CardTitle>{'ورود به حساب '}</CardTitle>
          <CardLine>برای ورود شماره همراه خود را بدون صفر ابتدای آن وارد کنید.</CardLine>
          <MobileNumberField mobile={mobile} onChanged={setMobile} hint="شماره موبایل خود را وارد کنید" error={error !== ''} withFlag />
          <FieldError text={error} />
          <div style={{ height: 10 }} />
          <RegularButton text="دریافت کد" isEnabled={error === '' && message === null} onPressed={() => void send()} />
          <div style={{ marginTop: 15, textAlign: 'center' }}>
            <TextLink onPressed={() => route.pop()}>ورود با نام کاربری</TextLink>
          </div>
        </>
      }
      below={<NoAccountLine onRegister={() => void pages.resetTo('RegisterMobile', {})} />}
    />
  );
}
