/*
 * Checks the property form from reading to saving: JSON into the edit model, stored groups into
 * copies, adding and removing copies, the save body, and the messages of the save answer. Small
 * builders make the input: prop for one field, repeatModel for one unexpanded group, section for a
 * row of copies, payloadModel for a whole expanded form. Each call builds fresh objects, which
 * matters because expansion, the two buttons and the tests themselves change the model in place.
 */
import { NewRealEstateEditModel, Property, SubDetail, DynamicProperty, LocationValue } from './new_realestate_edit_model';
import { addPlus, expandRepeatableGroups, removePlus } from './repeat_groups';
import { buildStep2Input, coordinateText } from './new_realestate_step_2_input';
import { ResultUpdate } from '../new_product/result_update';

/**
 * extra is spread last, so it replaces defaults as well as adding keys: prop({ id: '12' })
 * overrides the valid id 1.
 */
const prop = (extra: Record<string, unknown> = {}) => Property.fromMap({ id: 1, name: 'متراژ', name_id: 'area', input_type: 'input', value_type: 'text', ...extra });

describe('reading the edit model', () => {
  it.each([
    [5, '5', undefined],
    ['5', '5', undefined],
    [['a', 'b'], undefined, ['a', 'b']],
    [{ 1: 'a', 2: 'b' }, undefined, ['a', 'b']],
    [null, undefined, undefined],
  ])('current_value %j', (v, current, values) => {
    // One JSON key feeds two fields. Single values become text in currentValue, lists go to
    // values, and an object is treated as a list of its values with the keys dropped.
    const p = prop({ current_value: v });
    expect(p.currentValue).toEqual(current);
    expect(p.values).toEqual(values);
  });

  it.each([[12.5], [true]])('current_value %j is unreadable', (v) => {
    // Only some scalars are accepted: the whole number 5 reads as "5", but 12.5 and true throw.
    expect(() => prop({ current_value: v })).toThrow();
  });

  it.each([
    ['x', ['x']],
    [[1, 2], ['1', '2']],
    [null, []],
    [{ a: 'p', b: 'q' }, ['p', 'q']],
  ])('accepted_values %j', (v, list) => {
    // Here null becomes an empty list, unlike current_value, where it leaves values undefined.
    expect(prop({ accepted_values: v }).acceptedValues).toEqual(list);
  });

  it('accepted_values 3 and an id sent as text are unreadable', () => {
    // A bare text is wrapped into a one-item list, but a bare number is refused.
    expect(() => prop({ accepted_values: 3 })).toThrow();
    expect(() => prop({ id: '12' })).toThrow();
  });

  it.each([
    [{ lat: 35.7, lng: 51 }, 35.7, true],
    [{ lat: '35.7', lng: '51' }, 35.7, true],
    [{ lng: 51 }, 0, false],
    [{}, 0, false],
  ])('location %j', (v, lat, has) => {
    const l = LocationValue.fromMap(v);
    expect(l.lat).toBe(lat);
    expect(l.hasPoint).toBe(has);
  });

  it.each([['abc'], ['0x23'], [' 35']])('a coordinate %j is unreadable', (lat) => {
    // Number() would turn both "0x23" and " 35" into 35, so these rows pin a stricter reading. lng
    // may be left out because a missing coordinate alone does not throw.
    expect(() => LocationValue.fromMap({ lat })).toThrow();
  });

  it('flags default to false; room and area take any value as text', () => {
    // The second sub-group has no properties and the second section no subDetails, to show that
    // both read as empty lists.
    const m = NewRealEstateEditModel.fromMap({
      basic_details: { id: 7, mls_code: 'M1', room_quantity: 3, overall_area: '120', state: { id: 8, name: 'تهران' } },
      dynamic_properties: [{ id: 1, name: 'مشخصات', subDetails: [{ id: 2, name: 'گروه', properties: [{ name_id: 'x' }] }, { id: 3 }] }, { id: 4 }],
    });
    expect(m.basicDetails).toMatchObject({ id: 7, mlsCode: 'M1', roomQuantity: '3', overallArea: '120' });
    const p = m.dynamicProperties[0].subDetails[0].properties[0];
    expect([p.isRequired, p.isCommon, p.isLocked]).toEqual([false, false, false]);
    expect(m.dynamicProperties[0].subDetails[0].plus).toBe(false);
    // plus falls back to false, while isRepeatable keeps the difference between "not sent" and
    // "sent as false".
    expect(m.dynamicProperties[0].subDetails[0].isRepeatable).toBeUndefined();
    expect(m.dynamicProperties[0].subDetails[1].properties).toEqual([]);
    expect(m.dynamicProperties[1].subDetails).toEqual([]);
  });

  it('a wrongly typed nested province fails the whole answer', () => {
    // BasicDetails does not keep the state, so this throw proves that dropped values are still
    // checked.
    expect(() => NewRealEstateEditModel.fromMap({ basic_details: { state: { id: 'x' } } })).toThrow();
  });
});

