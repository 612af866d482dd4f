// The filter rules both listing searches share: splitting range fields into a
// "from" and a "to" field, and turning the entered values into the query's filters.

/** What the walk reads of a schema field. */
export interface WalkField {
  id?: number;
  nameId?: string;
  value?: string;
}

export const LOCATION_IDS = ['province', 'city', 'district'] as const;
export type LocationName = (typeof LOCATION_IDS)[number];

export function isLocationField(nameId: string | undefined): nameId is LocationName {
  return nameId === 'province' || nameId === 'city' || nameId === 'district';
}

/** The chosen province, city and district ids (below 1: nothing chosen). */
export interface LocationChoice {
  province: number;
  city: number;
  district: number;
}

export interface WalkRules<F extends WalkField, R> {
  /** Fields that never become a filter. */
  skip: (f: F) => boolean;
  /** A range field ("from" half or its "to" half). */
  isRange: (f: F) => boolean;
  /** The chosen options of a multi-choice field. */
  picks: (f: F) => string[] | undefined;
  make: (nameId: string | undefined, value?: string, range?: { from: string | null; to: string | null }) => R;
}

const filled = (v: string | undefined): v is string => v !== undefined && v !== null && v !== '';

/**
 * The filters of the entered values, in the order of the sub-groups and their fields; undefined
 * when there are none. Location fields first receive the chosen ids as their values. A range is
 * paired with the field whose name id is exactly its own followed by "_1" and stands at the
 * place of its "from" half.
 */
export function walkFilters<F extends WalkField, R>(subGroups: readonly (readonly F[])[], location: LocationChoice, rules: WalkRules<F, R>): R[] | undefined {
  const out: R[] = [];
  for (const fields of subGroups) {
    for (const f of fields) {
      if (rules.skip(f)) continue;
      if (isLocationField(f.nameId)) {
        const id = location[f.nameId];
        f.value = id >= 1 ? String(id) : undefined;
      }
      if (rules.isRange(f)) {
        if (!filled(f.nameId)) continue;
        const to = fields.find((g) => g !== f && g.nameId === `${f.nameId}_1`);
        if (!to) continue;
        const from = filled(f.value) ? f.value : null;
        const upper = filled(to.value) ? to.value : null;
        if (from !== null || upper !== null) out.push(rules.make(f.nameId, undefined, { from, to: upper }));
        continue;
      }
      if (filled(f.value)) out.push(rules.make(f.nameId, f.value));
      else {
        const picks = rules.picks(f);
        if (picks && picks.length > 0) out.push(rules.make(f.nameId, picks.join(',')));
      }
    }
  }
  return out.length > 0 ? out : undefined;
}

/** The province, city and district ids kept in the location fields by an earlier apply (0: none). */
export function restoredLocation(subGroups: readonly (readonly WalkField[])[]): LocationChoice {
  const choice: LocationChoice = { province: 0, city: 0, district: 0 };
  for (const fields of subGroups) {
    for (const f of fields) {
      if (!isLocationField(f.nameId) || f.value === undefined) continue;
      const n = /^\d+$/.test(f.value) ? Number(f.value) : 0;
      choice[f.nameId] = n;
    }
  }
  return choice;
}

/** Switches an option of a multi-choice field on (appended) or off. */
export function togglePick(picks: readonly string[] | undefined, option: string): string[] {
  const list = [...(picks ?? [])];
  const at = list.indexOf(option);
  if (at >= 0) list.splice(at, 1);
  else list.push(option);
  return list;
}
