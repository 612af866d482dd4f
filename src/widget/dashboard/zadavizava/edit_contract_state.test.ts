/*
 * Pins down the rules of the contract editor that work without a page. Content items, the contract
 * model and postal inquiries are parsed from JSON-like objects, run through the state functions,
 * and compared with fixed results. The chip and save-body tests share one fixture and follow
 * changes made in place: tapping a chip alters the model's clause list, and the save body is then
 * read from that same model. Smaller groups cover the validation of the new contract page and the
 * order of the options in the state sheet.
 */
import { describe, expect, it } from 'vitest';
import { ContractEditModel, PostalCodeInquiry } from '../../../model/zadavizava/contract_edit_model';
import { ContractContentItem } from '../../../model/clientcontract/client_contract_single_output';
import {
  buildUpdateInput,
  checkboxAfterTap,
  editorTitle,
  fieldSpec,
  fillChips,
  fixedText,
  itemKind,
  postalSection,
  propertyLabel,
  regroupPrice,
  removeItem,
  toggleChip,
  typedText,
} from './edit_contract_state';
import { manageErrors, productDocumentId, formPlaceholder, subjectPlaceholder } from './new_contract_state';
import { ContractForm } from '../../../model/zadavizava/contract_form_output';
import { ContractSubject } from '../../../model/zadavizava/contract_subject_output';
import { STATE_OPTIONS } from './contract_change_state_widget';

/**
 * Goes through fromMap, so a key left out of the object is tested as a field the server did not
 * send.
 */
const item = (json: Record<string, unknown>) => ContractContentItem.fromMap(json);

/**
 * Parses a new model on every call, so a test may change its clauses and chips without touching
 * another test. Clause 7 occurs twice on purpose, with the text "form" in the form's list and
 * "saved" in the contract's own, which shows whose object ended up in the result.
 */
function model(): ContractEditModel {
  return ContractEditModel.fromMap({
    contract: {
      id: 1,
      attachments: [],
      form: {
        id: 1,
        title: 'اجاره',
        clauses: [
          { id: 7, contents: [{ type: 'new_input', token: 'c7', value: 'form' }] },
          { id: 3, contents: [] },
          { id: 5, contents: [{ type: 'new_input', token: 'c5' }] },
        ],
      },
    },
    paragraphs: [{ id: 1, contents: [{ type: 'raw', content: 'x' }, { type: 'existing_input', token: 'p1', value: ' a ' }, { type: 'new_property', token: 'np', value: 'v' }] }],
    clauses: [{ id: 7, contents: [{ type: 'new_input', token: 'c7', value: 'saved' }, { type: 'NEW_INPUT', token: 'c7b', value: 'y' }] }],
    custom_clauses: [{ id: 501, type: 'existing_input', value: 'old' }, { id: 502, type: 'raw', value: 'fixed' }],
    form_final_contents: [{ type: 'new_input', token: 'f1', value: '1,500,000' }],
    contract_final_contents: [{ id: 601, type: 'existing_input', value: '' }],
  });
}

