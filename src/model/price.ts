import { asMap, optStr } from './json';

/** One price line of a listing or a file: {"name", "value"}, both texts as the server formats them. */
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
