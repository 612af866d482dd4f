/*
 * Supplies what the sign-in, registration and recovery screens have in common: the page frame,
 * links, fields, the failure box and the password and mobile rules. A screen keeps its own state
 * and hands its content to `AuthPage` as `card` and `below`. For failures it takes the message and
 * the close function from `useMessageBox` and passes them on to `AuthPage`, which draws the box.
 * The rules answer with an error text, where an empty string means valid, and `FieldError` turns
 * that empty string into a small gap.
 */
import { useCallback, useLayoutEffect, useRef, useState, type ReactNode, type Ref } from 'react';
import { InputBase } from '@mui/material';
import HomeIcon from '@mui/icons-material/Home';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import VisibilityIcon from '@mui/icons-material/Visibility';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import { GREY, INK, PRIMARY, SURFACE, TOUCH_MIN, WHITE, inlineTouchTarget } from '../../theme';
import { config } from '../../config';
import { Helper } from '../../helper/helper';
import { asciiDigits } from '../../helper/digit_input';
import { ValidationInput } from '../../helper/validation';
import { DIconButton } from '../control/dicon_button';
import { LoadingControl } from '../control/loading_control';
import { MessageBoxWidget } from '../control/message_box_widget';
import type { MessageState } from '../control/message_state';
import { FIELD_BORDER, RED_ACCENT } from '../control/mobile_number_field';
import { useTypedBox, type TypedRule } from '../control/typed_rewrite';
import logo from '../../assets/logo.svg';

export const PAGE_GREY = SURFACE;
export const TEXT_DARK = INK;
export const TERMS_BLUE = '#14BAD0';
export const ERROR_TITLE = 'پنجره خطا';

export function openTerms(): void {
  // `void` drops the result, so the link neither waits for the page to open nor reports how that
  // went.
  void Helper.launchWebPage(config.termsUrl);
}


/** The failure message box of the sign-in screens. */
export function useMessageBox() {
  // Null means no box is open. `CodeCheckPage` also reads this to keep its button disabled while a
  // message shows.
  const [message, setMessage] = useState<MessageState | null>(null);
  // The empty dependency list keeps this function the same across renders. A call while a box is
  // open replaces the message, so the newest one wins.
  const showMessage = useCallback((text: string) => setMessage({ success: false, title: ERROR_TITLE, text }), []);
  const closeMessage = useCallback(() => setMessage(null), []);
  return { message, showMessage, closeMessage };
}

/** The server's explanation, or the screen's own text when the body has none. */
export function messageOf(answer: { message?: string }, fallback: string): string {
  // The trim only decides which text to use; the message itself is returned untrimmed. A body of '
  // ' gives the fallback, while ' x ' comes back as ' x '.
  return answer.message !== undefined && answer.message.trim() !== '' ? answer.message : fallback;
}

/** The line under the sign-in card that leads to registration. */
export function NoAccountLine({ onRegister }: { onRegister: () => void }) {
  return (
    <div dir="rtl" style={{ marginTop: 30, textAlign: 'center', fontSize: 12, color: TEXT_DARK }}>
      {'حساب کاربری ندارید؟ '}
      <TextLink colour={PRIMARY} onPressed={onRegister}>
        ثبت نام
      </TextLink>
    </div>
  );
}

interface LinkProps {
  children: ReactNode;
  onPressed: () => void;
  colour?: string;
  size?: number;
}

/**
 * A span has no keyboard behaviour of its own, so `tabIndex` puts it in the tab order and Enter is
 * handled by hand. The result of `inlineTouchTarget` is spread last in the style, so its
 * properties win over the ones before it.
 */
export function TextLink({ children, onPressed, colour = GREY, size = 12 }: LinkProps) {
  return (
    <span
      role="link"
      tabIndex={0}
      onClick={onPressed}
      onKeyDown={(e) => {
        if (e.key === 'Enter') onPressed();
      }}
      style={{ color: colour, fontSize: size, fontWeight: 700, cursor: 'pointer', ...inlineTouchTarget(size) }}
    >
      {children}
    </span>
  );
}

/**
 * The gap for an empty text keeps 5 pixels between the field and what follows. With a text, the
 * alert role lets screen readers announce the error when it appears.
 */
