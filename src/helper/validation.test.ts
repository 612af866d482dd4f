/*
 * Tables of input and the exact message expected, where the empty string means accepted; a change
 * of wording fails a row just as a change of rule does. The four mobile validators run side by
 * side on each value, the plain ones come with their function in the row, and the national code is
 * tested first for its verdict and then for the messages built on it.
 */
import { ValidationInput as V } from './validation';

const EMPTY_MOBILE = 'لطفا شماره همراه را وارد کنید';
const WRONG_MOBILE = 'شماره همراه صحیح نمی باشد';

describe('mobile validators', () => {
  // The optional pair repeats the required pair except on empty input, which it accepts.
  it.each([
    ['', EMPTY_MOBILE, EMPTY_MOBILE, '', ''],
    ['9121234567', '', WRONG_MOBILE, '', WRONG_MOBILE],
    ['912123456', WRONG_MOBILE, WRONG_MOBILE, WRONG_MOBILE, WRONG_MOBILE],
    ['91212345678', '', WRONG_MOBILE, '', WRONG_MOBILE],
    ['09121234567', WRONG_MOBILE, '', WRONG_MOBILE, ''],
    ['0912123456', WRONG_MOBILE, WRONG_MOBILE, WRONG_MOBILE, WRONG_MOBILE],
    ['۹۱۲۱۲۳۴۵۶۷', WRONG_MOBILE, WRONG_MOBILE, WRONG_MOBILE, WRONG_MOBILE],
    ['8121234567', WRONG_MOBILE, WRONG_MOBILE, WRONG_MOBILE, WRONG_MOBILE],
  ])('%j', (value, plain, withZero, plainOptional, withZeroOptional) => {
    expect([V.validationMobile(value), V.validationMobileWithZero(value), V.validationMobileNorequired(value), V.validationMobileWithZeroNorequired(value)]).toEqual([
      plain,
      withZero,
      plainOptional,
      withZeroOptional,
    ]);
  });
});

describe('plain validators', () => {
  it.each([
    [V.validationVerifyCode, '', ''],
    [V.validationVerifyCode, '12345', ''],
    [V.validationVerifyCode, '12a45', 'کد تایید معتبر نمی باشد'],
    [V.validationNum, '', ''],
    [V.validationNum, '250', ''],
    [V.validationNum, '2.5', 'ورودی نامعتبر'],
    [V.validationNum, '۲۵', 'ورودی نامعتبر'],
    [V.validationEmail, '', ''],
    [V.validationEmail, 'ali.r@mail.co', ''],
    [V.validationEmail, 'ali@mail.c', 'ایمیل معتبر نمی باشد'],
    [V.validationEmail, 'al i@mail.com', 'ایمیل معتبر نمی باشد'],
    [V.validationEmail, 'mail.com', 'ایمیل معتبر نمی باشد'],
    [V.validationPostalCodeRequired, '', 'لطفا کد پستی را وارد کنید'],
    [V.validationPostalCodeRequired, '1234567890', ''],
    [V.validationPostalCodeRequired, '123456789', 'کد پستی معتبر نمی باشد'],
    [V.validationPostalCodeRequired, '12345678901', 'کد پستی معتبر نمی باشد'],
    [V.validationPostalCodeRequired, '12345-7890', 'کد پستی معتبر نمی باشد'],
    [V.validationNumberNotRequired, '', ''],
    [V.validationNumberNotRequired, '12x', 'شناسه ملی معتبر نمی باشد'],
  ])('%o(%j) = %j', (fn, value, want) => {
    // The function is called apart from V, which works because none of these validators reads
    // this.
    expect(fn(value)).toBe(want);
  });

  // The label goes into both messages, so the rows cover the empty and the wrong wording.
  it.each([
    ['', 'شماره ثبت', 'لطفا شماره ثبت را وارد کنید'],
    ['12', 'شماره ثبت', ''],
    ['1 2', 'شماره تماس', 'شماره تماس معتبر نمی باشد'],
  ])('validationNumberRequired(%j, %j) = %j', (value, label, want) => {
    expect(V.validationNumberRequired(value, label)).toBe(want);
  });

  it.each([
    ['', '', 'تکرار رمز عبور صحیح نمی باشد'],
    ['12345678', '12345678', ''],
    ['12345678', '1234567', 'تکرار رمز عبور صحیح نمی باشد'],
  ])('validationConfirmPassword(%j, %j) = %j', (p, c, want) => {
    expect(V.validationConfirmPassword(p, c)).toBe(want);
  });
});

describe('national code', () => {
  // Ten zeros and ten ones both satisfy the check digit (zeros: s = 0, r = 0; ones: s = 54, r =
  // 10, 11 - 10 = 1) and are refused for repetition alone. The last row holds a Persian digit,
  // which the ASCII test refuses before any sum is made.
  it.each([
    ['1234567891', true], // s = 210, r = 1
    ['1234567890', false],
    ['0000000116', true], // s = 5, r = 5, 11 - 5 = 6
    ['0000000115', false],
    ['0000000000', false],
    ['1111111111', false], // the check digit fits, the repetition does not
    ['123456789', false],
    ['', false],
    ['0084575948', true], // r = 3, 11 - 3 = 8
    ['00845759۴8', false],
  ])('%j is valid: %s', (code, valid) => {
    expect(V.isValidNationalCode(code)).toBe(valid);
  });

  it.each([
    ['', 'شماره ملی را وارد کنید', ''],
    ['1234567891', '', ''],
    ['1234567890', 'شماره ملی نامعتبر است', 'کد ملی نامعتبر است'],
  ])('messages for %j', (code, required, optional) => {
    // The two validators word the same failure differently, so mixing them up fails the last row.
    expect(V.validationNationalCodeRequired(code)).toBe(required);
    expect(V.validationNationalCode(code)).toBe(optional);
  });
});
