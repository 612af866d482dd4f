/*
 * Lets a signed-in user edit the personal fields of their own record and saves them after a
 * confirmation dialog. The texts are copied from userData into local state when the widget mounts,
 * and from then on the inputs, the date picker and the save all work on that copy. Locks and the
 * e-mail check are worked out again on each render, and the e-mail check alone decides whether the
 * save button is enabled. The outcome of a save is shown in a message box on the same page.
 */
import { useState } from 'react';
import { useKeyboardRoom } from '../control/slide_up_sheet';
import type { LoginOutput } from '../../model/login_output';
import { EditUserProfileInput } from '../../model/profile/edit_user_profile_input';
import { ValidationInput } from '../../helper/validation';
import { jalaliText, parseJalaliText, todayJalali } from '../../helper/jalali';
import { lockFlags } from '../../model/agent/locks';
import { useConfirmedAction } from '../../state/action';
import { saveUserProfile } from '../../state/profile_queries';
import { TOP_MENU_HEIGHT } from '../control/top_menu';
import { LoadingControl } from '../control/loading_control';
import { MessageBoxWidget } from '../control/message_box_widget';
import { FormButtons, TicketLine } from './form_buttons';
import { BackTopMenu } from '../control/list_page_frame';
import { confirmDialog } from '../control/dialog_widget';
import { LineBox, PickedBox } from '../control/form_field_kit';
import { showDateWheel } from '../control/jalali_date_wheel';
import { outcomeMessage, type MessageState } from '../control/message_state';
import { PRIMARY, WHITE } from '../../theme';
import { pages } from '../control/page_opener';
import { hideKeyboard } from '../../platform/keyboard';
import { GENERIC_FAILURE, SEND_FAILURE_TITLE } from '../../helper/failure_text';

/**
 * These names are both the lock keys and the keys of the form state. Because of as const, UserKey
 * and Texts follow from the list: a name added here makes the initial state below fail to compile
 * until it has a value.
 */
export const USER_LOCKS = ['first_name', 'last_name', 'father_name', 'nick_name', 'slogan', 'email', 'birth_date'] as const;
type UserKey = (typeof USER_LOCKS)[number];
type Texts = Record<UserKey, string>;

/**
 * The typed inputs, drawn in this order. birth_date is excluded since it is picked on a wheel and
 * has its own markup. The type accepts an incomplete array, so a key added to USER_LOCKS gets no
 * input until a row is added here too.
 */
const FIELDS: { key: Exclude<UserKey, 'birth_date'>; label: string; hint: string }[] = [
  { key: 'first_name', label: 'نام', hint: 'نام' },
  { key: 'last_name', label: 'نام خانوادگی', hint: 'نام خانوادگی' },
  { key: 'father_name', label: 'نام پدر', hint: 'نام پدر' },
  { key: 'nick_name', label: 'نام مستعار', hint: 'نام مستعار' },
  { key: 'slogan', label: 'شعار', hint: 'شعار' },
  { key: 'email', label: 'پست الکترونیکی', hint: 'ایمیل' },
];

/** The e-mail's message; a locked (verified) address is not checked, so it never blocks a save. */
export function userEmailError(email: string, locked: boolean): string {
  return locked ? '' : ValidationInput.validationEmail(email);
}

const blur = hideKeyboard;

