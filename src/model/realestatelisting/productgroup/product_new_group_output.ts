import { asMap, optObj, optStr } from '../../json';
import { ProductGroupItem } from './product_group_output';

/** The answer of linking a group to a file. */
export class ProductNewGroupOutput {
  message?: string;
  statusCode = 0;

  static fromMap(json: unknown): ProductNewGroupOutput {
    const m = asMap(json);
    const o = new ProductNewGroupOutput();
    o.message = optStr(m, 'message');
    optObj(m, 'group', ProductGroupItem.fromMap);
    return o;
  }
}
