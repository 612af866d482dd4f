/*
 * Collects the password, an optional invitation code and the agent wish for a number chosen on the
 * previous page, then sends the registration. On a 200 the same input object goes on to the code
 * page, which needs its number and agent flag. Enter walks the focus from the user name through
 * both passwords to the invitation code. Unlike the password sign-in page, back here leaves the
 * form even with the message box open, which is arranged by mounting PopOnBack again whenever the
 * message changes.
 */
import { useEffect, useRef, useState } from 'react';
import { hideKeyboard } from '../../platform/keyboard';
import { useAction } from '../../state/action';
import { InputBase } from '@mui/material';
import { toEnglishDigits } from '../../helper/helper';
import { ValidationInput } from '../../helper/validation';
import { sendRegistration } from '../../state/authentication_queries';
import { RegisterInput } from '../../model/auth/register_input';
import { AuthPage, CardLine, CardTitle, FieldError, PasswordField, TextLink, fieldBox, messageOf, openTerms, passwordError, useMessageBox } from './auth_page';
import { FIELD_BORDER } from '../control/mobile_number_field';
import { RegularButton } from '../control/regular_button';
import { CheckBox } from '../control/check_box';
import { useBackHandler, useRoute } from '../control/navigator';
import { pages } from '../control/page_opener';
import { useKeyboardAllowance } from '../control/slide_up_sheet';
import { GREY, INK } from '../../theme';
import { GENERIC_FAILURE } from '../../helper/failure_text';

const TEAL = '#009688';

/**
 * Takes a plain string as its child, so no nested markup can be passed in.
 */
function Label({ children }: { children: string }) {
  return <div style={{ fontSize: 13, color: INK, marginTop: 12, marginBottom: 6 }}>{children}</div>;
}

/** Back closes this page at once, also while the message box shows. */
function PopOnBack({ onBack }: { onBack: () => void }) {
  // Returning true stops back from being handled a second time by another handler or by the
  // navigator.
  useBackHandler(() => {
    onBack();
    return true;
  });
  // Draws nothing; it exists as a component so that a new key can remount it and register its
  // handler afresh.
  return null;
}

