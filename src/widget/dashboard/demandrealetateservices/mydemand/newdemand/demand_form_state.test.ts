/*
 * Checks the demand form's pure helpers by calling them directly, with no page rendered. The
 * group, body and media tests read a small detail tree parsed from a map, while the wizard tests
 * pass plain values to the step 1 and step 2 checks and to the price formatter. Adding and
 * removing groups changes the tree in place, so tests build their own tree instead of sharing one.
 */
import { DemandDetailOutput } from '../../../../../model/demandrealetateservices/mydemand/demand_detail_output';
import { regroupPrice } from '../../../../control/property_form_fields';
import { addPlus, boundsOf, detailBody, getShowFiles, propertyValuesOf, removePlus } from './demand_form_state';
import { step2Errors, choiceById, choicesOf, placeholderOf } from './step_2_state';
import { step1Errors } from './new_demand_widget';

/**
 * The gaps in this data matter: `u` and `d` have no current value, group 12 holds the add button,
 * and two sections share id 9, the first listing 26 and the second 25.
 */
const tree = () =>
  DemandDetailOutput.fromMap({
    service: { show_description_input: true, has_map_search_access: true, can_draw_on_map: true },
    properties: [
      {
        id: 1,
        subDetails: [
          { id: 11, properties: [{ name_id: 'a', input_type: 'input', current_value: 'x' }, { name_id: 'm', input_type: 'multiselect', current_value: ['p'] }, { name_id: 'u', input_type: 'input' }] },
          { id: 12, plus: true, properties: [{ name_id: 'f', input_type: 'input', current_value: '2' }, { name_id: 'd', input_type: 'multiselect', is_common: true, is_locked: true }] },
        ],
      },
      { id: 9, subDetails: [{ id: 26 }] },
      { id: 9, subDetails: [{ id: 25 }] },
    ],
  });

/**
 * Writes a group as its id, then `c` for an added copy and `+` for the add button, so `12c+` is a
 * copy of group 12 that holds the button.
 */
const groups = (d: DemandDetailOutput) => d.properties[0].subDetails.map((g) => `${g.id}${g.isAddedCopy ? 'c' : ''}${g.plus ? '+' : ''}`);

describe('repeatable groups', () => {
  it('add moves the button to the newest copy; removing copies gives it back', () => {
    const d = tree();
    addPlus(d, 0, 1);
    expect(groups(d)).toEqual(['11', '12', '12c+']);
    addPlus(d, 0, 2);
    expect(groups(d)).toEqual(['11', '12', '12c', '12c+']);
    // Index 2 is the older copy, which has no button. Taking it out moves the newer copy from
    // index 3 to 2 with its `+` intact.
    removePlus(d, 0, 2, 12);
    expect(groups(d)).toEqual(['11', '12', '12c+']);
    // This copy does hold the button, so the group before it, the source at index 1, gets it back.
    removePlus(d, 0, 2, 12);
    expect(groups(d)).toEqual(['11', '12+']);
    // the source itself never goes
    removePlus(d, 0, 1, 12);
    // Just one group with id 12 is left, and removePlus returns early when the count is 1 or less.
    expect(groups(d)).toEqual(['11', '12+']);
  });

  it('a copy starts blank, keeps the lock and drops the common mark, with the same choices list', () => {
    const d = tree();
    addPlus(d, 0, 1);
    const [src, copy] = [d.properties[0].subDetails[1], d.properties[0].subDetails[2]];
    expect(copy.properties[0].textValue).toBeUndefined();
    // The blank multiselect is an empty list, not an unset value, and that decides whether the
    // body walk sends it.
    expect(copy.properties[1]).toMatchObject({ chosenValues: [], isLocked: true, isCommon: false });
    // toBe compares identity: source and copy share one array, so a change made inside it would
    // show in both.
    expect(copy.properties[1].acceptedValues).toBe(src.properties[1].acceptedValues);
  });
});

