/*
 * Shows the ways to reach the company and a feedback form that is checked on each change and sent
 * to the server. `useContact` supplies both the card values and the list of feedback types. Edits
 * go through `change`, which stores the new values and the result of `manageErrors` together; that
 * result colours the fields and enables the send button. Sending passes the values and the stars
 * to `submitFeedback`, and `messageOf` turns the answer into the message box.
 */
import { useState, type ReactNode } from 'react';
import { InputBase } from '@mui/material';
import EmailOutlined from '@mui/icons-material/EmailOutlined';
import PhoneOutlined from '@mui/icons-material/PhoneOutlined';
import MarkunreadMailboxOutlined from '@mui/icons-material/MarkunreadMailboxOutlined';
import { useAction } from '../../state/action';
import { submitFeedback, useContact } from '../../state/contact_queries';
import type { ContactItem } from '../../model/contact/contact_item';
import { FeedbackType } from '../../model/contact/feedback_type';
import type { ResultMessage } from '../../model/result_message';
import { Helper } from '../../helper/helper';
import { ValidationInput } from '../../helper/validation';
import { TopMenu, TOP_MENU_HEIGHT } from '../control/top_menu';
import { outcomeMessage, type MessageState } from '../control/message_state';
import { FakePublic } from '../control/fake_public';
import { LoadingControl } from '../control/loading_control';
import { MessageBoxWidget } from '../control/message_box_widget';
import { PinnedFoot, RegularButton } from '../control/regular_button';
import { MobileNumberField, FIELD_BORDER, RED_ACCENT } from '../control/mobile_number_field';
import { nav, useRoute } from '../control/navigator';
import { GREY, PRIMARY, WHITE } from '../../theme';
import { FeedbackTypePicker } from './feedback_type_picker';
import { StarRate } from './star_rate';
import { GENERIC_FAILURE, SEND_FAILURE_TITLE } from '../../helper/failure_text';

/**
 * Stands for no choice yet: its title is the button's first text, and its value '00' is what
 * `manageErrors` looks for. Keep the two in step, or an unchosen type would pass as valid.
 */
const PLACEHOLDER = new FeedbackType('نوع ارتباط', '00');

/**
 * What the user has typed, as it stands. An empty mobile or e-mail means not given, and both may
 * be left so.
 */
interface FormValues {
  type: FeedbackType;
  message: string;
  mobile: string;
  email: string;
}

/**
 * One text per checked field, where an empty string means the field passed. `isFormValid` goes
 * over all the values, so a field added here takes part in it without further code.
 */
export interface ContactErrors {
  type: string;
  message: string;
  email: string;
  mobile: string;
}

/** Every check runs every time, so one change also shows the other fields' errors. */
export function manageErrors(v: FormValues): { errors: ContactErrors; isFormValid: boolean } {
  // The message is compared untrimmed, so spaces alone pass. The mobile is accepted with or
  // without its leading 0, each form having its own validator: 09121234567 goes to the first,
  // 9121234567 to the second. An empty mobile doesn't start with 0, so it goes to the second,
  // which lets it pass.
  const errors: ContactErrors = {
    type: v.type.value === '00' ? 'نوع ارتباط را انتخاب کنید' : '',
    message: v.message === '' ? 'لطفا متن پیام را وارد کنید' : '',
    email: ValidationInput.validationEmail(v.email),
    mobile: v.mobile.startsWith('0') ? ValidationInput.validationMobileWithZeroNorequired(v.mobile) : ValidationInput.validationMobileNorequired(v.mobile),
  };
  return { errors, isFormValid: Object.values(errors).every((e) => e === '') };
}

/** The feedback's whole stars; a rate of 0 sends none. */
export function rateToSend(rate: number): number | undefined {
  // The test for 0 looks at the rate before it is cut, so 0.5 is sent as 0 while an untouched 0 is
  // left out. Parts of a star are dropped, not rounded: 3.5 gives 3.
  return rate === 0 ? undefined : Math.trunc(rate);
}

export function messageOf(answer: ResultMessage | null): MessageState {
  // A null answer gets the failure title with the general text, and an answer with a failing
  // status keeps its own message under the same title.
  return outcomeMessage(answer, { successTitle: 'ثبت موفق', failureTitle: SEND_FAILURE_TITLE, failureText: GENERIC_FAILURE, noAnswerText: GENERIC_FAILURE });
}

