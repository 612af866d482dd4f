import { DecodeError } from '../json';
import { WayTypeEnums } from '../../helper/enums';

/** Kinds of contact way in the order the profile editor shows them. */
export const PROFILE_WAY_KINDS: readonly WayTypeEnums[] = [
  WayTypeEnums.telegram,
  WayTypeEnums.whatsappm,
  WayTypeEnums.instgram,
  WayTypeEnums.facebook,
  WayTypeEnums.fax,
  WayTypeEnums.email,
];

/** The key prefix each kind is read and sent under. */
export const WAY_KEY_PREFIX: Record<WayTypeEnums, string> = {
  [WayTypeEnums.telegram]: 'way-telegramNum',
  [WayTypeEnums.whatsappm]: 'way-whatsappNum',
  [WayTypeEnums.instgram]: 'way-instagramNum',
  [WayTypeEnums.facebook]: 'way-facebookNum',
  [WayTypeEnums.fax]: 'way-faxNum',
  [WayTypeEnums.email]: 'way-emailNum',
};

// the first test that holds gives the kind
const READ_ORDER: readonly WayTypeEnums[] = [
  WayTypeEnums.instgram,
  WayTypeEnums.telegram,
  WayTypeEnums.whatsappm,
  WayTypeEnums.email,
  WayTypeEnums.facebook,
  WayTypeEnums.fax,
];

/**
 * The kind of a contact-way entry by substring, so numbered keys ("way-telegramNum2")
 * read back as their kind; "_status" entries and ordinary fields give undefined.
 */
export function wayKindOfEntry(key: string): WayTypeEnums | undefined {
  if (key.includes('_status')) return undefined;
  return READ_ORDER.find((k) => key.includes(WAY_KEY_PREFIX[k]));
}

/** One editable contact way; `rowKey` names its row on screen. */
export class WayType {
  kind: WayTypeEnums;
  text: string;
  rowKey: string;

  constructor(kind: WayTypeEnums, text: string, rowKey: string) {
    this.kind = kind;
    this.text = text;
    this.rowKey = rowKey;
  }

  /** A new row of `kind` after `rows`: its key counts the rows of that kind before it. */
  static after(rows: readonly WayType[], kind: WayTypeEnums, text = ''): WayType {
    return new WayType(kind, text, kind + rows.filter((r) => r.kind === kind).length);
  }
}

/** One contact way for display. */
export class WayTypeReadOnly {
  value?: string;
  kind: WayTypeEnums;

  constructor(kind: WayTypeEnums, value?: string) {
    this.kind = kind;
    this.value = value;
  }
}

/** The contact ways of an answer object's entries, in the answer's order. */
export function readWays(entries: Record<string, unknown>): WayType[] {
  const rows: WayType[] = [];
  for (const [key, value] of Object.entries(entries)) {
    const kind = wayKindOfEntry(key);
    if (!kind) continue;
    if (value !== null && value !== undefined && typeof value !== 'string') throw new DecodeError(`${key} is not text`);
    rows.push(WayType.after(rows, kind, value ?? ''));
  }
  return rows;
}

/** The numbered keys of the non-empty rows, from 1 per kind, in row order. */
export function waysToJson(rows: readonly WayType[]): Record<string, string> {
  const out: Record<string, string> = {};
  const counts = new Map<WayTypeEnums, number>();
  for (const r of rows) {
    if (r.text === '') continue;
    const n = (counts.get(r.kind) ?? 0) + 1;
    counts.set(r.kind, n);
    out[WAY_KEY_PREFIX[r.kind] + n] = r.text;
  }
  return out;
}
