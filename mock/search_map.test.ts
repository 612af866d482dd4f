/*
 * Runs `filterListings` over seeded listings with one search body after another and checks what
 * comes back. The table pairs a body with a test that every hit must pass, and separate tests
 * cover queries that must not narrow, criteria that combine, and the seeding itself. The seed data
 * matters: it must hold both hits and misses for each body in the table.
 */
import { describe, expect, it } from 'vitest';
import { filterListings, listingsDb, useSeededListings } from './search_map';
import { DEFAULT_LISTING_COUNT, seedListings, type MockListing } from './listings_seed';

/**
 * A function, so the list is read afresh and the change made by `useSeededListings` is seen.
 */
const all = () => listingsDb.listings;

// Each query with a check that every listing found must pass.
const cases: Array<[string, Record<string, unknown>, (l: MockListing) => boolean]> = [
  ['residential chip', { category_type: 'مسکونی' }, (l) => l.product_type === 'آپارتمان' || l.product_type === 'ویلا'],
  ['land chip', { category_type: 'زمین' }, (l) => l.product_type === 'زمین'],
  ['contract', { contract_type: 'اجاره' }, (l) => l.deposit > 0 && l.price === 0],
  ['sale price with commas', { contract_type: 'فروش', min_price: '5,000,000,000', max_price: '20,000,000,000' }, (l) => l.price >= 5e9 && l.price <= 2e10],
  ['deposit', { contract_type: 'اجاره', max_mortgage_amount: '۱,۰۰۰,۰۰۰,۰۰۰' }, (l) => l.deposit <= 1e9],
  ['rooms', { room_min_quantity: '2', room_max_quantity: '3' }, (l) => l.room_quantity >= 2 && l.room_quantity <= 3],
  ['rooms above six', { room_min_quantity: 'بیشتر از 6' }, (l) => l.room_quantity > 6],
  ['no rooms', { room_max_quantity: 'ندارد' }, (l) => l.room_quantity === 0],
  ['area', { min_overall_area: 100, max_overall_area: 150 }, (l) => l.overall_area >= 100 && l.overall_area <= 150],
  ['facilities', { elevator: 'دارد', parking: 'دارد', warehouse: 'ندارد' }, (l) => l.elevator && l.parking && !l.warehouse],
  ['address text', { mls_address: 'ونک' }, (l) => l.address.includes('ونک')],
  ['product and usage type', { product_type: 'دفتر کار', usage_type: 'اداری' }, (l) => l.product_type === 'دفتر کار'],
  [
    'visible bounds',
    { cordinate: { northEastLat: 35.76, northEastLng: 51.42, southWestLat: 35.72, southWestLng: 51.38 } },
    (l) => l.lat <= 35.76 && l.lat >= 35.72 && l.lng <= 51.42 && l.lng >= 51.38,
  ],
  [
    'drawn triangle around Vanak',
    { polygons: [[[35.775, 51.395], [35.775, 51.43], [35.74, 51.41]]] },
    (l) => l.lat < 35.776 && l.lat > 35.739 && l.lng > 51.394 && l.lng < 51.431,
  ],
];

describe('fake listing search', () => {
  it.each(cases)('%s narrows the listings and every hit matches', (_name, body, check) => {
    // The body is spread last, so the triangle case replaces the empty polygon list.
    const found = filterListings(all(), { polygons: [], ...body });
    expect(found.length).toBeGreaterThan(0);
    expect(found.length).toBeLessThan(all().length);
    // On an empty result `every` would pass, hence the lower bound above; the upper bound catches
    // a filter that was ignored. For the triangle this tests only its bounding box, widened by
    // 0.001 on each side.
    expect(found.every(check)).toBe(true);
  });

  it('a fresh query and the advanced-filters chip find every listing', () => {
    expect(filterListings(all(), { polygons: [] })).toHaveLength(DEFAULT_LISTING_COUNT);
    expect(filterListings(all(), { polygons: [], category_type: 'فیلترهای جسجتوی پیشرفته' })).toHaveLength(DEFAULT_LISTING_COUNT);
  });

  it('ignores a polygon of fewer than three points', () => {
    expect(filterListings(all(), { polygons: [[[35.7, 51.3], [35.8, 51.4]]] })).toHaveLength(DEFAULT_LISTING_COUNT);
  });

  // The comparisons are strict, so the seed needs residential listings not for sale, and some for
  // sale without parking.
  it('criteria combine: each added filter can only narrow', () => {
    const a = filterListings(all(), { category_type: 'مسکونی' }).length;
    const b = filterListings(all(), { category_type: 'مسکونی', contract_type: 'فروش' }).length;
    const c = filterListings(all(), { category_type: 'مسکونی', contract_type: 'فروش', parking: 'دارد' }).length;
    expect(a).toBeGreaterThan(b);
    expect(b).toBeGreaterThan(c);
  });

  // Two separate calls must give equal data, so seeding cannot depend on the clock or on unseeded
  // chance. The set size equals the count only if no id repeats.
  it('seeds are repeatable and can be large', () => {
    expect(seedListings(50)).toEqual(seedListings(50));
    useSeededListings(10_000);
    expect(all()).toHaveLength(10_000);
    expect(new Set(all().map((l) => l.id)).size).toBe(10_000);
    expect(all().every((l) => l.lat > 35.6 && l.lat < 35.85 && l.lng > 51.25 && l.lng < 51.6)).toBe(true);
  });
});
