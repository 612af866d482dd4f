/*
 * Turns the three password fields into one message each, where an empty string means the field is
 * fine. passwordsValid reads those messages and not the passwords, so the two can't disagree.
 */
import { ValidationInput } from '../../helper/validation';

export interface PasswordErrors {
  current: string;
  next: string;
  confirm: string;
}

/**
 * Empty text is also shorter than 8, so it is tested first to get its own message. Seven
 * characters give the short message, eight give none.
 */
function lengthCheck(text: string, empty: string, short: string): string {
  if (text.length === 0) return empty;
  return text.length < 8 ? short : '';
}

/** The three messages of the password change; nothing is trimmed. */
export function passwordErrors(current: string, next: string, confirm: string): PasswordErrors {
  return {
    current: lengthCheck(current, 'رمز عبور قدیم را وارد کنید', 'رمز عبور قدیم حداقل 8 کاراکتر می باشد'),
    next: lengthCheck(next, 'رمز عبور را وارد کنید', 'رمز عبور حداقل 8 کاراکتر می باشد'),
    confirm: ValidationInput.validationConfirmPassword(next, confirm),
  };
}

export const passwordsValid = (e: PasswordErrors): boolean => e.current === '' && e.next === '' && e.confirm === '';
