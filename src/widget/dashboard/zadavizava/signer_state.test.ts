/*
 * Pins down the plain functions behind the party form, with no page drawn. form() supplies a
 * complete natural person that passes the checks, and the cases change parts of it. The result
 * goes through signerInput and toJson for the request body, through manageErrors for the messages,
 * or through isShown for visibility. The last group runs the other way, from a party built by
 * ContractSigner.fromMap to its kind and box texts.
 */
import { describe, expect, it } from 'vitest';
import { ContractSigner } from '../../../model/zadavizava/contract_signer_model';
import { emptyTexts, isShown, kindOf, manageErrors, signerInput, textsOf, type SignerForm, type SignerTextKey } from './signer_state';

/**
 * The padding of the names and the address matters: signerInput trims the two names but sends the
 * address as typed. No e-mail is given, so its key can be seen to drop out.
 */
const genuineTexts = {
  first_name: '  علی ',
  last_name: ' رضایی',
  father_name: 'حسن',
  national_code: '0013542419',
  birth_certificate_number: '1234',
  address: ' تهران، خیابان آزادی ',
  postal_code: '1234567890',
  phone: '09121234567',
};

function form(over: Partial<SignerForm> = {}, texts: Partial<Record<SignerTextKey, string>> = genuineTexts): SignerForm {
  // Later spreads win: the texts lie over a full set of empty strings, so each key exists, and
  // "over" replaces whole members last.
  return { kind: 1, roleId: 1, relationId: 1, relationTitle: 'اصیل', cityId: 301, texts: { ...emptyTexts(), ...texts }, ...over };
}

describe('ContractSignerInput of the form', () => {
  it('a natural person, "اصیل": trimmed names, no empty e-mail, no "به موجب", "person_type" on store', () => {
    expect(signerInput(form(), true).toJson()).toEqual({
      role_id: 1,
      relation_id: 1,
      city_id: 301,
      person_type: 'genuine',
      first_name: 'علی',
      last_name: 'رضایی',
      father_name: 'حسن',
      national_code: '0013542419',
      birth_certificate_number: '1234',
      address: ' تهران، خیابان آزادی ',
      postal_code: '1234567890',
      phone: '09121234567',
    });
  });

  // signerInput assigns city_id and person_type last, so the order asserted here comes from
  // ContractSignerInput, not from the order of assignment. The optional values are filled and the
  // relation is not "اصیل", which makes all 15 keys appear.
  it('keeps the table order of the keys', () => {
    const keys = Object.keys(signerInput(form({ relationId: 2, relationTitle: 'وکیل' }, { ...genuineTexts, email: 'a@b.ir', birthdate: '1370/5/3', virtue_of: 'وکالت نامه' }), true).toJson());
    expect(keys).toEqual(['role_id', 'relation_id', 'city_id', 'person_type', 'first_name', 'last_name', 'father_name', 'national_code', 'birth_certificate_number', 'birthdate', 'address', 'postal_code', 'phone', 'email', 'virtue_of']);
  });

  // The form still holds the father's name, a birthdate and city 301; the company branch of
  // signerInput does not copy them. The empty national_id turns into undefined and leaves no key.
  it('a company sends its own members and none of the hidden natural-person boxes', () => {
    const body = signerInput(
      form({ kind: 2, relationId: 2, relationTitle: 'وکیل' }, { ...genuineTexts, birthdate: '1370/1/1', company_name: 'آرمان', company_type: 'سهامی', registration_number: '55', registration_date: '1395/2/14', virtue_of: 'روزنامه رسمی' }),
      true,
    ).toJson();
    expect(body.person_type).toBe('legal');
    expect(body).not.toHaveProperty('father_name');
    expect(body).not.toHaveProperty('birthdate');
    expect(body).not.toHaveProperty('city_id');
    expect(body).not.toHaveProperty('national_id');
    expect(body).toMatchObject({ company_name: 'آرمان', company_type: 'سهامی', registration_number: '55', registration_date: '1395/2/14', virtue_of: 'روزنامه رسمی' });
  });

  // With store false neither branch of signerInput sets personType, so both kinds are tried.
  it.each([
    [1, 'genuine'],
    [2, 'legal'],
  ])('kind %i: the update carries no "person_type"', (kind) => {
    expect(signerInput(form({ kind }), false).toJson()).not.toHaveProperty('person_type');
  });

  it('a natural person never sends the company boxes', () => {
    const body = signerInput(form({}, { ...genuineTexts, company_name: 'x', national_id: '123' }), true).toJson();
    expect(body).not.toHaveProperty('company_name');
    expect(body).not.toHaveProperty('national_id');
  });
});

