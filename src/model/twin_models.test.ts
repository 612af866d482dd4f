// Answers and queries that two features share key for key: each pair reads the fake server's
// JSON alike, sends the same JSON, and fails alike on a member of the wrong JSON type.
import { describe, expect, it } from 'vitest';
import { call } from '../../mock/test_calls';
import { DecodeError } from './json';
import { ProductAssistantPermissionOutput } from './realestatelisting/productassistant/product_assitant_permission_output';
import { ProductPartnerPermissionOutput } from './realestatelisting/productpartner/product_partner_permission_output';
import { PartnerGroupingPermissionOutput } from './realestatelisting/partnergrouping/partner_grouping_permission_output';
import { AdvancedSearchOutput } from './advancedsearch/advanced_search_output';
import { ListingSearchOutput } from './listingservices/listing_search_output';
import * as advancedQuery from './advancedsearch/advanced_search_input';
import * as listingQuery from './listingservices/listing_search_input';
import { NewProductStep1Input } from './new_product/new_product_step_1_input';
import { NewRealestateStep1Input } from './new_realestate/new_realestate_step_1_input';
import { Property as AdProperty, RealEstateEditModel } from './new_product/real_estate_edit_model';
import { Property as FileProperty, NewRealEstateEditModel } from './new_realestate/new_realestate_edit_model';
import { MarketerProductDetailModel } from './marketerproduct/marketer_product_detail_model';

/**
 * Keys and list indexes from the root down: ['groups', 0, 'id'] is the id of the first group.
 */
type Path = (string | number)[];

/** A copy of `json` with the member at `path` replaced. */
function withAt(json: unknown, path: Path, value: unknown): unknown {
  // The deep copy leaves the given answer as it was, so a test can decode the same json with and
  // without the change.
  const copy = structuredClone(json);
  let at = copy as Record<string | number, unknown>;
  // Stops at the parent of the last step: for ['groups', 0, 'id'] it ends on groups[0], and the
  // next line sets its id. A path needs at least one step, and everything before the last step
  // must exist in the answer, or the walk throws a TypeError instead of reaching the decoder. The
  // last key itself may be absent; it is then added.
  for (const step of path.slice(0, -1)) at = at[step] as Record<string | number, unknown>;
  at[path[path.length - 1]] = value;
  return copy;
}

/** The fake server's 2xx answer to a demo agent's (or another demo user's) call. */
async function answer(method: string, path: string, body?: string | URLSearchParams, token = 'demo-token-agent'): Promise<unknown> {
  const r = await call(token, method, path, body);
  // A refused call fails here, before its error body can reach a decoder and be mistaken for a
  // decoding failure.
  expect(r.status).toBe(200);
  return r.json;
}

/** The first row of the demo agent's file A1, whose first partner and assistant have saved levels. */
const A1 = 1001;
/**
 * The two kinds differ only in the path segment, so the word passed as plural selects the
 * endpoint. The ids travel as form fields, hence the conversion to text.
 */
const sharedWith = (plural: 'partners' | 'assistants', userId: number) =>
  answer('POST', `/api/agent/product/${plural}/access/details`, new URLSearchParams({ product_document_id: String(A1), user_id: String(userId) }));

