import type { Locator } from '@playwright/test';
import { test, expect, overrideBeforeLoad, type Page } from './fixtures';

// Every editor of the app against a load that fails, is refused without a message, or answers
// 200 with no record: the failure text, no save offered, nothing sent, no message box.
// Whichever of its buttons is tapped or box submitted, named in its row or not, nothing but reads goes out.

interface EditorRow {
  page: string;
  as?: 'agent' | 'manager' | 'marketer' | 'user';
  props?: Record<string, unknown>;
  /** The record's load (an MSW path). */
  load: string;
  /** The page's saves: none may be on offer. */
  saves: string[];
}

// The loads of a page's other records, failed with the first when every way to send is tried: a
// page of two records may save the one it holds (a tap on a partner group's level saves that level).
const ALSO_FAIL: Record<string, string[]> = { PartnerGroupingPermissionWidget: ['/api/agent/partner/group/permissions/:id'] };

const EDITORS: EditorRow[] = [
  { page: 'AgentProfileEdit', load: '/api/agent/profile/edit', saves: ['ذخیره اطلاعات'] },
  { page: 'EditAgencyWidget', as: 'manager', load: '/api/agent/agency-edit/edit', saves: ['ویرایش اطلاعات'] },
  { page: 'NewAgent1', as: 'user', load: '/api/client/become-agent', saves: ['ذخیرهی پیشنویس', 'مرحله بعد'] },
  { page: 'EditContactWidget', props: { contactId: 24 }, load: '/api/agent/contact/details/:id', saves: ['ثبت اطلاعات مشتری', 'ثبت نیازمندی ها', 'ثبت خدمات'] },
  { page: 'EditMarketerAgentWidget', as: 'marketer', props: { agentId: 3001, fromList: false }, load: '/api/marketer/user/edit/:id', saves: ['ذخیره پیش نویس', 'ثبت نهایی'] },
  { page: 'EditRealestateWidget', props: { mlsCode: 'M1' }, load: '/api/products/edit/:code', saves: ['ذخیره پیش نویس', 'ثبت نهایی'] },
  { page: 'AccessEditRealestateWidget', props: { mlsCode: 'M1' }, load: '/api/products/real_estate/edit/:code', saves: ['ذخیره پیش نویس', 'ثبت نهایی', 'ثبت'] },
  { page: 'EditProductWidget', props: { mlsCode: 'M1' }, load: '/api/agent/product-ad/edit/:code', saves: ['ذخیره پیش نویس', 'ثبت نهایی'] },
  { page: 'EditMarketerProductWidget', as: 'marketer', props: { mlsCode: 'ZL300' }, load: '/api/marketer/product/edit/:code', saves: ['ذخیره پیش نویس', 'ثبت نهایی', 'انتقال امتیاز'] },
  { page: 'EditContractWidget', props: { contractId: 1 }, load: '/api/contracts/agent/save/show/:id', saves: ['ذخیره تغییرات'] },
  { page: 'NewDemandWidget', as: 'user', props: { serviceId: 1 }, load: '/api/product/client/services/:id/properties', saves: ['مرحله بعد'] },
  { page: 'NewDemandStep2Widget', as: 'user', props: { serviceId: 1 }, load: '/api/product/client/services/:id/properties', saves: ['مرحله بعد'] },
  { page: 'NewDemandStep3Widget', as: 'user', props: { serviceId: 1 }, load: '/api/product/client/services/:id/properties', saves: ['ذخیره پیش نویس', 'ارسال'] },
  { page: 'EditPartnerGroupingMemberWidget', props: { height: 544, groupId: 1 }, load: '/api/agent/partner/group/:id', saves: ['اعمال تغییرات'] },
  { page: 'PartnerGroupingPermissionWidget', props: { group: { id: 1, name: 'همکاران' } }, load: '/api/agent/partner/group/:id', saves: ['اعمال تغییرات'] },
  { page: 'AgentDetailWidget', props: { mobile: '09121234567' }, load: '/api/agent/:mobile', saves: ['افزودن نظر'] },
];