/**
 * The field is marked common on purpose, so that the expansion test can see its copies lose the
 * mark.
 */
function repeatModel(plus: boolean, numbers: number[], values: unknown) {
  return NewRealEstateEditModel.fromMap({
    dynamic_properties: [
      {
        name: 'واحد ها',
        subDetails: [
          { id: 9, name: 'واحد', plus, plus_numbers: numbers, properties: [{ name_id: 'unit', input_type: 'input', is_common: true, current_value: values }] },
        ],
      },
    ],
  });
}

describe('expanding repeatable groups', () => {
  // The columns after values are the expected group count, current values, add buttons and
  // added-copy marks. With three copies but only "a" and "b" stored, the third copy gets
  // undefined. With no stored copies the list is left alone, so currentValue stays undefined.
  it.each([
    ['no stored copies', true, [], ['a', 'b'], 1, [undefined], [true], [false]],
    ['one stored copy', true, [1], ['a', 'b'], 1, ['a'], [true], [false]],
    ['three stored copies', true, [1, 2, 3], ['a', 'b'], 3, ['a', 'b', undefined], [false, false, true], [false, true, true]],
    ['"plus" false is not expanded', false, [1, 2], ['a', 'b'], 1, [undefined], [false], [false]],
    ['a single stored text is kept', true, [1, 2], 'x', 2, ['x', undefined], [false, true], [false, true]],
  ])('%s', (_n, plus, numbers, values, count, current, plusFlags, copies) => {
    const m = repeatModel(plus, numbers, values);
    expandRepeatableGroups(m);
    const groups = m.dynamicProperties[0].subDetails;
    expect(groups).toHaveLength(count);
    expect(groups.map((g) => g.properties[0].currentValue)).toEqual(current);
    expect(groups.map((g) => g.plus)).toEqual(plusFlags);
    expect(groups.map((g) => g.isAddedCopy)).toEqual(copies);
    // Rows with one group pass this trivially, as every() is true on an empty list; it bites on
    // rows with copies.
    expect(groups.slice(1).every((g) => g.id === 9 && !g.properties[0].isCommon)).toBe(true);
  });
});

/**
 * Each round presses the button of the current last copy. section(3) presses 0 and then 1, giving
 * plus flags false, false, true; section(1) presses nothing.
 */
function section(n: number): DynamicProperty {
  const s = new DynamicProperty();
  const first = SubDetail.fromMap({ id: 5, name: 'g', plus: true, properties: [{ name_id: 'u' }] });
  s.subDetails = [first];
  for (let i = 1; i < n; i++) addPlus(s, i - 1);
  return s;
}

describe('adding and removing copies', () => {
  it('adding after the third copy appends a fourth that takes the button', () => {
    const s = section(3);
    addPlus(s, 2);
    expect(s.subDetails.map((g) => [g.plus, g.isAddedCopy])).toEqual([
      [false, false],
      [false, true],
      [false, true],
      [true, true],
    ]);
  });

  // Both rows expect the same flags for different reasons: removing index 2 hands its button to
  // index 1, while removing index 1 leaves the old last copy holding it.
  it.each([
    ['the last copy: the button moves back', 2, [false, true]],
    ['a middle copy: the button stays', 1, [false, true]],
  ])('removing %s', (_n, index, plusFlags) => {
    const s = section(3);
    removePlus(s, index, 5);
    expect(s.subDetails.map((g) => g.plus)).toEqual(plusFlags);
  });

  it('the only sub-group of an id is never removed', () => {
    const s = section(1);
    // One sub-group with id 5 gives a count of 1, so removePlus returns before touching the list.
    removePlus(s, 0, 5);
    expect(s.subDetails).toHaveLength(1);
  });
});

function payloadModel() {
  const m = NewRealEstateEditModel.fromMap({
    dynamic_properties: [
      {
        name: 'مشخصات',
        subDetails: [
          {
            id: 1,
            properties: [
              { name_id: 'title', input_type: 'input' },
              { name_id: 'desc', input_type: 'textarea', current_value: 'x' },
              { name_id: 'features', input_type: 'multiselect', current_value: ['آسانسور'] },
              { name_id: 'parking', input_type: 'multiselect' },
              { name_id: 'price', input_type: 'input', value_type: 'price', current_value: '1,250,000' },
            ],
          },
          { id: 2, plus: true, plus_numbers: [1, 2, 3], properties: [{ name_id: 'unit', current_value: ['a', 'b', 'c'] }] },
          { id: 3, plus: true, properties: [{ name_id: 'unit' }, { name_id: 'floor', current_value: '4' }] },
        ],
      },
    ],
  });
  // Expansion turns the three groups into five: the plain one at 0, the copies of id 2 at 1 to 3,
  // and id 3 at 4. Later indexes rely on this.
  expandRepeatableGroups(m);
  return m;
}

