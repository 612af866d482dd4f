/*
 * Decodes a page of sent shares, requiring the rows but not the pager. Several members are read
 * only for their type check, so a malformed one still fails the page.
 */
import { asMap, optInt, optList, optObj, optStr, reqObjList } from '../json';
import { Pager } from '../pager';
import { textOf } from '../searchmap/text_form';

/** One share that was sent. */
export class SharedItem {
  id?: number;
  status?: string;
  receivers: string[] = [];
  productCount?: number;

  static fromMap(json: unknown): SharedItem {
    const m = asMap(json, 'shared');
    const o = new SharedItem();
    o.id = optInt(m, 'id');
    optStr(m, 'token');
    o.status = optStr(m, 'status');
    // Elements go through textOf instead of optStrList, which would throw on one that is not text;
    // absent or null receivers give [].
    o.receivers = (optList(m, 'receivers') ?? []).map((r) => textOf(r));
    optInt(m, 'notification_count');
    optInt(m, 'user_id');
    o.productCount = optInt(m, 'product_count');
    optStr(m, 'created_at');
    return o;
  }
}

export class SharedListingOutput {
  shared: SharedItem[] = [];
  pager?: Pager;

  static fromMap(json: unknown): SharedListingOutput {
    const m = asMap(json, 'shares');
    const o = new SharedListingOutput();
    o.shared = reqObjList(m, 'shared', SharedItem.fromMap);
    o.pager = optObj(m, 'pager', Pager.fromMap);
    return o;
  }
}