const ANSWERS = [
  { what: 'fails (500)', status: 500 },
  { what: 'is refused without a message (422 {})', status: 422 },
  { what: 'answers 200 {}', status: 200 },
] as const;

/** Every request the page sent that could change a record. */
function writes(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (window as unknown as { __mock: { requests: Array<{ method: string; url: string }> } }).__mock.requests.filter((r) => r.method !== 'GET').map((r) => `${r.method} ${new URL(r.url).pathname}`),
  );
}

/** Notes each request as the app makes it (fetch, XHR, beacon), before any worker sees it: a save sent at a tap is seen at once. */
async function noteRequests(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const sent: string[] = [];
    (window as unknown as { __sent: string[] }).__sent = sent;
    const note = (method: string, url: string | URL) => sent.push(`${method.toUpperCase()} ${new URL(url, window.location.href).pathname}`);
    const fetch = window.fetch.bind(window);
    window.fetch = (input, init) => {
      note(init?.method ?? (input instanceof Request ? input.method : 'GET'), input instanceof Request ? input.url : input);
      return fetch(input, init);
    };
    const open = XMLHttpRequest.prototype.open;
    XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, method: string, url: string | URL, ...rest: unknown[]) {
      note(method, url);
      return (open as (...a: unknown[]) => void).call(this, method, url, ...rest);
    };
    const beacon = navigator.sendBeacon.bind(navigator);
    navigator.sendBeacon = (url, data) => {
      note('POST', url);
      return beacon(url, data);
    };
  });
}

/** What the app asked for but a read, since `from`. */
async function sentSince(page: Page, from: number): Promise<string[]> {
  const sent = await page.evaluate(() => (window as unknown as { __sent: string[] }).__sent.slice());
  return sent.slice(from).filter((r) => !r.startsWith('GET '));
}

const sentCount = (page: Page) => page.evaluate(() => (window as unknown as { __sent: string[] }).__sent.length);

/** Lets the page run what a tap started: a frame, then the tasks queued behind it. */
const settled = (page: Page) => page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));

// Every way the editor offers to send: each enabled button it draws, whatever it is named, and
// the keyboard's submit (Enter) in each box.
const BUTTONS = 'button:not([disabled]):not([aria-disabled="true"]), [role="button"]:not([aria-disabled="true"]), input[type="submit"]:not([disabled])';
const BOXES = 'input:not([disabled]):not([readonly]):not([type="checkbox"]):not([type="radio"]):not([type="file"]):not([type="hidden"]), textarea:not([disabled]):not([readonly])';

const FAILURE = 'متاسفانه مشکلی به وجود آمده است';

async function openEditor(page: Page, e: EditorRow): Promise<Locator> {
  const props = encodeURIComponent(JSON.stringify(e.props ?? {}));
  await page.goto(`/e2e/harness/index.html?c=editor&page=${e.page}&as=${e.as ?? 'agent'}&props=${props}`);
  await page.getByRole('button', { name: 'باز کردن' }).click();
  const top = page.locator('[data-page-top="true"]');
  await expect(top.getByText(FAILURE).first()).toBeVisible();
  await expect(page.getByTestId('loading-control')).toHaveCount(0);
  return top;
}

for (const e of EDITORS) {
  for (const a of ANSWERS) {
    test(`${e.page}: a load that ${a.what} shows the failure text and sends nothing`, async ({ page }) => {
      await overrideBeforeLoad(page, [{ method: 'get', path: e.load, status: a.status, body: {} }]);
      const props = encodeURIComponent(JSON.stringify(e.props ?? {}));
      await page.goto(`/e2e/harness/index.html?c=editor&page=${e.page}&as=${e.as ?? 'agent'}&props=${props}`);
      await page.getByRole('button', { name: 'باز کردن' }).click();
      const top = page.locator('[data-page-top="true"]');
      await expect(top.getByText('متاسفانه مشکلی به وجود آمده است')).toBeVisible();
      await expect(page.getByTestId('loading-control')).toHaveCount(0);
      // every save on offer is tapped (and confirmed): none may reach the fake server
      const offered: string[] = [];
      for (const name of e.saves) {
        const button = top.getByRole('button', { name, exact: true });
        if ((await button.count()) === 0 || (await button.first().isDisabled())) continue;
        offered.push(name);
        await button.first().click();
        const confirm = page.getByRole('button', { name: 'تایید', exact: true });
        if (await confirm.isVisible()) await confirm.click();
      }
      expect(await writes(page)).toEqual([]);
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
      expect(offered, 'saves offered over no record').toEqual([]);
    });
  }
}

