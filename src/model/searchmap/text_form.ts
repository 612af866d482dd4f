// Readers for the loose members of listing answers: values kept by their text
// form, decimals that arrive as text or number, and ids that may be "".
import { DecodeError, jsonText, plainDecimal, type JsonMap } from '../json';

function read(map: JsonMap, key: string): unknown {
  const v = map[key];
  return v === null ? undefined : v;
}

/** The value as text whatever its JSON type (3 gives "3"). */
export function textOf(v: unknown, key?: string): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return jsonText(v, key);
}

export function optText(map: JsonMap, key: string): string | undefined {
  const v = read(map, key);
  return v === undefined ? undefined : textOf(v, key);
}

// A JSON number is taken as it is; text only in plain decimal form, since
// Number() would read "0x23" as 35, a plausible point.
function parseDecimal(key: string, v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' ? plainDecimal(v) : null;
  if (n === null || !Number.isFinite(n)) throw new DecodeError(`${key} is not a decimal`);
  return n;
}

/** A decimal from its text form; absent stays absent, anything unparsable fails. */
export function optDecimal(map: JsonMap, key: string): number | undefined {
  const v = read(map, key);
  return v === undefined ? undefined : parseDecimal(key, v);
}

/** An integer, or a value whose text form is empty (which counts as none). */
export function optLooseId(map: JsonMap, key: string): number | undefined {
  const v = read(map, key);
  if (v === undefined) return undefined;
  if (typeof v === 'number' && Number.isSafeInteger(v)) return v;
  if (typeof v === 'string' && v === '') return undefined;
  throw new DecodeError(`${key} is not an id`);
}
