/*
 * Follows a marketer's file through the editor: a server map becomes a detail model, toEditModel
 * reshapes it, expandRepeatableGroups splits repeated groups into copies, and the body and
 * completeness functions read the result. Small builders make the raw server maps. Groups are
 * changed in place, so the order of calls inside a test matters. The summary, map point, repeat
 * and step 1 functions come from the shared property editor and are exercised here with the
 * marketer's data.
 */
import { MarketerProductDetailModel } from '../../../../model/marketerproduct/marketer_product_detail_model';
import { ResultUpdate } from '../../../../model/new_product/result_update';
import { addPlus, expandRepeatableGroups, removePlus } from '../../../../model/new_realestate/repeat_groups';
import { savedPoint, summaryText } from '../../newrealestate/realestate_editor_state';
import { step1Errors } from '../../newrealestate/new_realestate_1_state';
import { checkComplete, marketerBody, toEditModel, transferOutcome } from './marketer_edit_state';

type Json = Record<string, unknown>;
/**
 * The defaults give an optional text input without a value. extra is spread last, so a case can
 * override any of them.
 */
const field = (name_id: string, extra: Json = {}): Json => ({ name: name_id, name_id, input_type: 'input', value_type: 'text', ...extra });
/**
 * The id 7 is what the removePlus calls below pass; the copies of a group share it.
 */
const group = (properties: Json[], extra: Json = {}): Json => ({ id: 7, name: 'g', properties, ...extra });

/** A loaded and expanded file, as the editor holds it. */
function loaded(groups: Json[], extra: Json = {}) {
  const m = toEditModel(MarketerProductDetailModel.fromMap({ is_others_product: false, basic_details: { mls_code: 'M1' }, dynamic_properties: [{ name: 'tab', subDetails: groups }], ...extra }));
  // Expansion works on m in place and must follow toEditModel. It spreads a repeated group's
  // current_value array over the copies, one entry each.
  expandRepeatableGroups(m);
  return m;
}
const P = { lat: 35.7, lng: 51.4 };
/**
 * Gives one array per group of the first section, with null standing for an absent value.
 */
const values = (m: ReturnType<typeof loaded>) => m.dynamicProperties[0]!.subDetails.map((g) => g.properties.map((p) => p.currentValue ?? null));

