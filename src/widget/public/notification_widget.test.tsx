/*
 * Drives the whole notification page against a small stateful server and checks what it shows,
 * what it posts and which pages it asks for. Each test calls fakeServer or sets its own handlers
 * before mounting, waits for the first row, then acts on the tab on show through rows and
 * rowTexts. A successful post changes the fake server's lists, so a later reload answers with what
 * is left. Scrolling is imitated through spied size getters, and promises hold an answer back
 * where its timing matters.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { server } from '../../../mock/node';
import { setAuthToken, setUnseenNotificationCount, unseenNotificationCount } from '../../files/globals';
import { NotificationWidget } from './notification_widget';
import { mountPage } from '../../test_support';
import { loadSafeHtml } from '../../helper/lazy_safe_html';

/**
 * The text starts with the word that rowTexts looks for and ends with the id, so an expected list
 * of texts also states the ids and their order.
 */
function row(id: number) {
  return { id, user_id: 1, content: `<p>اعلان ${id}</p>`, created_at: `1403/01/${id}`, status: { id: 1, name: 'unseen' } };
}

/** Unseen pages of two rows each over ids 1..5 (what is left after earlier reads), one seen row. */
function fakeServer(refuse = false) {
  // Each call makes fresh arrays, so reads made in one test do not reach the next one's lists.
  const unseen = [1, 2, 3, 4, 5];
  const seen = [9];
  // Holds the addresses of unseen requests only; the tests search it for "page=2" to see whether a
  // next page was asked for.
  const asked: string[] = [];
  const bodies: unknown[] = [];
  server.use(
    http.get('*/api/client/notification/unseen', ({ request }) => {
      asked.push(request.url);
      const page = Number(new URL(request.url).searchParams.get('page') ?? '1');
      // With ids 1 to 5, page 2 is slice(2, 4), giving 3 and 4, and 4 < 5 announces another page.
      // Page 3 is slice(4, 6), giving 5 alone, and the next address is null.
      const slice = unseen.slice((page - 1) * 2, page * 2);
      const more = page * 2 < unseen.length;
      return HttpResponse.json({
        notifications: slice.map(row),
        pager: { next_page_url: more ? `http://localhost/api/client/notification/unseen?page=${page + 1}` : null },
      });
    }),
    http.get('*/api/client/notification/seen', () => HttpResponse.json({ notifications: seen.map(row), pager: { next_page_url: null } })),
    http.post('*/api/client/notification/set-as-read', async ({ request }) => {
      const body = (await request.json()) as { notifications: number[] };
      // Recorded before the refusal, so a refused post counts among the bodies too.
      bodies.push(body);
      if (refuse) return HttpResponse.json({ message: 'نامعتبر' }, { status: 422 });
      // Each posted id has to be in the unseen array still, since splice cuts at the place indexOf
      // finds.
      for (const id of body.notifications) unseen.splice(unseen.indexOf(id), 1);
      seen.push(...body.notifications);
      return HttpResponse.json({ message: 'ok' });
    }),
  );
  return { asked, bodies };
}

/** The rows of the tab on show. */
const shownList = () => (screen.getByRole('tab', { name: 'جدیدترین ها' }).getAttribute('aria-selected') === 'true' ? 'unseen-list' : 'seen-list');
/**
 * Reads the document anew at each call, so it must be called again after a change. With no rows it
 * gives an empty array instead of throwing, which lets waitFor go on trying.
 */
const rows = () => within(screen.getByTestId(shownList())).queryAllByTestId('notification-row');
const rowTexts = () => rows().map((r) => within(r).getByText(/^اعلان/).textContent);

// A list box taller than its view, so no next page loads by itself.
beforeEach(() => {
  setAuthToken('demo-token-agent');
  // With a view of 500 in a content of 1000, the end is reached at a scrollTop of 500, the value a
  // later test uses.
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(1000);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(500);
});
// Puts the spied getters back. Globals replaced with stubGlobal are not covered by this, so the
// test that uses them removes them itself.
afterEach(() => vi.restoreAllMocks());

it('loading clears the unseen counter', async () => {
  fakeServer();
  // Starts from 4, so the 0 expected below shows a change and not merely an untouched counter.
  setUnseenNotificationCount(4);
  mountPage(<NotificationWidget />);
  expect(await screen.findByText('اعلان 1')).toBeInTheDocument();
  expect(unseenNotificationCount()).toBe(0);
});

it('a read row moves to the end of the seen tab and the unseen tab starts again from its first page', async () => {
  const { asked, bodies } = fakeServer();
  mountPage(<NotificationWidget />);
  await screen.findByText('اعلان 1');
  const first = rows()[0];
  await userEvent.click(within(first).getByRole('checkbox', { name: 'خوانده شد' }));
  expect(bodies).toEqual([{ notifications: [1] }]);
  // the reload brings the first page as it now stands: 2 and 3, never the old page 2 (3 and 4)
  await waitFor(() => expect(rowTexts()).toEqual(['اعلان 2', 'اعلان 3']));
  // Checked after the new rows have arrived, when a wrongly requested second page would already be
  // in the record.
  expect(asked.filter((u) => u.includes('page=2'))).toEqual([]);
  await userEvent.click(screen.getByRole('tab', { name: 'مشاهده شده ها' }));
  // Row 1 follows 9 because moved rows are added at the end. It can be read without waiting, as
  // the seen list loads from the start and not at its first showing.
  expect(rowTexts()).toEqual(['اعلان 9', 'اعلان 1']);
});