function ContactCard({ icon, label, value, onTap }: { icon: ReactNode; label: string; value?: string; onTap?: (v: string) => void }) {
  // A card reacts to taps only with both a value and a handler. A missing or empty value therefore
  // shows dashes and does nothing, and the postal code, which is given no handler, is never
  // tappable.
  const tappable = value !== undefined && value !== '' && onTap !== undefined;
  return (
    <div
      data-testid="contact-card"
      onClick={tappable ? () => onTap(value) : undefined}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: 12,
        border: `1px solid ${FIELD_BORDER}`,
        borderRadius: 10,
        marginTop: 10,
        cursor: tappable ? 'pointer' : 'default',
      }}
    >
      <span
        style={{ width: 44, height: 44, borderRadius: '50%', background: 'rgba(230,58,76,0.08)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        {icon}
      </span>
      <div>
        <div style={{ fontSize: 12, color: GREY }}>{label}</div>
        <div style={{ fontSize: 14, fontWeight: 700 }}>{value !== undefined && value !== '' ? value : '------'}</div>
      </div>
    </div>
  );
}

function FieldError({ text, testId }: { text: string; testId: string }) {
  // Renders nothing for a passed check, so a valid field takes no extra room below it.
  if (text === '') return null;
  return (
    <div data-testid={testId} style={{ color: RED_ACCENT, fontSize: 12, marginTop: 4, textAlign: 'start' }}>
      {text}
    </div>
  );
}

/**
 * Shared frame of the two text inputs. The radius is a string on purpose: in `sx` a plain number
 * is multiplied by the theme's radius, so 10 would come out far rounder than the 10 pixels of the
 * type button.
 */
const box = (error: boolean) => ({
  border: `1px solid ${error ? RED_ACCENT : FIELD_BORDER}`,
  borderRadius: '10px',
  px: 1.5,
  background: WHITE,
});