describe('the save body', () => {
  it('untouched fields stay out, emptied ones go, copies are numbered by position', () => {
    const m = payloadModel();
    const groups = m.dynamicProperties[0].subDetails;
    groups[0].properties[1].currentValue = '';
    groups[0].properties[2].values = [];
    groups[2].properties[0].currentValue = undefined; // the middle copy emptied of any value
    // title and parking were never set and stay out. Numbers count the holders of a name, not the
    // sub-groups, so floor gets 1 although its group is the fourth copy.
    expect(buildStep2Input(m, null, 'whenSet').toJson()).toEqual({
      data: [
        { name_id: 'desc', value: '' },
        { name_id: 'features', value: [] },
        { name_id: 'price', value: '1,250,000' },
        // the fourth copy (group 3) shares the name "unit" and holds nothing
        { name_id: 'unit', value: { 1: 'a', 2: '', 3: 'c', 4: '' } },
        { name_id: 'floor', value: { 1: '4' } },
      ],
    });
  });

  // a repeatable field as a plain one: left out while nothing is set, sent once a copy holds a value
  it.each<[string, string, Array<string | undefined>, unknown[]]>([
    ['a text field, no copy set', 'input', [undefined, undefined], []],
    ['a choice list, no copy set', 'multiselect', [undefined, undefined], []],
    ['a text field, the second copy emptied', 'input', [undefined, ''], [{ name_id: 'unit', value: { 1: '', 2: '' } }]],
  ])('repeatable: %s', (_what, inputType, values, data) => {
    const m = NewRealEstateEditModel.fromMap({
      dynamic_properties: [{ name: 'مشخصات', subDetails: [{ id: 2, plus: true, plus_numbers: [1, 2], properties: [{ name_id: 'unit', input_type: inputType }] }] }],
    });
    expandRepeatableGroups(m);
    const copies = m.dynamicProperties[0].subDetails;
    expect(copies).toHaveLength(2);
    copies.forEach((g, i) => {
      g.properties[0].currentValue = values[i];
    });
    // The copy made by expansion has an empty values list, yet the choice-list row expects
    // nothing: repeatable fields are judged by currentValue alone. In the last row one emptied
    // copy is enough to send both, with undefined written as "".
    expect(buildStep2Input(m, null, 'whenSet').toJson().data).toEqual(data);
  });

  it.each([
    ['draft, whole latitude', { lat: 35.7, lng: 51 }, 'whenSet', ['35.7', '51.0']],
    ['draft, latitude below 1', { lat: 0.5, lng: 51.4 }, 'whenSet', ['0.5', '51.4']],
    ['editor final, latitude below 1', { lat: 0.5, lng: 51.4 }, 'positiveLatitude', null],
    ['editor final, latitude 35.7', { lat: 35.7, lng: 51.4 }, 'positiveLatitude', ['35.7', '51.4']],
    ['no point', null, 'whenSet', null],
  ] as const)('lat and lng: %s', (_n, point, rule, texts) => {
    // An empty model leaves only the coordinates in the body. Under positiveLatitude, 0.5
    // truncates to 0 and drops both entries, while 35.7 truncates to 35 and passes.
    const data = buildStep2Input(new NewRealEstateEditModel(), point, rule).toJson().data;
    expect(data).toEqual(texts === null ? [] : [{ name_id: 'lat', value: texts[0] }, { name_id: 'lng', value: texts[1] }]);
  });

  it('coordinate texts', () => {
    expect([coordinateText(51), coordinateText(35.7), coordinateText(-3)]).toEqual(['51.0', '35.7', '-3.0']);
  });
});

describe('the save answer', () => {
  it.each([
    [{ status: false, message: 'm', errors: { price: ['e1', 'e2'], area: 'e3' } }, ['m', 'e1', 'e2', 'e3']],
    [{ status: true, message: 'ok', errors: { x: 'y' } }, ['ok']],
    [{ errors: { x: ['y'] } }, ['y']],
    [{ status: true }, []],
  ])('%j', (json, messages) => {
    // The message comes first, then the errors flattened in key order. A true status hides the
    // errors; a missing one does not.
    expect(ResultUpdate.fromMap(json).messages).toEqual(messages);
  });

  it.each([[{ status: 'yes' }], [{ message: 1 }], [{ errors: ['x'] }]])('%j is unreadable', (json) => {
    expect(() => ResultUpdate.fromMap(json)).toThrow();
  });
});