export function FieldError({ text }: { text: string }) {
  return text === '' ? (
    <div style={{ height: 5 }} />
  ) : (
    <div role="alert" style={{ color: RED_ACCENT, fontSize: 12, marginTop: 4, marginBottom: 4 }}>
      {text}
    </div>
  );
}

/**
 * The border is 1 pixel wide in both states and counts towards the 52 pixels, so an error changes
 * only the colour and nothing on the page shifts. Without `as const`, `boxSizing` would widen to
 * string, which React's style type refuses.
 */
export function fieldBox(error: boolean) {
  return {
    height: 52,
    boxSizing: 'border-box' as const,
    border: `1px solid ${error ? RED_ACCENT : FIELD_BORDER}`,
    borderRadius: 10,
    display: 'flex',
    alignItems: 'center',
    background: WHITE,
  };
}

interface PasswordFieldProps {
  hint: string;
  error: boolean;
  /** The field's own text; the screen keeps its ASCII form. */
  onChanged: (text: string) => void;
  enterKeyHint?: 'next' | 'done';
  /**
   * Runs on Enter. Without it, Enter takes the focus out of the field.
   */
  onSubmitted?: () => void;
  inputRef?: Ref<HTMLInputElement>;
}

/** Obscured text with an eye at the left end that shows or hides it. */
export function PasswordField({ hint, error, onChanged, enterKeyHint = 'done', onSubmitted, inputRef }: PasswordFieldProps) {
  // The field owns the text it shows. There is no value prop, so a screen hears of changes but
  // cannot preset or clear the field.
  const [text, setText] = useState('');
  const [visible, setVisible] = useState(false);
  // Holds the newest `onChanged`. `ruleOf` is created once, and without this ref it would go on
  // calling the handler of the first render.
  const latest = useRef(onChanged);
  // There is no dependency list on purpose: the ref has to be renewed after every render, and a
  // layout effect does that before the browser paints.
  useLayoutEffect(() => {
    latest.current = onChanged;
  });
  // a password typed on a Persian keyboard is kept in ASCII digits, rewritten as typed
  const ruleOf = useCallback(
    (): TypedRule => ({
      rewrite: (raw) => asciiDigits(raw),
      // The shown text and the reported text are the same string, so the field and the screen's
      // copy stay in step.
      take: (typed) => {
        setText(typed);
        latest.current(typed);
      },
    }),
    [],
  );
  // The input's ref is taken by `box.ref`, so the caller's `inputRef` has to go through the hook
  // to be passed on.
  const box = useTypedBox(ruleOf, { inputRef });
  return (
    <div style={fieldBox(error)}>
      <InputBase
        inputRef={box.ref}
        value={text}
        placeholder={hint}
        type={visible ? 'text' : 'password'}
        fullWidth
        inputProps={{
          'aria-label': hint,
          enterKeyHint,
          autoCapitalize: 'none',
          autoCorrect: 'off',
          spellCheck: false,
          dir: 'rtl',
          style: { textAlign: 'right', fontSize: 15 },
        }}
        sx={{ px: 1.5, height: '100%' }}
        onChange={box.onChange}
        onKeyDown={(e) => {
          if (e.key !== 'Enter') return;
          // Stops the browser's own reaction to Enter, such as submitting a surrounding form, so
          // that only the branch below acts.
          e.preventDefault();
          if (onSubmitted) onSubmitted();
          else (e.target as HTMLInputElement).blur();
        }}
      />
      <span
        role="button"
        tabIndex={-1}
        aria-label={visible ? 'پنهان کردن رمز' : 'نمایش رمز'}
        onClick={() => setVisible((v) => !v)}
        // the 20-pixel eye in a 24-pixel hit area, drawn where it was
        style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', minWidth: TOUCH_MIN, minHeight: TOUCH_MIN, marginLeft: 13, marginRight: 6, cursor: 'pointer', color: GREY }}
      >
        {visible ? <VisibilityOffIcon fontSize="small" /> : <VisibilityIcon fontSize="small" />}
      </span>
    </div>
  );
}