describe('the checks', () => {
  // An undefined message means the value passes. The two national codes differ in their last digit
  // alone, and an empty e-mail passes while an empty phone does not.
  it.each<[SignerTextKey, string, string | undefined]>([
    ['national_code', '0013542418', 'شماره ملی نامعتبر است'],
    ['national_code', '0013542419', undefined],
    ['national_code', '', 'شماره ملی را وارد کنید'],
    ['postal_code', '123456789', 'کد پستی معتبر نمی باشد'],
    ['postal_code', '', 'لطفا کد پستی را وارد کنید'],
    ['phone', '021-8888', 'شماره تماس معتبر نمی باشد'],
    ['phone', '', 'لطفا شماره تماس را وارد کنید'],
    ['email', 'ali@mail', 'ایمیل معتبر نمی باشد'],
    ['email', 'ali.mail.ir', 'ایمیل معتبر نمی باشد'],
    ['email', 'ali@mail.ir', undefined],
    ['email', '', undefined],
    ['birth_certificate_number', '12a', 'شماره شناسنامه معتبر نمی باشد'],
    ['first_name', '', 'لطفا نام شخص را وارد کنید'],
    ['father_name', '', 'لطفا نام پدر را وارد کنید'],
  ])('%s "%s" → %s', (key, value, message) => {
    // One key is replaced in an otherwise valid form, so "valid" depends on that key alone.
    const { errors, valid } = manageErrors(form({}, { ...genuineTexts, [key]: value }));
    expect(errors[key]).toBe(message);
    expect(valid).toBe(message === undefined);
  });

  // Kind 0 does not count as a company, so the city is required here as well.
  it('a new party: every required field fails at once', () => {
    const { errors, valid } = manageErrors({ kind: 0, roleId: 0, relationId: 0, relationTitle: undefined, cityId: 0, texts: emptyTexts() });
    expect(valid).toBe(false);
    expect(errors).toMatchObject({ kind: 'لطفا نوع شخص را انتخاب کنید', role: 'لطفا امضاکننده را انتخاب کنید', relation: 'لطفا سمت را انتخاب کنید', city: 'لطفا شهر را انتخاب کنید' });
  });

  it('a relation other than "اصیل" needs "به موجب"; a company needs its fields and no city', () => {
    const lawyer = manageErrors(form({ relationId: 2, relationTitle: 'وکیل' }));
    expect(lawyer.errors.virtue_of).toBe('لطفا به موجب را وارد کنید');
    const company = manageErrors(form({ kind: 2, cityId: 0 }));
    expect(company.errors.city).toBeUndefined();
    expect(company.errors.father_name).toBeUndefined();
    expect(company.errors).toMatchObject({ company_name: 'لطفا نام شرکت را وارد کنید', registration_number: 'لطفا شماره ثبت را وارد کنید', registration_date: 'لطفا تاریخ ثبت را انتخاب کنید' });
    expect(manageErrors(form({ kind: 2 }, { ...genuineTexts, national_id: '12-3' })).errors.national_id).toBe('شناسه ملی معتبر نمی باشد');
  });

  // Kind 0 already gets the natural-person layout. The "as const" keeps the field names literal,
  // since isShown takes a SignerField and not any string.
  it.each([
    [0, 'father_name', true],
    [2, 'father_name', false],
    [2, 'company_name', true],
    [1, 'national_id', false],
    [2, 'city', false],
  ] as const)('kind %i shows %s: %s', (kind, field, shown) => {
    expect(isShown(form({ kind }), field)).toBe(shown);
  });

  // With the placeholder, id 0, the box stays hidden although the title is not "اصیل".
  it.each([
    [0, undefined, false],
    [1, 'اصیل', false],
    [2, 'وکیل', true],
  ])('relation %i (%s) shows "به موجب": %s', (relationId, relationTitle, shown) => {
    expect(isShown(form({ relationId, relationTitle }), 'virtue_of')).toBe(shown);
  });
});

describe('an existing party', () => {
  it.each([
    ['genuine', 1],
    ['legal', 2],
    [undefined, 2],
  ])('"person_type" %s opens as kind %i', (personType, kind) => {
    expect(kindOf(ContractSigner.fromMap({ id: 1, person_type: personType }))).toBe(kind);
  });

  it('fills every box from the party, absent values empty', () => {
    // A null value and an absent key both end as an empty string.
    const t = textsOf(ContractSigner.fromMap({ id: 1, first_name: 'سارا', birthdate: '1370/5/3', registration_date: null }));
    expect(t.first_name).toBe('سارا');
    expect(t.birthdate).toBe('1370/5/3');
    expect(t.registration_date).toBe('');
  });
});
