import { formOf, restCall, restList, seg } from './rest';
import { config } from '../config';
import { serverReady } from './server_gate';
import { debugLog } from '../platform/debug_log';
import { asMap, DecodeError, optObjList } from '../model/json';
import { State } from '../model/locate/state';
import { City } from '../model/locate/city';
import { Region } from '../model/locate/region';
import { NewRegionOutput } from '../model/locate/new_region_output';
import { OpenStreetMapModel } from '../model/locate/open_street_map_model';

function listOf<T>(fromMap: (json: unknown) => T): (json: unknown) => T[] {
  return (json) => optObjList(asMap(json), 'data', fromMap) ?? [];
}

/** Provinces, cities, regions, region proposals and the city look-up of the place-search service. */
export class LocateApi {
  static getInstance(): LocateApi {
    return new LocateApi();
  }

  getStates(): Promise<State[]> {
    return restList({ method: 'GET', path: '/api/states', auth: true, decodeList: listOf(State.fromMap), logFailure: 'getStates' });
  }

  getCities(stateId: number): Promise<City[]> {
    return restList({
      method: 'GET',
      path: `/api/state/${seg(stateId)}/cities`,
      auth: true,
      decodeList: listOf(City.fromMap),
      logFailure: 'getCities',
    });
  }

  getAllCities(): Promise<City[]> {
    return restList({ method: 'GET', path: '/api/cities', auth: true, decodeList: listOf(City.fromMap), logFailure: 'getAllCities' });
  }

  getRegions(cityId: number): Promise<Region[]> {
    return restList({
      method: 'GET',
      path: `/api/city/${seg(cityId)}/regions`,
      auth: true,
      decodeList: listOf(Region.fromMap),
      logFailure: 'getRegions',
    });
  }

  async addRegion(cityId: number, name: string): Promise<NewRegionOutput | null> {
    const out = await restCall({
      method: 'POST',
      path: '/api/agent/region/propose',
      auth: true,
      body: { form: formOf({ region: name, region_city_id: String(cityId) }) },
      decode: NewRegionOutput.fromMap,
      from: 'body',
      errorStatuses: [403, 417, 422],
    });
    if (out && out.statusCode >= 200 && out.statusCode <= 299) out.statusCode = 200;
    return out;
  }

  /**
   * The first place the public place-search service finds for the text, or null.
   * A third-party GET: no session token, and no JSON content type (which would force a
   * cross-origin preflight that the service need not answer).
   */
  async getOpenStreenMapCityLocation(text: string): Promise<OpenStreetMapModel | null> {
    const query = new URLSearchParams({ q: text, format: 'json' });
    let res: Response;
    // test builds answer the place search from the fake server
    await serverReady();
    try {
      res = await fetch(`${config.placeSearchUrl}/search?${query.toString()}`, { method: 'GET' });
    } catch (e) {
      debugLog.write(`getOpenStreenMapCityLocation: ${e instanceof Error ? e.message : 'failed'}`);
      return null;
    }
    if (res.status < 200 || res.status > 299) return null;
    try {
      const json: unknown = JSON.parse(await res.text());
      if (!Array.isArray(json)) throw new DecodeError('places is not a list');
      const places = json.map((p) => OpenStreetMapModel.fromMap(p));
      return places[0] ?? null;
    } catch {
      return null;
    }
  }
}
