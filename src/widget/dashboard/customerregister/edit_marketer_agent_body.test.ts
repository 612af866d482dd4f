/*
 * Checks the agent record's form logic: which fields are locked, what a save sends, which inputs
 * are refused and how a stored record fills the form. `form` builds a form that differs from the
 * empty one only where a case needs it, and `json` takes it through `recordBody` to the text that
 * would be sent. Bodies are mostly compared as text, which also fixes member order and exact
 * digits.
 */
import { lockFlags } from '../../../model/agent/locks';
import { stringifyJson } from '../../../model/json_integer';
import { AGENT_RECORD_LOCKS, EMPTY_RECORD_FORM, fillRecordForm, recordBody, recordChecks, type AgentRecordForm } from './edit_marketer_agent_body';

/**
 * A loaded record with an empty lock list: nothing is locked, the default for `json`.
 */
const open = lockFlags(AGENT_RECORD_LOCKS, [], true);
/**
 * Agency changes need their own argument, because the nested object is rebuilt after `patch` and
 * would override an `agency` given there.
 */
const form = (patch: Partial<AgentRecordForm>, agency: Partial<AgentRecordForm['agency']> = {}): AgentRecordForm => ({
  ...EMPTY_RECORD_FORM,
  ...patch,
  agency: { ...EMPTY_RECORD_FORM.agency, ...agency },
});
/**
 * The default place ids are 0, and `recordBody` leaves out ids below 1, so no province or city
 * appears unless a case passes one.
 */
const json = (f: AgentRecordForm, locks = open, draft = true, place = { province: 0, city: 0 }) => stringifyJson(recordBody(f, place, locks, draft).toJson());

describe('the record lock rules', () => {
  it('holds all sixteen keys, every one locked until a record arrives', () => {
    expect(AGENT_RECORD_LOCKS).toHaveLength(16);
    expect(Object.values(lockFlags(AGENT_RECORD_LOCKS, undefined, false)).every(Boolean)).toBe(true);
  });
  // Locks go by the server's key, not the form's field name: "first_name" is a key, so "firstName"
  // locks nothing.
  it.each([
    ['an empty list opens everything', [], []],
    ['the national code and birth date alone', ['nCode', 'birth_date'], ['birth_date', 'nCode']],
    ['documents by their upload key', ['socialCard'], ['socialCard']],
    ['keys compare exactly (no "firstName")', ['firstName'], []],
  ])('%s', (_what, list, locked) => {
    // Both sides are sorted because order does not matter; the spread keeps the table's own row
    // from being reordered.
    const flags = lockFlags(AGENT_RECORD_LOCKS, list, true);
    expect(Object.entries(flags).filter(([, v]) => v).map(([k]) => k).sort()).toEqual([...locked].sort());
  });
});

