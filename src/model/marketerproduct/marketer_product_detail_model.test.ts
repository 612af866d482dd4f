/*
 * Fixes the reading rules of the marketer's editable file and the exact JSON of its save steps.
 * The reading suite feeds small answers through the top-level fromMap, so a fault in a nested
 * object has to surface as a throw from the whole read. The save suite compares values for single
 * items and serialized text where key order and left-out members matter.
 */
import { MarketerProductDetailModel } from './marketer_product_detail_model';
import { Item, MarketerNewProductStep1Input, MarketerNewProductStep2Input } from './marketer_product_steps';

/**
 * Builds the smallest answer with one tab, one group and one field. The extra keys are spread
 * last, so a case can add to the field or override its id and name_id.
 */
const prop = (extra: Record<string, unknown>) => ({
  dynamic_properties: [{ id: 1, name: 'tab', subDetails: [{ id: 2, name: 'g', plus: true, plus_numbers: [1, 2], properties: [{ id: 3, name_id: 'x', ...extra }] }] }],
});
/**
 * The non-null assertions hold for answers built by prop, which has one entry at each level.
 */
const firstProp = (m: MarketerProductDetailModel) => m.dynamicProperties[0]!.subDetails[0]!.properties[0]!;
const read = (json: unknown) => MarketerProductDetailModel.fromMap(json);

describe('MarketerProductDetailModel reading', () => {
  // The type of the raw value decides where it lands. A bare number 5 is dropped, yet the number 2
  // inside a list is kept as the text '2'.
  it.each<[string, Record<string, unknown>, { text?: string; values?: string[]; accepted: string[] }]>([
    ['a text value', { current_value: '5' }, { text: '5', accepted: [] }],
    ['a number value is no value', { current_value: 5 }, { accepted: [] }],
    ['a list of a text and a number', { current_value: ['a', 2] }, { values: ['a', '2'], accepted: [] }],
    ['an object value is no value', { current_value: { 1: 'a' } }, { accepted: [] }],
    ['accepted values as a text', { accepted_values: 'بله' }, { accepted: ['بله'] }],
    ['accepted values as a list', { accepted_values: ['a', 1] }, { accepted: ['a', '1'] }],
    ['accepted values as an object', { accepted_values: { a: 'b' } }, { accepted: [] }],
  ])('a field with %s', (_, extra, want) => {
    const p = firstProp(read(prop(extra)));
    // Members left out of a case's expectation compare as undefined, so a text value must leave
    // values unset and a list must leave currentValue unset.
    expect({ text: p.currentValue, values: p.values, accepted: p.acceptedValues }).toEqual({ text: want.text, values: want.values, accepted: want.accepted });
  });

  // plus: true makes the group repeatable but does not mark it as an added copy; code that tells
  // an original group from its copies needs the two flags apart.
  it('reads flags as false when absent and keeps the repeatable group apart from its plus', () => {
    const m = read(prop({ is_permission: true }));
    const g = m.dynamicProperties[0]!.subDetails[0]!;
    expect([g.plus, g.isRepeatable, g.isAddedCopy, g.plusNumbers]).toEqual([true, true, false, [1, 2]]);
    const p = firstProp(m);
    expect([p.isRequired, p.isCommon, p.isLocked, p.isPermission]).toEqual([false, false, false, true]);
  });

  // Half a location reads as 0,0 with point false, so hasPoint has to be asked before the numbers
  // are used. Without any location the member itself is undefined.
  it.each<[string, unknown, { lat: number; lng: number; point: boolean } | undefined]>([
    ['a text and a number', { lat: '35.7', lng: 51.4 }, { lat: 35.7, lng: 51.4, point: true }],
    ['lat null and no lng', { lat: null }, { lat: 0, lng: 0, point: false }],
    ['only a lat', { lat: '35.7' }, { lat: 0, lng: 0, point: false }],
    ['no location', undefined, undefined],
  ])('a location of %s', (_, location, want) => {
    const l = read({ static_properties: { location } }).staticProperties!.location;
    // The leading test lets an undefined location through to the comparison instead of failing on
    // its members.
    expect(l && { lat: l.lat, lng: l.lng, point: l.hasPoint }).toEqual(want);
  });

  it('reads plain media: a banner, one album image and no documents', () => {
    const s = read({ static_properties: { banner: 'b.png', iframe: '<i>', album: [{ id: 1, thumb: 't', cover: 'c' }] } }).staticProperties!;
    expect([s.banner, s.iframe, s.album.map((a) => [a.id, a.thumb, a.cover]), s.documents]).toEqual(['b.png', '<i>', [[1, 't', 'c']], []]);
  });

  // The room count arrives as text and becomes a number, '3' giving 3, while the area is a number
  // from the start. An answer of {} still yields an empty list of tabs.
  it('reads the basic details with the room count from its text', () => {
    const m = read({ is_others_product: true, basic_details: { mls_code: 'M1', overall_area: 120, room_quantity: '3', product_type: 'آپارتمان', contract_type: 'فروش', product: { lat: '35.1' } } });
    expect([m.isOthersProduct, m.basicDetails?.mlsCode, m.basicDetails?.overallArea, m.basicDetails?.roomQuantity]).toEqual([true, 'M1', 120, 3]);
    expect(read({}).dynamicProperties).toEqual([]);
  });

  // One bad value rejects the full answer, even under keys whose values are not kept, such as
  // parking, the product's lat or the agency's location. The room count 3 fails because that key
  // must hold text.
  it.each<[string, unknown]>([
    ['a room count as a number', { basic_details: { room_quantity: 3 } }],
    ['a room count that is no whole number', { basic_details: { room_quantity: '3.5' } }],
    ['plus numbers holding a text', { dynamic_properties: [{ subDetails: [{ plus_numbers: [1, '2'] }] }] }],
    ['a coordinate text that is no number', { static_properties: { location: { lat: 'north', lng: '51' } } }],
    ['a validated-only key of the wrong type', { basic_details: { parking: 'yes' } }],
    ['a product lat that is no number', { basic_details: { product: { lat: 'x' } } }],
    ['an agency location holding a text', { basic_details: { provider_user: { agency: { location: [['a']] } } } }],
    ['a flag as text', { is_others_product: 'true' }],
  ])('fails the whole answer on %s', (_, json) => {
    expect(() => read(json)).toThrow();
  });
});

