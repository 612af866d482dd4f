/*
 * Checks how coordinates are decoded, first at the shared reader optCoordinate and then through
 * the model decoders. The reader gives a number when the value lies on its axis, null when the
 * type is accepted but the value is no point, undefined when the member is absent or null, and a
 * DecodeError for a wrong type. The later tables put out-of-range values into whole answers and
 * check that these still decode, with the bad coordinate shown the way each model shows a missing
 * one.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError, optCoordinate, type CoordinateAxis, type CoordinateForm } from './json';
import { ProductLocation as ListingLocation } from './listingservices/listing_search_output';
import { ProductLocation as AdvancedLocation } from './advancedsearch/advanced_search_output';
import { LocationValue } from './new_realestate/new_realestate_edit_model';
import { RealEstateEditModel } from './new_product/real_estate_edit_model';
import { DemandDetailOutput } from './demandrealetateservices/mydemand/demand_detail_output';
import { DemandSearchOutput } from './demandrealetateservices/demandsearch/demand_search_output';
import { SearchMapResult } from './searchmap/search_map_result';
import { ProductDetailData } from './searchmap/product_detail';
import { BookmarkedProduct } from './searchmap/bookmarked_product';
import { OpenStreetMapModel } from './locate/open_street_map_model';
import { DEFAULT_LATITUDE } from './locate/default_position';
import { AgencyLocation } from './realestatelisting/productpartner/product_partner_search_output';

// Members are written as JSON text, so 1e400 arrives as the parser gives it: Infinity.
const member = (axis: CoordinateAxis, json: string, form: CoordinateForm = 'numberOrText') =>
  optCoordinate(JSON.parse(`{"${axis}": ${json}}`) as Record<string, unknown>, axis, axis, form);

/**
 * 400 digits exceed the largest double, about 1.8e308, so as a whole number they convert to
 * Infinity, while "0." followed by the same digits is an ordinary fraction near 0.111.
 */
const DIGITS_400 = '1'.repeat(400);

describe('the coordinate rule', () => {
  // The limits are inclusive and belong to the axis: lat 90 passes and 90.000001 gives null, while
  // 120.5 is valid as lng although it is past 90.
  it.each<[string, CoordinateAxis, string, number | null | undefined]>([
    ['a fraction', 'lat', '35.7449', 35.7449],
    ['a whole number', 'lng', '51', 51],
    ['zero', 'lat', '0', 0],
    ['the north pole', 'lat', '90', 90],
    ['the south pole', 'lat', '-90', -90],
    ['just past the pole', 'lat', '90.000001', null],
    ['just past the south pole', 'lat', '-90.5', null],
    ['a longitude past 90', 'lng', '120.5', 120.5],
    ['the date line east', 'lng', '180', 180],
    ['the date line west', 'lng', '-180', -180],
    ['just past the date line', 'lng', '180.0001', null],
    ['1e15', 'lat', '1e15', null],
    ['1e308', 'lng', '1e308', null],
    ['1e400, read as Infinity', 'lat', '1e400', null],
    ['-1e400', 'lng', '-1e400', null],
    ['a fraction as text', 'lat', '"35.7"', 35.7],
    ['a whole number as text', 'lng', '"51"', 51],
    ['the pole as text', 'lat', '"-90"', -90],
    ['a 400-digit text', 'lat', `"${DIGITS_400}"`, null],
    ['a 400-digit negative text', 'lng', `"-${DIGITS_400}"`, null],
    ['a 400-digit fraction', 'lat', `"0.${DIGITS_400}"`, Number(`0.${DIGITS_400}`)],
    ['a text past the range', 'lng', '"181"', null],
    ['null', 'lat', 'null', undefined],
  ])('%s', (_what, axis, json, expected) => {
    // toBe tells null from undefined, which matters here: null means a value that is no point,
    // undefined means no value at all.
    expect(member(axis, json)).toBe(expected);
  });

  it('an absent member is absent', () => {
    expect(optCoordinate({}, 'lat', 'lat')).toBeUndefined();
  });

  // JSON has no literal for NaN, so these values skip the member helper and go to the reader
  // directly.
  it('NaN and Infinity handed in directly are no point', () => {
    expect(optCoordinate({ lat: Number.NaN }, 'lat', 'lat')).toBeNull();
    expect(optCoordinate({ lng: Number.POSITIVE_INFINITY }, 'lng', 'lng')).toBeNull();
  });

  // A wrong type has to throw, since null is reserved for a value of the right type that is no
  // point. The word "Infinity" therefore throws, while the JSON number 1e400, which parses to
  // Infinity, gives null. The last two rows use the narrower forms, where 35.7 fails as text under
  // 'number' and as a number under 'text'.
  it.each<[string, string, CoordinateForm]>([
    ['the word Infinity', '"Infinity"', 'numberOrText'],
    ['an exponent text', '"1e3"', 'numberOrText'],
    ['a hexadecimal text', '"0x23"', 'numberOrText'],
    ['a spaced text', '" 35"', 'numberOrText'],
    ['empty text', '""', 'numberOrText'],
    ['a flag', 'true', 'numberOrText'],
    ['a list', '[35]', 'numberOrText'],
    ['an object', '{"v": 35}', 'numberOrText'],
    ['text where only numbers come', '"35.7"', 'number'],
    ['a number where only text comes', '35.7', 'text'],
  ])('%s is a wrong type', (_what, json, form) => {
    expect(() => member('lat', json, form)).toThrow(DecodeError);
  });
});

