import { asMap, optStr } from '../json';
import type { Item } from '../new_realestate/new_realestate_step_2_input';

// The basic-data body and the item of a save are the property file's own.
export { NewRealestateStep1Input as MarketerNewProductStep1Input } from '../new_realestate/new_realestate_step_1_input';
export { Item } from '../new_realestate/new_realestate_step_2_input';

/** The answer of storing a new file's basic data. */
export class MarketerNewProductStep1Output {
  mlsCode?: string;
  message?: string;
  statusCode = 0;

  static fromJson(json: unknown): MarketerNewProductStep1Output {
    const m = asMap(json, 'store answer');
    const o = new MarketerNewProductStep1Output();
    o.mlsCode = optStr(m, 'mls_code');
    o.message = optStr(m, 'message');
    return o;
  }
}

/** The body of the draft save, the final registration and the transfer. */
export class MarketerNewProductStep2Input {
  constructor(
    public data: Item[],
    public userId?: number,
    public publishStatus?: number,
  ) {}

  toJson(): { data: Array<{ name_id: string; value: unknown }>; user_id?: number; publish_status?: number } {
    const out: { data: Array<{ name_id: string; value: unknown }>; user_id?: number; publish_status?: number } = { data: this.data.map((i) => i.toJson()) };
    if (this.userId !== undefined) out.user_id = this.userId;
    if (this.publishStatus !== undefined) out.publish_status = this.publishStatus;
    return out;
  }
}