describe('the save bodies', () => {
  // With the last argument true and a list of copies, the value becomes an object numbered from 1:
  // ['', 'b'] gives { 1: '', 2: 'b' }. A blank copy keeps its number, so later copies do not
  // shift. Without a list the plain value is written.
  it.each<[string, Item, unknown]>([
    ['a text', new Item('a', 'x', undefined, false), 'x'],
    ['a list', new Item('a', ['x', 'y'], undefined, false), ['x', 'y']],
    ['numbered copies', new Item('a', undefined, ['', 'b'], true), { 1: '', 2: 'b' }],
    ['no copies', new Item('a', undefined, [], true), {}],
    ['a plus item without a list', new Item('a', 'x', undefined, true), 'x'],
  ])('an item holding %s', (_, item, value) => {
    expect(item.toJson()).toEqual({ name_id: 'a', value });
  });

  // Comparing the serialized text shows that user_id and publish_status are missing when not
  // given, rather than present as null.
  it.each<[string, MarketerNewProductStep2Input, string]>([
    ['a save', new MarketerNewProductStep2Input([new Item('a', 'x', undefined, false)]), '{"data":[{"name_id":"a","value":"x"}]}'],
    ['a transfer without a scope', new MarketerNewProductStep2Input([], 2), '{"data":[],"user_id":2}'],
    ['a transfer with a scope', new MarketerNewProductStep2Input([], 2, 19), '{"data":[],"user_id":2,"publish_status":19}'],
  ])('%s writes only the members it holds', (_, input, json) => {
    expect(JSON.stringify(input.toJson())).toBe(json);
  });

  it('writes the basic data in its order', () => {
    // The constructor takes its arguments by position, and state, city and region are all numbers,
    // so distinct ids here would expose a swapped pair.
    const json = JSON.stringify(new MarketerNewProductStep1Input('آپارتمان', 'فروش', 'مسکونی', 8, 301, 1001, '1404/5/5').toJson());
    expect(json).toBe('{"product_type":"آپارتمان","contract_type":"فروش","category_type":"مسکونی","state":8,"city":301,"region":1001,"expire_date":"1404/5/5"}');
  });
});
