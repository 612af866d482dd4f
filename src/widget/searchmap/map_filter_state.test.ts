/*
 * Covers the state behind the filter sheet without rendering it: opening from a query, validating
 * the boxes, writing the answer and clearing. `restoreFilterState` makes a state, the tests edit
 * it as a plain object or through the helpers, and `applyFilterState` turns it into a new query. A
 * plain edit does not validate anew, so `manageErrors` has to run after it wherever `isFormValid`
 * matters.
 */
import { describe, expect, it } from 'vitest';
import { SearchMapInput, SearchMapInputCoordinate } from '../../model/searchmap/search_map_input';
import { SearchMapFilterParams } from '../../model/searchmap/search_map_filter_params';
import { maxRoomOptions, minRoomOptions } from '../homewidget/search_state';
import {
  applyFilterState,
  clearAllFilters,
  manageErrors,
  priceText,
  restoreFilterState,
  setHas,
  toggleIgnore,
  type MapFilterState,
} from './map_filter_state';

/**
 * Built anew on each call, so a test may change its lists freely. The two pre-sale names differ
 * only by a zero-width non-joiner, and both have to be recognised. Usage types are bare texts that
 * get their ids by position: the second one is expected as id 2 further down.
 */
const lookups = () =>
  SearchMapFilterParams.fromMap({
    product_types: [
      { id: 1, name: 'آپارتمان', en_name: 'apartment' },
      { id: 2, name: 'ویلا', en_name: 'villa' },
    ],
    contract_types: [
      { id: 1, name: 'فروش', en_name: 'sale' },
      { id: 2, name: 'اجاره', en_name: 'rent' },
      { id: 3, name: 'پیش‌فروش', en_name: 'presale' },
      { id: 4, name: 'مشارکت', en_name: 'partnership' },
      { id: 6, name: 'پیشفروش', en_name: 'presale2' },
      { id: 5, name: 'معاوضه', en_name: 'swap' },
    ],
    usage_types: ['مسکونی', 'اداری'],
  });

/**
 * An explicit undefined also triggers the default, so this helper cannot open a sheet without
 * lookups; the test for that case calls `restoreFilterState` itself.
 */
function open(input: SearchMapInput, params: SearchMapFilterParams | undefined = lookups()): MapFilterState {
  return restoreFilterState(input, params, minRoomOptions(), maxRoomOptions());
}

/**
 * Validation runs after the choice because the contract decides which boxes can block the search.
 * The name must be one of the lookups, or the `!` hides an undefined contract. The chosen object
 * comes from a lookup set of its own, not from the state's list, so the code under test cannot
 * rely on object identity.
 */
function contract(s: MapFilterState, name: string, params = lookups()): MapFilterState {
  return manageErrors({ ...s, selectedContractType: params.contractTypes.find((c) => c.name === name)! });
}

/** The body that the sheet's search answers with for a state edited by `edit`; the query it opened on stays as it was. */
function bodyAfter(edit: (s: MapFilterState) => MapFilterState, prepare: (i: SearchMapInput) => void = () => undefined, areaText = '') {
  const input = new SearchMapInput([]);
  prepare(input);
  // Taken after `prepare` and before the sheet opens, so the later comparison catches a change
  // made by either opening or applying.
  const asked = input.toJson();
  const s = edit(open(input));
  const answer = applyFilterState(s, input, areaText);
  expect(answer).not.toBe(input);
  expect(answer).toBeInstanceOf(SearchMapInput);
  expect(input.toJson()).toEqual(asked);
  return answer.toJson();
}

