/*
 * Opens app screens in a browser and fails a test when axe-core, run inside the page, reports a
 * broken rule. The first group walks to a screen through its controls, takes back the part to
 * check (or nothing, for the top page), and runs a named list of rules there. The last group opens
 * harness pages by name at two phone sizes and runs axe with its default rules less the skipped
 * ones. Between them stands one test that measures small controls by their drawn boxes. In both
 * axe groups a finding becomes a line of text, so a passing check is an empty list.
 */
import { createRequire } from 'node:module';
import type { Locator, Page } from '@playwright/test';
import { test, expect, override, startSignedIn, TOKENS, top } from './fixtures';

/**
 * An ES module has no `require`, so one is made from this module's URL just to find the bundle.
 * What is kept is a path on disk, which addScriptTag reads and injects into the page.
 */
const axePath = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

// What these screens must never break again; colour contrast is the palette's, not ours to change.
const RULES = ['nested-interactive', 'aria-required-parent', 'aria-required-children', 'label', 'image-alt', 'aria-dialog-name', 'target-size', 'button-name', 'aria-allowed-role', 'aria-required-attr', 'aria-allowed-attr', 'aria-valid-attr-value'];

/**
 * The part of an axe result that is copied out of the browser. The id and html end up in the
 * failure text; the target travels along but is not printed.
 */
interface Violation {
  id: string;
  nodes: Array<{ target: string[]; html: string }>;
}

