/*
 * Tests the check that decides whether a property file is complete. The helpers build a model with
 * one section and one group from raw server-style maps, so each case varies only the property, and
 * the point is given except where its absence is tested.
 */
import { NewRealEstateEditModel } from '../../../model/new_realestate/new_realestate_edit_model';
import { expandRepeatableGroups } from '../../../model/new_realestate/repeat_groups';
import { isFormValid } from './form_complete';

const POINT = { lat: 35.7, lng: 51.4 };

/**
 * Always required, since an optional property would be skipped and prove nothing.
 */
function prop(input_type: string, value_type: string | null, current_value: unknown) {
  return { id: 1, name: 'فیلد', name_id: 'f', input_type, value_type, is_required: true, current_value };
}

function model(properties: unknown[], plus = false, plusNumbers: number[] = []) {
  return NewRealEstateEditModel.fromMap({
    basic_details: { id: 1, mls_code: 'A1' },
    dynamic_properties: [{ id: 1, name: 'بخش', subDetails: [{ id: 1, name: 'گروه', plus, plus_numbers: plusNumbers, properties }] }],
  });
}

describe('isFormValid', () => {
  it.each([
    ['a textarea of spaces passes', prop('textarea', null, '   '), true],
    ['an empty textarea fails', prop('textarea', null, ''), false],
    ['a number of spaces fails', prop('input', 'number', '   '), false],
    ['a price with digits passes', prop('input', 'price', '1,000'), true],
    ['a text of spaces passes', prop('input', 'text', '  '), true],
    ['no date fails', prop('input', 'date', null), false],
    ['a multiselect with a choice passes', prop('multiselect', null, ['آسانسور']), true],
    ['a multiselect with none fails', prop('multiselect', null, []), false],
    ['an unchosen singleselect fails', prop('singleselect', null, null), false],
  ])('%s', (_n, p, want) => {
    expect(isFormValid(model([p]), POINT)).toBe(want);
  });

  it('fails without a point', () => {
    expect(isFormValid(model([prop('input', 'text', 'x')]), null)).toBe(false);
  });

  it('counts saved repeatable values once the groups are expanded', () => {
    // One group holds an object with a value for each of the numbers 1 and 2. As a whole it is no
    // valid number, so the form fails; expanding gives two groups with one value each, "2" and
    // "3", and it passes.
    const m = model([prop('input', 'number', { 1: '2', 2: '3' })], true, [1, 2]);
    expect(isFormValid(m, POINT)).toBe(false);
    expandRepeatableGroups(m);
    expect(m.dynamicProperties[0].subDetails).toHaveLength(2);
    expect(isFormValid(m, POINT)).toBe(true);
  });
});