describe('the marketer file in the editor', () => {
  // Rooms arrive as text and area as a number; toEditModel makes both strings. With neither of
  // them the summary stops after the two types and leaves out the code, so M2 does not appear.
  it.each<[string, Json, string]>([
    ['rooms and area', { contract_type: 'فروش', product_type: 'آپارتمان', room_quantity: '3', overall_area: 120, mls_code: 'M1' }, 'فروش آپارتمان 3 خواب 120 متری M1'],
    ['neither rooms nor area', { contract_type: 'اجاره', product_type: 'ویلا', mls_code: 'M2' }, 'اجاره ویلا'],
    ['an area without rooms', { contract_type: 'فروش', product_type: 'زمین', overall_area: 300, mls_code: 'M3' }, 'فروش زمین 300 متری M3'],
  ])('summary with %s', (_, basic, text) => {
    const m = toEditModel(MarketerProductDetailModel.fromMap({ basic_details: basic }));
    expect(summaryText(m.basicDetails)).toBe(text);
  });

  // Coordinates may be text or numbers: '35.7' comes out as 35.7. A null lat gives no point at
  // all, not half of one.
  it.each<[string, unknown, { lat: number; lng: number } | null]>([
    ['both coordinates', { lat: '35.7', lng: 51.4 }, { lat: 35.7, lng: 51.4 }],
    ['lat null and no lng', { lat: null }, null],
    ['no location', undefined, null],
  ])('the map point of a location with %s', (_, location, point) => {
    expect(savedPoint(toEditModel(MarketerProductDetailModel.fromMap({ static_properties: { location } })))).toEqual(point);
  });

  it('an answer without basic details is no file; plain media land in the editor holders', () => {
    // Basic details are created only when the answer has them, so {} has no content, while the
    // empty basic_details object below is enough to count as a file.
    expect(toEditModel(MarketerProductDetailModel.fromMap({})).hasContent()).toBe(false);
    const m = toEditModel(MarketerProductDetailModel.fromMap({ basic_details: {}, static_properties: { banner: 'b.png', iframe: 'x', album: [{ id: 1 }], documents: [{ id: 2, path: 'https://a.b/c' }] } }));
    const s = m.staticProperties!;
    expect([m.hasContent(), s.banner?.value, s.iframe?.value, s.album?.value.map((a) => a.id), s.documents?.value.map((d) => d.path), s.location]).toEqual([true, 'b.png', 'x', [1], ['https://a.b/c'], undefined]);
  });

  // a banner holder, even an empty one, draws the banner frame with its delete icon
  it.each<[string, Json]>([
    ['no banner key', { iframe: 'x' }],
    ['a null banner', { banner: null, iframe: 'x' }],
  ])('a file with %s has no banner to show or delete', (_what, statics) => {
    const s = toEditModel(MarketerProductDetailModel.fromMap({ basic_details: {}, static_properties: statics })).staticProperties;
    expect(s?.iframe?.value).toBe('x');
    // toEditModel tests the banner against undefined alone, so the null case relies on fromMap
    // having already dropped the null.
    expect(s?.banner).toBeUndefined();
  });

  it('expands three saved copies: the plus on the last, the minus on the copies, a text value kept', () => {
    // floor has one entry per plus number, so the copies get '1', '2' and '3'. note is plain text
    // and stays on the first copy, leaving null on the others.
    const m = loaded([group([field('floor', { current_value: ['1', '2', '3'] }), field('note', { current_value: 'متن' })], { plus: true, plus_numbers: [1, 2, 3] })]);
    const gs = m.dynamicProperties[0]!.subDetails;
    expect(gs.map((g) => [g.plus, g.isAddedCopy])).toEqual([
      [false, false],
      [false, true],
      [true, true],
    ]);
    expect(values(m)).toEqual([
      ['1', 'متن'],
      ['2', null],
      ['3', null],
    ]);
  });

  it('removePlus: the last of its id stays; removing the last copy hands the plus back; addPlus starts empty without the common mark', () => {
    const m = loaded([group([field('floor', { current_value: ['1', '2'], is_common: true })], { plus: true, plus_numbers: [1, 2] })]);
    const section = m.dynamicProperties[0]!;
    // The plus sits on the second copy at this point. Removing index 1 leaves the original, which
    // takes the plus over.
    removePlus(section, 1, 7);
    expect(section.subDetails.map((g) => g.plus)).toEqual([true]);
    // The group at index 0 is now the last one with id 7, so this call removes nothing.
    removePlus(section, 0, 7);
    expect(section.subDetails).toHaveLength(1);
    addPlus(section, 0);
    const copy = section.subDetails[1]!;
    // The plus moved from the source to the new copy. The source still has its value and common
    // mark; the copy has neither.
    expect([section.subDetails[0]!.plus, copy.plus, copy.properties[0]!.currentValue, copy.properties[0]!.isCommon]).toEqual([false, true, undefined, false]);
  });
});

describe('the body walk', () => {
  // A field in a repeated group is sent as a map keyed by copy number, and an empty first copy
  // keeps its key. A multiselect emptied to [] is sent, so the cleared choice reaches the body,
  // while one that never had a value is left out. Locked fields and undrawn types are sent too,
  // and a price keeps its commas.
  it.each<[string, Json[], unknown[]]>([
    ['two copies holding "a" and "b"', [group([field('x', { current_value: ['a', 'b'] })], { plus: true, plus_numbers: [1, 2] })], [{ name_id: 'x', value: { 1: 'a', 2: 'b' } }]],
    ['a first copy without a value', [group([field('x', { current_value: ['', 'b'] })], { plus: true, plus_numbers: [1, 2] })], [{ name_id: 'x', value: { 1: '', 2: 'b' } }]],
    ['an emptied multiselect', [group([field('f', { input_type: 'multiselect', current_value: [] })])], [{ name_id: 'f', value: [] }]],
    [
      'hidden, locked and unknown-type fields, a price as typed',
      [group([field('p', { value_type: 'price', current_value: '1,250,000' }), field('code', { is_locked: true, current_value: 'A-17' }), field('r', { input_type: 'interval', current_value: '5' })])],
      [
        { name_id: 'p', value: '1,250,000' },
        { name_id: 'code', value: 'A-17' },
        { name_id: 'r', value: '5' },
      ],
    ],
    ['fields without a value', [group([field('a'), field('m', { input_type: 'multiselect' })])], []],
  ])('%s', (_, groups, data) => {
    expect(marketerBody(loaded(groups), null).toJson()).toEqual({ data });
  });

  it('adds the point as texts, then the recipient and a scope only when given', () => {
    const m = loaded([group([field('a', { current_value: 'x' })])]);
    // The point is appended after the fields as two ordinary entries. A whole number gets a
    // decimal part, so 35 is written as '35.0'.
    expect(marketerBody(m, { lat: 35, lng: 51.4 }).toJson()).toEqual({ data: [{ name_id: 'a', value: 'x' }, { name_id: 'lat', value: '35.0' }, { name_id: 'lng', value: '51.4' }] });
    // marketerBody turns a null publishStatus into undefined, so the key is absent from the body
    // instead of being sent as null.
    expect(marketerBody(m, null, { userId: 2, publishStatus: null }).toJson()).toEqual({ data: [{ name_id: 'a', value: 'x' }], user_id: 2 });
    expect(marketerBody(m, null, { userId: 2, publishStatus: 19 }).toJson()).toEqual({ data: [{ name_id: 'a', value: 'x' }], user_id: 2, publish_status: 19 });
  });
});

