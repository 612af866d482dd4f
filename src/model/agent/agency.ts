import { asMap, optInt, optStr } from '../json';

/** One option of the agency pickers; an id below 1 marks the placeholder. */
export class Agency {
  id?: number;
  label?: string;

  constructor(id?: number, label?: string) {
    this.id = id;
    this.label = label;
  }

  static fromMap(json: unknown): Agency {
    const m = asMap(json, 'agency');
    return new Agency(optInt(m, 'id'), optStr(m, 'label'));
  }

  /** The placeholder the pickers put first. */
  static placeholder(): Agency {
    return new Agency(0, 'انتخاب آژانس');
  }

  /** Exact, case-sensitive substring match; an option without a label never matches. */
  filterByName(filter: string): boolean {
    return this.label !== undefined && this.label.includes(filter);
  }
}
