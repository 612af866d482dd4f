/*
 * Checks that withoutAbsent drops undefined and null members but keeps other empty-looking values.
 */
import { withoutAbsent } from './json';

describe('withoutAbsent', () => {
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['an absent member', { name: 'گروه', mobile: undefined }, { name: 'گروه' }],
    ['a null member', { name: 'گروه', mobile: null }, { name: 'گروه' }],
    ['empty and false values are values', { count: 0, text: '', flag: false, list: [] }, { count: 0, text: '', flag: false, list: [] }],
  ])('%s', (_what, map, json) => {
    const out = withoutAbsent(map);
    expect(out).toStrictEqual(json);
    // Comparing key arrays also pins the order of the keys, which toStrictEqual ignores.
    expect(Object.keys(out)).toEqual(Object.keys(json));
  });
});