describe('the body walk', () => {
  it('sends set values in page order, copies included, and leaves unset ones out', () => {
    const d = tree();
    addPlus(d, 0, 1);
    d.properties[0].subDetails[2].properties[0].textValue = '5';
    // `f` appears twice, once for the source and once for the copy. The single `d` comes from the
    // copy, whose blank list is set; the source's `d` has no value and is skipped, as is `u`.
    expect(propertyValuesOf(d).map((v) => v.toJson())).toEqual([
      { name_id: 'a', value: 'x' },
      { name_id: 'm', value: ['p'] },
      { name_id: 'f', value: '2' },
      { name_id: 'f', value: '5' },
      { name_id: 'd', value: [] },
    ]);
  });

  const point = { lat: 35.7, lng: 51.4 };
  const area = [[point, point, point]];
  it.each([
    ['draft with no areas keeps an empty list', 'draft' as const, true, [], { polygons: [] }],
    ['send with no areas leaves them out', 'send' as const, true, [], {}],
    ['send with an area', 'send' as const, true, area, { polygons: [[point, point, point]] }],
    ['no drawing right: no areas at all', 'draft' as const, false, area, {}],
  ])('%s', (_n, kind, canDraw, polygons, expected) => {
    const d = tree();
    d.service!.canDrawOnMap = canDraw;
    // With both flags off, the point and description passed below must stay out of the body, which
    // leaves the areas as the one thing that varies.
    d.service!.hasMapSearchAccess = false;
    d.service!.showDescriptionInput = false;
    d.properties = [];
    expect(detailBody(d, { mapPoint: point, polygons, description: 'x' }, kind).toJson()).toEqual(expected);
  });

  it.each([
    ['the point only with map access', { hasMapSearchAccess: true }, { map_point: { lat: 1, lng: 2 } }],
    ['the description only with its flag', { showDescriptionInput: true }, { service_description: 'متن' }],
  ])('%s', (_n, flags, expected) => {
    const d = DemandDetailOutput.fromMap({ service: {} });
    // The service starts with no rights and gains one flag per case. Both a point and a
    // description are passed, yet the body may hold just the one its flag allows.
    Object.assign(d.service!, flags);
    expect(detailBody(d, { mapPoint: { lat: 1, lng: 2 }, polygons: [], description: 'متن' }, 'send').toJson()).toEqual(expected);
  });
});

describe('media sections and previews', () => {
  it.each([
    [9, 26, true],
    [9, 25, false],
    [10, 27, false],
  ])('group %i listing %i: %s (only the first group of an id counts)', (g, s, shown) => {
    // The search stops at the first section with id 9, so 25 in the second one is not found. Id 10
    // matches no section and gives false.
    expect(getShowFiles(tree(), g, s)).toBe(shown);
  });

  it('the area preview fits the stored areas', () => {
    // The corners mix points: latitude 35.9 comes from the third, longitude 59 from the first, and
    // both maxima from the second.
    expect(boundsOf([[{ lat: 36, lng: 59 }, { lat: 36.2, lng: 59.5 }, { lat: 35.9, lng: 59.1 }]])).toEqual({ southWest: { lat: 35.9, lng: 59 }, northEast: { lat: 36.2, lng: 59.5 } });
    expect(boundsOf([])).toBeNull();
  });
});

describe('wizard checks', () => {
  it.each([
    ['', 0, { title: 'لطفا عنوان را وارد کنید', role: 'لطفا نقش را انتخاب کنید' }],
    ['  ', 2, { title: '', role: '' }],
  ])('step 1 with title %j and role %i', (title, role, expected) => {
    // Role 0 counts as unchosen, while a title of two spaces passes as filled in.
    expect(step1Errors(title, role)).toEqual(expected);
  });

  it('step 2 reports every unchosen field at once; a saved id missing from its list keeps the placeholder', () => {
    const cities = choicesOf('city', [{ id: 301, name: 'تهران' }]);
    // Id 999 is not among the cities, so choiceById falls back to the placeholder and the city is
    // reported like a field never picked.
    const chosen = { productType: { id: 1, name: 'آپارتمان' }, contract: placeholderOf('contract'), category: placeholderOf('category'), state: { id: 8, name: 'تهران' }, city: choiceById(cities, 999) };
    expect(step2Errors(chosen)).toEqual({ productType: '', contract: 'لطفا نوع قرارداد را انتخاب کنید', category: 'لطفا دسته بندی را انتخاب کنید', state: '', city: 'لطفا شهر را انتخاب کنید' });
    expect(choiceById(cities, 301).name).toBe('تهران');
  });

  it.each([
    ['1234567', '1,234,567'],
    ['1,234', '1,234'],
    ['۱۲۳۴', '1,234'],
    ['123', '123'],
  ])('a price box turns %s into %s', (typed, shown) => {
    // Existing commas do not disturb the grouping, Persian digits come out as Latin ones, and
    // three digits need no comma.
    expect(regroupPrice(typed)).toBe(shown);
  });
});
