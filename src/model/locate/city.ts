import { asMap, optInt, optStr } from '../json';

/** A city. Id 0 is the pickers' "nothing chosen" entry. */
export class City {
  id?: number;
  name?: string;

  constructor(id?: number, name?: string) {
    this.id = id;
    this.name = name;
  }

  static fromMap(json: unknown): City {
    const m = asMap(json, 'city');
    optInt(m, 'state_id');
    optStr(m, 'en_name');
    optStr(m, 'abbreviation');
    return new City(optInt(m, 'id'), optStr(m, 'name'));
  }
}
