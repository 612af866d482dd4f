// The long-list table shared by the bench (bench/list_screens.mjs) and the browser test
// (e2e/list_screens.test.ts): each list screen, how to open it, and a page-side fetch wrapper
// that answers its first page with `count` rows copied from the fake server's own rows.

/**
 * Runs in the page before the app (addInitScript): the list's first answer carries `count`
 * rows with distinct ids (and mobiles) and no next page; the time it was handed over is kept.
 */
export const manyRowsProbe = ({ path, method, count, at = [], template }) => {
  const real = window.fetch.bind(window);
  // An init script runs in each new document, so both times start again at 0 after a navigation.
  // Zero stands for "not happened", which firstRowWatch relies on.
  window.__manyRows = { answeredAt: 0, firstRowAt: 0 };
  window.fetch = async (input, init) => {
    // A string, a URL or a Request is brought to one absolute URL, so relative calls can be
    // compared by path as well.
    const url = new URL(typeof input === 'string' || input instanceof URL ? String(input) : input.url, location.href);
    // As in fetch itself, a method in init wins over the one of a Request; with neither it is GET.
    // Upper case makes it comparable with the table's method.
    const verb = (init?.method ?? (typeof input === 'object' && 'method' in input ? input.method : 'GET')).toUpperCase();
    const res = await real(input, init);
    // The anchors keep '/api/client/ticket' from matching '/api/client/ticket/show/5'. A query
    // containing "page=" passes through untouched, so only the first page is filled up.
    if (!new RegExp(`^${path}$`).test(url.pathname) || verb !== method || url.search.includes('page=')) return res;
    // The body is read from a clone because res itself may still be handed back, and a body can be
    // read only once. An answer that isn't JSON becomes null, finds no key below and is returned
    // as it came.
    const body = await res.clone().json().catch(() => null);
    // the object that holds the rows: the answer, or one inside it
    const holder = at.reduce((o, k) => (o && typeof o === 'object' ? o[k] : undefined), body);
    // A key qualifies when it holds an array whose first item is an object. An empty array
    // qualifies only if the screen gives a template, as there would be nothing to copy otherwise.
    const rowsOf = (k) => Array.isArray(holder?.[k]) && typeof (holder[k][0] ?? template) === 'object' && (holder[k].length > 0 || template);
    // The first qualifying key in the answer's own order is taken, so a holder with two such
    // arrays has only the earlier one filled.
    const key = holder && typeof holder === 'object' ? Object.keys(holder).find(rowsOf) : undefined;
    // With no rows found the real answer goes through and answeredAt stays 0, so firstRowWatch
    // records nothing for it.
    if (!key) return res;
    const seed = holder[key].length > 0 ? holder[key] : [template];
    // The seed rows are repeated in turn: with 10 of them, i = 23 copies seed[3] and gets id 24.
    // The ids run from 1 to count, replacing the copied ones, which would repeat.
    holder[key] = Array.from({ length: count }, (_, i) => {
      const row = { ...seed[i % seed.length], id: i + 1 };
      // Only rows that already have a mobile get a new one. For i = 137 it is 0912 followed by
      // 0000137, that is 09120000137, so the length stays at 11 digits.
      if ('mobile' in row) row.mobile = `0912${String(i).padStart(7, '0')}`;
      return row;
    });
    // The pager is replaced only when the rows sit directly in the answer; for rows found through
    // at, the rest of the body stays as the server sent it.
    if (at.length === 0) body.pager = { next_page_url: null };
    // Taken before the body is turned into text, so the time to the first row includes writing and
    // parsing the large JSON.
    window.__manyRows.answeredAt = performance.now();
    return new Response(JSON.stringify(body), { status: res.status, headers: { 'Content-Type': 'application/json' } });
  };
};

