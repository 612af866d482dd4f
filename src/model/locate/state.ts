import { asMap, optInt, optStr } from '../json';

/** A province. Id 0 is the pickers' "nothing chosen" entry. */
export class State {
  id?: number;
  name?: string;

  constructor(id?: number, name?: string) {
    this.id = id;
    this.name = name;
  }

  static fromMap(json: unknown): State {
    const m = asMap(json, 'state');
    optStr(m, 'state_abbreviation');
    return new State(optInt(m, 'id'), optStr(m, 'name'));
  }
}
