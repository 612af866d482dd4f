/*
 * Checks the path from a server detail to the editor form and from the form to the three request
 * bodies. Fixtures go in through the models' `fromMap` and come out through `toJson`, so the wire
 * key names are pinned along with the form logic. Between the two, tests edit the form object
 * directly, just as the editor does. The remaining cases cover the small helpers for linking
 * listings, reading dates and naming listings.
 */
import { todayJalali } from '../../../../helper/jalali';
import { AllProduct, ContactDetailModel } from '../../../../model/customerrelationshipmanagement/contact';
import {
  emptyForm,
  formOf,
  informationInput,
  linkListing,
  listingLabel,
  newReportRow,
  newRequirementRow,
  requirementInput,
  serviceInput,
  toJalaliDyn,
  validate,
  type ContactForm,
} from './edit_contact_state';

/**
 * Takes the server's snake_case keys. Leaving a key out is how a test says "absent", which
 * `formOf` treats differently from a value such as gender 0.
 */
const detail = (json: object) => ContactDetailModel.fromMap(json);

describe('the contact editor form', () => {
  // The last column is the expected form value. Without a gender, `formOf` leaves the 1 that
  // `emptyForm` set; a gender that is present becomes 1 only when it is exactly 1, otherwise 0.
  it.each([
    ['gender 0 ticks "زن"', { gender: 0 }, 0],
    ['no gender keeps "مرد"', {}, 1],
    ['gender 1', { gender: 1 }, 1],
  ])('%s', (_, json, gender) => {
    expect(formOf(detail(json)).gender).toBe(gender);
  });

  it('takes the groups from the detail and sends each way, stored or added, as its type and text as typed, without an id', () => {
    // One fixture serves three checks. The category is not one of `CATEGORIES`, so the form must
    // fall back to the placeholder instead of keeping a label its picker does not offer.
    const f = formOf(detail({ contact_groups: [{ id: 4, title: 'ویژه' }], contact_infos: [{ id: 9, type: 'ایمیل', detail: 'a@b.ir' }], category_customer: 'ناشناخته' }));
    expect(f.groups.map((g) => g.id)).toEqual([4]);
    expect(f.category).toBe('--دسته بندی--');
    // The padded detail must arrive with its spaces: ways are trimmed for validation only, not for
    // sending.
    f.ways.push({ type: 'تلفن', detail: ' 0912 ' });
    expect(informationInput(f).toJson().contact_infos).toEqual([
      { type: 'ایمیل', detail: 'a@b.ir' },
      { type: 'تلفن', detail: ' 0912 ' },
    ]);
  });

  // Names are judged by length, so one space passes. The last two cases differ in their digits:
  // the number check accepts ASCII and rejects Persian ones. The second case also shows that empty
  // codes are accepted, as both code fields are optional.
  it.each([
    ['empty names', {}, false],
    ['a name of one space counts', { firstName: ' ', lastName: ' ' }, true],
    ['Persian digits in the national code', { firstName: 'a', lastName: 'b', nationalCode: '۱۲۳' }, false],
    ['ASCII digits', { firstName: 'a', lastName: 'b', nationalCode: '0012' }, true],
  ])('validation: %s', (_, texts, valid) => {
    const f = emptyForm();
    Object.assign(f.texts, texts);
    expect(validate(f).valid).toBe(valid);
  });

  // Unlike names, a way's detail is trimmed before the check, and a way still showing its
  // placeholder type counts as incomplete.
  it.each([
    ['a way of spaces', { type: 'ایمیل', detail: '  ' }],
    ['a way without kind', { type: '--نوع اطلاعات--', detail: 'x' }],
  ])('validation: %s keeps the save disabled', (_, way) => {
    const f = emptyForm();
    // Both names are filled so that the way is the only possible reason for `valid` being false.
    Object.assign(f.texts, { firstName: 'a', lastName: 'b' });
    f.ways.push(way);
    expect(validate(f).valid).toBe(false);
  });

  it('sends every personal key with "" for empty ones and no ways key without ways', () => {
    // The form starts from `emptyForm`, which is where gender 1 in the expected body comes from.
    const f = emptyForm();
    f.texts.firstName = ' رضا ';
    expect(informationInput(f).toJson()).toEqual({
      gender: 1, first_name: ' رضا ', last_name: '', nick_name: '', father_name: '', birth_date: '', birth_place: '', remark: '', national_code: '', birth_certificate_code: '',
    });
  });

  it('sends the requirements back with their ids and the note always, leaving out the placeholder category', () => {
    // The two ids differ on purpose: the requirement body carries `id` (3), while the service body
    // uses `requirement_id` (8). Swapping them would fail here.
    const d = detail({ contact_requirements_ordered: [{ id: 3, requirement_id: 8, requirement_type: 'خرید ملک', product_document: { id: 77 } }] });
    expect(requirementInput(formOf(d)).toJson()).toEqual({ note: '', requirements: [{ id: 3, type: 'خرید ملک', product_document_id: 77 }] });
  });
});

/**
 * Overrides are spread last, so a case can replace either id as well as add fields.
 */
const req = (over: object = {}) => ({ id: 3, requirement_id: 8, ...over });