describe('the completeness check', () => {
  const req = (extra: Json) => field('x', { is_required: true, name: 'برچسب', ...extra });
  // Spaces fill a text or a textarea but not a number. A required interval without a value does
  // not count as missing, because the form offers no input for it.
  it.each<[string, Json, boolean]>([
    ['a textarea of spaces is filled', { input_type: 'textarea', current_value: '   ' }, true],
    ['a text of spaces is filled', { current_value: '  ' }, true],
    ['a number of spaces is missing', { value_type: 'number', current_value: '  ' }, false],
    ['a price left empty is missing', { value_type: 'price', current_value: '' }, false],
    ['a multiselect with nothing chosen is missing', { input_type: 'multiselect', current_value: [] }, false],
    ['a single choice made is filled', { input_type: 'singleselect', current_value: 'یک' }, true],
    ['a type the form does not draw is skipped', { input_type: 'interval' }, true],
  ])('%s', (_, extra, filled) => {
    // The point P is passed so that complete depends on the missing labels alone.
    expect(checkComplete(loaded([group([req(extra)])]), P)).toEqual({ complete: filled, missing: filled ? [] : ['برچسب'] });
  });

  it('no point: never complete, nothing listed; a label is listed once per copy missing it', () => {
    // The field is optional, so nothing is missing, yet the absent point keeps complete false. An
    // empty missing list is therefore no proof of completeness.
    expect(checkComplete(loaded([group([field('a')])]), null)).toEqual({ complete: false, missing: [] });
    // The copies hold '1', '' and ''. The first is filled and the other two add the label once
    // each.
    const copies = loaded([group([req({ current_value: ['1', '', ''] })], { plus: true, plus_numbers: [1, 2, 3] })]);
    expect(checkComplete(copies, P).missing).toEqual(['برچسب', 'برچسب']);
  });
});

describe('the transfer report', () => {
  const answer = (code: number, messages: string[]) => Object.assign(new ResultUpdate(), { code, messages });
  // A null answer has no messages, so a fixed text is shown. Otherwise the messages are joined by
  // line breaks: 'm' and 'e1' become two lines.
  it.each<[string, ResultUpdate | null, { success: boolean; title: string; text: string }]>([
    ['no answer', null, { success: false, title: 'خطای انتقال', text: 'هنگام ثبت خطایی رخ داده است' }],
    ['a success', answer(200, ['منتقل شد']), { success: true, title: 'عملیات موفق', text: 'منتقل شد' }],
    ['a refusal, one message a line', answer(422, ['m', 'e1']), { success: false, title: 'خطای انتقال', text: 'm\ne1' }],
  ])('%s', (_, a, want) => {
    expect(transferOutcome(a)).toEqual(want);
  });
});

describe('step 1 checks', () => {
  const all = { categoryId: 2, productTypeId: 1, contractTypeId: 1, stateId: 8, cityId: 301, regionId: 1001, expireDate: '1404/5/5' };
  // The number is how many checks fail. An id of 0 and an empty date count as not chosen, so
  // resetting city and district gives 2 and clearing all seven gives 7.
  it.each<[string, Partial<typeof all>, number]>([
    ['a province changed: city and district reset', { cityId: 0, regionId: 0 }, 2],
    ['no expiry date', { expireDate: '' }, 1],
    ['nothing chosen', { categoryId: 0, productTypeId: 0, contractTypeId: 0, stateId: 0, cityId: 0, regionId: 0, expireDate: '' }, 7],
    ['every choice made', {}, 0],
  ])('%s', (_, change, failing) => {
    const r = step1Errors({ ...all, ...change });
    // A passing check leaves an empty string in errors, so those are filtered out before counting.
    expect([r.errors.filter((e) => e !== '').length, r.isValid]).toEqual([failing, failing === 0]);
  });
});
