/*
 * Decodes the list of specialities, each an id with a name, for choosing among them by id or text.
 */
import { asMap, optInt, optObjList, optStr } from '../json';

export interface Speciality {
  id: number;
  name: string;
}

/** The speciality list answer; absent "specialities" gives an empty list. */
export class SpecialityOutput {
  statusCode = 0;
  specialities: Speciality[] = [];

  static fromMap(json: unknown): SpecialityOutput {
    const o = new SpecialityOutput();
    o.specialities = optObjList(asMap(json), 'specialities', (e) => {
      const m = asMap(e);
      // A missing id becomes 0 and a missing name '', so several incomplete entries can share id
      // 0.
      return { id: optInt(m, 'id') ?? 0, name: optStr(m, 'name') ?? '' };
    }) ?? [];
    return o;
  }
}
