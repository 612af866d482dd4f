/*
 * Serves a user's unseen and seen notifications in pages and marks chosen ones as read. All rows
 * lie in one array whose order is the order of the lists: new rows go to the front, and newly read
 * ones move to the end. Adding a row also tells the registered listeners, which lets other code
 * push it live.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import { onReset } from './db';
import { api, invalid, jsonBody, pageOf, pager, withUser } from './http_util';

interface MockNotification {
  id: number;
  user_id: number;
  content: string;
  created_at: string;
  seen: boolean;
}

const PER_PAGE = 10;

const samples = [
  '<p>فایل ملکی شما با شناسه <b>MLS-1024</b> منتشر شد.</p>',
  '<p>یک درخواست بازدید جدید دریافت کردید. <a href="/product/view/1024">مشاهده ملک</a></p>',
  '<div>اشتراک شما تا <span>۱۰ روز</span> دیگر به پایان می رسد. <a href="https://zelmora.ir/plans">تمدید</a></div>',
  '<p>همکار شما یک فایل را با شما به اشتراک گذاشت.</p>',
  '<p>پیام تست <a href="javascript:alert(\'http\')">کلیک</a></p>',
];

export const notificationDb = { rows: [] as MockNotification[], nextId: 1 };

onReset(() => {
  // Listeners are not cleared by a reset, and the rows seeded here do not reach them.
  notificationDb.rows = [];
  notificationDb.nextId = 1;
  // every seeded user: twelve unseen (two pages) and three seen
  for (const userId of [1, 2, 3, 4, 5]) {
    for (let i = 0; i < 15; i++) {
      notificationDb.rows.push({
        id: notificationDb.nextId++,
        user_id: userId,
        content: samples[i % samples.length],
        created_at: `1403/0${(i % 9) + 1}/1${i % 10} - 10:${String(10 + i)}`,
        seen: i >= 12,
      });
    }
  }
});

type AddedListener = (userId: number, item: { id: number; content: string }) => void;
const addedListeners = new Set<AddedListener>();

/** Called with every notification the fake server creates (the demo's live channel). */
export function onNotificationAdded(listener: AddedListener): () => void {
  // The returned function ends the subscription; adding the same function twice still calls it
  // once.
  addedListeners.add(listener);
  return () => addedListeners.delete(listener);
}

/** Adds a notification for a user (tests and the demo). */
export function addNotification(userId: number, content: string): number {
  const id = notificationDb.nextId++;
  // Put in front so that it opens the first unseen page.
  notificationDb.rows.unshift({ id, user_id: userId, content, created_at: '1403/10/01 - 09:00', seen: false });
  // Runs after the row is stored, so a listener that fetches the list at once already finds it.
  addedListeners.forEach((l) => l(userId, { id, content }));
  return id;
}

function json(n: MockNotification) {
  return {
    id: n.id,
    user_id: n.user_id,
    content: n.content,
    created_at: n.created_at,
    status: n.seen ? { id: 2, name: 'seen' } : { id: 1, name: 'unseen' },
  };
}

/**
 * Makes the handler for one of the two lists; they differ in the seen flag alone.
 */
function listOf(seen: boolean) {
  return ({ request }: { request: Request }) =>
    withUser(request, (user) => {
      const mine = notificationDb.rows.filter((n) => n.user_id === user.id && n.seen === seen);
      const page = pageOf(request);
      // Pages count from 1: with twelve unseen rows, page 2 takes positions 10 to 19 and returns
      // two.
      const slice = mine.slice((page - 1) * PER_PAGE, page * PER_PAGE);
      return HttpResponse.json({ notifications: slice.map(json), pager: pager(request, mine.length, page, PER_PAGE) });
    });
}

export const notificationHandlers: HttpHandler[] = [
  http.get(api('/api/client/notification/unseen'), listOf(false)),
  http.get(api('/api/client/notification/seen'), listOf(true)),
  http.post(api('/api/client/notification/set-as-read'), ({ request }) =>
    withUser(request, async (user) => {
      const body = await jsonBody(request);
      const ids = body.notifications;
      if (!Array.isArray(ids) || ids.length === 0 || !ids.every((i) => Number.isInteger(i))) {
        return invalid({ notifications: ['اعلانی انتخاب نشده است'] });
      }
      for (const id of ids as number[]) {
        // The user is part of the search, so another user's notification is answered as not found.
        // Checking each id before the loop below changes anything keeps a refused request without
        // effect.
        const n = notificationDb.rows.find((r) => r.id === id && r.user_id === user.id);
        if (!n) return invalid({ notifications: ['اعلان یافت نشد'] });
      }
      for (const id of ids as number[]) {
        // The index is searched anew for each id, because the splice and push of the previous
        // round shift the rows.
        const i = notificationDb.rows.findIndex((r) => r.id === id);
        const [n] = notificationDb.rows.splice(i, 1);
        n.seen = true;
        // newly read ones stand last among the seen
        notificationDb.rows.push(n);
      }
      return HttpResponse.json({ message: 'اعلان ها به عنوان خوانده شده ثبت شدند' });
    }),
  ),
];
