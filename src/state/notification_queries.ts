import { NotificationApi } from '../api/notification_api';
import type { NotificationItem } from '../model/notification/notification_item';
import type { NotificationList } from '../model/notification/notification_list';
import { NotificationSetAsReadInput } from '../model/notification/notification_set_as_read_input';
import { pagedQuery, type Page } from './list_query';

export type NotificationTab = 'unseen' | 'seen';

export const notificationKeys = {
  all: ['notification'] as const,
  list: (tab: NotificationTab) => ['notification', 'list', tab] as const,
};

function asPage(answer: NotificationList | null): Page<NotificationItem> | null {
  return answer && { items: answer.notifications, nextPageUrl: answer.pager?.nextPageUrl };
}

/** One tab of the user's notifications, page by page. */
export const notificationList = (tab: NotificationTab) =>
  pagedQuery<NotificationItem>({
    queryKey: notificationKeys.list(tab),
    loadFirst: async () => {
      const api = NotificationApi.getInstance();
      return asPage(await (tab === 'unseen' ? api.getUnSeenNotifications() : api.getSeenNotifications()));
    },
    loadNext: async (url) => {
      const api = NotificationApi.getInstance();
      return asPage(await (tab === 'unseen' ? api.getUnSeenNotificationsWithUrl(url) : api.getSeenNotificationsWithUrl(url)));
    },
  });

export const setNotificationsRead = (ids: number[]) => NotificationApi.getInstance().setAsRead(new NotificationSetAsReadInput(ids));