/** The contact-us page: the ways of contact and the feedback form. */
export function ContactWidget() {
  const route = useRoute();
  const contactQuery = useContact();
  // Covers only the wait for the first outcome. After a failure the page still appears, with
  // dashes on the cards.
  const loading = contactQuery.isPending;
  const contact: ContactItem | undefined = contactQuery.data?.data;
  // Falls back to an empty list when the call failed. The pick list then has nothing to offer, the
  // type stays at the placeholder and the form can't become valid.
  const types: FeedbackType[] = contactQuery.data?.feedbackTypes ?? [];
  const [values, setValues] = useState<FormValues>({ type: PLACEHOLDER, message: '', mobile: '', email: '' });
  // Null until the first change, so a fresh form shows no errors, yet its send button is disabled
  // because nothing has been found valid.
  const [checked, setChecked] = useState<{ errors: ContactErrors; isFormValid: boolean } | null>(null);
  // Kept apart from `values` because stars are optional and unchecked: setting them neither shows
  // errors nor enables the button.
  const [rate, setRate] = useState(0);
  const [message, setMessage] = useState<MessageState | null>(null);
  // Turns empty optional fields into undefined, so that they are left out of the request and not
  // sent as empty text. `send.pending` shows the loading cover meanwhile.
  const send = useAction((v: FormValues, stars: number) =>
    submitFeedback(v.type.value ?? '', v.message, rateToSend(stars), v.mobile === '' ? undefined : v.mobile, v.email === '' ? undefined : v.email),
  );

  const change = (patch: Partial<FormValues>) => {
    // The merged values are checked directly because `values` keeps its old content until the next
    // render; checking that would leave the errors one keystroke behind.
    const next = { ...values, ...patch };
    setValues(next);
    setChecked(manageErrors(next));
  };

  const pickType = async () => {
    const chosen = await nav.push<FeedbackType>(<FeedbackTypePicker types={types} selected={values.type.value} />, { transparent: true });
    // Closing the list without a choice gives nothing, and picking the current type again is no
    // change; in both cases the checks don't run and no errors appear.
    if (!chosen || chosen.value === values.type.value) return;
    change({ type: chosen });
  };

  const sendFeedback = async () => {
    const answer = await send.run(values, rate);
    // Undefined shows no box. Null is different: it counts as a failed send and is reported, so
    // this test must not be shortened to a truth check. The form keeps its content either way.
    if (answer !== undefined) setMessage(messageOf(answer));
  };

  // Undefined before the first check, which is why the reads below use `?.` and fall back to an
  // empty text.
  const errors = checked?.errors;
  // The form and the send button appear only after loading. The e-mail input runs from left to
  // right once it holds something other than spaces; while blank it stays right to left, so the
  // Persian placeholder sits on the right.
  return (
    <div style={{ position: 'absolute', inset: 0, background: WHITE, display: 'flex', flexDirection: 'column' }}>
      <TopMenu isBack onMenuPressed={() => route.pop()} />
      <div dir="rtl" style={{ height: `calc(100% - ${TOP_MENU_HEIGHT}px)`, overflowY: 'auto', padding: '0 20px' }}>
        {loading ? (
          <FakePublic />
        ) : (
          <>
            <h1 style={{ fontSize: 18, fontWeight: 700, margin: '20px 0 4px', textAlign: 'start' }}>تماس با ما</h1>
            <h2 style={{ fontSize: 14, fontWeight: 700, color: GREY, margin: '10px 0 0', textAlign: 'start' }}>راه های ارتباطی</h2>
            <ContactCard
              icon={<EmailOutlined style={{ color: PRIMARY }} />}
              label="پست الکترونیک"
              value={contact?.email}
              onTap={(v) => void Helper.launchMail(v)}
            />
            <ContactCard
              icon={<PhoneOutlined style={{ color: PRIMARY }} />}
              label="تلفن تماس"
              value={contact?.telephone}
              onTap={(v) => void Helper.launchTel(v)}
            />
            <ContactCard icon={<MarkunreadMailboxOutlined style={{ color: PRIMARY }} />} label="کد پستی" value={contact?.postalCode} />
            <h2 style={{ fontSize: 16, fontWeight: 700, margin: '25px 0 4px', textAlign: 'start' }}>فرم تماس</h2>
            <p style={{ fontSize: 13, color: GREY, margin: '0 0 12px', textAlign: 'start' }}>درخواست و پیام های خود را با ما به اشتراک بگذارید.</p>

            <button
              type="button"
              aria-label="نوع ارتباط"
              onClick={() => void pickType()}
              style={{
                width: '100%',
                height: 52,
                border: `1px solid ${errors?.type ? RED_ACCENT : FIELD_BORDER}`,
                borderRadius: 10,
                background: WHITE,
                font: 'inherit',
                textAlign: 'start',
                padding: '0 12px',
                cursor: 'pointer',
              }}
            >
              {values.type.title}
            </button>
            <FieldError text={errors?.type ?? ''} testId="type-error" />

            <div style={{ height: 12 }} />
            <MobileNumberField
              mobile={values.mobile}
              hint="شماره موبایل خود را وارد کنید"
              withFlag
              error={(errors?.mobile ?? '') !== ''}
              onChanged={(mobile) => change({ mobile })}
            />
            <FieldError text={errors?.mobile ?? ''} testId="mobile-error" />

            <div style={{ height: 12 }} />
            <InputBase
              fullWidth
              value={values.email}
              placeholder="پست الکترونیکی"
              inputProps={{
                'aria-label': 'پست الکترونیکی',
                inputMode: 'email',
                type: 'email',
                style: { textAlign: values.email.trim() !== '' ? 'left' : 'right', direction: values.email.trim() !== '' ? 'ltr' : 'rtl' },
              }}
              onChange={(e) => change({ email: e.target.value })}
              sx={{ ...box((errors?.email ?? '') !== ''), height: 52 }}
            />
            <FieldError text={errors?.email ?? ''} testId="email-error" />

            <div style={{ height: 12 }} />
            <InputBase
              fullWidth
              multiline
              minRows={4}
              value={values.message}
              placeholder="متن پیام"
              inputProps={{ 'aria-label': 'متن پیام', dir: 'rtl' }}
              onChange={(e) => change({ message: e.target.value })}
              sx={{ ...box((errors?.message ?? '') !== ''), py: 1 }}
            />
            <FieldError text={errors?.message ?? ''} testId="message-error" />

            <div style={{ height: 16 }} />
            <StarRate rate={rate} onRate={setRate} />
            <div style={{ height: 120 }} />
          </>
        )}
      </div>
      {!loading && (
        <PinnedFoot>
          <RegularButton text="ارسال" isEnabled={checked?.isFormValid === true} onPressed={() => void sendFeedback()} />
        </PinnedFoot>
      )}
      {send.pending && <LoadingControl />}
      {message && <MessageBoxWidget title={message.title} text={message.text} isSuccess={message.success} onClose={() => setMessage(null)} />}
    </div>
  );
}
