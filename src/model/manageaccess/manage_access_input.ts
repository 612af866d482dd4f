import type { JsonMap } from '../json';

/** The range value of an access-list filter; an open side goes as null. */
export class FilterMultiValue {
  from?: string | null;
  to?: string | null;

  constructor(from?: string | null, to?: string | null) {
    this.from = from;
    this.to = to;
  }

  toJson(): JsonMap {
    return { from: this.from ?? null, to: this.to ?? null };
  }
}

/** One filter entry of an access list: a text value or a range. */
export class ManageAccessFilter {
  field: string;
  value?: string | null;
  range?: FilterMultiValue | null;

  constructor(field: string, value?: string | null, range?: FilterMultiValue | null) {
    this.field = field;
    this.value = value;
    this.range = range;
  }

  /** The value wins over the range; an entry with neither is an empty object. */
  toJson(): JsonMap {
    if (this.value != null) return { field: this.field, value: this.value };
    if (this.range != null) return { field: this.field, value: this.range.toJson() };
    return {};
  }
}

export type AccessSortDirection = 'asc' | 'desc';

export class ManageAccessSort {
  field: string;
  direction: AccessSortDirection;

  constructor(field: string, direction: AccessSortDirection) {
    this.field = field;
    this.direction = direction;
  }

  toJson(): JsonMap {
    return { field: this.field, direction: this.direction };
  }
}

/** The query of one access tab; a member left unset stays out of the JSON. */
export class ManageAccessInput {
  filters?: ManageAccessFilter[] | null;
  sort?: ManageAccessSort | null;

  /** Neither filters nor sort: the list is asked with no body. */
  isEmpty(): boolean {
    return this.filters == null && this.sort == null;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.filters != null) out.filters = this.filters.map((f) => f.toJson());
    if (this.sort != null) out.sort = this.sort.toJson();
    return out;
  }
}