describe('content item kinds and fields', () => {
  // The kind is found on the lower-cased type, so "RAW" and "New_Input" match. An unknown or
  // absent type falls to "other" and does not throw.
  it.each<[string | undefined, string]>([
    ['raw', 'raw'],
    ['RAW', 'raw'],
    ['New_Input', 'input'],
    ['existing_input', 'input'],
    ['new_property', 'property'],
    ['Existing_Property', 'property'],
    ['tooltip', 'tooltip'],
    ['note', 'other'],
    [undefined, 'other'],
  ])('type %s is %s', (type, kind) => {
    expect(itemKind(item({ type }))).toBe(kind);
  });

  // Dashes stand in for a missing text only. A tooltip keeps its title and gets the dashes after
  // the colon.
  it.each<[Record<string, unknown>, string]>([
    [{ type: 'raw', content: 'متن' }, 'متن'],
    [{ type: 'raw' }, '-------'],
    [{ type: 'tooltip', title: 'توجه' }, 'توجه: -------'],
    [{ type: 'tooltip', title: 'توجه', value: 'نکته' }, 'توجه: نکته'],
    [{ type: 'other' }, '-------'],
    [{ type: 'other', value: 'v' }, 'v'],
  ])('%j shows %s', (json, shown) => {
    expect(fixedText(item(json))).toBe(shown);
  });

  // An empty value still counts as a value and keeps the colon; only an absent one leaves the bare
  // name.
  it.each<[Record<string, unknown>, string]>([
    [{ property: { name: 'متراژ' }, value: '120' }, 'متراژ: 120'],
    [{ property: { name: 'متراژ' }, value: '' }, 'متراژ: '],
    [{ property: { name: 'متراژ' } }, 'متراژ'],
  ])('property %j is labelled %s', (json, label) => {
    expect(propertyLabel(item({ type: 'new_property', ...json }))).toBe(label);
  });

  // Unlike item kinds, data types are compared exactly as received. "Date" with a capital
  // therefore gets no picker and lands on the numeric default, the same as an absent type.
  it.each<[string | undefined, string, 'ltr' | 'rtl', string | null]>([
    ['text', 'text', 'rtl', null],
    ['number', 'numeric', 'rtl', null],
    ['price', 'numeric', 'ltr', null],
    ['date', 'none', 'ltr', 'date'],
    ['time', 'none', 'ltr', 'time'],
    ['Date', 'numeric', 'ltr', null],
    [undefined, 'numeric', 'ltr', null],
  ])('data type %s: keyboard %s, %s, picker %s', (dataType, mode, dir, picker) => {
    const s = fieldSpec(dataType);
    expect([s.inputMode, s.dir, s.picker]).toEqual([mode, dir, picker]);
  });

  // "1,234,5678" is what a box holds just after an 8 is typed behind "1,234,567": the old commas
  // are dropped and the eight digits are grouped again from the right.
  it.each<[string, string]>([
    ['1234567', '1,234,567'],
    ['1,234,5678', '12,345,678'],
    ['۱۲۳۴', '1,234'],
    ['', ''],
    ['100', '100'],
  ])('price %s regroups as %s', (typed, shown) => {
    expect(regroupPrice(typed)).toBe(shown);
  });

  it('number fields take Persian digits as ASCII, text fields keep them', () => {
    expect(typedText('number', '۱۲')).toBe('12');
    expect(typedText('text', '۱۲')).toBe('۱۲');
  });

  // Any text other than empty or "false" counts as ticked, which is why "yes" turns into "false".
  it.each<[string, string]>([
    ['', 'true'],
    ['true', 'false'],
    ['false', 'true'],
    ['yes', 'false'],
  ])('a checkbox holding "%s" becomes "%s"', (from, to) => {
    expect(checkboxAfterTap(from)).toBe(to);
  });
});

describe('the editor title', () => {
  it('carries the listing code only when there is a listing', () => {
    const m = model();
    expect(editorTitle(m)).toBe('ویرایش قرارداد - اجاره');
    // Only mlsCode is read from the listing for the title, so a bare object with that one field is
    // enough here.
    m.contract!.productDocument = Object.assign(Object.create(null), { mlsCode: 'ZL1' });
    expect(editorTitle(m)).toBe('ویرایش قرارداد - اجاره/ZL1');
  });
});

describe('clause chips', () => {
  // The fixture's contract holds clause 7 alone, so 7 is on while 3 and 5 are off. The order 7, 3,
  // 5 is the form's and is not sorted by id.
  it('open on exactly for the chosen clauses, in the form\'s order', () => {
    const m = model();
    expect(fillChips(m).map((c) => [c.id, c.selected])).toEqual([
      [7, true],
      [3, false],
      [5, false],
    ]);
  });

  // The chip for 7 is the form's object while the model holds the saved one, so switching off has
  // to match by id. Switching 7 on again appends the form's object behind 5, and its text is then
  // "form" and no longer "saved".
  it('on appends the form clause, off removes the clause of that id', () => {
    const m = model();
    const [c7, , c5] = fillChips(m);
    toggleChip(m, c5);
    expect(m.clauses.map((c) => c.id)).toEqual([7, 5]);
    expect(m.clauses[1]).toBe(c5);
    toggleChip(m, c7);
    expect(m.clauses.map((c) => c.id)).toEqual([5]);
    toggleChip(m, c7);
    expect(m.clauses[1].contents[0].controller.text).toBe('form');
  });

  // Both models have a clause 5, but the tap must land in the second one: its saved 7 is followed
  // by the added 5.
  it('chips made from a new model never point at the old one', () => {
    const first = model();
    fillChips(first);
    const next = model();
    const chips = fillChips(next);
    toggleChip(next, chips[2]);
    expect(buildUpdateInput(next).clauses).toEqual([7, 5]);
  });
});