// Each decoder that reads a coordinate, given one that is no point, shows it as that model shows a missing point.
type Case = [string, (json: (text: string) => unknown) => unknown, unknown];

/**
 * All four lie outside both axes; 1e400 parses to Infinity, so finite and infinite values are both
 * covered.
 */
const NUMBERS = ['1e15', '-1e15', '1e308', '1e400'];
/**
 * The inner quotes belong to the value, so that it becomes a JSON string once it replaces BAD.
 */
const TEXTS = [`"${DIGITS_400}"`, '"1000000000000000"'];

/**
 * These decoders are run with JSON numbers only. The effect on the other half differs by model: a
 * demand service location drops both halves, while an agent office keeps its lng of 51.4. The
 * bookmark and result row cases check only that the row survives.
 */
const numberOnly: Case[] = [
  [
    'a demand service location keeps neither half',
    (j) => DemandDetailOutput.fromMap(j('{"static_details": {"service_location": {"lat": 35.7, "lng": BAD}}}')).staticDetails?.serviceLocation,
    { lat: undefined, lng: undefined },
  ],
  [
    'a demand area loses that vertex',
    (j) =>
      DemandDetailOutput.fromMap(
        j('{"static_details": {"polygons": [{"points": [{"lat": 35.7, "lng": 51.4}, {"lat": BAD, "lng": 51.5}, {"lat": 35.8, "lng": 51.6}]}]}}'),
      ).staticDetails?.polygons[0].points.map((p) => p.lat),
    [35.7, undefined, 35.8],
  ],
  ['an agent office has none', (j) => AgencyLocation.fromMap(j('{"lat": BAD, "lng": 51.4}')), { lat: undefined, lng: 51.4 }],
  ['a bookmark page still decodes', (j) => BookmarkedProduct.fromMap(j('{"data": [{"id": 1, "product_doc": {"product": {"id": 1, "lat": 35.7, "lng": BAD}}}]}')).data.length, 1],
  ['a demand result row still decodes', (j) => DemandSearchOutput.fromMap(j('{"services": [{"id": 1, "location": {"lat": BAD, "lng": 51.4}}]}')).services.length, 1],
];

/**
 * These decoders are run with numbers and with text. Their fallbacks must not be mixed up: a file
 * location gives hasPoint false and zeroes both halves, a marker zeroes only the bad half and
 * keeps 51.4, and a results box leaves the bad side undefined.
 */