describe('permission answers', () => {
  // Gives [sub-group id, level] pairs in tree order. resolveLevels has to run first, because the
  // pairs are read from the same object that it fills in. The parameter asks only for the members
  // used here, so the outputs of all three kinds fit without a common base class.
  const levelsOf = (o: { groups: { subDetails: { id?: number; selectedPermissionId: number }[] }[]; resolveLevels(): void }) => {
    o.resolveLevels();
    return o.groups.flatMap((g) => g.subDetails.map((s) => [s.id, s.selectedPermissionId]));
  };
  // The sub-groups of the fake server's tree in answer order, each at level 1, which is what a
  // sub-group without a saved level is expected to show.
  const ALL_ONE = [11, 12, 13, 21, 22, 31, 32].map((id) => [id, 1]);
  // Builds the expected pairs from the exceptions alone: set([[11, 2]]) gives 11 at level 2 and
  // the other six at 1. It maps over ALL_ONE, so the order stays that of the tree whatever the
  // order of the pairs, and an id outside the tree would be ignored without notice.
  const set = (pairs: [number, number][]) => ALL_ONE.map(([id]) => [id, pairs.find(([s]) => s === id)?.[1] ?? 1]);

  it.each([
    ['a file partner', () => sharedWith('partners', 200), ProductPartnerPermissionOutput.fromMap, set([[11, 2]])],
    ['a file assistant', () => sharedWith('assistants', 230), ProductAssistantPermissionOutput.fromMap, set([[11, 2], [12, 3]])],
    ['a partner group', () => answer('GET', '/api/agent/partner/group/permissions/1'), PartnerGroupingPermissionOutput.fromMap, set([[11, 2], [12, 1]])],
    ['a partner without levels', () => sharedWith('partners', 201), ProductPartnerPermissionOutput.fromMap, ALL_ONE],
  ] as const)('%s: the fake server’s tree with its saved levels', async (_who, load, fromMap, levels) => {
    // fromMap arrives here as a bare function, separated from its class, so a decoder that relied
    // on "this" would break in this call.
    const o = fromMap(await load());
    expect(o.groups.map((g) => g.name)).toEqual(['اطلاعات پایه', 'مشخصات ساختمان', 'رسانه و مدارک']);
    expect(o.groups[0].subDetails[0]).toMatchObject({ id: 11, name: 'آدرس ملک', permissionType: 'product_address' });
    // Decoding a body alone leaves the status code at 0, even though the call itself was answered
    // with 200.
    expect(o.statusCode).toBe(0);
    expect(levelsOf(o)).toEqual(levels);
  });

  it('the partner and the assistant read one answer to equal trees and levels', async () => {
    const json = await sharedWith('assistants', 230);
    // One answer goes through both decoders, so a difference can come only from the decoders and
    // not from the data.
    const [partner, assistant] = [ProductPartnerPermissionOutput.fromMap(json), ProductAssistantPermissionOutput.fromMap(json)];
    expect(levelsOf(partner)).toEqual(levelsOf(assistant));
    // Runs after levelsOf has resolved both objects, so the trees are compared with their selected
    // levels in place. The spread keeps own fields only, which leaves the class out of the
    // comparison.
    expect({ ...partner }).toEqual({ ...assistant });
  });

  // members every permission answer has, and the saved-level keys of each kind
  const TREE: [string, Path, unknown][] = [
    ['groups not a list', ['groups'], {}],
    ['a group id as text', ['groups', 0, 'id'], '1'],
    ['a group name as a number', ['groups', 0, 'name'], 5],
    ['a group priority as a fraction', ['groups', 0, 'priority'], 1.5],
    ['sub-groups as an object', ['groups', 0, 'sub_details'], {}],
    ['a sub-group that is no object', ['groups', 0, 'sub_details', 0], 11],
    ['a sub-group id as text', ['groups', 0, 'sub_details', 0, 'id'], '11'],
    ['a sub-group name as a flag', ['groups', 0, 'sub_details', 0, 'name'], true],
    ['a sub-group priority as text', ['groups', 0, 'sub_details', 0, 'priority'], '1'],
    ['a sub-group group id as a list', ['groups', 0, 'sub_details', 0, 'group_id'], [1]],
    ['a permission type as a number', ['groups', 0, 'sub_details', 0, 'permission_type'], 1],
    ['saved levels not a list', ['saved_permissions'], 'x'],
  ];
  // A file names its saved level by sub_property_id and permission_id, a partner group by
  // partner_permission_refer_id and partner_permission_id, so each kind needs its own list. The
  // paths go through row 0, so the loaded answer must hold at least one saved level; that is why
  // users 200 and 230 are loaded below and not 201, who has none.
  const FILE_SAVED: [string, Path, unknown][] = [
    ['a saved sub-group as text', ['saved_permissions', 0, 'sub_property_id'], '11'],
    ['a saved level as a fraction', ['saved_permissions', 0, 'permission_id'], 2.5],
  ];
  // A group's saved row is checked in full, its own id, dates and link included, not just the two
  // members that carry the level.
  const GROUP_SAVED: [string, Path, unknown][] = [
    ['a saved row id as text', ['saved_permissions', 0, 'id'], '1'],
    ['a saved date as a number', ['saved_permissions', 0, 'created_at'], 5],
    ['an update date as a flag', ['saved_permissions', 0, 'updated_at'], false],
    ['a group link as text', ['saved_permissions', 0, 'group_providers_id'], '1'],
    ['a saved sub-group as text', ['saved_permissions', 0, 'partner_permission_refer_id'], '11'],
    ['a saved type as a number', ['saved_permissions', 0, 'partner_permission_type'], 3],
    ['a saved level as text', ['saved_permissions', 0, 'partner_permission_id'], '2'],
  ];
  // The shared tree cases run once for each kind and the saved-level cases only where their keys
  // apply: 12 + 2 for the partner, 12 + 2 for the assistant and 12 + 7 for the group, 47 in all.
  it.each([
    ...[...TREE, ...FILE_SAVED].map(([what, path, value]) => ['partner', what, path, value] as const),
    ...[...TREE, ...FILE_SAVED].map(([what, path, value]) => ['assistant', what, path, value] as const),
    ...[...TREE, ...GROUP_SAVED].map(([what, path, value]) => ['group', what, path, value] as const),
  ])('%s: %s fails the answer', async (who, _what, path, value) => {
    // The loaders are wrapped in functions, so building this table sends nothing; only the chosen
    // kind's call is made. The cast gives the three differently typed pairs one common shape.
    const [load, fromMap] = {
      partner: [() => sharedWith('partners', 200), ProductPartnerPermissionOutput.fromMap],
      assistant: [() => sharedWith('assistants', 230), ProductAssistantPermissionOutput.fromMap],
      group: [() => answer('GET', '/api/agent/partner/group/permissions/1'), PartnerGroupingPermissionOutput.fromMap],
    }[who] as [() => Promise<unknown>, (json: unknown) => unknown];
    const json = await load();
    // The untouched answer must decode first. Otherwise the throw expected below could come from
    // some other member and the case would pass without testing the changed one.
    expect(() => fromMap(json)).not.toThrow();
    expect(() => fromMap(withAt(json, path, value))).toThrow(DecodeError);
  });
});

