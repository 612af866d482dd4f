import { FilterMultiValue } from './filter_multi_value';

/** One filter entry: a single value, or else a range. */
export class RelatedRequestInputFilter {
  constructor(
    public field: string,
    public value?: string,
    public range?: FilterMultiValue,
  ) {}

  toJson(): Record<string, unknown> {
    if (this.value !== undefined) return { field: this.field, value: this.value };
    if (this.range !== undefined) return { field: this.field, value: this.range.toJson() };
    return {};
  }
}

export class RelatedRequestInputSort {
  constructor(
    public field: string,
    public direction: 'asc' | 'desc',
  ) {}

  toJson(): { field: string; direction: string } {
    return { field: this.field, direction: this.direction };
  }
}

/** The query of the requests on the agent's listings, kept by the list and edited by its sheets. */
export class RelatedRequestInput {
  filters?: RelatedRequestInputFilter[];
  sort?: RelatedRequestInputSort;

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    if (this.filters !== undefined) out.filters = this.filters.map((f) => f.toJson());
    if (this.sort !== undefined) out.sort = this.sort.toJson();
    return out;
  }

  /**
   * The same query as bracket-form query parameters, since a browser cannot send a GET body:
   * filters[0][field]=code&filters[0][value]=12, a range as [value][from] and [value][to]
   * (an unset end empty), sort[field] and sort[direction]. An entry with neither value nor range adds nothing.
   */
  toQuery(): URLSearchParams {
    const q = new URLSearchParams();
    (this.filters ?? []).forEach((f, i) => {
      const at = `filters[${i}]`;
      if (f.value !== undefined) {
        q.append(`${at}[field]`, f.field);
        q.append(`${at}[value]`, f.value);
      } else if (f.range !== undefined) {
        q.append(`${at}[field]`, f.field);
        q.append(`${at}[value][from]`, f.range.from ?? '');
        q.append(`${at}[value][to]`, f.range.to ?? '');
      }
    });
    if (this.sort !== undefined) {
      q.append('sort[field]', this.sort.field);
      q.append('sort[direction]', this.sort.direction);
    }
    return q;
  }
}
