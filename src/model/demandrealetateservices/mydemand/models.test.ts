/*
 * Pins the JSON contract of the demand models in both directions: what the inputs encode to and
 * what the outputs accept. The input groups build an object, call toJson and compare keys, nulls
 * and order. The output groups feed literal answers to fromMap and check defaults, conversions and
 * the answers that must throw. No state is shared, so the tests can run in any order.
 */
import { FilterMultiValue, MyDemandListFilter, MyDemandListInput, MyDemandListSort } from './my_demand_list_input';
import { MyDemandListIntInput } from './my_demand_list_int_input';
import { MyDemandListOutput } from './my_demand_list_output';
import { NewDemandInput } from './new_demand_input';
import { MapPoint, NewDemandDetailInput, PropertyValue } from './new_demand_detail_input';
import { DemandDetailOutput, PropertyDetailItem, valueToString } from './demand_detail_output';
import { DemandAlbumImageOutput } from './demand_album_image_output';

describe('list query encoding', () => {
  // Runs while the table below is built, before any test starts. Leaving out filters and passing
  // [] differ: the first yields {}, the second an empty filters list.
  const q = (filters?: MyDemandListFilter[] | null, sort?: MyDemandListSort | null) => new MyDemandListInput(filters, sort).toJson();
  it.each([
    ['a new query', q(), {}],
    ['a set but empty filter list', q([]), { filters: [] }],
    ['value wins over range', q([new MyDemandListFilter('title', 'x', new FilterMultiValue('1402/1/1', null))]), { filters: [{ field: 'title', value: 'x' }] }],
    ['neither value nor range', q([new MyDemandListFilter('title')]), { filters: [{}] }],
    ['only a from date', q([new MyDemandListFilter('updated_at', null, new FilterMultiValue('1402/7/5', null))]), { filters: [{ field: 'updated_at', value: { from: '1402/7/5', to: null } }] }],
    ['filters then sort', q([new MyDemandListFilter('status', 'فعال')], new MyDemandListSort('updated_at', 'desc')), { filters: [{ field: 'status', value: 'فعال' }], sort: { field: 'updated_at', direction: 'desc' } }],
  ])('%s', (_name, json, expected) => {
    // Comparing strings makes key order count, so filters must come before sort, and an open end
    // must appear as null instead of being dropped. toEqual would let a changed order through.
    expect(JSON.stringify(json)).toBe(JSON.stringify(expected));
  });

  it('encodes the id list', () => {
    expect(new MyDemandListIntInput([1, 2]).toJson()).toEqual({ services: [1, 2] });
  });
});

describe('list answer decoding', () => {
  it('reads rows and their statuses; empty services and no pager give an empty last page, no services key fails', () => {
    const page = MyDemandListOutput.fromMap({
      services: [{ id: 3, title: 'خرید', publish_status: { id: 1, status_group_id: 5, title: 'فعال', className: 'success', english_title: 'a' }, status: null, updated_at: '1402/7/5' }],
      pager: { next_page_url: 'http://x/?page=2' },
    });
    // `selected` has no key in the answer; false comes from the field's initializer, so each
    // decoded row starts unmarked.
    expect(page.services[0]).toMatchObject({ id: 3, title: 'خرید', updatedAt: '1402/7/5', selected: false });
    expect(page.services[0].publishStatus).toMatchObject({ title: 'فعال', className: 'success' });
    expect(page.pager?.nextPageUrl).toBe('http://x/?page=2');
    // The list is read as required and the pager as optional: a missing services key throws, while
    // [] is a valid page with no rows.
    expect(() => MyDemandListOutput.fromMap({})).toThrow();
    const empty = MyDemandListOutput.fromMap({ services: [] });
    expect(empty.services).toEqual([]);
    expect(empty.pager).toBeUndefined();
  });
  it('fails the page when a status id is text', () => {
    // The status id isn't stored on the model, yet its type is still checked. The throw passes up
    // through the row and the list uncaught, so one bad row costs the whole page.
    expect(() => MyDemandListOutput.fromMap({ services: [{ id: 1, status: { id: '1' } }] })).toThrow();
  });
});

