/*
 * Follows an ad's form from server JSON through the edit model to the save body. The first group
 * decodes fields, locations and media and fixes which JSON shapes are accepted and which throw.
 * The second decodes a small form, passes it to buildProductStep2Input and compares the entries
 * produced. There the input type selects whether a field's text or its list is sent.
 */
import { Property, RealEstateEditModel } from './real_estate_edit_model';
import { buildProductStep2Input } from './new_product_step_2_input';

/**
 * The extra members are spread last, so a case can override any of the defaults.
 */
const prop = (extra: Record<string, unknown>) => Property.fromMap({ name: 'x', name_id: 'x', input_type: 'input', ...extra });

describe('the ad edit model', () => {
  // The shape of the value, not the input type, picks the member it lands in: these fields are all
  // 'input', yet a list fills currentValues. An object with numbered keys is read as a list of its
  // values.
  it.each([
    ['"3"', '3', { currentValue: '3', currentValues: undefined }],
    ['3', 3, { currentValue: '3', currentValues: undefined }],
    ['a list', ['a', 'b'], { currentValue: undefined, currentValues: ['a', 'b'] }],
    ['numbered entries', { 1: 'a', 2: 'b' }, { currentValue: undefined, currentValues: ['a', 'b'] }],
    ['null', null, { currentValue: undefined, currentValues: undefined }],
  ])('current_value %s', (_n, value, expected) => {
    expect(prop({ current_value: value })).toMatchObject(expected);
  });

  // Whole numbers become text, but a fraction or a flag throws, and the throw of a single field
  // leaves no partial model.
  it.each([['12.5', 12.5], ['true', true]])('current_value %s fails the whole model', (_n, value) => {
    expect(() => RealEstateEditModel.fromMap({ dynamic_properties: [{ properties: [{ current_value: value }] }] })).toThrow();
  });

  it.each([
    ['a text', 'x', ['x']],
    ['a list', ['x', 'y'], ['x', 'y']],
    ['an object', { a: 'x', b: 'y' }, ['x', 'y']],
    ['absent', undefined, []],
  ])('accepted_values as %s', (_n, value, expected) => {
    expect(prop({ accepted_values: value }).acceptedValues).toEqual(expected);
  });

  it.each([['a number', 3], ['a flag', false]])('accepted_values as %s fails', (_n, value) => {
    expect(() => prop({ accepted_values: value })).toThrow();
  });

  // A lone coordinate still counts as a point and the missing one becomes 0, so { lat: 36 } gives
  // 36 and 0. Only when both are missing is hasPoint false.
  it.each([
    ['a text and a number', { lat: '35.7', lng: 51.4 }, { lat: 35.7, lng: 51.4, hasPoint: true }],
    ['no members', {}, { lat: 0, lng: 0, hasPoint: false }],
    ['one member', { lat: 36 }, { lat: 36, lng: 0, hasPoint: true }],
  ])('location with %s', (_n, location, expected) => {
    expect(RealEstateEditModel.fromMap({ static_properties: { location } }).staticProperties?.location).toMatchObject(expected);
  });

  it('a location text that is no number fails', () => {
    expect(() => RealEstateEditModel.fromMap({ static_properties: { location: { lat: 'north', lng: 51 } } })).toThrow();
  });

  it('reads flat groups and plain media; absent members give their defaults', () => {
    const m = RealEstateEditModel.fromMap({
      basic_details: { id: 7, mls_code: 'P1', product_title: 'فروش آپارتمان', state: { id: 8, name: 'تهران' } },
      dynamic_properties: [{ id: 1, name: 'اطلاعات پایه', group_name: 'مشخصات آگهی', plus: true, properties: [{ name_id: 'a', is_locked: true }] }],
      static_properties: { banner: 'https://x.example/b.png', iframe: '<iframe>', album: [{ id: 1, thumb: 't', cover: 'c' }], documents: [{ id: 2, path: 'https://x.example/d' }] },
    });
    expect(m.basicDetails).toMatchObject({ id: 7, mlsCode: 'P1', productTitle: 'فروش آپارتمان' });
    expect(m.basicDetails?.state?.name).toBe('تهران');
    expect(m.dynamicProperties[0]).toMatchObject({ name: 'اطلاعات پایه', groupName: 'مشخصات آگهی', plus: true });
    expect(m.dynamicProperties[0].properties[0]).toMatchObject({ nameId: 'a', isLocked: true, isRequired: false, isCommon: false });
    expect(m.staticProperties).toMatchObject({ banner: 'https://x.example/b.png', iframe: '<iframe>' });
    expect(m.staticProperties?.album.map((a) => a.cover)).toEqual(['c']);
    expect(m.staticProperties?.documents.map((d) => d.path)).toEqual(['https://x.example/d']);

    const bare = RealEstateEditModel.fromMap({});
    expect(bare.dynamicProperties).toEqual([]);
    expect(bare.basicDetails).toBeUndefined();
    expect(bare.staticProperties).toBeUndefined();
    // StaticOf can be called here although it stands further down, because function declarations
    // are hoisted.
    expect(StaticOf({}).album).toEqual([]);
  });

  // The ad's media are plain members, so an object with permission and value is neither the text
  // expected for a banner nor the list expected for an album.
  it.each([
    ['a wrapped banner', { banner: { permission: 1, value: 'x' } }],
    ['a wrapped album', { album: { permission: 1, value: [] } }],
  ])('the file form of a media member (%s) fails', (_n, statics) => {
    expect(() => RealEstateEditModel.fromMap({ static_properties: statics })).toThrow();
  });
});