describe('search answers', () => {
  // An empty query object sets no condition, so both loaders get a first page. The listing search
  // is called as the demo agent, the advanced one as the demo user.
  const listingPage = () => answer('POST', '/api/product/listing-search/search', '{}');
  const advancedPage = () => answer('POST', '/api/product/common-search/search', '{}', 'demo-token-user');
  type Row = { mls_code: string; provider: { full_name: string }; price: { name: string }[]; banner?: string };

  it.each([
    ['the listing search', listingPage],
    ['the advanced search', advancedPage],
  ])('%s: both decoders read the fake server’s page to the same rows and points', async (_which, load) => {
    // Typed by hand for the members compared below, so the expected values come from the raw JSON
    // and not from either decoder.
    const json = (await load()) as { products: Row[] };
    const [listing, advanced] = [ListingSearchOutput.fromMap(json), AdvancedSearchOutput.fromMap(json)];
    // Together with the link to page=2 below, this needs the fake server to hold more than ten
    // rows for an empty query; trimming its data to one page would break the test.
    expect(listing.products).toHaveLength(10);
    expect(listing.products.map((p) => p.mlsCode)).toEqual(json.products.map((p) => p.mls_code));
    expect(listing.products[0].provider?.fullName).toBe(json.products[0].provider.full_name);
    expect(listing.products[0].price.map((p) => p.name)).toEqual(json.products[0].price.map((p) => p.name));
    expect(listing.products.every((p) => !p.isSelected)).toBe(true);
    expect(listing.productLocations.length).toBeGreaterThan(0);
    expect(listing.productLocations.every((l) => l.located)).toBe(true);
    expect(listing.pager?.nextPageUrl).toContain('page=2');
    // isSelected is the one row member that only the listing search has, so it is taken out before
    // the rows are compared. The spread on the advanced side merely makes plain copies of the same
    // kind.
    expect(advanced.products.map(({ ...p }) => p)).toEqual(listing.products.map(({ isSelected: _, ...p }) => p));
    // The rows were compared above and differ in isSelected, so both lists are emptied here and
    // everything else on the page, points and pager included, has to match.
    expect({ ...advanced, products: [] }).toEqual({ ...listing, products: [] });
  });

  // Each case spoils one member of an otherwise good page. The nested paths need a first row with
  // a provider, a price and a publish status, and at least one point. Areas are strict integers,
  // so both 80.5 and '80' fail; coordinates are looser, and text fails there only when it is no
  // decimal, as 'x' is.
  const WRONG: [string, Path, unknown][] = [
    ['rows not a list', ['products'], {}],
    ['a row id as text', ['products', 0, 'id'], '7'],
    ['an MLS code as a number', ['products', 0, 'mls_code'], 7],
    ['a provider as text', ['products', 0, 'provider'], 'x'],
    ['a provider id as text', ['products', 0, 'provider', 'id'], '3'],
    ['a provider name as a number', ['products', 0, 'provider', 'full_name'], 3],
    ['a provider mobile as a number', ['products', 0, 'provider', 'mobile'], 912],
    ['a provider username as a flag', ['products', 0, 'provider', 'username'], true],
    ['a contract type as a number', ['products', 0, 'contract_type'], 1],
    ['a category as a number', ['products', 0, 'category_type'], 1],
    ['prices as an object', ['products', 0, 'price'], {}],
    ['a price value as a number', ['products', 0, 'price', 0, 'value'], 5],
    ['an area as a fraction', ['products', 0, 'overall_area'], 80.5],
    ['an area as text', ['products', 0, 'overall_area'], '80'],
    ['an elevator as a flag', ['products', 0, 'elevator'], true],
    ['a warehouse as a number', ['products', 0, 'warehouse'], 1],
    ['a publish status as text', ['products', 0, 'publish_status'], 'x'],
    ['a publish status title as a number', ['products', 0, 'publish_status', 'title'], 1],
    ['a publish status group as text', ['products', 0, 'publish_status', 'status_group_id'], '1'],
    ['a creation date as a number', ['products', 0, 'created_at'], 1402],
    ['a banner as a list', ['products', 0, 'banner'], []],
    ['a bookmark as text', ['products', 0, 'bookmarked'], 'true'],
    ['a like as a number', ['products', 0, 'liked'], 1],
    ['points as an object', ['product_locations'], {}],
    ['a point id as text', ['product_locations', 0, 'id'], '1'],
    ['a point code as a number', ['product_locations', 0, 'mls_code'], 1],
    ['a latitude that is no number', ['product_locations', 0, 'lat'], 'x'],
    ['a longitude as a flag', ['product_locations', 0, 'lng'], true],
    ['a pager as text', ['pager'], 'x'],
  ];
  it.each(WRONG)('%s fails the page in both decoders', async (_what, path, value) => {
    // The listing page serves both decoders, since the test above shows that they read either page
    // alike.
    const json = withAt(await listingPage(), path, value);
    expect(() => ListingSearchOutput.fromMap(json)).toThrow(DecodeError);
    expect(() => AdvancedSearchOutput.fromMap(json)).toThrow(DecodeError);
  });

  // A latitude that is missing or outside -90 to 90 becomes 0 while the longitude is kept: { lat:
  // 95, lng: 51 } reads as 0 and 51. As 0 is itself a possible latitude, callers must look at
  // located and not at the number to learn whether a point can be placed.
  it.each([
    ['a text latitude and a number longitude', { lat: '35.7449', lng: 51.375 }, { lat: 35.7449, lng: 51.375, located: true }],
    ['no latitude', { lng: 51.375 }, { lat: 0, lng: 51.375, located: false }],
    ['a latitude past the pole', { lat: 95, lng: 51 }, { lat: 0, lng: 51, located: false }],
  ])('a point with %s reads alike in both', (_what, point, expected) => {
    // The empty products list is needed, because an answer without that key is refused before its
    // points matter.
    const json = { products: [], product_locations: [{ id: 1, ...point }] };
    expect(ListingSearchOutput.fromMap(json).productLocations[0]).toMatchObject(expected);
    expect(AdvancedSearchOutput.fromMap(json).productLocations[0]).toMatchObject(expected);
  });

  it.each([
    ['without a publish status', (row: Record<string, unknown>) => void delete row.publish_status],
    ['with a null publish status', (row: Record<string, unknown>) => void (row.publish_status = null)],
  ])('a row %s reads alike in both', async (_what, change) => {
    const json = structuredClone(await listingPage()) as { products: Record<string, unknown>[] };
    // Decoded before change runs, because change edits json in place; afterwards there would be no
    // complete row left to compare with.
    const whole = ListingSearchOutput.fromMap(json).products[0];
    // Makes sure the row has a status to lose; if the fake data had none, both cases would pass
    // without changing anything.
    expect(json.products[0].publish_status).toEqual(expect.objectContaining({ title: expect.any(String) }));
    change(json.products[0]);
    for (const fromMap of [ListingSearchOutput.fromMap, AdvancedSearchOutput.fromMap]) {
      const page = fromMap(json);
      // The row must stay in the page: a decoder that skipped rows without a status would return
      // one fewer.
      expect(page.products).toHaveLength(json.products.length);
      expect({ ...page.products[0] }).toMatchObject({ id: whole.id, mlsCode: whole.mlsCode, address: whole.address, price: whole.price });
    }
  });

  // The key decides: a missing products is a failure, while an explicit null is read as an empty
  // list.
  it('an answer without rows is no page in both; null rows are none', () => {
    for (const fromMap of [ListingSearchOutput.fromMap, AdvancedSearchOutput.fromMap]) {
      expect(() => fromMap({})).toThrow(DecodeError);
      expect(fromMap({ products: null }).products).toEqual([]);
    }
  });
});