describe('NewDemandInput', () => {
  it.each([
    ['the first save has no service_id', undefined, { service_role_id: 1, title: ' t ', description: '' }],
    ['a later save carries it', 7, { service_role_id: 1, title: ' t ', description: '', service_id: 7 }],
  ])('%s', (_n, serviceId, expected) => {
    const i = new NewDemandInput();
    i.serviceRoleId = 1;
    i.title = ' t ';
    i.description = '';
    i.serviceId = serviceId;
    // ' t ' goes out with its spaces and '' is still sent, so trimming is left to the caller.
    // toEqual ignores key order, which the next test covers.
    expect(i.toJson()).toEqual(expected);
  });
  it('keeps the key order of the server', () => {
    const i = new NewDemandInput();
    // The members are assigned in a shuffled order on purpose: the expected order can then come
    // only from the literal inside toJson, not from the order of assignment.
    Object.assign(i, { serviceId: 9, cityId: 5, stateId: 4, categoryTypeId: 3, contractTypeId: 2, productTypeId: 1, title: 'a', serviceRoleId: 6, description: 'd' });
    expect(Object.keys(i.toJson())).toEqual(['service_role_id', 'title', 'product_type_id', 'contract_type_id', 'category_type_id', 'state_id', 'city_id', 'description', 'service_id']);
  });
});

describe('NewDemandDetailInput', () => {
  // Hands a fresh input to the callback and returns its encoding; a callback that sets nothing
  // shows what an untouched input sends.
  const make = (f: (i: NewDemandDetailInput) => void) => {
    const i = new NewDemandDetailInput();
    f(i);
    return i.toJson();
  };
  it.each([
    ['empty', make(() => undefined), {}],
    ['set but empty polygons', make((i) => (i.polygons = [])), { polygons: [] }],
    ['a point', make((i) => (i.mapPoint = new MapPoint(35.7, 51.4))), { map_point: { lat: 35.7, lng: 51.4 } }],
    [
      'a multiselect and a text',
      make((i) => (i.propertyValues = [new PropertyValue('f', null, ['a', 'b']), new PropertyValue('p', '1,234')])),
      { property_values: [{ name_id: 'f', value: ['a', 'b'] }, { name_id: 'p', value: '1,234' }] },
    ],
    ['the description', make((i) => (i.serviceDescription = '')), { service_description: '' }],
  ])('%s', (_n, json, expected) => {
    // Emptiness is treated per member: an empty polygons list and an empty description are sent,
    // but an empty propertyValues is left out. Property 'f' has a null value, so its list ['a',
    // 'b'] goes out under the same `value` key that carries the text '1,234' for 'p'.
    expect(json).toEqual(expected);
  });
});

