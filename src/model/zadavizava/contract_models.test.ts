/*
 * Pins down how strict the contract decoders are: which gaps take a default, which fail, and how
 * message texts are gathered. Inputs are plain objects passed straight to the static decoders, so
 * no network or rendering is involved. Tables of cases cover the failures and the message rules,
 * and single tests cover the defaults.
 */
import { describe, expect, it } from 'vitest';
import { ContractEditModel } from './contract_edit_model';
import { ContractSigner } from './contract_signer_model';
import { readMessages } from './messages';
import { ContractFormOutput } from './contract_form_output';
import { ContractContentItem, ContractContentProperty } from '../clientcontract/client_contract_single_output';

/**
 * The smallest contract head that decodes: `attachments` has to be present, even if empty. `over`
 * is spread last, so a case can add a key or replace one, as head({ id: '1' }) does.
 */
const head = (over: Record<string, unknown> = {}) => ({ contract: { id: 1, attachments: [], ...over } });

describe('contract show decoding', () => {
  it('takes defaults for absent lists and flags', () => {
    const m = ContractEditModel.fromMap(head({ postal_code_inquiry: { state: 'idle' } }));
    expect(m.paragraphs).toEqual([]);
    expect(m.clauses).toEqual([]);
    expect(m.customClauses).toEqual([]);
    expect(m.formFinalContents).toEqual([]);
    expect(m.contractFinalContents).toEqual([]);
    expect(m.contract?.hasCustomClauses).toBe(false);
    expect(m.contract?.hasFinalContents).toBe(false);
    expect(m.contract?.postalCodeInquiry?.canSendRequest).toBe(true);
    expect(m.contract?.postalCodeInquiry?.postalCodeLocked).toBe(false);
  });

  // Each row spoils one thing in an otherwise valid answer, so a throw can be put down to that
  // key. The last row covers a key that is checked but not stored.
  it.each<[string, unknown]>([
    ['no "attachments"', { contract: { id: 1 } }],
    ['null "attachments"', { contract: { id: 1, attachments: null } }],
    ['a numeric "postal_code"', head({ postal_code: 1234567890 })],
    ['a text id', head({ id: '1' })],
    ['a clause that is not an object', { ...head(), clauses: [3] }],
    ['a text "has_custom_clauses"', head({ has_custom_clauses: 'true' })],
    ['an unkept key of the wrong type', head({ contract_code: 12 })],
  ])('fails on %s', (_what, json) => {
    expect(() => ContractEditModel.fromMap(json)).toThrow();
  });

  it('gives each item a controller holding its value, clauses unselected', () => {
    // The second item has no value, which shows that a controller is made for it as well.
    const m = ContractEditModel.fromMap({
      ...head(),
      clauses: [{ id: 7, contents: [{ type: 'new_input', value: '1402/5/3' }, { type: 'raw' }] }],
    });
    expect(m.clauses[0].selected).toBe(false);
    expect(m.clauses[0].contents.map((c) => c.controller.text)).toEqual(['1402/5/3', '']);
  });

  it('ignores "accepted_values" that is not a list', () => {
    // The malformed list must not stop the keys beside it from being read, hence the check on
    // `valueType`.
    expect(ContractContentProperty.fromMap({ id: 3, accepted_values: 'all', value_type: 'price' }).valueType).toBe('price');
  });

  it('an added item is an empty text input without id', () => {
    const a = ContractContentItem.added('بند اختیاری');
    expect([a.id, a.type, a.dataType, a.title, a.controller.text]).toEqual([undefined, 'new_input', 'text', 'بند اختیاری', '']);
  });

  it('a form without "is_mls_code" does not need a listing', () => {
    expect(ContractFormOutput.fromMap({ forms: [{ id: 2, title: 'مشارکت' }] }).forms[0].isMlsCode).toBe(false);
    expect(ContractFormOutput.fromMap({}).forms).toEqual([]);
  });
});

describe('party decoding', () => {
  it('a party without inquiries has none', () => {
    expect(ContractSigner.fromMap({ id: 1 }).inquiries).toEqual([]);
  });

  it('a number among the locked attributes fails', () => {
    // The decoder keeps no locked attributes, yet one wrong element still fails the whole party.
    expect(() => ContractSigner.fromMap({ id: 1, locked_attributes: ['a', 2] })).toThrow();
  });
});

describe('messages of an answer', () => {
  // The boolean is passed as `messageOptional`. It excuses only an absent message: the last row
  // sets it to true and still throws because of the number among the errors.
  it.each<[string, Record<string, unknown>, boolean, string[] | 'throws']>([
    ['errors in order, lists spread', { errors: { a: ['x', 'y'], b: 'z' }, message: 'm' }, false, ['x', 'y', 'z']],
    ['only a message', { message: 'm' }, false, ['m']],
    ['an empty errors object falls back to the message', { errors: {}, message: 'm' }, false, ['m']],
    ['neither, message required', {}, false, 'throws'],
    ['neither, message optional', {}, true, ['']],
    ['a number among the errors', { errors: { a: [1] } }, true, 'throws'],
  ])('%s', (_what, json, optional, want) => {
    // The call is wrapped in an arrow function so that `expect` runs it and can catch the throw.
    if (want === 'throws') expect(() => readMessages(json, optional)).toThrow();
    else expect(readMessages(json, optional)).toEqual(want);
  });
});