describe('the requirement and report rows', () => {
  it('builds one row and one group per requirement, placeholders for what is absent', () => {
    // The first requirement holds a full service, whose listings repeat 9002, and an empty one;
    // the second has no services key. Between them they reach the placeholder fallbacks of
    // `rowsOf`.
    const d = detail({
      contact_requirements_ordered: [
        req({ requirement_type: 'خرید ملک', requirement_last_state: 'در دست اقدام', requirement_description: 'دو خوابه', product_document: { id: 9004 },
          contact_services: [{ id: 1, service_date: '1402/11/05', service_type: 'تماس تلفنی', product_documents: [{ id: 9002 }, { id: 9099 }, { id: 9002 }] }, {}] }),
        req({ id: 4, requirement_id: 9 }),
      ],
    });
    const f = formOf(d);
    // Keys are stripped because they come from a counter shared by the whole module, so their
    // values depend on how many rows were built before this test.
    expect(f.requirements.map(({ key: _, ...r }) => r)).toEqual([
      { id: 3, type: 'خرید ملک', description: 'دو خوابه', lastState: 'در دست اقدام', remark: '', productDocumentId: 9004 },
      { id: 4, type: '--نوع درخواست--', description: '', lastState: '--وضعیت نهایی--', remark: '', productDocumentId: undefined },
    ]);
    expect(f.services.map((g) => g.requirement.requirementId)).toEqual([8, 9]);
    // every received listing id is kept, whether or not the listings loaded
    expect(f.services[0].reports.map(({ key: _, ...r }) => r)).toEqual([
      { date: '1402/11/05', type: 'تماس تلفنی', description: '', conclusion: '--نتیجه--', listingIds: [9002, 9099] },
      { date: '', type: '--نوع خدمت--', description: '', conclusion: '--نتیجه--', listingIds: [] },
    ]);
    // Two requirement rows, two groups and two reports make six keys; one counter serves all three
    // kinds, so none may coincide.
    expect(new Set([...f.requirements, ...f.services, ...f.services[0].reports].map((r) => r.key)).size).toBe(6);
  });

  // Each case edits an empty form in place and its return value is ignored; the `&&` in the last
  // case merely chains two edits. Group ids 0, 5, 2 become [5, 2]: only positive ids pass, and the
  // order is kept, not sorted.
  it.each([
    ['a new row with nothing chosen is {}', (f: ContactForm) => f.requirements.push(newRequirementRow()), { requirements: [{}] }],
    ['blanks are left out, a padded text is sent as typed', (f: ContactForm) => f.requirements.push({ ...newRequirementRow(), description: '   ', remark: ' کنار پارک ' }), { requirements: [{ remark: ' کنار پارک ' }] }],
    ['groups in order, the placeholder id never', (f: ContactForm) => f.groups.push({ id: 0 }, { id: 5 }, { id: 2 }), { groups: [5, 2] }],
    ['a chosen category and a typed note', (f: ContactForm) => Object.assign(f, { category: 'خریدار' }) && (f.texts.note = ' یادداشت'), { category_customer: 'خریدار', note: ' یادداشت' }],
  ])('the requirement body: %s', (_, edit, expected) => {
    const f = emptyForm();
    edit(f);
    // The empty note is spread first because it is always sent; a case that types a note overrides
    // it.
    expect(requirementInput(f).toJson()).toEqual({ note: '', ...expected });
  });

  // In the second case the blank report shrinks to `{ requirement_id: 8 }` but is not dropped, so
  // each report row on screen has its entry in the body.
  it.each([
    ['no report at all sends {}', [], {}],
    [
      'two reports of one requirement share its requirement_id',
      [
        { date: '1403/2/5', type: 'تماس تلفنی', description: ' پیگیری ', conclusion: 'موفق', listingIds: [9001, 9003] },
        { date: '  ', type: '--نوع خدمت--', description: '   ', conclusion: '--نتیجه--', listingIds: [] },
      ],
      { services: [{ requirement_id: 8, date: '1403/2/5', type: 'تماس تلفنی', description: ' پیگیری ', conclusion: 'موفق', product_documents: [9001, 9003] }, { requirement_id: 8 }] },
    ],
  ])('the service body: %s', (_, reports, expected) => {
    const f = formOf(detail({ contact_requirements_ordered: [req({ id: 3, requirement_id: 8 })] }));
    // The group built by `formOf` is kept for its requirement id and only its reports are swapped;
    // the index is enough as a key since nothing is drawn.
    f.services[0].reports = reports.map((r, key) => ({ key, ...r }));
    expect(serviceInput(f).toJson()).toEqual(expected);
  });

  it('links a listing once; a removed one can be linked again', () => {
    const row = newReportRow();
    // Array elements are evaluated left to right, so the first call adds 7 and the second finds it
    // there.
    expect([linkListing(row, 7), linkListing(row, 7)]).toEqual([true, false]);
    row.listingIds = [];
    expect(linkListing(row, 7)).toBe(true);
    expect(row.listingIds).toEqual([7]);
  });

  // Month 7 of the Jalali calendar has 30 days, so 1402/7/31 has the right shape but is no date
  // and falls back to today. The blank text is a truthy string, so there the parser itself has to
  // refuse it.
  it.each([
    ['a stored date', '1402/11/05', { year: 1402, month: 11, day: 5 }],
    ['no leading zeros', '1403/2/5', { year: 1403, month: 2, day: 5 }],
    ['nothing', undefined, 'today'],
    ['blank', '  ', 'today'],
    ['not three numbers', '1402-11-05', 'today'],
    ['a day the month lacks', '1402/7/31', 'today'],
  ])('toJalaliDyn: %s', (_, text, expected) => {
    expect(toJalaliDyn(text)).toEqual(expected === 'today' ? todayJalali() : expected);
  });

  it.each([
    ['a loaded listing shows its code', 9001, 'MLS-1'],
    ['one the lists lack shows its number', 9099, '#9099'],
  ])('listing labels: %s', (_, id, label) => {
    // Only 9001 is in the list, so 9099 takes the fallback of `#` plus its id.
    expect(listingLabel([AllProduct.fromMap({ id: 9001, mls_code: 'MLS-1' })], id)).toBe(label);
  });
});
