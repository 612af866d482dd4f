import { asMap, optCoordinate } from '../json';
import { DEFAULT_LATITUDE, DEFAULT_LONGITUDE } from './default_position';

/** One place found by the city look-up. */
export class OpenStreetMapModel {
  lat = DEFAULT_LATITUDE;
  lon = DEFAULT_LONGITUDE;

  static fromMap(json: unknown): OpenStreetMapModel {
    const m = asMap(json, 'place');
    const o = new OpenStreetMapModel();
    // plain decimal text only: Number() would read "0x23" as 35; absent or no point gives the default
    o.lat = optCoordinate(m, 'lat', 'lat', 'text') ?? DEFAULT_LATITUDE;
    o.lon = optCoordinate(m, 'lon', 'lng', 'text') ?? DEFAULT_LONGITUDE;
    return o;
  }
}
