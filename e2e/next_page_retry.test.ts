import type { Locator, Page } from '@playwright/test';
import { test, expect, top } from './fixtures';

// The paging rule of every list: a failed next page (500, {}) changes nothing, the list does not
// go on looking as if it loaded, and the same address is asked again at the next arrival at the
// end, whose rows are then appended. Each row is a list that pages over the fake server's seeds,
// opened by name on the every-page bench (with the role and records of its walk row).
const FAILED = 'متاسفانه مشکلی به وجود آمده است';

interface Paged {
  /** The page of the page table. */
  page: string;
  /** The list's next-page call: its method and the path it is asked at. */
  method: 'GET' | 'POST';
  path: string;
  /** What shows the list when it is not the page's first (a tab, a bottom-bar button). */
  show?: (top: Locator) => Promise<void>;
  name?: string;
}

const tab = (name: string) => (t: Locator) => t.getByRole('tab', { name }).click();
const bar = (name: string) => (t: Locator) => t.getByRole('navigation').getByRole('button', { name, exact: true }).click();

const LISTS: Paged[] = [
  { page: 'NotificationWidget', method: 'GET', path: '/api/client/notification/unseen' },
  { page: 'TicketWidget', method: 'POST', path: '/api/client/ticket' },
  { page: 'InviteWidget', method: 'POST', path: '/api/client/invitation/all' },
  { page: 'SavedWidget', method: 'GET', path: '/api/product/bookmarks' },
  { page: 'MyRequestsWidget', method: 'POST', path: '/api/client/request/mine' },
  { page: 'MyDemandListWidget', method: 'POST', path: '/api/product/client/services' },
  { page: 'SavedListingWidget', method: 'GET', path: '/api/product/listing-search/saved/index' },
  { page: 'PartnerGroupingWidget', method: 'POST', path: '/api/agent/partner/group/index' },
  { page: 'RealEstatesWidgetDocs', method: 'POST', path: '/api/products' },
  { page: 'RealEstatesWidgetDocs', name: 'shared files', method: 'POST', path: '/api/products/shared', show: tab('املاک اشتراکی') },
  { page: 'ProductPartnerWidget', method: 'GET', path: '/api/agent/product/partners/all/A1' },
  { page: 'ManageAccessWidget', method: 'POST', path: '/api/products/real_estate' },
  { page: 'ManageAccessWidget', name: 'supporter access', method: 'POST', path: '/api/products/marketer-access', show: tab('دسترسی پشتیبان') },
  { page: 'AgentContractWidget', method: 'POST', path: '/api/contracts/agent/index' },
  { page: 'AgencyContractWidget', method: 'POST', path: '/api/contracts/agent/index/members' },
  { page: 'DemandListWidget', method: 'POST', path: '/api/product/agent/services/requests' },
  { page: 'DemandSearchResultWidget', method: 'POST', path: '/api/product/agent/services/search/result' },
  { page: 'ContactListWidget', method: 'POST', path: '/api/agent/contact/all' },
  { page: 'RelatedRequestWidget', method: 'GET', path: '/api/agent/product/request/all' },
  { page: 'MarketerProductListWidget', method: 'POST', path: '/api/marketer/product/index' },
  { page: 'MarketerProductRecordsWidget', method: 'POST', path: '/api/marketer/product/reports/index' },
  { page: 'MarketerReportWidget', method: 'POST', path: '/api/marketer/product/reports/73000/histories' },
  { page: 'SignedUsersWidget', method: 'POST', path: '/api/marketer/user/signed-users' },
  { page: 'AgencyMemberWidget', method: 'POST', path: '/api/agent/agency-manager/members' },
  { page: 'AgencyJoinRequestWidget', method: 'POST', path: '/api/agent/agency-manager/join-request/index' },
  { page: 'AgencyProductWidget', method: 'POST', path: '/api/agent/agency-manager/members/products/index' },
  { page: 'SavedSearchResultWidget', method: 'POST', path: '/api/product/listing-search/search' },
  { page: 'ListingSearchResultWidget', method: 'POST', path: '/api/product/listing-search/search' },
  { page: 'AgentProductWidget', method: 'GET', path: '/api/agent/products/09121234567' },
  { page: 'AdvancedSearchResultWidget', method: 'POST', path: '/api/product/common-search/search' },
  { page: 'HomeWidget', name: 'listing search', method: 'POST', path: '/api/common/search/results', show: bar('جستجو') },
  { page: 'HomeWidget', name: 'agent directory', method: 'POST', path: '/api/agent/search', show: bar('جستجوی کارگزار') },
];