it('select-all sends the shown ids in list order', async () => {
  const { bodies } = fakeServer();
  mountPage(<NotificationWidget />);
  await screen.findByText('اعلان 1');
  await userEvent.click(screen.getByRole('checkbox', { name: 'انتخاب همه به عنوان خوانده شده' }));
  expect(bodies).toEqual([{ notifications: [1, 2] }]);
  // Once 1 and 2 are read, the server's array is 3, 4, 5, so its first page is now 3 and 4.
  await waitFor(() => expect(rowTexts()).toEqual(['اعلان 3', 'اعلان 4']));
});

it('a refused read moves nothing and keeps the tick; unticking sends nothing', async () => {
  const { bodies } = fakeServer(true);
  mountPage(<NotificationWidget />);
  await screen.findByText('اعلان 1');
  const box = within(rows()[0]).getByRole('checkbox', { name: 'خوانده شد' });
  await userEvent.click(box);
  await waitFor(() => expect(screen.queryByTestId('loading-control')).not.toBeInTheDocument());
  expect(box).toHaveAttribute('aria-checked', 'true');
  expect(rowTexts()).toEqual(['اعلان 1', 'اعلان 2']);
  await userEvent.click(box);
  expect(box).toHaveAttribute('aria-checked', 'false');
  // The one body is the refused post; unticking calls onChanged but not onSetSeen.
  expect(bodies).toHaveLength(1);
});

it('while the unseen tab starts again, reaching the end asks for no old next page', async () => {
  const { asked } = fakeServer();
  mountPage(<NotificationWidget />);
  await screen.findByText('اعلان 1');
  // The promise runs its callback at once, so release is assigned before it is used, which the
  // compiler cannot see; hence the "!".
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  // hold the reload back; then the ordinary handler answers it
  server.use(http.get('*/api/client/notification/unseen', async () => void (await gate), { once: true }));
  // The first load is already answered, so the next unseen request, the reload after this read, is
  // the one that the held handler takes.
  await userEvent.click(within(rows()[0]).getByRole('checkbox', { name: 'خوانده شد' }));
  // While the reload is held, only the local move has happened: row 1 has left and row 2 stands
  // alone.
  await waitFor(() => expect(rowTexts()).toEqual(['اعلان 2']));
  // 500 scrolled plus a view of 500 equals the height of 1000, so the scroll event below reports
  // the very end.
  const scrollTop = vi.spyOn(HTMLElement.prototype, 'scrollTop', 'get').mockReturnValue(500);
  fireEvent.scroll(screen.getByTestId('unseen-list').parentElement!);
  // back from the end, so the fresh first page's own next page is not asked for
  scrollTop.mockReturnValue(0);
  // Must follow the reset of scrollTop; released earlier, the new first page could be taken as
  // already scrolled to its end.
  release();
  await waitFor(() => expect(rowTexts()).toEqual(['اعلان 2', 'اعلان 3']));
  expect(asked.filter((u) => u.includes('page=2'))).toEqual([]);
});

it('the unseen rows answered first are made safe while the seen tab still loads, and not again when drawn', async () => {
  await loadSafeHtml();
  // A text of its own lets the parse count below pick out these rows from any other HTML that is
  // parsed.
  const ahead = (id: number) => ({ ...row(id), content: `<p>پیش از همه ${id}</p>` });
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  server.use(
    http.get('*/api/client/notification/unseen', () => HttpResponse.json({ notifications: [ahead(1), ahead(2)], pager: { next_page_url: null } })),
    http.get('*/api/client/notification/seen', async () => {
      await gate;
      return HttpResponse.json({ notifications: [], pager: { next_page_url: null } });
    }),
  );
  // the page's idle moments, which the test document does not have of its own
  vi.stubGlobal('requestIdleCallback', (run: IdleRequestCallback) => setTimeout(() => run({ didTimeout: false, timeRemaining: () => 50 }), 0));
  vi.stubGlobal('cancelIdleCallback', (id: number) => clearTimeout(id));
  // The spy still runs the real parser; it only records the calls.
  const parsed = vi.spyOn(DOMParser.prototype, 'parseFromString');
  const parsedAhead = () => parsed.mock.calls.filter(([html]) => html.includes('پیش از همه')).length;
  mountPage(<NotificationWidget />);
  // One parse for each of the two rows, reached while the seen answer is still held.
  await waitFor(() => expect(parsedAhead()).toBe(2));
  // still the placeholder: the seen tab has not answered
  expect(screen.queryByText('پیش از همه 1')).toBeNull();
  release();
  expect(await screen.findByText('پیش از همه 1')).toBeInTheDocument();
  expect(screen.getByText('پیش از همه 2')).toBeInTheDocument();
  // Still 2 after drawing: the rows use the result prepared ahead. A second parse at drawing would
  // make it 4.
  expect(parsedAhead()).toBe(2);
  vi.unstubAllGlobals();
});
