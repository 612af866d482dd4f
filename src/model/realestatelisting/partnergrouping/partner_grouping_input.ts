/** A from/to pair of the groups filter; both ends always written, null when unset. */
export class FilterMultiValue {
  from?: string;
  to?: string;

  constructor(from?: string, to?: string) {
    this.from = from;
    this.to = to;
  }

  toJson(): { from: string | null; to: string | null } {
    return { from: this.from ?? null, to: this.to ?? null };
  }
}

/** One condition of the groups list. */
export class PartnerGroupingInputFilter {
  field: string;
  value?: string;
  range?: FilterMultiValue;

  constructor(field: string, value?: string, range?: FilterMultiValue) {
    this.field = field;
    this.value = value;
    this.range = range;
  }

  toJson(): Record<string, unknown> {
    if (this.value !== undefined) return { field: this.field, value: this.value };
    if (this.range !== undefined) return { field: this.field, value: this.range.toJson() };
    return {};
  }
}

/** The groups list query: filters only, never a sort. */
export class PartnerGroupingInput {
  filters?: PartnerGroupingInputFilter[];

  toJson(): Record<string, unknown> {
    return this.filters === undefined ? {} : { filters: this.filters.map((f) => f.toJson()) };
  }
}