export interface AuthPageProps {
  /** Home icon (to the guest home) or forward arrow (back). */
  topButton: { kind: 'home' | 'back'; onPressed: () => void };
  card: ReactNode;
  /** Under the card. */
  below?: ReactNode;
  /** Empty space at the end of the content (room to scroll above the keyboard). */
  bottomSpace?: number;
  /** The terms link fixed near the bottom edge. */
  termsLink?: boolean;
  busy?: boolean;
  /**
   * Null or undefined draws no box. Its `success` flag is not read here: the box is drawn as a
   * failure in each case.
   */
  message?: MessageState | null;
  /**
   * When this is left out, a message still opens its box, but closing it runs an empty function
   * and the message stays set.
   */
  onCloseMessage?: () => void;
}

/** The page of the sign-in, registration and recovery screens. */
export function AuthPage({ topButton, card, below, bottomSpace = 0, termsLink = true, busy = false, message, onCloseMessage }: AuthPageProps) {
  // Only the inner layer scrolls, so the terms link and the top button stay in place. The spacer
  // that ends the content is `bottomSpace` plus 70 with the terms link or plus 20 without it,
  // which lets the last line scroll clear of the link: a `bottomSpace` of 100 gives 170 or 120.
  // The overlay and the message box come last in the markup, after the page they belong over.
  return (
    <div style={{ position: 'absolute', inset: 0, background: PAGE_GREY }}>
      <div style={{ position: 'absolute', inset: 0, overflowY: 'auto', padding: '0 20px', boxSizing: 'border-box' }}>
        <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 50 }}>
          <img src={logo} alt="زلمورا" width={110} style={{ display: 'block' }} />
        </div>
        <div style={{ height: 10 }} />
        <div
          dir="rtl"
          style={{
            marginTop: 10,
            background: WHITE,
            borderRadius: 10,
            boxShadow: '0 2px 8px rgba(0,0,0,0.06)',
            padding: '20px 15px',
            textAlign: 'right',
          }}
        >
          {card}
        </div>
        {below}
        <div style={{ height: bottomSpace + (termsLink ? 70 : 20) }} />
      </div>
      {termsLink && (
        <div style={{ position: 'absolute', bottom: 20, left: 0, right: 0, display: 'flex', justifyContent: 'center' }}>
          <TextLink onPressed={openTerms} colour={TERMS_BLUE} size={14}>
            قوانین و مقررات زلمورا
          </TextLink>
        </div>
      )}
      <div style={{ position: 'absolute', top: 50, right: 20 }}>
        <DIconButton
          width={42}
          height={42}
          label={topButton.kind === 'home' ? 'خانه' : 'بازگشت'}
          icon={
            topButton.kind === 'home' ? (
              <HomeIcon style={{ fontSize: 28, color: PRIMARY }} />
            ) : (
              <ArrowForwardIcon style={{ fontSize: 28, color: PRIMARY }} />
            )
          }
          onPressed={topButton.onPressed}
        />
      </div>
      {busy && <LoadingControl />}
      {message && (
        // a box keeps the text it opened with: a newer message gets a box of its own
        <MessageBoxWidget
          key={`${message.title}\n${message.text}`}
          title={message.title}
          text={message.text}
          isSuccess={false}
          onClose={onCloseMessage ?? (() => undefined)}
        />
      )}
    </div>
  );
}

export function CardTitle({ children }: { children: ReactNode }) {
  return <div style={{ fontSize: 18, fontWeight: 700, color: PRIMARY }}>{children}</div>;
}

export function CardLine({ children }: { children: ReactNode }) {
  return <div style={{ marginTop: 10, marginBottom: 12, fontSize: 14, color: TEXT_DARK }}>{children}</div>;
}

/** Password rule of the sign-in and new-password fields. */
export function passwordError(password: string): string {
  // The first rule that fails gives the text. '' asks for a password, '1234567' with 7 characters
  // is too short, and '12345678' passes. Nothing is trimmed, so spaces count towards the 8.
  if (password === '') return 'رمز عبور را وارد کنید';
  if (password.length < 8) return 'رمز عبور حداقل 8 کاراکتر می باشد';
  return '';
}

/** The mobile rule, with or without the leading 0 as typed. */
export function mobileError(mobile: string): string {
  // The first character picks the validator: '09121234567' goes to the one with zero, '9121234567'
  // to the other. An empty string does not start with 0, so it goes to `validationMobile` too.
  return mobile.startsWith('0') ? ValidationInput.validationMobileWithZero(mobile) : ValidationInput.validationMobile(mobile);
}