/**
 * Runs in the page before the app: the list's first next-page call is answered 500 `{}` without
 * reaching the fake server, the later ones go through; every next-page address asked is kept.
 */
const failFirstNextPage = ({ method, path }: { method: string; path: string }) => {
  const real = window.fetch.bind(window);
  const asked: string[] = [];
  (window as unknown as { __nextAsked: string[] }).__nextAsked = asked;
  window.fetch = async (input, init) => {
    const url = new URL(typeof input === 'string' || input instanceof URL ? String(input) : input.url, location.href);
    const verb = (init?.method ?? (typeof input === 'object' && 'method' in input ? input.method : 'GET')).toUpperCase();
    if (verb !== method || url.pathname !== path || !url.searchParams.has('page')) return real(input, init);
    asked.push(url.pathname + url.search);
    if (asked.length === 1) return new Response('{}', { status: 500, headers: { 'Content-Type': 'application/json' } });
    return real(input, init);
  };
};

const nextAsked = (page: Page) => page.evaluate(() => (window as unknown as { __nextAsked: string[] }).__nextAsked);

/** The scroll box of the list's rows on the top page, marked for the steps below. */
async function markScroller(page: Page): Promise<Locator> {
  const row = top(page).locator('[data-index]').filter({ visible: true }).first();
  await expect(row).toBeVisible();
  await row.evaluate((el) => {
    let box = el.parentElement;
    while (box && !/(auto|scroll)/.test(getComputedStyle(box).overflowY)) box = box.parentElement;
    document.querySelectorAll('[data-next-retry]').forEach((b) => b.removeAttribute('data-next-retry'));
    box?.setAttribute('data-next-retry', '');
  });
  return page.locator('[data-next-retry]');
}

/** Scrolls to the very end, again while rows measured as they come move it. */
const toEnd = (box: Locator) =>
  box.evaluate(async (el) => {
    const frame = () => new Promise((r) => requestAnimationFrame(r));
    for (let n = 0; n < 30; n++) {
      el.scrollTop = el.scrollHeight;
      await frame();
      if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) {
        await frame();
        if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) return;
      }
    }
  });

/** Away from the end by most of a screen. */
const awayFromEnd = (box: Locator) =>
  box.evaluate(async (el) => {
    el.scrollTop = Math.max(0, el.scrollTop - el.clientHeight);
    await new Promise((r) => requestAnimationFrame(r));
  });

/** The highest row index drawn: rows appended at the end raise it. */
const lastIndex = (box: Locator) => box.evaluate((el) => Math.max(-1, ...[...el.querySelectorAll('[data-index]')].map((r) => Number(r.getAttribute('data-index')))));

// a spinner that claims a load (a bar with a value is a row's own progress)
const SPINNER = '[role="progressbar"]:not([aria-valuenow])';

for (const list of LISTS) {
  test(`${list.name ?? list.page}: a failed next page leaves no spinner, and the next arrival at the end asks the same address and appends its rows`, async ({ page }) => {
    await page.addInitScript(failFirstNextPage, { method: list.method, path: list.path });
    await page.goto(`/e2e/harness/index.html?c=page-walk&page=${list.page}`);
    const ready = await page.getByTestId('walk-bench').getAttribute('data-ready');
    await expect(page.locator(ready!).filter({ visible: true }).first()).toBeVisible();
    await list.show?.(top(page));
    const box = await markScroller(page);

    await toEnd(box);
    await expect.poll(() => nextAsked(page)).toHaveLength(1);
    // the failure is said where the spinner stood, and nothing goes on as if loading
    await expect(box.getByTestId('next-page-failed')).toHaveText(FAILED);
    await expect(box.locator(SPINNER).filter({ visible: true })).toHaveCount(0);
    const before = await lastIndex(box);

    await awayFromEnd(box);
    await toEnd(box);
    await expect.poll(() => nextAsked(page)).toHaveLength(2);
    const [failed, again] = await nextAsked(page);
    expect(again).toBe(failed);
    await expect(box.getByTestId('next-page-failed')).toHaveCount(0);
    await expect.poll(async () => (await toEnd(box), lastIndex(box))).toBeGreaterThan(before);
  });
}
