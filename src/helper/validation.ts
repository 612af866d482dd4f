// Validators answer "" for acceptable input, otherwise the message shown under the field.
const numRegex = /^\d+$/;
const mobileRegex = /^9\d{9}/;
/**
 * Not interchangeable with the form above: 09121234567 passes here and fails there, 9121234567 the
 * reverse.
 */
const mobileRegexWithZero = /^09\d{9}/;
/**
 * Accepts the same texts as numRegex: in JavaScript \d means 0 to 9, so Persian digits fail both.
 */
const digitsOnly = /^[0-9]+$/;
/**
 * The part after the last dot needs two letters or more, so a domain ending in .c fails and one
 * ending in .co passes.
 */
const emailPattern = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/;

const MOBILE_EMPTY = 'لطفا شماره همراه را وارد کنید';
const MOBILE_WRONG = 'شماره همراه صحیح نمی باشد';

/**
 * What is passed as empty decides whether the field is required: a message makes it so, an empty
 * string lets it stay blank. ok is not called for empty text.
 */
function check(value: string, empty: string, ok: (v: string) => boolean, wrong: string): string {
  if (value.length === 0) return empty;
  return ok(value) ? '' : wrong;
}

/**
 * The patterns are shared between calls, which works while none has the g flag: with it, test
 * would start from the end of the last match.
 */
const matches = (re: RegExp) => (v: string) => re.test(v);

export const ValidationInput = {
  validationMobile: (value: string) => check(value, MOBILE_EMPTY, matches(mobileRegex), MOBILE_WRONG),
  validationMobileWithZero: (value: string) => check(value, MOBILE_EMPTY, matches(mobileRegexWithZero), MOBILE_WRONG),
  validationMobileNorequired: (value: string) => check(value, '', matches(mobileRegex), MOBILE_WRONG),
  validationMobileWithZeroNorequired: (value: string) => check(value, '', matches(mobileRegexWithZero), MOBILE_WRONG),
  validationVerifyCode: (value: string) => check(value, '', matches(digitsOnly), 'کد تایید معتبر نمی باشد'),

  /** Two empty texts fail too. */
  validationConfirmPassword(password: string, confirmation: string): string {
    return password === confirmation && password !== '' ? '' : 'تکرار رمز عبور صحیح نمی باشد';
  },

  validationNum: (value: string) => check(value, '', matches(numRegex), 'ورودی نامعتبر'),
  validationEmail: (value: string) => check(value, '', matches(emailPattern), 'ایمیل معتبر نمی باشد'),
  validationPostalCodeRequired: (value: string) =>
    check(value, 'لطفا کد پستی را وارد کنید', (v) => digitsOnly.test(v) && v.length === 10, 'کد پستی معتبر نمی باشد'),
  validationNumberNotRequired: (value: string) => check(value, '', matches(digitsOnly), 'شناسه ملی معتبر نمی باشد'),
  validationNumberRequired: (value: string, label: string) =>
    check(value, `لطفا ${label} را وارد کنید`, matches(digitsOnly), `${label} معتبر نمی باشد`),
  // The object is named in full, since an arrow function has no this of its own to reach it by.
  validationNationalCodeRequired: (value: string) =>
    check(value, 'شماره ملی را وارد کنید', (v) => ValidationInput.isValidNationalCode(v), 'شماره ملی نامعتبر است'),
  validationNationalCode: (value: string) => check(value, '', (v) => ValidationInput.isValidNationalCode(v), 'کد ملی نامعتبر است'),

  /** Ten digits, the last a check digit over the first nine; one digit repeated ten times is refused. */
  isValidNationalCode(value: string): boolean {
    if (value.length < 10) return false;
    const code = value.slice(0, 10);
    // the check is defined on ASCII digits only
    if (!/^[0-9]{10}$/.test(code)) return false;
    if (/^(\d)\1{9}$/.test(value)) return false;
    const d = Array.from(code, Number);
    let s = 0;
    // Weights run from 10 down to 2: 0000000116 gives 3 × 1 + 2 × 1 = 5.
    for (let i = 0; i < 9; i++) s += (10 - i) * d[i];
    const r = s % 11;
    // For r of 0 or 1, 11 - r would be 11 or 10, which is no single digit, so r itself is the
    // check digit.
    return r < 2 ? d[9] === r : d[9] === 11 - r;
  },
};
