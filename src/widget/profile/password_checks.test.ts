/*
 * Checks the three password messages together for each set of inputs, and that the form counts as
 * valid exactly when all three are empty.
 */
import { passwordErrors, passwordsValid } from './password_checks';

describe('the password checks', () => {
  // The third row's current password is seven spaces and a digit: 8 characters untrimmed, so it
  // passes, where a trimmed one would be too short.
  it.each([
    ['all empty', '', '', '', { current: 'رمز عبور قدیم را وارد کنید', next: 'رمز عبور را وارد کنید', confirm: 'تکرار رمز عبور صحیح نمی باشد' }],
    ['seven characters', '1234567', '1234567', '1234567', { current: 'رمز عبور قدیم حداقل 8 کاراکتر می باشد', next: 'رمز عبور حداقل 8 کاراکتر می باشد', confirm: '' }],
    ['spaces count', '       1', 'abcdefgh', 'abcdefgh', { current: '', next: '', confirm: '' }],
    ['a confirmation differing in case', '12345678', 'abcdefgh', 'abcdefgH', { current: '', next: '', confirm: 'تکرار رمز عبور صحیح نمی باشد' }],
  ])('%s', (_what, current, next, confirm, expected) => {
    const e = passwordErrors(current, next, confirm);
    expect(e).toEqual(expected);
    expect(passwordsValid(e)).toBe(Object.values(expected).every((t) => t === ''));
  });
});
