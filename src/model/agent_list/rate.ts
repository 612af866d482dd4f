import { DecodeError, plainDecimal, type JsonMap } from '../json';

/** "rate" as a number or a numeric text; absent gives 0, anything else fails the answer. */
export function rateOf(m: JsonMap, key = 'rate'): number {
  const v = m[key];
  if (v === undefined || v === null) return 0;
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (typeof v === 'string') {
    const n = plainDecimal(v.trim());
    if (n !== null) return n;
  }
  throw new DecodeError(`${key} is not a rate`);
}

/** The rate as a card shows it: a whole number with one zero after the point ("4.0"). */
export function rateText(rate: number): string {
  return Number.isInteger(rate) ? rate.toFixed(1) : String(rate);
}

/** first_name, then a space and last_name when there is one. */
export function displayName(first: string | undefined | null, last: string | undefined | null): string {
  return (first ?? '') + (last != null ? ` ${last}` : '');
}
