/*
 * Runs the same samples through two decoders to pin the text form of a coordinate: an optional
 * sign, ASCII digits, and a point only with digits on both sides.
 */
import { DecodeError } from './json';
import { OpenStreetMapModel } from './locate/open_street_map_model';
import { SearchMapMark } from './searchmap/search_map_result';

// Coordinates that arrive as text are read only in plain decimal form.
const decoders: [string, (text: string) => number][] = [
  ['a marker', (t) => SearchMapMark.fromMap({ id: 1, lat: t, lng: '51.4' }).lat],
  ['a found place', (t) => OpenStreetMapModel.fromMap({ lat: t, lon: '51.4' }).lat],
];

describe.each(decoders)('%s', (_what, latOf) => {
  it.each([
    ['35', 35],
    ['35.7', 35.7],
    ['-35.75', -35.75],
    ['+35.5', 35.5],
    ['035.10', 35.1],
  ])('reads "%s" as %d', (text, value) => {
    expect(latOf(text)).toBe(value);
  });

  // Number() alone would not do as the reader's test: it turns "0x23" and " 35" into 35 and empty
  // text into 0.
  it.each(['0x23', '0b110011', '0o43', '1e3', ' 35', '35 ', '35.', '.5', '35.7abc', '۳۵', 'Infinity', '', '-', '3,5'])('refuses "%s" as a wrong type', (text) => {
    expect(() => latOf(text)).toThrow(DecodeError);
  });
});
