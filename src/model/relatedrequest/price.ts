import { asMap, optStr } from '../json';

/** One price entry of a related listing. */
export class Price {
  name?: string;
  value?: string;

  static fromMap(json: unknown): Price {
    const m = asMap(json, 'price');
    const o = new Price();
    o.name = optStr(m, 'name');
    o.value = optStr(m, 'value');
    return o;
  }
}
