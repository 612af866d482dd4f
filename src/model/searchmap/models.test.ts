/*
 * Pins down how the search query is built and how strictly the listing decoders treat their
 * fields. The query tests cover key order, copying and clearing. The decoding tests run two
 * tables, one of documents that must decode and one of documents that must throw, and then check
 * the values that lenient fields produce. Table entries wrap the decode in a function, so that a
 * throw happens inside the assertion and not while the table is being built.
 */
import { describe, expect, it } from 'vitest';
import { SearchMapInput, SearchMapInputCoordinate } from './search_map_input';
import { MapProduct, SearchMapItem, SearchMapMark, SearchMapResult } from './search_map_result';
import { ContractType, pickerFilter, ProductType, SearchMapFilterParams } from './search_map_filter_params';
import { ProductDetailData, Property } from './product_detail';
import { BookmarkedProduct } from './bookmarked_product';
import { LikeDislikeResult } from './like_dislike_result';
import { ExportGroup } from './export_groups';
import { ProductRequestOutput } from './product_request';

/**
 * Because extra is spread last, a case can replace the valid default product, as the position
 * cases do, while the other cases keep coordinates that decode.
 */
const doc = (extra: Record<string, unknown> = {}) => ({ product: { id: 1, lat: 35.7, lng: 51.4 }, ...extra });
const bookmarks = (productDoc: unknown) => ({ data: [{ id: 1, product_document_id: 1001, product_doc: productDoc }] });

describe('search query', () => {
  // toEqual treats a key holding undefined like an absent one, so it is the Object.keys check in
  // the next test that proves unset fields are really dropped.
  it('a fresh query sends only an empty polygon list', () => {
    expect(new SearchMapInput().toJson()).toEqual({ polygons: [] });
  });

  it('sends the keys in order, with the bounds and each point latitude first', () => {
    const q = new SearchMapInput([[[35.1, 51.1], [35.2, 51.2], [35.3, 51.1]]]);
    // These assignments run in a different order from the expected keys, which shows that toJson
    // fixes the sequence and the order of assignment does not.
    q.elevator = 'دارد';
    q.mapSelectedStatus = 1;
    q.minOverallArea = 80;
    q.cordinate = new SearchMapInputCoordinate(35.8, 51.5, 35.6, 51.2);
    const json = q.toJson();
    expect(Object.keys(json)).toEqual(['map_selected_status', 'min_overall_area', 'elevator', 'cordinate', 'polygons']);
    expect(json.cordinate).toEqual({ northEastLat: 35.8, northEastLng: 51.5, southWestLat: 35.6, southWestLng: 51.2 });
    expect(json.polygons).toEqual([[[35.1, 51.1], [35.2, 51.2], [35.3, 51.1]]]);
  });

  it('a clone does not follow later changes of the shared query', () => {
    const q = new SearchMapInput([[[1, 2], [3, 4], [5, 6]]]);
    q.contractType = 'فروش';
    q.cordinate = new SearchMapInputCoordinate(1, 2, 3, 4);
    // A snapshot from before the changes. toJson builds new arrays for the polygons and a new
    // object for the bounds, so the edits below cannot reach it.
    const before = q.toJson();
    const c = q.clone();
    q.contractType = 'اجاره';
    // Changes one number deep inside the nested arrays; a copy of the outer list alone would let
    // this through to the clone.
    q.polygons[0][0][0] = 9;
    q.cordinate.northEastLat = 9;
    // Must come after the in-place edits, because it sets q.cordinate to undefined and gives q a
    // new polygon list.
    q.unsetCriteria();
    expect(c.toJson()).toEqual(before);
  });

  it('clearing keeps the search status', () => {
    const q = new SearchMapInput([[[1, 2], [3, 4], [5, 6]]]);
    q.mapSelectedStatus = 1;
    q.productType = 'ویلا';
    q.unsetCriteria();
    expect(q.toJson()).toEqual({ map_selected_status: 1, polygons: [] });
  });
});

