/*
 * Decodes the specialities answer, with Speciality.fromMap reading each element of the list. A
 * missing list gives an empty one, but a bad element fails the whole answer.
 */
import { asMap, optInt, optObjList, optStr } from '../json';

/** One speciality an agent can claim. */
export class Speciality {
  id?: number;
  name?: string;

  constructor(id?: number, name?: string) {
    this.id = id;
    this.name = name;
  }

  static fromMap(json: unknown): Speciality {
    const m = asMap(json, 'speciality');
    // Neither member is required, so a Speciality can lack its id or name.
    return new Speciality(optInt(m, 'id'), optStr(m, 'name'));
  }
}

/** The list of specialities. */
export class SpecialityOutput {
  specialities: Speciality[] = [];
  statusCode = 0;

  static fromMap(json: unknown): SpecialityOutput {
    const o = new SpecialityOutput();
    o.specialities = optObjList(asMap(json, 'specialities answer'), 'specialities', Speciality.fromMap) ?? [];
    return o;
  }
}
