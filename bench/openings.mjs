// The six page openings the page benches time and profile: what brings the screen, what is
// tapped, and when the opened page counts as drawn.

/** Page-side: the topmost page of the stack, and how many there are. */
export const TOP = `const pages = document.querySelectorAll('[data-page-id]'); const top = pages[pages.length - 1];`;

// the page fetches no code for this long (or the limit passes): what a screen warms has come
const CODE_QUIET_MS = 1_500;
const CODE_QUIET_LIMIT_MS = 10_000;

/** Until no script or style sheet has been asked for CODE_QUIET_MS, or CODE_QUIET_LIMIT_MS passed. */
async function codeQuiet(page) {
  const from = Date.now();
  await page.waitForFunction(
    (quietMs) => {
      const files = performance.getEntriesByType('resource').filter((e) => /\.(m?js|css)$/.test(new URL(e.name).pathname));
      const last = Math.max(0, ...files.map((e) => e.responseEnd || e.startTime));
      return performance.now() - last >= quietMs;
    },
    CODE_QUIET_MS,
    { timeout: CODE_QUIET_LIMIT_MS, polling: 250 },
  ).catch(() => undefined);
  return Date.now() - from;
}

/**
 * The openings: `before` brings the screen where the tap is made (not timed), `tap` is what is
 * tapped, `drawn` (page-side source, given the number of pages before the tap) holds once the
 * opened page shows text from its first answer.
 */
const ALL_OPENINGS = [
  {
    // home's own list tab: no page opens, its hidden pane is shown
    name: 'list tab',
    tap: (page) => page.getByRole('button', { name: 'جستجو', exact: true }).last(),
    drawn: `() => { const pane = document.querySelector('[data-tab="search"]'); return pane !== null && !pane.hasAttribute('data-hidden') && pane.querySelector('[data-testid="listing-card"]') !== null; }`,
  },
  {
    name: 'listing page',
    before: async (page) => {
      await page.getByRole('button', { name: 'جستجو', exact: true }).last().click();
      await page.getByTestId('listing-card').first().waitFor();
    },
    tap: (page) => page.getByTestId('listing-card').first(),
    drawn: `(before) => { ${TOP} return pages.length > before && top.querySelector('[data-testid="headline"]') !== null && top.querySelector('[data-testid="price-value"]') !== null; }`,
  },
  {
    name: 'agent directory tab',
    tap: (page) => page.getByRole('button', { name: 'جستجوی کارگزار', exact: true }),
    drawn: `() => (document.querySelector('[data-tab="searchBroker"]')?.textContent ?? '').includes('پرونده فعال')`,
  },
  {
    name: 'notifications',
    tap: (page) => page.getByRole('button', { name: 'اعلان ها', exact: true }),
    drawn: `(before) => { ${TOP} return pages.length > before && /\\d{4}\\/\\d{2}\\/\\d{2} - \\d{2}:\\d{2}/.test(top.textContent); }`,
  },
  {
    name: 'my listings',
    before: async (page) => {
      await page.getByRole('button', { name: 'پروفایل', exact: true }).click();
      await page.getByTestId('dashboard-tile').filter({ hasText: 'فهرست ها و املاک' }).click();
      await page.getByRole('button', { name: 'مدیریت پرونده های املاک' }).waitFor();
      // as a user who reads the section first: what the drawn screens warm has come
      await codeQuiet(page);
    },
    tap: (page) => page.getByRole('button', { name: 'مدیریت پرونده های املاک' }),
    drawn: `(before) => { ${TOP} return pages.length > before && top.querySelector('[data-testid="file-card"]') !== null; }`,
  },
  {
    name: 'profile editor',
    before: async (page) => {
      await page.getByRole('button', { name: 'منو', exact: true }).click();
      await page.getByText('تنظیمات', { exact: true }).click();
      await page.getByText('اطلاعات کاربری', { exact: true }).waitFor();
    },
    tap: (page) => page.getByText('اطلاعات کاربری', { exact: true }),
    drawn: `(before) => { ${TOP} return pages.length > before && (top.querySelector('input[aria-label="نام"]')?.value ?? '') !== ''; }`,
  },
  {
    // the first page a start opens by name: it loads the page table too
    name: 'dashboard',
    tap: (page) => page.getByRole('button', { name: 'پروفایل', exact: true }),
    drawn: `(before) => { ${TOP} return pages.length > before && [...top.querySelectorAll('[data-testid="dashboard-tile"]')].some((t) => /\\d/.test(t.textContent)); }`,
  },
];
// BENCH_ONLY=<a page's name, or several split by commas> measures those alone
const only = (process.env.BENCH_ONLY ?? '').split(',').map((n) => n.trim()).filter(Boolean);
export const OPENINGS = only.length === 0 ? ALL_OPENINGS : ALL_OPENINGS.filter((o) => only.includes(o.name));
