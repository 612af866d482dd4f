import { NotificationApi } from '../api/notification_api';
import type { NotificationItem } from '../model/notification/notification_item';
import type { NotificationList } from '../model/notification/notification_list';
import { NotificationSetAsReadInput } from '../model/notification/notification_set_as_read_input';
import { listQuery } from './list_query';
import { useAction } from './action';
import { tapCall } from './asked_ahead';

export type NotificationTab = 'unseen' | 'seen';

export const notificationKeys = {
  all: ['notification'] as const,
  list: (tab: NotificationTab) => ['notification', 'list', tab] as const,
};

const api = () => NotificationApi.getInstance();

/** A tab's first page, as the notifications' opening asks for it. */
export const notificationFirstCall = (tab: NotificationTab) =>
  tapCall(notificationKeys.list(tab), () => (tab === 'unseen' ? api().getUnSeenNotifications() : api().getSeenNotifications()));

/** What the notifications page asks first: both tabs' first pages. */
export const notificationPageCalls = () => [notificationFirstCall('unseen'), notificationFirstCall('seen')];

/** One tab of the user's notifications, page by page. */
export const notificationList = (tab: NotificationTab) => {
  return listQuery({
    queryKey: notificationKeys.list(tab),
    first: notificationFirstCall(tab).take,
    next: (url) => (tab === 'unseen' ? api().getUnSeenNotificationsWithUrl(url) : api().getSeenNotificationsWithUrl(url)),
    rowsOf: (a: NotificationList): NotificationItem[] => a.notifications,
    // no reload on a connection here
    reloadOnReconnect: () => false,
  });
};

export const setNotificationsRead = (ids: number[]) => NotificationApi.getInstance().setAsRead(new NotificationSetAsReadInput(ids));

/**
 * Marks notifications read. Once the server took it, `moved` moves the rows on the screen and
 * the unseen tab loads again: the rows behind its next-page address have shifted.
 */
export function useSetNotificationsRead(moved: (ids: number[]) => void) {
  return useAction(
    async (ids: number[]) => {
      const answer = await setNotificationsRead(ids);
      if (answer?.statusCode !== 200) return null;
      moved(ids);
      return answer;
    },
    { invalidates: [notificationKeys.list('unseen')] },
  );
}