/** Registration: password, invitation code and the wish to work as an agent. */
export function RegisterForm({ mobile }: { mobile: string }) {
  const route = useRoute();
  const bottomSpace = useKeyboardAllowance();
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // Kept exactly as typed. The digit conversion applied to the passwords is left out here, so a
  // code entered in Persian digits is sent in Persian digits.
  const [referCode, setReferCode] = useState('');
  const [isAgent, setIsAgent] = useState(false);
  const send = useAction(sendRegistration);
  const { message, showMessage, closeMessage } = useMessageBox();
  // The three refs form the focus chain: user name to password, password to confirmation,
  // confirmation to invitation code.
  const passwordInput = useRef<HTMLInputElement | null>(null);
  const confirmationInput = useRef<HTMLInputElement | null>(null);
  const referInput = useRef<HTMLInputElement | null>(null);

  const pError = passwordError(password);
  // Takes both values, so editing either field updates the mismatch error. An empty pair is
  // reported as wrong too, which keeps the button disabled on a fresh form.
  const cError = ValidationInput.validationConfirmPassword(password, confirmation);
  const formValid = pError === '' && cError === '';

  // Serves as the key of PopOnBack. It goes from 0 to 1 after the first render, to 2 when a
  // message appears and to 3 when that message is closed.
  const [popToken, setPopToken] = useState(0);
  // Runs after the render that shows or hides the box has been committed, so the remounted
  // PopOnBack registers its handler later than the box does. Without the new key the older handler
  // would stay in place and back would close the box first. The functional update keeps popToken
  // out of the dependency list.
  useEffect(() => setPopToken((t) => t + 1), [message]);

  const register = async () => {
    hideKeyboard();
    // The password can fill both keys because the button is enabled only while the confirmation
    // matches it. isRule is fixed to true: the form has no checkbox for the terms, just the
    // sentence under the button.
    const input = new RegisterInput({ mobile, password, passwordConfirmation: password, isRule: true, isAgent, referCode });
    const answer = await send.run(input);
    // Undefined ends the attempt without a message; null and other statuses than 200 are reported
    // below, and the form keeps its values.
    if (answer === undefined) return;
    if (answer === null) showMessage(GENERIC_FAILURE);
    else if (answer.statusCode === 200) void pages.push('RegisterCheckcode', { input });
    else showMessage(messageOf(answer, GENERIC_FAILURE));
  };


  // PopOnBack sits beside AuthPage rather than inside it, so changing its key remounts that one
  // component and leaves the fields and their focus alone.
  return (
    <>
      <AuthPage
        topButton={{ kind: 'back', onPressed: () => route.pop() }}
        termsLink={false}
        bottomSpace={bottomSpace}
        busy={send.pending}
        message={message}
        onCloseMessage={closeMessage}
        card={
          <>
            <CardTitle>به زلمورا خوش آمدید.</CardTitle>
            <CardLine>برای ثبت نام در سامانه زلمورا اطلاعات زیر را تکمیل فرمایید.</CardLine>
            <Label>نام کاربری:</Label>
            <div style={{ ...fieldBox(false), border: `2px solid ${FIELD_BORDER}` }}>
              <InputBase
                value={mobile}
                readOnly
                placeholder="نام کاربری"
                fullWidth
                inputProps={{ 'aria-label': 'نام کاربری', enterKeyHint: 'next', style: { textAlign: 'right' } }}
                sx={{ px: 1.5 }}
                onKeyDown={(e) => {
                  // The field is read-only but can still take the focus, so Enter has to lead on
                  // to the first editable one.
                  if (e.key === 'Enter') passwordInput.current?.focus();
                }}
              />
            </div>
            <Label>ثبت رمز عبور:</Label>
            <PasswordField
              hint="رمز عبور"
              error={pError !== ''}
              inputRef={passwordInput}
              enterKeyHint="next"
              onSubmitted={() => confirmationInput.current?.focus()}
              onChanged={(t) => setPassword(toEnglishDigits(t))}
            />
            <FieldError text={pError} />
            <PasswordField
              hint="تکرار رمز عبور"
              error={cError !== ''}
              inputRef={confirmationInput}
              enterKeyHint="next"
              onSubmitted={() => referInput.current?.focus()}
              onChanged={(t) => setConfirmation(toEnglishDigits(t))}
            />
            <FieldError text={cError} />
            <Label>کد دعوتنامه:</Label>
            <div style={fieldBox(false)}>
              <InputBase
                inputRef={referInput}
                value={referCode}
                placeholder="شناسه دعوت نامه - احتیاری"
                fullWidth
                inputProps={{ 'aria-label': 'کد دعوتنامه', enterKeyHint: 'done', style: { textAlign: 'right' } }}
                sx={{ px: 1.5 }}
                onChange={(e) => setReferCode(e.target.value)}
                onKeyDown={(e) => {
                  // Last field of the chain: Enter just drops the focus, which also puts the
                  // on-screen keyboard away, and does not submit the form.
                  if (e.key === 'Enter') (e.target as HTMLInputElement).blur();
                }}
              />
            </div>
            <div style={{ marginTop: 14, marginBottom: 16 }}>
              <CheckBox
                checked={isAgent}
                onChange={setIsAgent}
                ariaLabel="کارگزار"
                colour={TEAL}
                borderColour={GREY}
                borderWidth={1}
                gap={8}
                label={'می\u200Cخواهم به عنوان کارگزار در زلمورا فعالیت کنم.'}
                labelStyle={{ fontSize: 12, color: INK }}
              />
            </div>
            <RegularButton text="دریافت کد تایید" isEnabled={formValid && message === null} onPressed={() => void register()} />
            <div style={{ marginTop: 12, fontSize: 11, color: GREY }}>
              {'ورود و ثبت نام در زلمورا به معنی موافقت با '}
              <TextLink onPressed={openTerms} size={11}>
                شرایط استفاده از زلمورا
              </TextLink>
              {' است'}
            </div>
          </>
        }
      />
      <PopOnBack key={popToken} onBack={() => route.pop()} />
    </>
  );
}
