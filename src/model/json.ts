// Strict readers for decoded JSON. A missing key or JSON null gives undefined;
// a value of another JSON type throws, which fails the decoding of the whole answer.
export type JsonMap = Record<string, unknown>;

export class DecodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DecodeError';
  }
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asMap(value: unknown, what = 'value'): JsonMap {
  if (!isJsonMap(value)) throw new DecodeError(`${what} is not an object`);
  return value;
}

function read(map: JsonMap, key: string): unknown {
  const v = map[key];
  return v === null ? undefined : v;
}

export function optStr(map: JsonMap, key: string): string | undefined {
  const v = read(map, key);
  if (v === undefined) return undefined;
  if (typeof v !== 'string') throw new DecodeError(`${key} is not text`);
  return v;
}

/**
 * Integers: any whole JSON number (the parser cannot tell 35 from 35.0) that it kept
 * exactly; past 2^53 it has rounded, and a rounded id names another record.
 */
export function optInt(map: JsonMap, key: string): number | undefined {
  const v = read(map, key);
  if (v === undefined) return undefined;
  if (typeof v !== 'number' || !Number.isSafeInteger(v)) throw new DecodeError(`${key} is not an integer`);
  return v;
}

/** Fractional numbers: any JSON number. */
export function optNum(map: JsonMap, key: string): number | undefined {
  const v = read(map, key);
  if (v === undefined) return undefined;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new DecodeError(`${key} is not a number`);
  return v;
}

export function optBool(map: JsonMap, key: string): boolean | undefined {
  const v = read(map, key);
  if (v === undefined) return undefined;
  if (typeof v !== 'boolean') throw new DecodeError(`${key} is not a flag`);
  return v;
}

export function optMap(map: JsonMap, key: string): JsonMap | undefined {
  const v = read(map, key);
  if (v === undefined) return undefined;
  return asMap(v, key);
}

export function optList(map: JsonMap, key: string): unknown[] | undefined {
  const v = read(map, key);
  if (v === undefined) return undefined;
  if (!Array.isArray(v)) throw new DecodeError(`${key} is not a list`);
  return v;
}

export function optObj<T>(map: JsonMap, key: string, fromMap: (json: unknown) => T): T | undefined {
  const v = read(map, key);
  return v === undefined ? undefined : fromMap(v);
}

export function optObjList<T>(map: JsonMap, key: string, fromMap: (json: unknown) => T): T[] | undefined {
  return optList(map, key)?.map((e) => fromMap(e));
}

/**
 * The rows of a list answer: without them the answer is a failed load, never an empty list,
 * so an absent key fails the decoding; JSON null is read as no rows.
 */
export function reqObjList<T>(map: JsonMap, key: string, fromMap: (json: unknown) => T): T[] {
  if (!Object.hasOwn(map, key)) throw new DecodeError(`${key} is missing`);
  return optObjList(map, key, fromMap) ?? [];
}

export function optStrList(map: JsonMap, key: string): string[] | undefined {
  return optList(map, key)?.map((e) => {
    if (typeof e !== 'string') throw new DecodeError(`${key} holds a non-text element`);
    return e;
  });
}

export function optIntList(map: JsonMap, key: string): number[] | undefined {
  return optList(map, key)?.map((e) => {
    if (typeof e !== 'number' || !Number.isSafeInteger(e)) throw new DecodeError(`${key} holds a non-integer element`);
    return e;
  });
}

/** Drops undefined members, for inputs whose toJson leaves out absent values. */
export function withoutAbsent(map: Record<string, unknown>): JsonMap {
  const out: JsonMap = {};
  for (const [k, v] of Object.entries(map)) if (v !== undefined && v !== null) out[k] = v;
  return out;
}

/**
 * Plain decimal text (an optional sign, digits, an optional fraction) as a number; null for
 * anything else ("0x23", "1e3", " 35") and for digits too many to be a finite number.
 */
export function plainDecimal(text: string): number | null {
  const n = decimalForm(text);
  return n !== null && Number.isFinite(n) ? n : null;
}

function decimalForm(text: string): number | null {
  return /^[+-]?\d+(\.\d+)?$/.test(text) ? Number(text) : null;
}

/**
 * An id or a count that must be exact, where the server sends it as its digits (`text`) or
 * either way; a JSON number alone is `optInt`'s.
 */
export function optExactInt(map: JsonMap, key: string, form: 'numberOrText' | 'text'): number | undefined {
  const v = read(map, key);
  if (v === undefined) return undefined;
  if (form === 'text' && typeof v !== 'string') throw new DecodeError(`${key} is not text`);
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : null;
  // past 2^53 the number (or the digits read) is rounded: 17 digits name another record
  if (n === null || !Number.isSafeInteger(n)) throw new DecodeError(`${key} is not an exact integer`);
  return n;
}

/** How deep a decoder walks into a value: deeper nesting fails the answer, never the stack. */
export const MAX_JSON_DEPTH = 64;

/** Whether a value nests at most `limit` lists or objects deep; walked without recursion. */
export function withinDepth(value: unknown, limit = MAX_JSON_DEPTH): boolean {
  const stack: [unknown, number][] = [[value, 0]];
  for (let top = stack.pop(); top; top = stack.pop()) {
    const [v, depth] = top;
    if (typeof v !== 'object' || v === null) continue;
    if (depth >= limit) return false;
    for (const e of Array.isArray(v) ? v : Object.values(v)) stack.push([e, depth + 1]);
  }
  return true;
}

/** A value's JSON text, for members kept in their text form whatever their type. */
export function jsonText(value: unknown, key = 'value'): string {
  if (!withinDepth(value)) throw new DecodeError(`${key} is nested too deep`);
  return JSON.stringify(value);
}

export type CoordinateAxis = 'lat' | 'lng';
const AXIS_LIMIT: Record<CoordinateAxis, number> = { lat: 90, lng: 180 };

/** The one coordinate rule: a finite number, a latitude within ±90, a longitude within ±180. */
export function isCoordinate(n: number, axis: CoordinateAxis): boolean {
  return Number.isFinite(n) && Math.abs(n) <= AXIS_LIMIT[axis];
}

/** The JSON forms a decoder takes a coordinate in; text only in plain decimal form. */
export type CoordinateForm = 'number' | 'text' | 'numberOrText';

/**
 * A coordinate member under the rule: undefined when absent, null when it is no point
 * (1e15, a 400-digit text, a number the parser read as Infinity), since a map given such a
 * value cannot draw. A value of a form the decoder does not take fails as a wrong type.
 */
export function optCoordinate(map: JsonMap, key: string, axis: CoordinateAxis, form: CoordinateForm = 'number'): number | null | undefined {
  const v = read(map, key);
  if (v === undefined) return undefined;
  let n: number | null = null;
  if (typeof v === 'number' && form !== 'text') n = v;
  // too many digits is a text of the right form that is no point
  else if (typeof v === 'string' && form !== 'number') n = decimalForm(v);
  if (n === null) throw new DecodeError(`${key} is not a coordinate`);
  return isCoordinate(n, axis) ? n : null;
}