const numberOrText: Case[] = [
  ['a listing result point is not located', (j) => ListingLocation.fromMap(j('{"id": 1, "lat": BAD, "lng": 51.4}')), { located: false }],
  ['an advanced result point is not located', (j) => AdvancedLocation.fromMap(j('{"id": 1, "lat": 35.7, "lng": BAD}')), { located: false }],
  ['a file location has no point', (j) => LocationValue.fromMap(j('{"lat": BAD, "lng": "51.4"}')), { hasPoint: false, lat: 0, lng: 0 }],
  [
    'an ad location has no point',
    (j) => RealEstateEditModel.fromMap(j('{"static_properties": {"location": {"lat": 35.7, "lng": BAD}}}')).staticProperties?.location,
    { hasPoint: false, lat: 0, lng: 0 },
  ],
  [
    'an ad location of that coordinate alone has no point',
    (j) => RealEstateEditModel.fromMap(j('{"static_properties": {"location": {"lat": BAD}}}')).staticProperties?.location,
    { hasPoint: false },
  ],
  ['a demand result point reads as 0', (j) => DemandSearchOutput.fromMap(j('{"services": [], "product_locations": [{"id": 1, "lat": 35.7, "lng": BAD}]}')).productLocations[0], { lat: 35.7, lng: 0 }],
  ['a marker reads as 0', (j) => SearchMapResult.fromMap(j('{"products": [], "marks": [{"id": 1, "lat": BAD, "lng": 51.4}]}')).marks[0], { lat: 0, lng: 51.4 }],
  [
    'a results box loses that side',
    (j) => SearchMapResult.fromMap(j('{"products": [], "map_coordinate": {"minLat": 35.6, "maxLat": BAD, "minLng": 51.2, "maxLng": 51.5}}')).mapCoordinate,
    { minLat: 35.6, maxLat: undefined, minLng: 51.2, maxLng: 51.5 },
  ],
  [
    'a listing page position reads as 0',
    (j) => ProductDetailData.fromMap(j('{"product_document": {"product": {"id": 1, "lat": BAD, "lng": 51.4}}}')).productDocument?.product,
    { lat: 0, lng: 51.4 },
  ],
];

/**
 * The longitude is valid and stays 51.4, so only the latitude moves to the default.
 */
const textOnly: Case[] = [['a found place falls back to the default centre', (j) => OpenStreetMapModel.fromMap(j('{"lat": BAD, "lon": "51.4"}')), { lat: DEFAULT_LATITUDE, lon: 51.4 }]];

/**
 * Values are paired only with decoders that accept their type, because a wrong type would throw
 * before any fallback could be seen. With 5 number-only, 9 mixed and 1 text-only case this makes 4
 * x 14 + 2 x 9 + 2 x 1 = 76 tests.
 */
const runs: [string, string[], Case[]][] = [
  ['taken as numbers', NUMBERS, [...numberOnly, ...numberOrText]],
  ['taken as numbers or text', TEXTS, numberOrText],
  ['taken as text only', TEXTS, textOnly],
];

describe.each(runs)('decoders of coordinates %s', (_how, values, cases) => {
  describe.each(values)('given %s', (bad) => {
    // BAD is replaced in the raw text before parsing, so that 1e400 passes through the JSON
    // parser; building the object first and using JSON.stringify would turn Infinity into null.
    const j = (text: string): unknown => JSON.parse(text.replaceAll('BAD', bad));
    it.each(cases)('%s', (_what, decode, expected) => {
      const got = decode(j);
      // An object is matched on the listed members only, so a model may carry more; arrays and
      // plain values are compared whole. The null check is needed because typeof null is 'object'.
      if (typeof expected === 'object' && expected !== null && !Array.isArray(expected)) expect(got).toMatchObject(expected);
      else expect(got).toEqual(expected);
    });
  });
});