describe('search queries', () => {
  // The classes are taken from the module passed in, so each feature is tested with the
  // constructors it exports itself.
  type QueryModule = typeof advancedQuery | typeof listingQuery;
  // Sets every shared member on q and returns that same object, typed as it came in, so a listing
  // query keeps its own extra members.
  const fill = <Q extends advancedQuery.AdvancedSearchInput>(m: QueryModule, q: Q): Q =>
    Object.assign<Q, Partial<advancedQuery.AdvancedSearchInput>>(q, {
      contractType: 'فروش',
      productType: 'آپارتمان',
      categoryType: 'مسکونی',
      searchInMapBound: true,
      mapBound: new m.MapBound(new m.Coordinate(35.1, 51.2), new m.Coordinate(35.3, 51.4)),
      polygons: [[new m.Coordinate(35.1, 51.2), new m.Coordinate(35.3, 51.4)], []],
      filters: [
        new m.Filter('room', '2'),
        new m.Filter('price', undefined, new m.FilterMultiValue('100', undefined)),
        new m.Filter('area', '90', new m.FilterMultiValue(null, '120')),
        new m.Filter(),
      ],
    });
  // What fill must produce. The price range has no upper bound and sends it as null. The area
  // filter has both a value and a range, and only the value '90' travels. A filter with nothing
  // set becomes {}, and the empty second polygon keeps its place in the list.
  const FULL = {
    contract_type: 'فروش',
    product_type: 'آپارتمان',
    category_type: 'مسکونی',
    search_in_map_bound: true,
    map_bound: { southWest: { lat: 35.1, lng: 51.2 }, northEast: { lat: 35.3, lng: 51.4 } },
    polygons: [[{ lat: 35.1, lng: 51.2 }, { lat: 35.3, lng: 51.4 }], []],
    filters: [{ name_id: 'room', value: '2' }, { name_id: 'price', value: { from: '100', to: null } }, { name_id: 'area', value: '90' }, {}],
  };

  it.each([
    ['the advanced search', () => fill(advancedQuery, new advancedQuery.AdvancedSearchInput())],
    ['the listing search', () => fill(listingQuery, new listingQuery.ListingSearchInput())],
  ])('%s sends every member in order, a fresh query nothing', (_which, filled) => {
    const q = filled();
    // Compared as text because toEqual ignores the order of keys, and the order is part of what is
    // promised here.
    expect(JSON.stringify(q.toJson())).toBe(JSON.stringify(FULL));
    q.filters = [];
    q.polygons = undefined;
    q.searchInMapBound = false;
    // An empty list and false are values and must be sent; only undefined counts as unset. toEqual
    // treats an undefined member like a missing one, so "polygons: undefined" here stands for no
    // polygons key.
    expect(q.toJson()).toEqual({ ...FULL, polygons: undefined, filters: [], search_in_map_bound: false });
    expect(new advancedQuery.AdvancedSearchInput().toJson()).toEqual({});
  });

  it('the listing query’s own members never travel', () => {
    const q = fill(listingQuery, new listingQuery.ListingSearchInput());
    // Both members get real values first; left unset, they could be missing from the JSON merely
    // for being undefined.
    Object.assign(q, { mapCenter: { lat: 1, lng: 2 }, isFiltered: true });
    expect(q.toJson()).toEqual(FULL);
    expect(new listingQuery.ListingSearchInput().isFiltered).toBe(false);
  });
});