/** axe-core's findings on the top page (or a part of it), with the nodes that break each rule. */
async function violations(page: Page, within: Locator = page.locator('[data-page-top="true"]'), rules: readonly string[] = RULES): Promise<string[]> {
  // `window.axe` exists only after this injection and is lost with the document on a navigation,
  // so the script is added at check time, once the screen is open.
  await page.addScriptTag({ path: axePath });
  // A Locator can't be handed to axe in the page, but a CSS selector can, so the element is marked
  // and found again by the mark. The locator must match exactly one element, or evaluate throws.
  // The mark stays on afterwards: a second check in the same document on another part would
  // include both.
  await within.evaluate((el) => el.setAttribute('data-axe', 'on'));
  // This callback runs in the browser, where the module's constants are out of reach. The rules
  // therefore go in as an argument, and the result has to be plain data that can be serialized
  // back.
  const found = await page.evaluate(async (rules) => {
    const axe = (window as unknown as { axe: { run(ctx: unknown, opts: unknown): Promise<{ violations: Violation[] }> } }).axe;
    // With runOnly, nothing outside the given ids is run. A rule such as aria-progressbar-name
    // counts for a screen only if that screen adds it to the list.
    const r = await axe.run({ include: ['[data-axe="on"]'] }, { runOnly: { type: 'rule', values: rules }, resultTypes: ['violations'] });
    // Axe's own result holds far more than is needed, so it is cut down here before crossing back,
    // with the html limited to 160 characters to keep a failure readable.
    return r.violations.map((v) => ({ id: v.id, nodes: v.nodes.map((n) => ({ target: n.target, html: n.html.slice(0, 160) })) }));
  }, rules);
  // One line for each broken node, not for each rule: two unlabelled boxes give two lines starting
  // with `label: `. No violations give an empty array, which is what the tests compare with.
  return found.flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.html}`));
}


/**
 * Leaves the page on the first onboarding step. The closing wait matters to the callers, which
 * press the next-step button straight away.
 */
async function onboardingStep1(page: Page) {
  await startSignedIn(page, TOKENS.marketer);
  await page.getByRole('button', { name: 'منو' }).click();
  await page.getByRole('navigation', { name: 'منو' }).getByRole('button', { name: 'ثبت نام به عنوان کارگزار' }).click();
  await expect(top(page).getByText('اطلاعات شخصی')).toBeVisible();
}

/**
 * Opens the list on the harness page as an agent and waits for ten cards, so that callers act on
 * loaded data and not on a list still filling.
 */
async function contractList(page: Page) {
  await page.goto('/e2e/harness/index.html?c=contracts&as=agent');
  await page.getByRole('navigation', { name: 'قراردادها' }).getByRole('button', { name: 'فهرست قراردادها', exact: true }).click();
  await expect(page.getByTestId('contract-card')).toHaveCount(10);
}

// A screen, how to open it (resolving with the part to check, or the top page), and rules it keeps besides RULES.
const screens: Array<[string, (page: Page) => Promise<Locator | undefined>, string[]?]> = [
  ['the onboarding agency picker', async (page) => {
    await onboardingStep1(page);
    await top(page).getByRole('button', { name: 'مرحله بعد' }).click();
    await expect(top(page).getByText('اطلاعات آژانس')).toBeVisible();
    await top(page).getByRole('button', { name: 'انتخاب آژانس' }).click();
    // Takes the last dialog in document order, which keeps the locator to a single element even if
    // another dialog is in the page.
    const picker = page.getByRole('dialog').last();
    await expect(picker.getByText('گروه املاک ونک')).toBeVisible();
    // Returning the dialog limits the axe run to it; without this the default, the top page, would
    // be checked.
    return picker;
  }],
  ['the onboarding agency step', async (page) => {
    await onboardingStep1(page);
    await top(page).getByRole('button', { name: 'مرحله بعد' }).click();
    await expect(top(page).getByText('اطلاعات آژانس')).toBeVisible();
    // An undefined result makes the default of the `within` parameter apply, so the whole top page
    // is checked.
    return undefined;
  }],
  ['the new contact', async (page) => {
    await startSignedIn(page, TOKENS.agent);
    await page.getByRole('button', { name: 'پروفایل' }).click();
    await page.getByTestId('section-strip').getByText('ارتباط با مشتری', { exact: true }).click();
    await page.getByText('مدیریت مخاطبین', { exact: true }).click();
    await page.getByRole('button', { name: 'افزودن مخاطب' }).click();
    await expect(page.getByRole('button', { name: 'ثبت مخاطب' })).toBeVisible();
    return undefined;
  }],
  ['the sign-in page', async (page) => {
    await page.goto('/');
    await top(page).getByRole('button', { name: 'ورود به حساب کاربری' }).click();
    await expect(top(page).getByText('ورود به حساب', { exact: true })).toBeVisible();
    return undefined;
  }],
  ['the agent profile editor', async (page) => {
    await startSignedIn(page, TOKENS.agent);
    await page.getByRole('button', { name: 'منو' }).click();
    await page.getByRole('navigation', { name: 'منو' }).getByRole('button', { name: 'تنظیمات' }).click();
    await page.getByRole('navigation', { name: 'منو' }).getByText('تکمیل پروفایل کارگزار').click();
    await expect(top(page).getByRole('heading', { name: 'ویرایش پروفایل کارگزار' })).toBeVisible();
    await expect(top(page).getByTestId('chosen-chip').first()).toBeVisible();
    return undefined;
  }],
  ['the agent page', async (page) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'خانه' }).click();
    await page.getByRole('button', { name: 'جستجوی کارگزار' }).click();
    await page.getByTestId('agent-card').filter({ hasText: '09121234567' }).click();
    await expect(page.getByText('لیست ملک های کارگزار')).toBeVisible();
    return undefined;
  }],
  ['the listing search results', async (page) => {
    await startSignedIn(page, TOKENS.agent);
    await page.getByTestId('bottom-menu').getByRole('button', { name: 'جستجو', exact: true }).click();
    await expect(page.getByTestId('agent-link').first()).toBeVisible();
    return page.getByTestId('list-tab');
  }],
  ['the list tab with its next page loading', async (page) => {
    await startSignedIn(page, TOKENS.agent);
    await page.getByTestId('bottom-menu').getByRole('button', { name: 'جستجو', exact: true }).click();
    const tab = page.getByTestId('list-tab');
    // The first cards must be in before the override below is set: it is used up by one matching
    // request, and that one has to be the request for the next page.
    await expect(tab.getByTestId('listing-card').first()).toBeVisible();
    // the next page is held, so its spinner stays under the last card
    await override(page, { method: 'post', path: '/api/common/search/results', delayMs: 30_000, once: true });
    // The wait is registered before the scroll, because the scroll itself sets off the request and
    // a later listener could miss it.
    const asked = page.waitForRequest((r) => r.url().includes('/api/common/search/results'));
    await tab.getByTestId('more-pages').scrollIntoViewIfNeeded();
    await asked;
    // The 30-second delay keeps the answer away while axe runs, so the bar is still there to be
    // checked when this opener returns.
    await expect(tab.getByTestId('more-pages').getByRole('progressbar')).toBeVisible();
    return tab;
  }, ['aria-progressbar-name']],
  ['the agent search tab while its list loads', async (page) => {
    await page.goto('/');
    // Set before the tab is opened, so the tab's first search is the one held and its loading
    // state stays on the screen.
    await override(page, { method: 'post', path: '/api/agent/search', delayMs: 30_000, once: true });
    await page.getByRole('button', { name: 'خانه' }).click();
    await page.getByRole('button', { name: 'جستجوی کارگزار' }).click();
    const tab = page.getByTestId('agent-search-tab').last();
    await expect(tab.getByTestId('fake-public')).toBeVisible();
    return tab;
  }, ['scrollable-region-focusable', 'aria-progressbar-name']],
  ['the agent search tab', async (page) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'خانه' }).click();
    await page.getByRole('button', { name: 'جستجوی کارگزار' }).click();
    const tab = page.getByTestId('agent-search-tab').last();
    await expect(tab.getByTestId('agent-card').first()).toBeVisible();
    // This asks only that the bar be in the document. Its accessible name is already part of the
    // locator, so a bar without that name fails here, before axe runs.
    await expect(tab.getByRole('progressbar', { name: 'بارگذاری صفحه بعد' })).toBeAttached();
    return tab;
  }, ['scrollable-region-focusable', 'aria-progressbar-name']],
  ['a contract list with its progress bars', async (page) => {
    await contractList(page);
    return undefined;
  }, ['aria-progressbar-name']],
  ['a sort sheet with directions', async (page) => {
    await contractList(page);
    await page.getByRole('button', { name: 'مرتب سازی' }).click();
    const sheet = page.getByRole('dialog', { name: 'مرتب سازی براساس' });
    // one option chosen, so the group has its chosen state as well
    await sheet.getByText('درصد گردش', { exact: true }).click();
    // The apply button being enabled shows that the choice was taken in, so axe sees the sheet
    // with a chosen option.
    await expect(sheet.getByRole('button', { name: 'اعمال' })).toBeEnabled();
    return sheet;
  }],
  ['a sort sheet of options alone', async (page) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'خانه' }).click();
    await page.getByRole('button', { name: 'جستجوی کارگزار' }).click();
    await page.getByRole('button', { name: 'مرتب سازی' }).click();
    const sheet = page.getByRole('dialog', { name: 'مرتب سازی' });
    await expect(sheet.getByText('بیشترین امتیاز', { exact: true })).toBeVisible();
    return sheet;
  }],
];

// Makes one test for each row. A row without a third item runs the 12 shared rules; the agent
// search tab adds two and runs 14.
for (const [what, open, more = []] of screens) {
  test(`${what}: no nested controls, unnamed boxes, images without alt or small targets`, async ({ page }) => {
    const within = await open(page);
    expect(await violations(page, within, [...RULES, ...more])).toEqual([]);
  });
}

/** Every given control is at least 24×24 where it is drawn. */
async function expectTargets(targets: Locator[]): Promise<void> {
  for (const t of targets) {
    await expect(t).toBeVisible();
    const box = await t.boundingBox();
    // A control with no box counts as 0 by 0 and fails. Sizes are compared before any rounding, so
    // a width of 23.5 gives `width: false`. The label is carried in the object but not compared.
    expect({ width: (box?.width ?? 0) >= 24, height: (box?.height ?? 0) >= 24, name: await t.getAttribute('aria-label') }).toMatchObject({ width: true, height: true });
  }
}

test('small signs are 24×24 targets: the password eye, the chips, the picture and the ticket link of the profile, the agent links', async ({ page }) => {
  await page.goto('/');
  await top(page).getByRole('button', { name: 'ورود به حساب کاربری' }).click();
  await expectTargets([top(page).getByRole('button', { name: 'نمایش رمز' }).first()]);
  // The opener is borrowed from the table by its label, so this text has to stay equal to the one
  // in that row. It signs in as the agent and ends in the editor with its chips drawn.
  await screens.find(([w]) => w === 'the agent profile editor')?.[1](page);
  const p = top(page);
  await expectTargets([
    p.getByTestId('chosen-chip').first().getByRole('button'),
    p.getByRole('button', { name: 'حذف تصویر پروفایل' }),
    p.getByRole('button', { name: 'تیکت', exact: true }),
  ]);
  await page.goto('/');
  await page.getByTestId('bottom-menu').getByRole('button', { name: 'جستجو', exact: true }).click();
  await expectTargets([page.getByTestId('list-tab').getByTestId('agent-link').first()]);
});

// Pages of the page table opened by name, at both phone sizes, under every rule but colour
// contrast (the palette's): each was found breaking one rule, mended where its piece lives.
const PAGES: Array<{ page: string; ready: (page: Page) => Locator; fault: string }> = [
  { page: 'AboutWidget', ready: (page) => page.getByText('تاریخچه:'), fault: 'scrollable-region-focusable' },
  { page: 'AgentProductWidget', ready: (page) => page.getByTestId('more-pages').getByRole('progressbar'), fault: 'aria-progressbar-name' },
  { page: 'RelatedRequestChatWidget', ready: (page) => page.getByText('چه زمانی امکان بازدید هست؟'), fault: 'label-content-name-mismatch' },
  // The file lists drawn as a feed of articles, with pages left: the next-page spinner follows the feed, never inside it.
  ...['AgencyProductWidget', 'RealEstatesWidgetDocs', 'ManageAccessWidget', 'MarketerProductListWidget', 'MarketerProductRecordsWidget'].map((name) => ({
    page: name,
    // `xpath=..` steps from the feed up to its parent, so the bar is sought in the container
    // around the feed and one elsewhere on the page does not satisfy the wait.
    ready: (page: Page) => top(page).getByRole('feed').locator('xpath=..').getByRole('progressbar', { name: 'بارگذاری صفحه بعد' }),
    fault: 'aria-required-children',
  })),
];

/** axe-core's findings on the top page under all its rules but the ones skipped. */
async function allViolations(page: Page, skip: readonly string[]): Promise<string[]> {
  // The same inject, mark and run as in `violations`, but it starts from axe's defaults and
  // switches rules off, where the other names the rules to run.
  await page.addScriptTag({ path: axePath });
  await page.locator('[data-page-top="true"]').evaluate((el) => el.setAttribute('data-axe', 'on'));
  const found = await page.evaluate(async (skip) => {
    const axe = (window as unknown as { axe: { run(ctx: unknown, opts: unknown): Promise<{ violations: Violation[] }> } }).axe;
    // Turns the skipped ids into axe's per-rule switches: `['color-contrast']` becomes `{
    // 'color-contrast': { enabled: false } }`. Rules not named keep axe's own default.
    const rules = Object.fromEntries(skip.map((id) => [id, { enabled: false }]));
    // Persian letters join, which axe's guess at icon ligatures takes for icons, so it would skip
    // the shown text of a name check: the guess is turned off
    const checks = { 'label-content-name-mismatch': { options: { pixelThreshold: 2, occurrenceThreshold: 3 } } };
    const r = await axe.run({ include: ['[data-axe="on"]'] }, { rules, checks, resultTypes: ['violations'] });
    return r.violations.map((v) => ({ id: v.id, nodes: v.nodes.map((n) => ({ target: n.target, html: n.html.slice(0, 160) })) }));
  }, skip);
  return found.flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.html}`));
}

// Two sizes by eight pages give 16 tests. The viewport is set inside a describe block because
// test.use applies to the scope it stands in, and the width in the title keeps the two groups
// apart.
for (const size of [{ width: 390, height: 844 }, { width: 360, height: 740 }]) {
  test.describe(`pages at ${size.width}`, () => {
    test.use({ viewport: size });
    for (const p of PAGES) {
      // `fault` appears only in the title; it does not narrow the check, so a page fails on any
      // other finding as well.
      test(`${p.page}: no axe finding but colour contrast (once ${p.fault})`, async ({ page }) => {
        await page.goto(`/e2e/harness/index.html?c=page-walk&page=${p.page}`);
        // Axe must not run on a page still loading, where the piece in question may not be drawn
        // yet. `first()` allows for a text or bar that occurs more than once.
        await expect(p.ready(page).first()).toBeVisible();
        expect(await allViolations(page, ['color-contrast'])).toEqual([]);
      });
    }
  });
}
