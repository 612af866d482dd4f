/*
 * Checks the notification calls against the fake server: paging, the shapes of a list answer, the
 * refusal of a foreign address and the statuses of set-as-read. The first test uses the fake
 * server's own data, while the table tests replace a handler to control the body or status. Null
 * stands for an answer that could not be used, and the tests keep it apart from an empty list.
 */
import { http, HttpResponse } from 'msw';
import { server } from '../../mock/node';
import { NotificationApi } from './notification_api';
import { NotificationSetAsReadInput } from '../model/notification/notification_set_as_read_input';
import { setAuthToken } from '../files/globals';

describe('NotificationApi', () => {
  beforeEach(() => setAuthToken('demo-token-agent'));

  it('reads a page of the fake server with its next page and follows it', async () => {
    const api = NotificationApi.getInstance();
    const first = await api.getUnSeenNotifications();
    expect(first?.notifications).toHaveLength(10);
    expect(first?.notifications.every((n) => !n.isSelected)).toBe(true);
    // The address comes from the first page's pager and is passed on unchanged. The two pages hold
    // 10 and 2 rows, and the second names no further page.
    const next = await api.getUnSeenNotificationsWithUrl(first!.pager!.nextPageUrl!);
    expect(next?.notifications).toHaveLength(2);
    expect(next?.pager?.nextPageUrl).toBeUndefined();
  });

  it.each([
    { what: 'no "notifications"', body: { pager: { next_page_url: null } }, want: null },
    { what: 'no rows', body: { notifications: [], pager: { next_page_url: null } }, want: 0 },
    { what: 'a malformed row', body: { notifications: [{ id: 'x' }] }, want: null },
  ])('a list answer with $what', async ({ body, want }) => {
    server.use(http.get('*/api/client/notification/seen', () => HttpResponse.json(body)));
    const r = await NotificationApi.getInstance().getSeenNotifications();
    // Null is kept apart from a length of 0: an empty list is a valid answer, but one malformed
    // row makes the whole answer null.
    expect(r === null ? null : r.notifications.length).toBe(want);
  });

  it('never follows a next page on another origin', async () => {
    expect(await NotificationApi.getInstance().getSeenNotificationsWithUrl('https://evil.example/api/client/notification/seen?page=2')).toBeNull();
  });

  it.each([
    [200, 200],
    [401, 401],
    [417, 417],
    [422, 422],
    [500, null],
  ])('set-as-read answered %s gives %s', async (status, want) => {
    let body: unknown;
    server.use(
      http.post('*/api/client/notification/set-as-read', async ({ request }) => {
        body = await request.json();
        return HttpResponse.json({ message: 'm' }, { status });
      }),
    );
    const r = await NotificationApi.getInstance().setAsRead(new NotificationSetAsReadInput([3, 1, 2]));
    // The ids arrive in the order given, 3, 1, 2, so nothing sorts them on the way.
    expect(body).toEqual({ notifications: [3, 1, 2] });
    expect(r === null ? null : r.statusCode).toBe(want);
  });
});