describe('decoding', () => {
  // Leniency differs by field: the agency rate inside product_document may be text because it goes
  // through optDecimal, while the agent's own rate, read with optNum, is in the refused table.
  const ok: Array<[string, () => unknown]> = [
    ['whole-number listing position', () => ProductDetailData.fromMap({ product_document: doc({ product: { lat: 35, lng: 51 } }) })],
    ['text listing position', () => ProductDetailData.fromMap({ product_document: doc({ product: { lat: '35.7', lng: '' } }) })],
    ['whole-number agency outline', () => ProductDetailData.fromMap({ provider: { agency: { location: [[35, 51]] } } })],
    ['whole-number bookmark position', () => BookmarkedProduct.fromMap(bookmarks({ product: { id: 1, lat: 35, lng: 51 } }))],
    ['agency rate as text', () => ProductDetailData.fromMap({ product_document: doc({ agency: { rate: '4.5' } }) })],
    ['row status empty text', () => SearchMapItem.fromMap({ status: '' })],
    ['like status as text', () => LikeDislikeResult.fromMap({ status: 'liked', count: 3 })],
    ['status with null class', () => SearchMapFilterParams.fromMap({ publish_statuses: [{ id: 1, title: 't', className: null }] })],
  ];
  it.each(ok)('accepts %s', (_name, decode) => {
    expect(decode).not.toThrow();
  });

  // Entries break a type rule or leave out a required member. A numeric room count is refused here
  // on the listing page, which reads it with optStr, but accepted in a search row, which reads it
  // with optText.
  const bad: Array<[string, () => unknown]> = [
    ['area as text', () => ProductDetailData.fromMap({ product_document: doc({ overall_area: '120' }) })],
    ['rooms as number on the page', () => ProductDetailData.fromMap({ product_document: doc({ room_quantity: 3 }) })],
    ['unparsable position', () => ProductDetailData.fromMap({ product_document: doc({ product: { lat: 'north' } }) })],
    ['agent rate as text', () => ProductDetailData.fromMap({ provider: { rate: '4.5' } })],
    ['row status as text', () => SearchMapItem.fromMap({ status: '1' })],
    ['like status as number', () => LikeDislikeResult.fromMap({ status: 1 })],
    ['product type without en_name', () => SearchMapFilterParams.fromMap({ product_types: [{ id: 1, name: 'ویلا', en_name: null }] })],
    ['contract id as text', () => SearchMapFilterParams.fromMap({ contract_types: [{ id: '2', name: 'اجاره', en_name: 'rent' }] })],
    ['usage type as number', () => SearchMapFilterParams.fromMap({ usage_types: ['مسکونی', 2] })],
    ['marker listing without prices', () => MapProduct.fromMap({ id: 1 })],
    ['marker details with a number', () => MapProduct.fromMap({ price_values: [], product: { id: 1, room_quantity: 3 } })],
    ['bookmark without position object', () => BookmarkedProduct.fromMap(bookmarks({ product_title: 'x' }))],
    ['request with a numeric code', () => ProductRequestOutput.fromMap({ code: 12 })],
    ['request status group as text', () => ProductRequestOutput.fromMap({ status: { Status_group_id: '3' } })],
  ];
  it.each(bad)('refuses %s', (_name, decode) => {
    expect(decode).toThrow();
  });

  it('reads loose members by their text form and defaults', () => {
    const row = SearchMapItem.fromMap({ room_quantity: 3, overall_area: 120.5, bookmarked: null });
    // The null flag becomes false and the missing price list becomes empty, while the two numbers
    // turn into text.
    expect([row.roomQuantity, row.overallArea, row.bookmarked, row.priceValues]).toEqual(['3', '120.5', false, []]);
    const mark = SearchMapMark.fromMap({ id: 4, lat: '35.7' });
    expect([mark.lat, mark.lng]).toEqual([35.7, 0]);
    // The products list must be present in a search answer; the next lines show that an empty one
    // is enough.
    expect(() => SearchMapResult.fromMap({})).toThrow();
    const r = SearchMapResult.fromMap({ products: [] });
    expect([r.products, r.marks, r.pager, r.marksCount]).toEqual([[], [], undefined, undefined]);
  });

  // The columns are the case name, the raw current_value, the expected single text and the
  // expected list. No case sets both results.
  it.each([
    ['text', 'x', 'x', undefined],
    ['integer', 5, '5', undefined],
    ['list', ['a', 2], undefined, ['a', '2']],
    ['object', { a: 'x', b: 3 }, undefined, ['x', '3']],
    ['null', null, undefined, undefined],
  ])('a property value given as %s', (_k, value, single, list) => {
    const p = Property.fromMap({ name: 'n', current_value: value });
    expect([p.currentValue, p.currentValues]).toEqual([single, list]);
  });

  it('a bookmarked listing keeps an absent flag absent; export groups start unselected', () => {
    const page = BookmarkedProduct.fromMap(bookmarks({ bookmarked: null, product: {} }));
    // Null reads as undefined here, unlike in a search row, where the same flag falls back to
    // false.
    expect(page.data[0].productDoc?.bookmarked).toBeUndefined();
    const groups = ExportGroup.fromMap({ groups: [{ id: 1, name: 'a' }, { id: 2, name: 'b' }] });
    expect(groups.groups.map((g) => g.selected)).toEqual([false, false]);
    expect(ExportGroup.fromMap({}).groups).toEqual([]);
  });

  it('the pickers never offer placeholders and match names case-sensitively', () => {
    // The name does contain the searched text, so the refusal comes from the id of 0 alone.
    expect(pickerFilter(new ProductType(0, 'نوع ملک'), 'نوع')).toBe(false);
    expect(pickerFilter(new ProductType(2, 'Villa'), 'Vil')).toBe(true);
    expect(pickerFilter(new ProductType(2, 'Villa'), 'vil')).toBe(false);
    // Called without pickerFilter, so the id plays no part; the missing name alone makes the
    // result false, before any text is compared.
    expect(new ContractType(0).filterByName('')).toBe(false);
  });
});
