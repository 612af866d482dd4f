/** The JSON keys of the filter body, in its order. */
export const REQUEST_FILTER_KEYS = ['code', 'type', 'status', 'created_at_start', 'created_at_end', 'updated_at_start', 'updated_at_end'] as const;

/** The flat filter body of the user's request list: only the members set, "" included. */
export class RequestModelInput {
  code?: string;
  type?: string;
  status?: string;
  createdAtStart?: string;
  createdAtEnd?: string;
  updatedAtStart?: string;
  updatedAtEnd?: string;

  toJson(): Record<string, string> {
    const out: Record<string, string> = {};
    const put = (key: string, v: string | undefined) => {
      if (v !== undefined) out[key] = v;
    };
    put('code', this.code);
    put('type', this.type);
    put('status', this.status);
    put('created_at_start', this.createdAtStart);
    put('created_at_end', this.createdAtEnd);
    put('updated_at_start', this.updatedAtStart);
    put('updated_at_end', this.updatedAtEnd);
    return out;
  }

  /** Takes the members from their JSON keys; anything but a text is unset. */
  setFlat(values: Record<string, string | number | null>): void {
    const text = (k: string) => (typeof values[k] === 'string' ? (values[k] as string) : undefined);
    this.code = text('code');
    this.type = text('type');
    this.status = text('status');
    this.createdAtStart = text('created_at_start');
    this.createdAtEnd = text('created_at_end');
    this.updatedAtStart = text('updated_at_start');
    this.updatedAtEnd = text('updated_at_end');
  }
}
