import { NotificationApi } from '../api/notification_api';
import type { NotificationItem } from '../model/notification/notification_item';
import type { NotificationList } from '../model/notification/notification_list';
import { NotificationSetAsReadInput } from '../model/notification/notification_set_as_read_input';
import { answerPages } from './list_query';

export type NotificationTab = 'unseen' | 'seen';

export const notificationKeys = {
  all: ['notification'] as const,
  list: (tab: NotificationTab) => ['notification', 'list', tab] as const,
};

/** One tab of the user's notifications, page by page. */
export const notificationList = (tab: NotificationTab) => {
  const api = () => NotificationApi.getInstance();
  return answerPages({
    queryKey: notificationKeys.list(tab),
    first: () => (tab === 'unseen' ? api().getUnSeenNotifications() : api().getSeenNotifications()),
    next: (url) => (tab === 'unseen' ? api().getUnSeenNotificationsWithUrl(url) : api().getSeenNotificationsWithUrl(url)),
    rowsOf: (a: NotificationList): NotificationItem[] => a.notifications,
  });
};

export const setNotificationsRead = (ids: number[]) => NotificationApi.getInstance().setAsRead(new NotificationSetAsReadInput(ids));
