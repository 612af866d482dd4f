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
}