describe('the save body', () => {
  // Clause inputs c7 and c7b come first, then p1 from the paragraph, then f1. The raw items and
  // the property np are skipped because only inputs are sent, " a " loses its spaces, and the
  // price keeps its commas. An empty final content is still sent, as an empty string.
  it('walks clauses, optional items, paragraphs and form finals in order, trimmed', () => {
    const m = model();
    expect(buildUpdateInput(m).toJson()).toEqual({
      clauses: [7],
      inputs: [
        { token: 'c7', content: 'saved' },
        { token: 'c7b', content: 'y' },
        { token: 'p1', content: 'a' },
        { token: 'f1', content: '1,500,000' },
      ],
      custom_clauses: [{ custom_clause_id: 501, content: 'old' }],
      final_contents: [{ final_content_id: 601, content: '' }],
    });
  });

  it('an added item goes with a null id; all chips off leaves "clauses" out', () => {
    const m = model();
    const [c7] = fillChips(m);
    toggleChip(m, c7);
    const added = ContractContentItem.added('بند اختیاری');
    added.controller.text = '  تازه ';
    m.customClauses.push(added);
    const json = buildUpdateInput(m).toJson();
    // Looks for the key itself, since a key present with the value undefined would be a different
    // body from one without it.
    expect('clauses' in json).toBe(false);
    expect(json.custom_clauses).toEqual([
      { custom_clause_id: 501, content: 'old' },
      { custom_clause_id: null, content: 'تازه' },
    ]);
  });

  // Lists with nothing in them are left out of the body, so a contract without content yields no
  // keys.
  it('nothing anywhere gives the empty object', () => {
    expect(buildUpdateInput(ContractEditModel.fromMap({ contract: { attachments: [] } })).toJson()).toEqual({});
  });

  // The target starts at index 2 and stands at index 1 once the first item is gone. An index
  // remembered from before would miss it.
  it('removes an item by identity, wherever it stands now', () => {
    const list = [item({ id: 1 }), item({ id: 2 }), item({ id: 3 })];
    const target = list[2];
    list.splice(0, 1);
    expect(removeItem(list, target)).toBe(true);
    expect(list.map((i) => i.id)).toEqual([2]);
  });
});

describe('the postal-code section', () => {
  const inq = (json: Record<string, unknown>) => PostalCodeInquiry.fromMap(json);
  // The columns after the name are the inquiry, then editable, icon, action, save and note. Rows
  // that give only a state show that sending counts as allowed and the code as unlocked when those
  // keys are absent.
  it.each<[string, Record<string, unknown> | null, boolean, string, string | null, boolean, boolean]>([
    ['no inquiry', null, true, 'search', 'inquiry', true, false],
    ['idle', { state: 'idle' }, true, 'search', 'inquiry', true, false],
    ['processing and locked', { state: 'processing', can_send_request: false, postal_code_locked: true }, false, 'hourglass', 'refresh', true, false],
    ['otp_sent', { state: 'otp_sent' }, true, 'hourglass', 'inquiry', true, false],
    ['approved', { state: 'approved', postal_code_locked: true }, false, 'check', null, false, false],
    ['rejected', { state: 'rejected' }, true, 'eject', 'inquiry', true, false],
    ['error', { state: 'error' }, true, 'danger', 'inquiry', true, false],
    ['inquiry_exists', { state: 'inquiry_exists' }, true, 'search', 'inquiry', true, true],
    ['unknown, no sending', { state: 'x', can_send_request: false }, false, 'search', 'inquiry', true, false],
  ])('%s', (_what, json, editable, icon, action, save, note) => {
    const s = postalSection(json ? inq(json) : undefined);
    expect([s.editable, s.icon, s.action, s.save, s.note]).toEqual([editable, icon, action, save, note]);
  });

  // The result replaces the field once the code is locked; without a result the box is filled with
  // dashes.
  it('a read-only box shows the result or dashes', () => {
    expect(postalSection(inq({ state: 'approved', postal_code_locked: true, result: 'تهران' })).readOnlyText).toBe('تهران');
    expect(postalSection(inq({ state: 'approved', postal_code_locked: true })).readOnlyText).toBe('---------');
  });
});

describe('the new contract page', () => {
  const lease = new ContractForm(1, 'اجاره', true);
  const plain = new ContractForm(2, 'مشارکت', false);
  const code = new ContractSubject(101, 'ZL1');
  // One error shows at a time: without a form only the form is asked for, and the subject is asked
  // for only when the chosen form needs a listing. The form built with false is valid with the
  // placeholder subject.
  it.each<[ContractForm, ContractSubject, string, string, boolean]>([
    [formPlaceholder(), subjectPlaceholder(), 'لطفا نوع قرارداد را انتخاب کنید', '', false],
    [lease, subjectPlaceholder(), '', 'لطفا موضوع قرارداد را انتخاب کنید', false],
    [lease, code, '', '', true],
    [plain, subjectPlaceholder(), '', '', true],
  ])('validation %#', (form, subject, formError, subjectError, valid) => {
    expect(manageErrors(form, subject)).toEqual({ formError, subjectError, valid });
  });

  // A listing chosen earlier is not sent with a form that does not use one, and the placeholder
  // subject never counts as a listing.
  it('sends the listing only for a form drafted on one', () => {
    expect(productDocumentId(lease, code)).toBe(101);
    expect(productDocumentId(plain, code)).toBeUndefined();
    expect(productDocumentId(lease, subjectPlaceholder())).toBeUndefined();
  });
});

describe('the state sheet', () => {
  it('offers the four states in order', () => {
    expect(STATE_OPTIONS.map((o) => o.field)).toEqual(['confirm', 'reject', 'send_signer', 'draft']);
  });
});
