/*
 * Turns one list answer into its notifications and the paging block that came with them.
 */
import { asMap, optObj, reqObjList } from '../json';
import { Pager } from '../pager';
import { NotificationItem } from './notification_item';

/** One page of notifications. */
export class NotificationList {
  notifications: NotificationItem[] = [];
  pager?: Pager;
  /**
   * Stays 0 after fromMap, which reads no status.
   */
  statusCode = 0;

  static fromMap(json: unknown): NotificationList {
    const m = asMap(json);
    const o = new NotificationList();
    o.notifications = reqObjList(m, 'notifications', NotificationItem.fromMap);
    o.pager = optObj(m, 'pager', Pager.fromMap);
    return o;
  }
}
