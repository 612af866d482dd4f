import { asMap, optInt, optStr } from '../json';

/** One role of the system; its Persian name is what the report shows and the role filter sends. */
export class ZelmoraRole {
  id?: number;
  englishName?: string;
  persianName?: string;

  constructor(id?: number, englishName?: string, persianName?: string) {
    this.id = id;
    this.englishName = englishName;
    this.persianName = persianName;
  }

  static fromMap(json: unknown): ZelmoraRole {
    const m = asMap(json, 'role');
    return new ZelmoraRole(optInt(m, 'id'), optStr(m, 'englishName'), optStr(m, 'persianName'));
  }
}