/** Page-side: the first time a row shows after the answer is kept. */
export const firstRowWatch = (selector) => {
  // Depends on the object manyRowsProbe creates and does nothing without it. Rows that match
  // before the answer are ignored because answeredAt is still 0, and once firstRowAt is set it is
  // not moved.
  const check = () => {
    const w = window.__manyRows;
    if (w && w.answeredAt && !w.firstRowAt && document.querySelector(selector)) w.firstRowAt = performance.now();
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
};

/**
 * Page-side: scrolls the list's box to its end until the last row is drawn in view (rows are
 * measured as they come, so the end moves); true when it was reached.
 */
export const scrollToLastRow = async ({ selector, count }) => {
  // Resolves inside the next animation frame callback, which runs before that frame is painted.
  const frame = () => new Promise((r) => requestAnimationFrame(() => r(undefined)));
  const first = document.querySelector(selector);
  let box = first?.parentElement ?? null;
  // Climbs from the first drawn row to the nearest ancestor that scrolls vertically. If no row is
  // drawn yet, or no ancestor scrolls, box ends as null and the result is false, so the caller
  // should wait for a row first.
  while (box && !/(auto|scroll)/.test(getComputedStyle(box).overflowY)) box = box.parentElement;
  if (!box) return false;
  // The cap ends the loop when the last row never comes: 200 rounds of two frames are 400 frames,
  // roughly 7 seconds at 60 Hz.
  for (let n = 0; n < 200; n++) {
    box.scrollTop = box.scrollHeight;
    // Two frames are awaited because the first callback still comes before the paint; by the
    // second, the frame with the new scroll position has been produced and the list has had a
    // chance to draw its rows.
    await frame();
    await frame();
    // data-index counts from 0, so for 1,000 rows the last one is 999.
    const last = document.querySelector(`[data-index="${count - 1}"]`);
    if (last) {
      const r = last.getBoundingClientRect();
      const b = box.getBoundingClientRect();
      // The row must overlap the box and the box must be at its end. The 1 px allowance covers
      // fractional positions: 9199.5 + 800 is 9999.5, which passes for a height of 10,000.
      if (r.top < b.bottom && r.bottom > b.top && box.scrollTop + box.clientHeight >= box.scrollHeight - 1) return true;
    }
  }
  return false;
};

/**
 * Waiting for the dashboard heading keeps the next step from looking for its controls on the
 * previous screen.
 */
const profile = async (page) => {
  await page.getByRole('button', { name: 'پروفایل' }).click();
  await page.getByRole('heading', { name: 'داشبورد' }).waitFor();
};
/**
 * exact is needed because names match by substring otherwise: 'درخواست ها' is also the beginning
 * of 'درخواست های من'.
 */
const strip = (page, entry) => page.getByTestId('section-strip').getByRole('button', { name: entry, exact: true }).click();
const hubTile = (page, name) => page.getByRole('navigation', { name: 'درخواست ها' }).getByRole('button').filter({ hasText: name }).click();

/** The list screens on the one list piece: token, how to open, the first answer, a row. */
export const LIST_SCREENS = [
  {
    name: 'agent directory',
    token: null,
    path: '/api/agent/search',
    method: 'POST',
    row: '[data-testid="agent-card"]',
    open: async (page) => {
      await page.getByRole('button', { name: 'خانه' }).click();
      await page.getByRole('button', { name: 'جستجوی کارگزار' }).click();
    },
  },
  {
    name: 'contacts',
    token: 'demo-token-agent',
    path: '/api/agent/contact/all',
    method: 'POST',
    row: '[data-testid="contact-card"]',
    open: async (page) => {
      await profile(page);
      await page.getByTestId('section-strip').getByText('ارتباط با مشتری', { exact: true }).click();
      await page.getByText('مدیریت مخاطبین', { exact: true }).click();
    },
  },
  {
    name: 'tickets',
    token: 'demo-token-agent',
    path: '/api/client/ticket',
    method: 'POST',
    row: '[role="article"]',
    open: async (page) => {
      await page.getByRole('button', { name: 'منو' }).click();
      await page.getByText('پشتیبانی و نمایش تیکت ها', { exact: true }).click();
    },
  },
  {
    name: "a ticket's messages",
    token: 'demo-token-agent',
    path: '/api/client/ticket/show/\\d+',
    method: 'GET',
    at: ['ticket'],
    template: { id: 1, code: 1, content: 'سلام، پاسخ تیکت شما ثبت شد. لطفا مدارک را دوباره بفرستید.', created_at: '1405/01/15', updated_at: '1405/01/15', reply_files_count: 0, replyFiles: [] },
    row: '[data-testid="ticket-reply"]',
    // Opens whichever ticket comes first, which is why this entry's path accepts any number at its
    // end.
    open: async (page) => {
      await page.getByRole('button', { name: 'منو' }).click();
      await page.getByText('پشتیبانی و نمایش تیکت ها', { exact: true }).click();
      await page.getByRole('article').first().getByRole('button', { name: 'مشاهده' }).click();
    },
  },
  {
    name: 'own requests',
    token: 'demo-token-user',
    path: '/api/client/request/mine',
    method: 'POST',
    row: '[role="article"]',
    open: async (page) => {
      await profile(page);
      await strip(page, 'درخواست های من');
      await hubTile(page, 'درخواست های من');
    },
  },
  {
    name: 'requests on listings',
    token: 'demo-token-agent',
    path: '/api/agent/product/request/all',
    method: 'GET',
    row: '[role="article"]',
    open: async (page) => {
      await profile(page);
      await strip(page, 'درخواست ها');
      await hubTile(page, 'درخواست های مرتبط با ملک');
    },
  },
  {
    name: 'signed-users report',
    token: 'demo-token-marketer',
    path: '/api/marketer/user/signed-users',
    method: 'POST',
    row: '[role="article"]',
    open: async (page) => {
      await profile(page);
      await strip(page, 'ثبت نام مشتری');
      await page.getByRole('button', { name: 'گزارش ثبت نام شدگان', exact: true }).click();
    },
  },
  {
    name: 'agency members',
    token: 'demo-token-manager',
    path: '/api/agent/agency-manager/members',
    method: 'POST',
    row: '[data-testid="member-card"]',
    open: async (page) => {
      await profile(page);
      await page.getByRole('button', { name: 'مدیریت آژانس و اعضا' }).click();
      await page.getByTestId('agency-tile').filter({ hasText: 'مدیریت اعضای آژانس' }).click();
    },
  },
  {
    name: 'saved listing searches',
    token: 'demo-token-agent',
    path: '/api/product/listing-search/saved/index',
    method: 'GET',
    row: '[role="article"]',
    open: async (page) => {
      await profile(page);
      await strip(page, 'خدمات فهرست بندی');
      await page.getByRole('button', { name: 'فهرست جستجوی های ذخیره شده' }).click();
    },
  },
  {
    name: 'sent listing shares',
    token: 'demo-token-agent',
    path: '/api/product/listing-search/share-products',
    method: 'GET',
    row: '[role="article"]',
    open: async (page) => {
      await profile(page);
      await strip(page, 'خدمات فهرست بندی');
      await page.getByRole('button', { name: 'فهرست نتایج ارسال شده' }).click();
    },
  },
  {
    name: "marketer's files",
    token: 'demo-token-marketer',
    path: '/api/marketer/product/index',
    method: 'POST',
    row: '[data-testid="file-card"]',
    open: async (page) => {
      await profile(page);
      await strip(page, 'پشتیبانی املاک');
      await page.getByRole('button', { name: 'مدیریت پرونده های املاک' }).click();
    },
  },
  {
    name: 'partner groups',
    token: 'demo-token-agent',
    path: '/api/agent/partner/group/index',
    method: 'POST',
    row: '[data-testid="group-card"]',
    open: async (page) => {
      await profile(page);
      await page.getByTestId('dashboard-tile').filter({ hasText: 'گروه بندی همکاران' }).click();
    },
  },
  {
    name: "a file's partners",
    token: null,
    path: '/api/agent/product/partners/all/A1',
    method: 'GET',
    row: '[data-testid="share-card"]',
    // The address is resolved against the current one, so the page must already have loaded the
    // app; about:blank can't serve as a base. This is a full navigation, so init scripts run again
    // in the new document.
    open: async (page) => {
      // the controls bench of test builds, beside the app the page is on
      await page.goto(new URL('/e2e/harness/index.html?c=product-partner&mls=A1', page.url()).href);
    },
  },
];
