import type { JsonMap } from '../json';

/** A range value of a filter entry (prices, Jalali dates); an open side is absent. */
export class FilterMultiValue {
  from?: string | null;
  to?: string | null;

  constructor(from?: string | null, to?: string | null) {
    this.from = from;
    this.to = to;
  }

  /** Both sides always, an open one as null. */
  toJson(): JsonMap {
    return { from: this.from ?? null, to: this.to ?? null };
  }
}

/** One filter entry: a field with a single value or a range. */
export class RealEstateListingFilter {
  field?: string | null;
  value?: string | null;
  multiValue?: FilterMultiValue | null;

  constructor(field?: string | null, value?: string | null, multiValue?: FilterMultiValue | null) {
    this.field = field;
    this.value = value;
    this.multiValue = multiValue;
  }

  /** The scalar wins over the range; an entry with neither is an empty object. */
  toJson(): JsonMap {
    if (this.value != null) return { field: this.field ?? null, value: this.value };
    if (this.multiValue != null) return { field: this.field ?? null, value: this.multiValue.toJson() };
    return {};
  }
}

export type SortDirection = 'asc' | 'desc';

export class RealEstateListingSort {
  field: string | null;
  direction: SortDirection | null;

  constructor(field: string | null, direction: SortDirection | null) {
    this.field = field;
    this.direction = direction;
  }

  toJson(): JsonMap {
    return { field: this.field, direction: this.direction };
  }
}

/**
 * The list query of every filtered or sorted list: the filters in the order the
 * sheet wrote them and the order; absent members are left out of the JSON.
 */
export class RealEstateListingInput {
  filters?: RealEstateListingFilter[] | null;
  sort?: RealEstateListingSort | null;

  constructor(filters?: RealEstateListingFilter[] | null, sort?: RealEstateListingSort | null) {
    this.filters = filters;
    this.sort = sort;
  }

  /** Neither filters nor sort: the file lists then post no body at all. */
  isEmpty(): boolean {
    return this.filters == null && this.sort == null;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.filters != null) out.filters = this.filters.map((f) => f.toJson());
    if (this.sort != null) out.sort = this.sort.toJson();
    return out;
  }

  /** The first entry for `field`, as the sheets restore from it. */
  entry(field: string): RealEstateListingFilter | undefined {
    return this.filters?.find((f) => f.field === field);
  }
}

/** The body of a file-list call: none for an empty query, else the query's JSON. */
export function listQueryBody(input: RealEstateListingInput): { json: JsonMap } | undefined {
  return input.isEmpty() ? undefined : { json: input.toJson() };
}
