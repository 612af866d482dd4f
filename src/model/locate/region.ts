import { asMap, optInt, optStr } from '../json';

/** A district of a city. Id 0 is the pickers' "nothing chosen" entry. */
export class Region {
  id?: number;
  faName?: string;
  cityId?: number;

  constructor(id?: number, faName?: string, cityId?: number) {
    this.id = id;
    this.faName = faName;
    this.cityId = cityId;
  }

  static fromMap(json: unknown): Region {
    const m = asMap(json, 'region');
    optStr(m, 'en_name');
    return new Region(optInt(m, 'id'), optStr(m, 'fa_name'), optInt(m, 'city_id'));
  }
}