// Then every way the editor offers to send, named in its row or not, each on an editor of its own
// (a tap may close it or open a page over it): nothing but reads may go out.
for (const e of EDITORS) {
  for (const a of ANSWERS) {
    test(`${e.page}: a load that ${a.what}: no button or submitted box sends anything`, async ({ page }) => {
      await overrideBeforeLoad(page, [e.load, ...(ALSO_FAIL[e.page] ?? [])].map((path) => ({ method: 'get' as const, path, status: a.status, body: {} })));
      await noteRequests(page);
      let top = await openEditor(page, e);
      const buttons = await top.locator(BUTTONS).filter({ visible: true }).count();
      const boxes = await top.locator(BOXES).filter({ visible: true }).count();
      const ways = [...Array.from({ length: buttons }, (_, i) => ({ kind: 'button', i })), ...Array.from({ length: boxes }, (_, i) => ({ kind: 'box', i }))];
      test.setTimeout(60_000 + ways.length * 15_000);
      for (const [n, way] of ways.entries()) {
        if (n > 0) top = await openEditor(page, e);
        const from = await sentCount(page);
        if (way.kind === 'button') {
          const all = top.locator(BUTTONS).filter({ visible: true });
          await expect(all).toHaveCount(buttons);
          await all.nth(way.i).click();
        } else {
          const all = top.locator(BOXES).filter({ visible: true });
          await expect(all).toHaveCount(boxes);
          await all.nth(way.i).press('Enter');
        }
        await settled(page);
        const confirm = page.getByRole('button', { name: 'تایید', exact: true });
        if (await confirm.isVisible()) {
          await confirm.click();
          await settled(page);
        }
        expect(await sentSince(page, from), `${way.kind} ${way.i + 1} of ${way.kind === 'button' ? buttons : boxes} sent over no record`).toEqual([]);
        expect(await writes(page)).toEqual([]);
      }
    });
  }
}

// The permission editors: a failed answer of the levels is the failure text, never an empty list.
const LEVEL_EDITORS = [
  { page: 'EditProductPartnerPermissionWidget', method: 'post', load: '/api/agent/product/partners/access/details' },
  { page: 'EditProductAssistantPermissionWidget', method: 'post', load: '/api/agent/product/assistants/access/details' },
  { page: 'PartnerGroupingPermissionWidget', method: 'get', load: '/api/agent/partner/group/permissions/:id' },
] as const;

for (const e of LEVEL_EDITORS) {
  for (const a of ANSWERS) {
    test(`${e.page}: levels whose load ${a.what} show the failure text, no level rows`, async ({ page }) => {
      await overrideBeforeLoad(page, [{ method: e.method, path: e.load, status: a.status, body: {} }]);
      await page.goto(`/e2e/harness/index.html?c=page-walk&page=${e.page}`);
      const top = page.locator('[data-page-top="true"]');
      await expect(top.getByText('متاسفانه مشکلی به وجود آمده است')).toBeVisible();
      await expect(top.getByText('مشخصات مالک')).toHaveCount(0);
      await expect(top.getByRole('radio')).toHaveCount(0);
      // the partners' and assistants' levels are asked with a POST: that ask is no save
      expect((await writes(page)).filter((w) => w !== `POST ${e.load}`)).toEqual([]);
    });
  }
}