describe('the basic data of step 1', () => {
  it.each([
    ['a listing ad', NewProductStep1Input],
    ['a property file', NewRealestateStep1Input],
  ])('%s sends all seven members, in order, even when empty', (_which, Input) => {
    // The seven arguments are positional and several share a type, so swapping two would still
    // compile. Distinct values make such a swap show up under the wrong key.
    const q = new Input('آپارتمان', 'فروش', 'مسکونی', 8, 301, 1302, '1403/2/1');
    expect(Object.entries(q.toJson())).toEqual([
      ['product_type', 'آپارتمان'],
      ['contract_type', 'فروش'],
      ['category_type', 'مسکونی'],
      ['state', 8],
      ['city', 301],
      ['region', 1302],
      ['expire_date', '1403/2/1'],
    ]);
    // Empty text and 0 are sent as they are, unlike the unset members of a search query, which are
    // left out.
    expect(Object.values(new Input('', '', '', 0, 0, 0, '').toJson())).toEqual(['', '', '', 0, 0, 0, '']);
  });
});

describe('edit models of the ad and the file', () => {
  const adModel = () => answer('GET', '/api/agent/product-ad/edit/A1');
  // A2 holds stored values, a multiselect's list among them
  const fileModel = () => answer('GET', '/api/products/edit/A2');
  type FieldJson = Record<string, unknown>;
  // A file nests its fields one level deeper than an ad: section, then subDetails, then
  // properties. Flattening both forms gives plain lists of fields that can go through either
  // decoder.
  const fileFields = (json: unknown) =>
    (json as { dynamic_properties: { subDetails: { properties: FieldJson[] }[] }[] }).dynamic_properties.flatMap((d) => d.subDetails.flatMap((s) => s.properties));
  const adFields = (json: unknown) => (json as { dynamic_properties: { properties: FieldJson[] }[] }).dynamic_properties.flatMap((d) => d.properties);

  it('every field of the fake server’s two forms reads alike as an ad field and a file field', async () => {
    // Made-up fields for the shapes a value may take: a whole number, text, a list mixing both, an
    // object keyed by number, and null. They are tested whether or not the fake server's forms
    // happen to contain them.
    const forms: FieldJson[] = [1402, 'x', ['a', 3], { 1: 'a', 2: 'b' }, null].map((v) => ({ name_id: 'f', current_value: v }));
    const fields = [...fileFields(await fileModel()), ...adFields(await adModel()), ...forms];
    // The two floors keep the loop from proving nothing: without them, an empty form or one with
    // no stored values would pass just as well.
    expect(fields.length).toBeGreaterThan(20);
    expect(fileFields(await fileModel()).filter((f) => f.current_value !== null).length).toBeGreaterThan(3);
    for (const f of fields) {
      // The two models name the decoded value differently, currentValues in the ad and values in
      // the file, so it is taken out and compared on its own; all remaining members must match by
      // name.
      const { currentValues, ...ad } = AdProperty.fromMap(f);
      const { values, ...file } = FileProperty.fromMap(f);
      expect(ad).toEqual(file);
      expect(currentValues).toEqual(values);
    }
  });

  it.each([
    ['the ad', adModel, RealEstateEditModel.fromMap, 'A1'],
    ['the file', fileModel, NewRealEstateEditModel.fromMap, 'A2'],
  ] as const)('%s: the fake server’s model has content, an answer without basic details none', async (_which, load, fromMap, code) => {
    const m = fromMap(await load());
    expect(m.hasContent()).toBe(true);
    expect(m.basicDetails?.mlsCode).toBe(code);
    expect(m.dynamicProperties.length).toBeGreaterThan(0);
    // Missing basic details do not make decoding fail. The model is still built, and hasContent is
    // how a caller tells it from a usable one.
    expect(fromMap({ dynamic_properties: [] }).hasContent()).toBe(false);
  });

  // Label, key and wrong value for one field. The value cases mark the limits of what is accepted
  // above: 1402 passes but 2.5 fails, and an object passes as the value itself but not as an
  // element of a list.
  const FIELD_WRONG: [string, string, unknown][] = [
    ['an id as text', 'id', '1'],
    ['a label as a number', 'name', 1],
    ['a priority as a fraction', 'priority', 1.5],
    ['a key as a number', 'name_id', 1],
    ['an input type as a flag', 'input_type', true],
    ['a required mark as text', 'is_required', 'true'],
    ['a common mark as a number', 'is_common', 1],
    ['a permission mark as text', 'is_permission', 'false'],
    ['a lock as a number', 'is_locked', 0],
    ['a pattern as a list', 'validation_regex', []],
    ['a tooltip as a number', 'tooltip', 3],
    ['a sub-group id as text', 'sub_group_id', '11'],
    ['a value type as a number', 'value_type', 1],
    ['choices as a number', 'accepted_values', 3],
    ['a choice as a flag', 'accepted_values', [true]],
    ['a value as a fraction', 'current_value', 2.5],
    ['a value as a flag', 'current_value', false],
    ['a listed value that is an object', 'current_value', [{}]],
  ];
  it.each(FIELD_WRONG)('a field with %s fails the ad and the file model', async (_what, key, value) => {
    const [ad, file] = [await adModel(), await fileModel()];
    // The same key is spoilt in the first field of each model; only the path differs, as the file
    // has the extra subDetails step.
    expect(() => RealEstateEditModel.fromMap(withAt(ad, ['dynamic_properties', 0, 'properties', 0, key], value))).toThrow(DecodeError);
    expect(() => NewRealEstateEditModel.fromMap(withAt(file, ['dynamic_properties', 0, 'subDetails', 0, 'properties', 0, key], value))).toThrow(DecodeError);
  });

  // the marketer's server bends only the rules of the choices and the value
  it.each(FIELD_WRONG.filter(([, key]) => !['accepted_values', 'current_value', 'value_type'].includes(key)))(
    'a marketer file’s field with %s fails its model too',
    async (_what, key, value) => {
      // The undefined body only holds its place so that the token can follow; this file is read as
      // the demo marketer instead of the default agent.
      const json = await answer('GET', '/api/marketer/product/edit/ZL300', undefined, 'demo-token-marketer');
      // Shows that the unchanged file decodes, so the failure expected next is due to the one
      // replaced member. Twelve of the 18 field cases run here, those on choices, value and value
      // type being left out.
      expect(() => MarketerProductDetailModel.fromMap(json)).not.toThrow();
      expect(() => MarketerProductDetailModel.fromMap(withAt(json, ['dynamic_properties', 0, 'subDetails', 0, 'properties', 0, key], value))).toThrow(DecodeError);
    },
  );

  // These cases replace a whole top-level member, so the path has a single step and withAt sets it
  // directly on the copy.
  it.each([
    ['basic details as text', 'basic_details', 'x'],
    ['sections as an object', 'dynamic_properties', {}],
    ['a section that is no object', 'dynamic_properties', [1]],
    ['media as a list', 'static_properties', []],
  ])('%s fails the ad and the file model', async (_what, key, value) => {
    const [ad, file] = [await adModel(), await fileModel()];
    expect(() => RealEstateEditModel.fromMap(withAt(ad, [key], value))).toThrow(DecodeError);
    expect(() => NewRealEstateEditModel.fromMap(withAt(file, [key], value))).toThrow(DecodeError);
  });
});