describe('filter sheet: what the search writes', () => {
  // Index 0 of the usage and property lists is a placeholder, so `usageTypes[2]` is the second
  // usage type and `productTypes[1]` the first property type. In the room options index 4 is the
  // choice '3' and index 0 means no choice, which is why only the minimum is sent.
  it.each<[string, (s: MapFilterState) => MapFilterState, Record<string, unknown>]>([
    ['nothing chosen: facilities open as not filtered', (s) => s, { polygons: [] }],
    ['a sale price as shown, separators kept', (s) => ({ ...contract(s, 'فروش'), minPriceController: priceText('1500000') }), { contract_type: 'فروش', min_price: '1,500,000', elevator: undefined }],
    ['a price with another contract is not sent', (s) => ({ ...contract(s, 'اجاره'), minPriceController: '100' }), { contract_type: 'اجاره' }],
    ['a deposit only for rent', (s) => ({ ...contract(s, 'اجاره'), minMortgageController: '10,000,000', maxMortgageController: '  ' }), { contract_type: 'اجاره', min_mortgage_amount: '10,000,000' }],
    ['pre-sale opens the price boxes', (s) => ({ ...contract(s, 'پیش‌فروش'), maxPriceController: '2,000' }), { contract_type: 'پیش‌فروش', max_price: '2,000' }],
    ['pre-sale without the non-joiner too', (s) => ({ ...contract(s, 'پیشفروش'), maxPriceController: '7' }), { contract_type: 'پیشفروش', max_price: '7' }],
    ['an unknown contract sends no price', (s) => ({ ...contract(s, 'معاوضه'), minPriceController: '5', minMortgageController: '5' }), { contract_type: 'معاوضه' }],
    ['areas as integers, a blank one absent', (s) => ({ ...s, minAreaController: '120', maxAreaController: '' }), { min_overall_area: 120 }],
    ['facility wanted, excluded and not filtered', (s) => setHas(toggleIgnore(toggleIgnore(s, 'Warehouse'), 'Parking'), 'Parking', true), { warehouse: 'ندارد', parking: 'دارد' }],
    ['usage and property type by their texts', (s) => ({ ...s, selectedUsageType: s.usageTypes[2], selectedProductType: s.productTypes[1] }), { usage_type: 'اداری', product_type: 'آپارتمان' }],
    ['bedrooms only with the switch on and a real choice', (s) => ({ ...s, filterRooms: true, selectedMinRoom: minRoomOptions()[4], selectedMaxRoom: maxRoomOptions()[0] }), { room_min_quantity: '3' }],
    ['bedroom choices without the switch are not sent', (s) => ({ ...s, filterRooms: false, selectedMinRoom: minRoomOptions()[4] }), {}],
  ])('%s', (_name, edit, expected) => {
    const body = bodyAfter(edit);
    // An expected `undefined` stands for a key that must be absent and is dropped here. The whole
    // body is then compared, so a criterion that slips in fails the case: the sale case leaves
    // just the polygons, the contract and the minimum price.
    const want = Object.fromEntries(Object.entries({ polygons: [], ...expected }).filter(([, v]) => v !== undefined));
    expect(body).toEqual(want);
  });

  it('writes the trimmed area text, or nothing when blank', () => {
    expect(bodyAfter((s) => s, undefined, '  ونک ')).toMatchObject({ mls_address: 'ونک' });
    // The query already carries an area text, so a blank box has to remove it and not merely add
    // nothing.
    expect(bodyAfter((s) => s, (i) => (i.mlsAddress = 'ونک'), '   ')).not.toHaveProperty('mls_address');
  });

  it('sends no facility and no bedrooms while the land chip is chosen', () => {
    // Parking and bedrooms are set both in the query and by the edit, so the empty body shows that
    // old and new values alike are held back.
    const body = bodyAfter(
      (s) => ({ ...setHas(toggleIgnore(s, 'Parking'), 'Parking', true), filterRooms: true, selectedMinRoom: minRoomOptions()[3] }),
      (i) => {
        i.selectedChip = i.categoryChips[2];
        i.parking = 'دارد';
        i.roomMaxQuantity = '3';
      },
    );
    expect(body).toEqual({ polygons: [] });
  });

  it('leaves category, bounds, polygons and status as they were', () => {
    // The edit changes nothing, so what the body holds here can only have come from the query the
    // sheet opened on.
    const body = bodyAfter(
      (s) => s,
      (i) => {
        i.categoryType = 'مسکونی';
        i.mapSelectedStatus = 1;
        i.cordinate = new SearchMapInputCoordinate(36, 52, 35, 51);
        i.polygons = [[[35.7, 51.3], [35.8, 51.3], [35.8, 51.4]]];
      },
    );
    expect(body).toMatchObject({ category_type: 'مسکونی', map_selected_status: 1, cordinate: { northEastLat: 36 }, polygons: [[[35.7, 51.3], [35.8, 51.3], [35.8, 51.4]]] });
  });
});

