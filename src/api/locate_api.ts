/*
 * Reads provinces, cities and regions with the session token, proposes a new region, and turns
 * free text into a place through an outside search service. The lists go through restList with a
 * decoder built by listOf, while the proposal goes through restCall so that a listed refusal can
 * come back decoded. No state is kept between calls, so they may run in any order.
 */
import { formOf, restCall, restList, seg } from './rest';
import { config } from '../config';
import { asMap, DecodeError, optObjList } from '../model/json';
import { State } from '../model/locate/state';
import { City } from '../model/locate/city';
import { Region } from '../model/locate/region';
import { NewRegionOutput } from '../model/locate/new_region_output';
import { OpenStreetMapModel } from '../model/locate/open_street_map_model';

/**
 * Builds the row decoder that the province, city and region calls share. A "data" member that
 * reads as null or undefined becomes [], so the answer {} means no rows rather than a failure.
 */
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
    // The form carries text, so a city id of 7 is sent as "7".
    return restCall({
      method: 'POST',
      path: '/api/agent/region/propose',
      auth: true,
      body: { form: formOf({ region: name, region_city_id: String(cityId) }) },
      decode: NewRegionOutput.fromMap,
      from: 'body',
      errorStatuses: [403, 417, 422],
      anyOk: true,
    });
  }

  /**
   * The first place the public place-search service finds for the text, or null.
   * A third-party GET: no session token, and no JSON content type (which would force a
   * cross-origin preflight that the service need not answer).
   */
  async getOpenStreenMapCityLocation(text: string): Promise<OpenStreetMapModel | null> {
    // URLSearchParams escapes the typed text: "a b&c" becomes q=a+b%26c, so an ampersand in it
    // cannot start another parameter.
    const query = new URLSearchParams({ q: text, format: 'json' });
    const places = await restList({
      method: 'GET',
      url: `${config.placeSearchUrl}/search?${query.toString()}`,
      outside: true,
      auth: false,
      plainHeaders: true,
      decodeList: (json) => {
        // The service answers with a bare array, so listOf, which looks for "data", does not fit
        // here.
        if (!Array.isArray(json)) throw new DecodeError('places is not a list');
        return json.map((p) => OpenStreetMapModel.fromMap(p));
      },
      logFailure: 'getOpenStreenMapCityLocation',
    });
    // An empty list has no first element; the undefined is turned into null to keep the declared
    // result.
    return places[0] ?? null;
  }
}