describe('DemandDetailOutput', () => {
  // Wraps one raw property in the section and sub-detail levels the decoder expects, then unwraps
  // the decoded one, so each row below states only the key it is about.
  const field = (extra: Record<string, unknown>) => DemandDetailOutput.fromMap({ properties: [{ id: 1, subDetails: [{ id: 2, properties: [extra] }] }] }).properties[0].subDetails[0].properties[0];

  it('an empty object has no service, no static details and no sections', () => {
    const d = DemandDetailOutput.fromMap({});
    // Sections fall back to an empty list and can be looped over without a check; service and
    // staticDetails stay undefined and need one.
    expect(d.properties).toEqual([]);
    expect(d.service).toBeUndefined();
    expect(d.staticDetails).toBeUndefined();
  });

  it('defaults: required unless told, neither locked nor common, groups not repeatable', () => {
    const d = DemandDetailOutput.fromMap({ properties: [{ id: 1, subDetails: [{ id: 2, properties: [{ name: 'x' }] }] }] });
    const g = d.properties[0].subDetails[0];
    expect(g.plus).toBe(false);
    expect(g.isAddedCopy).toBe(false);
    // A missing required flag reads as true here, the reverse of FormProperty in
    // form_edit_model.ts, where it reads as false.
    expect(g.properties[0]).toMatchObject({ isRequired: true, isLocked: false, isCommon: false, acceptedValues: [] });
  });

  // A text lands in textValue, a list or object in chosenValues, and the other one stays
  // undefined. List members become text, so [1, 'a', true] gives ['1', 'a', 'true']; an object
  // gives its values in key order and loses its keys.
  it.each<[string, unknown, Partial<PropertyDetailItem>]>([
    ['a text', '5', { textValue: '5', chosenValues: undefined }],
    ['a mixed list', [1, 'a', true], { textValue: undefined, chosenValues: ['1', 'a', 'true'] }],
    ['an object', { k: 'x', j: 'y' }, { chosenValues: ['x', 'y'] }],
    ['nothing', null, { textValue: undefined, chosenValues: undefined }],
  ])('current_value of %s', (_n, value, expected) => {
    expect(field({ current_value: value })).toMatchObject(expected);
  });

  // Whatever form arrives, the result is a list of texts: a lone 'a' is wrapped as ['a'], 2.5
  // becomes '2.5', and a missing key gives [].
  it.each<[string, unknown, string[]]>([
    ['a text', 'a', ['a']],
    ['a list', ['a', 2.5], ['a', '2.5']],
    ['an object', { a: 'x' }, ['x']],
    ['nothing', undefined, []],
  ])('accepted_values of %s', (_n, value, expected) => {
    expect(field({ accepted_values: value }).acceptedValues).toEqual(expected);
  });

  // Conversion to text applies inside lists only: 1 as a member of current_value is accepted
  // above, but a bare 5 is refused. The shared readCurrent differs, turning a bare 5 into '5'.
  it.each<[string, Record<string, unknown>]>([
    ['a number current_value', { properties: [{ subDetails: [{ properties: [{ current_value: 5 }] }] }] }],
    ['a boolean accepted_values', { properties: [{ subDetails: [{ properties: [{ accepted_values: true }] }] }] }],
    ['a text id', { properties: [{ id: '1' }] }],
    ['a text coordinate', { static_details: { service_location: { lat: '35', lng: 51 } } }],
    ['a lookup without en_name', { service: { product_type: { id: 1, name: 'آپارتمان' } } }],
    ['a list key holding an object', { static_details: { album: {} } }],
  ])('%s fails the whole parse', (_n, json) => {
    // The call sits in an arrow function so that expect can catch the throw. However deep the bad
    // key lies, no partly filled model comes back.
    expect(() => DemandDetailOutput.fromMap(json)).toThrow();
  });

  it('accepts whole-number coordinates', () => {
    // Each pair mixes a whole number with a fraction, once per axis, so both lat and lng are tried
    // with each kind. A numeric text such as '35' is still refused, as the table above shows.
    const d = DemandDetailOutput.fromMap({ static_details: { service_location: { lat: 35, lng: 51.4 }, polygons: [{ points: [{ lat: 35.7, lng: 51 }] }] } });
    expect(d.staticDetails?.serviceLocation).toMatchObject({ lat: 35, lng: 51.4 });
    expect(d.staticDetails?.polygons[0].points[0]).toMatchObject({ lat: 35.7, lng: 51 });
  });

  it('reads the base data the three steps and the chats read', () => {
    // product_type carries en_name because the parse fails without it; role, state and city decode
    // here without one.
    const d = DemandDetailOutput.fromMap({
      service: {
        id: 4,
        title: 'خرید',
        role: { id: 2, title: 'مستاجر' },
        product_type: { id: 1, name: 'آپارتمان', en_name: 'a' },
        state: { id: 8, name: 'تهران' },
        city: { id: 301, name: 'تهران', state_id: 8 },
        show_description_input: true,
      },
    });
    expect(d.service).toMatchObject({ title: 'خرید', showDescriptionInput: true });
    expect(d.service?.role).toMatchObject({ id: 2, title: 'مستاجر' });
    expect(d.service?.productType?.name).toBe('آپارتمان');
    expect(d.service?.city?.id).toBe(301);
  });

  it.each([
    ['text', 'a', 'a'],
    ['integer', 3, '3'],
    ['fraction', 2.5, '2.5'],
    ['true', true, 'true'],
    ['null', null, 'null'],
  ])('valueToString of %s', (_n, v, expected) => {
    // null becomes the word 'null', not an empty text, so a caller that may hold no value has to
    // test for that first. A null current_value, by contrast, stays undefined.
    expect(valueToString(v)).toBe(expected);
  });
});

describe('DemandAlbumImageOutput', () => {
  it('keeps the message of an answer without image', () => {
    const o = DemandAlbumImageOutput.fromMap({ message: 'ok' });
    expect(o.image).toBeUndefined();
    expect(o.message).toBe('ok');
    // The reverse case: an image without a message also decodes, so neither key depends on the
    // other.
    expect(DemandAlbumImageOutput.fromMap({ image: { id: 3, path: 'p' } }).image).toMatchObject({ id: 3, path: 'p' });
  });
});
