import { asMap, optInt, optMap, optStr } from '../json';

/** One notification of the list. */
export class NotificationItem {
  id?: number;
  /** Server HTML; sanitised before it is shown. */
  content?: string;
  createdAt?: string;
  /** Local tick of the unseen tab; never sent. */
  isSelected = false;

  static fromMap(json: unknown): NotificationItem {
    const m = asMap(json);
    const o = new NotificationItem();
    o.id = optInt(m, 'id');
    o.content = optStr(m, 'content');
    o.createdAt = optStr(m, 'created_at');
    optInt(m, 'user_id');
    const status = optMap(m, 'status');
    if (status) {
      optInt(status, 'id');
      optStr(status, 'name');
    }
    return o;
  }
}
