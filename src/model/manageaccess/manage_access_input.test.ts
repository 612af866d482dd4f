/*
 * Pins down the query that the access lists send and the answers they read back. The first suite
 * checks isEmpty and toJson together, since emptiness decides whether a body is sent. The second
 * runs the owner and the supporter decoder over the same row, as both fill it through one shared
 * reader.
 */
import { FilterMultiValue, ManageAccessFilter, ManageAccessInput, ManageAccessSort } from './manage_access_input';
import { ManageOwnerAccessOutput } from './manage_owner_access_output';
import { ManageSupportAccessOutput } from './manage_support_access_output';

/**
 * Omitted arguments are assigned as undefined, which the query treats as unset, just like null.
 */
function input(filters?: ManageAccessFilter[] | null, sort?: ManageAccessSort | null): ManageAccessInput {
  const q = new ManageAccessInput();
  q.filters = filters;
  q.sort = sort;
  return q;
}

describe('ManageAccessInput', () => {
  // Each row holds a name, the query, the expected isEmpty and the expected JSON. An empty filter
  // list is not an empty query: [] is not null, so it is written as filters: [].
  it.each([
    ['fresh', input(), true, {}],
    ['sort only', input(undefined, new ManageAccessSort('price', 'desc')), false, { sort: { field: 'price', direction: 'desc' } }],
    ['an empty filter list', input([]), false, { filters: [] }],
    ['an open-ended range', input([new ManageAccessFilter('price', null, new FilterMultiValue('100'))]), false, { filters: [{ field: 'price', value: { from: '100', to: null } }] }],
    ['neither value nor range', input([new ManageAccessFilter('price')]), false, { filters: [{}] }],
    ['a value beats a range', input([new ManageAccessFilter('mls_code', 'A1', new FilterMultiValue('1', '2'))]), false, { filters: [{ field: 'mls_code', value: 'A1' }] }],
    ['the date filter', input([new ManageAccessFilter('create_at', null, new FilterMultiValue(null, '1402/5/9'))]), false, { filters: [{ field: 'create_at', value: { from: null, to: '1402/5/9' } }] }],
  ])('%s', (_n, q, empty, json) => {
    expect(q.isEmpty()).toBe(empty);
    expect(q.toJson()).toEqual(json);
  });
});

describe('access list answers', () => {
  // A null real_estates stands for the absent list, and created_at is left out altogether.
  const row = { id: 7, mls_code: 'A7', product_id: 7, publish_status: { title: 'منتشر شده', className: 'success' }, real_estates: null, price: [{ name: 'قیمت کل', value: '1' }] };

  it.each([ManageOwnerAccessOutput.fromMap, ManageSupportAccessOutput.fromMap])('reads rows unselected, absent row lists empty; an answer without its rows fails', (fromMap) => {
    const out = fromMap({ products: [row] });
    expect(out.pager).toBeUndefined();
    expect(out.products[0]).toMatchObject({ id: 7, mlsCode: 'A7', realEstates: [], isSelected: false });
    expect(out.products[0].publishStatus?.className).toBe('success');
    expect(() => fromMap({})).toThrow();
  });

  // Each case spoils one key of the good row, so that key causes the throw; the text '7' is not
  // converted to an id.
  it.each([
    ['price as an object', { products: [{ ...row, price: { name: 'x' } }] }],
    ['an id as text', { products: [{ ...row, id: '7' }] }],
  ])('refuses %s', (_n, json) => {
    expect(() => ManageOwnerAccessOutput.fromMap(json)).toThrow();
  });
});
