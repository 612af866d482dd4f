/*
 * Reads the user's seen and unseen notifications page by page and marks chosen ones as read. The
 * four readers share one private GET, which takes either a fixed path or the next-page address
 * from an earlier answer.
 */
import { restCall } from './rest';
import { NotificationList } from '../model/notification/notification_list';
import type { NotificationSetAsReadInput } from '../model/notification/notification_set_as_read_input';
import { ResultMessage } from '../model/result_message';

/** The signed-in user's notifications. */
export class NotificationApi {
  static getInstance(): NotificationApi {
    return new NotificationApi();
  }

  getUnSeenNotifications(): Promise<NotificationList | null> {
    return this.list({ path: '/api/client/notification/unseen' });
  }

  getSeenNotifications(): Promise<NotificationList | null> {
    return this.list({ path: '/api/client/notification/seen' });
  }

  /** A next page, at the address the server gave. */
  getUnSeenNotificationsWithUrl(url: string): Promise<NotificationList | null> {
    // The address alone decides which list is read, so this and the seen variant send the same
    // request for the same url.
    return this.list({ url });
  }

  getSeenNotificationsWithUrl(url: string): Promise<NotificationList | null> {
    return this.list({ url });
  }

  /**
   * The listed errors come back as objects, so a non-null result is not yet a success: check
   * statusCode. A 500 gives null.
   */
  setAsRead(input: NotificationSetAsReadInput): Promise<ResultMessage | null> {
    return restCall({
      method: 'POST',
      path: '/api/client/notification/set-as-read',
      auth: true,
      body: { json: input.toJson() },
      decode: ResultMessage.fromMap,
      from: 'body',
      errorStatuses: [401, 417, 422],
    });
  }

  /**
   * No error statuses are listed, so a reader has no error message to show, only null.
   */
  private list(where: { path: string } | { url: string }): Promise<NotificationList | null> {
    return restCall({
      method: 'GET',
      ...where,
      auth: true,
      decode: NotificationList.fromMap,
      from: 'body',
      logFailure: 'notifications',
    });
  }
}