describe('filter sheet: restored from the query', () => {
  it('restores a rent query with its deposit and the search enabled', () => {
    const input = new SearchMapInput([]);
    Object.assign(input, { contractType: 'اجاره', minMortgageAmount: '10,000,000', elevator: 'ندارد', parking: 'دارد', roomMaxQuantity: '3', minOverallArea: 80, usageType: 'اداری', productType: 'ویلا' });
    const s = open(input);
    // The three facilities show the three cases: a query value of 'ندارد' restores as excluded,
    // 'دارد' as wanted, and no value as ignored. The numeric area 80 becomes the text '80' for its
    // box.
    expect(s).toMatchObject({
      minMortgageController: '10,000,000',
      maxMortgageController: '',
      minAreaController: '80',
      isFormValid: true,
      hasElevator: false,
      ignoreElevator: false,
      hasParking: true,
      ignoreParking: false,
      ignoreWarehouse: true,
      filterRooms: true,
      showBuildingFields: true,
    });
    expect(s.selectedContractType).toMatchObject({ id: 2, name: 'اجاره' });
    expect(s.selectedMaxRoom).toMatchObject({ id: 4, name: '3' });
    // The query sets only the maximum; one bound is enough to switch the bedroom filter on, and
    // the other falls back to the option with id 0.
    expect(s.selectedMinRoom.id).toBe(0);
    expect(s.selectedUsageType).toMatchObject({ id: 2, name: 'اداری' });
    expect(s.selectedProductType).toMatchObject({ id: 2, name: 'ویلا' });
  });

  it('opens without lookups with placeholders only and no contract', () => {
    const input = new SearchMapInput([]);
    input.contractType = 'فروش';
    input.minPrice = 'abc';
    const s = restoreFilterState(input, undefined, minRoomOptions(), maxRoomOptions());
    expect(s.usageTypes.map((u) => u.name)).toEqual(['نوع کاربری']);
    expect(s.productTypes.map((p) => p.name)).toEqual(['نوع ملک']);
    expect(s.selectedContractType.id).toBe(0);
    // no contract chosen, so the price box is not checked
    expect(s.isFormValid).toBe(true);
    // With no lookups the sale contract cannot be matched, so the state falls back to the
    // placeholder; the answer then drops the contract and, with it, the price 'abc'.
    const body = applyFilterState(s, input, '').toJson();
    expect(body).not.toHaveProperty('contract_type');
    expect(body).not.toHaveProperty('min_price');
  });

  it('copies the lookup lists instead of changing them', () => {
    const params = lookups();
    const before = JSON.stringify(params);
    const s = open(new SearchMapInput([]), params);
    // Adding to one list and emptying the other would show in the JSON if the state shared its
    // arrays with the lookups.
    s.productTypes.push(s.productTypes[0]);
    s.usageTypes.length = 0;
    expect(JSON.stringify(params)).toBe(before);
  });
});