/** Any signed-in user's own record: names, slogan, e-mail and birth date. */
export function EditUserProfileWidget({ userData }: { userData: LoginOutput }) {
  // The initializer runs once, at mount, so a later change of userData does not overwrite what was
  // typed. Missing values become '' because the inputs and the save both work with plain strings.
  const [texts, setTexts] = useState<Texts>(() => ({
    first_name: userData.firstName ?? '',
    last_name: userData.lastName ?? '',
    father_name: userData.fatherName ?? '',
    nick_name: userData.nickName ?? '',
    slogan: userData.slogan ?? '',
    email: userData.email ?? '',
    birth_date: userData.birthDate ?? '',
  }));
  // Where the date wheel opens, kept apart from the text in birth_date. The clear button empties
  // the text but leaves this value, so opening the wheel again after clearing starts from the date
  // last picked or loaded.
  const [lastDate, setLastDate] = useState(() => parseJalaliText(userData.birthDate ?? ''));
  const [message, setMessage] = useState<MessageState | null>(null);
  // The last argument is a constant true because userData is already at hand as a prop; there is
  // no loading phase to wait for.
  const locks = lockFlags(USER_LOCKS, userData.lockedAttributes, true);
  // Computed while rendering, not on blur or on save, so an unlocked stored address that fails the
  // check shows its message before the user has typed anything.
  const emailError = userEmailError(texts.email, locks.email);
  const valid = emailError === '';
  const save = useConfirmedAction(
    () => confirmDialog({ title: 'ویرایش پروفایل', text: 'آیا از ذخیره اطلاعات اطمینان دارید؟', confirmText: 'تایید', height: 200 }),
    saveUserProfile,
  );
  const room = useKeyboardRoom(50);

  const saveData = async () => {
    blur();
    // Repeats the condition that enables the button, so an invalid e-mail stops here before the
    // confirmation opens.
    if (!valid) return;
    // All seven values are sent, changed or not and locked ones included. A cleared birth date
    // goes out as an empty string.
    const input = new EditUserProfileInput({
      firstName: texts.first_name,
      lastName: texts.last_name,
      fatherName: texts.father_name,
      birthDate: texts.birth_date,
      nickName: texts.nick_name,
      slogan: texts.slogan,
      email: texts.email,
    });
    const answer = await save.run(input);
    // An undefined answer leaves the page as it was, without a message. Other answers, failures
    // included, are turned into a message by outcomeMessage.
    if (answer === undefined) return;
    setMessage(outcomeMessage(answer, { successTitle: 'ویرایش موفق پروفایل', failureTitle: SEND_FAILURE_TITLE, failureText: GENERIC_FAILURE, noAnswerText: GENERIC_FAILURE }));
  };

  // Returns the text for the box and leaves storing it to onPicked, which writes birth_date.
  // Without a choice it returns null before lastDate is touched, so both the shown date and the
  // wheel's start stay as they were.
  const pickBirthDate = async () => {
    const picked = await showDateWheel({ initial: lastDate, last: todayJalali() });
    if (!picked) return null;
    setLastDate(picked);
    return jalaliText(picked);
  };

  return (
    <div style={{ position: 'absolute', inset: 0, background: WHITE, display: 'flex', flexDirection: 'column' }}>
      <BackTopMenu userData={userData} />
      <div dir="rtl" style={{ height: `calc(100% - ${TOP_MENU_HEIGHT}px)`, overflowY: 'auto', padding: '0 20px', textAlign: 'right' }}>
        <h1 style={{ fontSize: 18, fontWeight: 700, margin: '20px 0 4px' }}>ویرایش پروفایل کاربر</h1>
        <TicketLine userData={userData} />
        {FIELDS.map((f) => (
          <div key={f.key}>
            <div style={{ fontSize: 13, margin: '12px 0 6px' }}>{f.label}</div>
            <LineBox
              label={f.label}
              placeholder={f.hint}
              kind="text"
              dir={f.key === 'email' ? 'ltr' : 'rtl'}
              value={texts[f.key]}
              locked={locks[f.key]}
              warn={f.key === 'email' && emailError !== ''}
              onText={(t) => setTexts((s) => ({ ...s, [f.key]: t }))}
              style={f.key === 'email' && texts.email === '' ? { textAlign: 'right' } : undefined}
            />
            {f.key === 'email' && emailError !== '' && <div style={{ color: PRIMARY, fontSize: 12, marginTop: 4 }}>{emailError}</div>}
          </div>
        ))}
        <div style={{ fontSize: 13, margin: '12px 0 6px' }}>تاریخ تولد</div>
        <div style={{ position: 'relative' }}>
          <PickedBox label="تاریخ تولد" placeholder="تایخ تولد" value={texts.birth_date} locked={locks.birth_date} pick={pickBirthDate} onPicked={(t) => setTexts((s) => ({ ...s, birth_date: t }))} />
          {!locks.birth_date && texts.birth_date !== '' && (
            <button
              type="button"
              aria-label="پاک کردن تاریخ تولد"
              onClick={() => setTexts((s) => ({ ...s, birth_date: '' }))}
              style={{ position: 'absolute', left: 8, top: 12, width: 28, height: 28, border: 0, background: 'none', fontSize: 18 }}
            >
              ×
            </button>
          )}
        </div>
        {userData.isLoggedInAgent !== true && (
          <p style={{ fontSize: 13 }}>
            آیا شما کارگزار هستید؟{' '}
            <button type="button" onClick={() => void pages.push('NewAgent1', { userData })} style={{ border: 0, background: 'none', color: PRIMARY, font: 'inherit', padding: 0 }}>
              درخواست ثبت نام به عنوان کارگزار
            </button>
          </p>
        )}
        <FormButtons mainText="ذخیره اطلاعات" onMain={() => void saveData()} lightText="منصرف شدم" enabled={valid} />
        <div style={{ height: room }} />
      </div>
      {save.pending && <LoadingControl />}
      {message && <MessageBoxWidget title={message.title} text={message.text} isSuccess={message.success} onClose={() => setMessage(null)} />}
    </div>
  );
}