function StaticOf(json: Record<string, unknown>) {
  // The assertion holds because static_properties is always an object here, even when it is empty.
  return RealEstateEditModel.fromMap({ static_properties: json }).staticProperties!;
}

describe('the ad save body', () => {
  // Each call decodes a new model, so a test may change its fields without affecting the others.
  const model = (location?: unknown) =>
    RealEstateEditModel.fromMap({
      dynamic_properties: [
        {
          properties: [
            { name_id: 'features', input_type: 'multiselect', current_value: [] },
            { name_id: 'rooms', input_type: 'singleselect', current_value: 2 },
            { name_id: 'note', input_type: 'textarea', current_value: '' },
            { name_id: 'untouched', input_type: 'input' },
            { name_id: 'range', input_type: 'interval', current_value: '1-2' },
          ],
        },
        { properties: [{ name_id: 'title', input_type: 'input', current_value: ' ونک ' }] },
      ],
      static_properties: location === undefined ? undefined : { location },
    });

  it('sends every value held, emptied ones included, and leaves out the ones never set', () => {
    // The builder skips only undefined, so the empty list and the empty text stay in and
    // 'untouched' drops out. The 2 of rooms was already turned into '2' by decoding, and the
    // spaces around the title are not trimmed.
    expect(buildProductStep2Input(model(), null).toJson()).toEqual({
      data: [
        { name_id: 'features', value: [] },
        { name_id: 'rooms', value: '2' },
        { name_id: 'note', value: '' },
        { name_id: 'range', value: '1-2' },
        { name_id: 'title', value: ' ونک ' },
      ],
    });
  });

  it('a multiselect sends its list, never a stray text', () => {
    const m = model();
    // This is the 'features' field, the first of the first group, so its entry is the first in the
    // body.
    m.dynamicProperties[0].properties[0].currentValues = ['آسانسور', 'پارکینگ'];
    expect(buildProductStep2Input(m, null).data[0].toJson()).toEqual({ name_id: 'features', value: ['آسانسور', 'پارکینگ'] });
  });

  // Whole degrees are written with a decimal part, so 35 goes out as '35.0' and not '35'. Zero is
  // a valid coordinate and must not be taken for a missing one.
  it.each([
    ['whole degrees', { lat: 35, lng: 51 }, ['35.0', '51.0']],
    ['fractions', { lat: 35.7575, lng: 51.41 }, ['35.7575', '51.41']],
    ['a point below zero', { lat: -1, lng: 0 }, ['-1.0', '0.0']],
  ])('the map point with %s closes the body', (_n, point, [lat, lng]) => {
    const data = buildProductStep2Input(model(), point).toJson().data;
    // The last two entries are compared in order: lat, then lng, after all the fields.
    expect(data.slice(-2)).toEqual([
      { name_id: 'lat', value: lat },
      { name_id: 'lng', value: lng },
    ]);
  });

  it('no point, no coordinates', () => {
    expect(buildProductStep2Input(model(), null).toJson().data.map((i) => i.name_id)).not.toContain('lat');
  });
});