describe('filter sheet: validation', () => {
  // Prices may carry grouping commas while areas may not: '1,200,000' passes as a price, '1,000'
  // fails as an area. The twenty-digit area is past 9007199254740991, the largest integer a number
  // holds exactly.
  it.each<[string, Partial<MapFilterState>, string, boolean, Partial<Record<string, string>>]>([
    ['grouped price is valid', { minPriceController: '1,200,000' }, 'فروش', true, {}],
    ['letters in a price', { maxPriceController: '12a' }, 'فروش', false, { maxPriceMessage: 'ورودی نامعتبر' }],
    ['a decimal area', { minAreaController: '12.5' }, 'فروش', false, { minAreaMessage: 'ورودی نامعتبر' }],
    ['commas in an area are not removed', { maxAreaController: '1,000' }, 'اجاره', false, { maxAreaMessage: 'ورودی نامعتبر' }],
    ['an area beyond an exact integer', { minAreaController: '99999999999999999999' }, 'فروش', false, { minAreaMessage: 'ورودی نامعتبر' }],
    ['a bad price does not block a rent search', { minPriceController: 'x' }, 'اجاره', true, {}],
    ['a bad deposit blocks a rent search', { minMortgageController: '-5' }, 'اجاره', false, { minMortgageMessage: 'ورودی نامعتبر' }],
  ])('%s', (_name, boxes, contractName, valid, messages) => {
    // The boxes are filled before the contract is chosen, since `contract` is the step that
    // validates.
    const s = contract({ ...open(new SearchMapInput([])), ...boxes }, contractName);
    expect(s.isFormValid).toBe(valid);
    // An empty `messages` object matches any state, so the valid cases are judged by `isFormValid`
    // alone.
    expect(s).toMatchObject(messages);
  });

  it('lets a stale price error stand but not block once the contract is rent', () => {
    let s = contract({ ...open(new SearchMapInput([])), minPriceController: 'x' }, 'فروش');
    expect(s).toMatchObject({ isFormValid: false, minPriceError: true });
    // The box still holds 'x' and keeps its error, but a rent search sends no price, so the form
    // is valid again.
    s = contract(s, 'اجاره');
    expect(s).toMatchObject({ isFormValid: true, minPriceError: true });
  });

  it('keeps the facility switch off while it is ignored', () => {
    let s = open(new SearchMapInput([]));
    expect(s.ignoreElevator).toBe(true);
    expect(setHas(s, 'Elevator', true).hasElevator).toBe(false);
    // A facility's three cases live in two flags, and the ignore flag has to be lifted before
    // `setHas` takes effect. Ignoring again also resets the other flag, so a facility is not left
    // both ignored and wanted.
    s = setHas(toggleIgnore(s, 'Elevator'), 'Elevator', true);
    expect(s.hasElevator).toBe(true);
    s = toggleIgnore(s, 'Elevator');
    expect(s).toMatchObject({ ignoreElevator: true, hasElevator: false });
  });

  // Old separators are removed before new ones are set: typing a 0 after '1,500' gives '1,5000',
  // which is read as 15000 and shown as '15,000'.
  it.each([
    ['1500000', '1,500,000'],
    ['1,5000', '15,000'],
    ['123', '123'],
    ['', ''],
  ])('regroups a typed price %s as %s', (typed, shown) => {
    expect(priceText(typed)).toBe(shown);
  });
});

describe('filter sheet: clear all', () => {
  it('unsets every criterion but the status, empties the polygons and raises clear', () => {
    const input = new SearchMapInput([]);
    Object.assign(input, { mapSelectedStatus: 1, categoryType: 'زمین', mlsAddress: 'ونک', contractType: 'فروش', minPrice: '1', elevator: 'دارد', minOverallArea: 5 });
    input.cordinate = new SearchMapInputCoordinate(36, 52, 35, 51);
    input.polygons = [[[1, 2], [3, 4], [5, 6]]];
    input.selectedChip = input.categoryChips[2];
    const asked = input.toJson();
    const answer = clearAllFilters(input);
    // The polygons are sent as an empty list rather than left out, while the other cleared
    // criteria vanish from the body.
    expect(answer.toJson()).toEqual({ map_selected_status: 1, polygons: [] });
    // the tab reads `clear` to empty the area text and the drawn areas; the chosen chip goes
    expect(answer).toMatchObject({ clear: true, selectedChip: undefined });
    // the query the list was asked with is not touched
    expect(input.toJson()).toEqual(asked);
    // Neither field is part of the JSON body, so the comparison above would miss a change to them
    // and they are checked on the object itself.
    expect(input).toMatchObject({ clear: false, selectedChip: input.categoryChips[2] });
  });
});
