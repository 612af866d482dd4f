import { asMap, DecodeError, optStr, plainDecimal, type JsonMap } from '../json';
import { DEFAULT_LATITUDE, DEFAULT_LONGITUDE } from './default_position';

function coordinate(m: JsonMap, key: string, fallback: number): number {
  const text = optStr(m, key);
  if (text === undefined) return fallback;
  // plain decimal text only: Number() would read "0x23" as 35, parseFloat "35.7abc" as 35.7
  const n = plainDecimal(text);
  if (n === null) throw new DecodeError(`${key} is not a decimal number`);
  return n;
}

/** One place found by the city look-up. */
export class OpenStreetMapModel {
  lat = DEFAULT_LATITUDE;
  lon = DEFAULT_LONGITUDE;

  static fromMap(json: unknown): OpenStreetMapModel {
    const m = asMap(json, 'place');
    const o = new OpenStreetMapModel();
    o.lat = coordinate(m, 'lat', DEFAULT_LATITUDE);
    o.lon = coordinate(m, 'lon', DEFAULT_LONGITUDE);
    return o;
  }
}