describe('the record save body', () => {
  const named = { firstName: 'علی', lastName: '', birthDate: '1370/5/9', nCode: '0013542419' };
  // Holds own-agency texts and a picked agency id together, so each answer shows which half it
  // leaves out.
  const own = { title: 'املاک نو', phone: '0218877', licenseNumber: '12345678901234567890', licenseDate: '1405/1/1', address: 'تهران', agencyId: 4 };
  // An empty personal text is still sent as "", while a blank licence is left out because it
  // yields no integer. The 20-digit licence lies beyond 2^53 - 1, where a plain number would be
  // rounded, so its digits are expected unchanged and unquoted.
  it.each([
    ['answer 0: no agency member at all', form(named, { ...own, haveAgency: 0 }), '{"draft":true,"first_name":"علی","last_name":"","birth_date":"1370/5/9","nCode":"0013542419"}'],
    ['answer 1: the agency picked, no own-agency text', form({}, { ...own, haveAgency: 1 }), '{"draft":true,"first_name":"","last_name":"","birth_date":"","nCode":"","iHaveAgency":"خیر","agencySelected":4}'],
    ['answer 1 with the placeholder: no agency id', form({}, { haveAgency: 1, agencyId: 0 }), '{"draft":true,"first_name":"","last_name":"","birth_date":"","nCode":"","iHaveAgency":"خیر"}'],
    [
      'answer 2: the own agency, a 20-digit licence verbatim',
      form({}, { ...own, haveAgency: 2 }),
      '{"draft":true,"first_name":"","last_name":"","birth_date":"","nCode":"","iHaveAgency":"بله","agencyTitle":"املاک نو","agencyPhone":"0218877","agencyAddress":"تهران","agencyLicenseNumber":12345678901234567890,"agencyLicenseDate":"1405/1/1"}',
    ],
    ['answer 2 with a blank licence: no licence member', form({}, { haveAgency: 2, licenseNumber: '  ' }), '{"draft":true,"first_name":"","last_name":"","birth_date":"","nCode":"","iHaveAgency":"بله","agencyTitle":"","agencyPhone":"","agencyAddress":"","agencyLicenseDate":""}'],
  ])('%s', (_what, f, expected) => {
    expect(json(f)).toBe(expected);
  });

  it('leaves locked personal items and places out, keeps locked own-agency texts, sends the final flag', () => {
    // The city is locked, so 301 is dropped, while the open province goes out as 8. The locked
    // agency title is still sent, since `recordBody` asks no lock for the own agency's texts.
    const locks = lockFlags(AGENT_RECORD_LOCKS, ['first_name', 'nCode', 'birth_date', 'agencyCity', 'agencyTitle'], true);
    // Parsing rounds the long licence number, which does no harm here because it is not compared.
    const body = JSON.parse(json(form(named, { ...own, haveAgency: 2 }), locks, false, { province: 8, city: 301 })) as Record<string, unknown>;
    for (const key of ['first_name', 'nCode', 'birth_date', 'agencyCity']) expect(body).not.toHaveProperty(key);
    expect(body).toMatchObject({ draft: false, last_name: '', agencyState: 8, agencyTitle: 'املاک نو' });
  });
});

describe('the record checks', () => {
  // The two codes differ in the check digit: the weighted sum of the first nine digits is 101, 101
  // mod 11 is 2, and 11 - 2 gives 9, so only the code ending in 9 holds. Empty inputs pass, so a
  // form need not be complete to be valid.
  it.each([
    ['a bad national code', form({ nCode: '0013542418' }), { nCode: 'کد ملی نامعتبر است', phone: '', licenseNumber: '', valid: false }],
    ['a good national code', form({ nCode: '0013542419' }), { nCode: '', phone: '', licenseNumber: '', valid: true }],
    ['an empty form', form({}), { nCode: '', phone: '', licenseNumber: '', valid: true }],
    ['a licence with a trailing blank', form({}, { haveAgency: 2, licenseNumber: '123 ' }), { nCode: '', phone: '', licenseNumber: 'ورودی نامعتبر', valid: false }],
    ['a phone with a letter', form({}, { haveAgency: 2, phone: '021a' }), { nCode: '', phone: 'ورودی نامعتبر', licenseNumber: '', valid: false }],
    ['own-agency digits unchecked under "خیر"', form({}, { haveAgency: 1, licenseNumber: '12a' }), { nCode: '', phone: '', licenseNumber: '', valid: true }],
  ])('%s', (_what, f, checks) => {
    expect(recordChecks(f)).toEqual(checks);
  });

  it('checks a stored bad value as soon as the record fills the form', () => {
    // The stored "بله" matters here: it sets the answer to 2, under which the licence is checked.
    // The trailing blank of "98 " is copied as stored and is what fails.
    const filled = fillRecordForm(EMPTY_RECORD_FORM, { nCode: '0013542418', iHaveAgency: 'بله', agencyLicenseNumber: '98 ' });
    expect(recordChecks(filled)).toMatchObject({ nCode: 'کد ملی نامعتبر است', licenseNumber: 'ورودی نامعتبر', valid: false });
  });
});

describe('filling the form from a record', () => {
  it('replaces by stored non-empty values, keeps the rest, follows the answer', () => {
    const typed = form({ firstName: 'تایپ شده', lastName: 'ماند' }, { title: 'عنوان' });
    const filled = fillRecordForm(typed, { firstName: 'سارا', lastName: '', iHaveAgency: 'خیر', agencySelected: 3 });
    expect(filled).toMatchObject({ firstName: 'سارا', lastName: 'ماند', agency: { haveAgency: 1, agencyId: 3, title: 'عنوان' } });
    // An answer that is neither "بله" nor "خیر" leaves the earlier choice of 1 in place.
    expect(fillRecordForm(filled, { iHaveAgency: 'نامشخص' }).agency.haveAgency).toBe(1);
  });
});
