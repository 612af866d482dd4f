import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { test, expect, startSignedIn, TOKENS, top } from './fixtures';

// A page under an opaque page is kept as it was, out of sight: not drawn, not reached by Tab,
// and its animations (the list's next-page spinner) stand still until it shows again.

const listTab = (page: Page) => page.getByTestId('list-tab');
/** The home's own page box in the stack. */
const homePage = (page: Page) => page.locator('.zl-page', { has: page.getByTestId('list-tab') });

/** The play states of the animations running or paused inside a box. */
const playStates = (box: Locator) =>
  box.evaluate((el) => {
    const states = el.getAnimations({ subtree: true }).map((a) => a.playState);
    return { running: states.filter((s) => s === 'running').length, paused: states.filter((s) => s === 'paused').length };
  });

/** Whether the focus is inside a box, and on what. */
const focusIn = (box: Locator) =>
  box.evaluate((el) => {
    const a = document.activeElement;
    return { inside: el.contains(a), on: (a?.getAttribute('aria-label') ?? a?.textContent ?? a?.tagName ?? '').trim().slice(0, 30) };
  });

test('the home under the listing page is out of sight and of Tab, its spinner paused; back on it, the spinner runs again', async ({ page }) => {
  await startSignedIn(page, TOKENS.agent);
  await page.getByTestId('bottom-menu').getByRole('button', { name: 'جستجو', exact: true }).click();
  await expect(listTab(page).getByText('لیست ملک ها')).toBeVisible();
  const spinner = listTab(page).getByTestId('more-pages');
  await expect(spinner).toBeVisible();
  await expect.poll(async () => (await playStates(spinner)).running, { message: 'the next-page spinner spins on the shown list' }).toBeGreaterThan(0);
  const spins = (await playStates(spinner)).running;

  await listTab(page).getByTestId('listing-card').first().click();
  const listing = top(page).getByTestId('listing-scroll');
  await expect(listing).toBeVisible();
  const home = homePage(page);
  await expect(home).toBeHidden();
  await expect(listTab(page).getByTestId('listing-card').first()).toBeHidden();
  await expect.poll(() => playStates(spinner), { message: 'the covered spinner stands still' }).toEqual({ running: 0, paused: spins });
  // nothing else on the covered home asks for frames either
  expect((await playStates(home)).running).toBe(0);

  for (const key of [...Array<string>(16).fill('Tab'), ...Array<string>(16).fill('Shift+Tab')]) {
    await page.keyboard.press(key);
    const f = await focusIn(home);
    expect(f, `${key} reached "${f.on}" on the covered home`).toMatchObject({ inside: false });
  }

  await page.goBack();
  await expect(listing).toHaveCount(0);
  await expect(spinner).toBeVisible();
  await expect.poll(() => playStates(spinner), { message: 'shown again, the spinner spins again' }).toEqual({ running: spins, paused: 0 });
});

test('an animation no style rule stops (one a script started) stands still under a covered page and on a hidden tab, and runs again when shown', async ({ page }) => {
  await startSignedIn(page, TOKENS.agent);
  const searchTab = page.getByTestId('bottom-menu').getByRole('button', { name: 'جستجو', exact: true });
  await searchTab.click();
  const card = listTab(page).getByTestId('listing-card').first();
  await expect(card).toBeVisible();
  // the sheet's animation-play-state reaches CSS animations only; this one the pane must pause itself
  await card.evaluate((el) => {
    (window as unknown as { spin: Animation }).spin = el.animate([{ opacity: 1 }, { opacity: 0.98 }], { duration: 60_000, iterations: Infinity });
  });
  const spin = () => page.evaluate(() => (window as unknown as { spin: Animation }).spin.playState);
  expect(await spin()).toBe('running');

  await card.click();
  await expect(top(page).getByTestId('listing-scroll')).toBeVisible();
  await expect(homePage(page)).toBeHidden();
  await expect.poll(spin, { message: 'under a covered page' }).toBe('paused');
  await page.goBack();
  await expect(card).toBeVisible();
  await expect.poll(spin, { message: 'the page shown again' }).toBe('running');

  await page.getByTestId('bottom-menu').getByRole('button', { name: 'خانه' }).click();
  await expect(listTab(page)).toBeHidden();
  await expect.poll(spin, { message: 'on a hidden tab' }).toBe('paused');
  await searchTab.click();
  await expect(card).toBeVisible();
  await expect.poll(spin, { message: 'the tab shown again' }).toBe('running');
});

interface StyleInvalidation {
  name: string;
  args?: { data?: { nodeName?: string; reason?: string; invalidationList?: { allDescendantsMightBeInvalid?: boolean }[] } };
}

test('covering the home leaves the style of its elements as it was: no rule sends the whole page to be styled again', async ({ page, browser }) => {
  await startSignedIn(page, TOKENS.agent);
  await page.getByTestId('bottom-menu').getByRole('button', { name: 'جستجو', exact: true }).click();
  const card = listTab(page).getByTestId('listing-card').first();
  await expect(card).toBeVisible();

  // the style engine's own log of what each change sent to be styled again
  await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline.invalidationTracking'] });
  await card.click();
  await expect(top(page).getByTestId('headline')).toBeVisible();
  await expect(homePage(page)).toBeHidden();
  await page.goBack();
  await expect(card).toBeVisible();
  const events = (JSON.parse((await browser.stopTracing()).toString()) as { traceEvents: StyleInvalidation[] }).traceEvents;

  const invalidations = events.filter((e) => e.name === 'StyleInvalidatorInvalidationTracking');
  expect(invalidations.length).toBeGreaterThan(0);
  const wholePage = invalidations
    .filter((e) => /\bzl-page\b/.test(e.args?.data?.nodeName ?? '') && (e.args?.data?.invalidationList ?? []).some((i) => i.allDescendantsMightBeInvalid))
    .map((e) => `${e.args?.data?.nodeName}: ${e.args?.data?.reason}`);
  expect(wholePage).toEqual([]);
});

/**
 * The selectors of the page's style sheets (and of `css`, parsed there) that key anything to
 * the covered mark but the covered page's own box: the mark anywhere else in a selector (an
 * ancestor part, inside `:has()`, `:not()` or `:is()`) has the style engine work out again the
 * elements under it as the mark comes and goes.
 */
function keyedToCovered(page: Page, css: string[] = []): Promise<string[]> {
  return page.evaluate((texts) => {
    const sheets: CSSStyleSheet[] = [...Array.from(document.styleSheets), ...document.adoptedStyleSheets];
    for (const text of texts) {
      const sheet = new CSSStyleSheet();
      sheet.replaceSync(text);
      sheets.push(sheet);
    }
    const selectors: string[] = [];
    const walk = (rules: CSSRuleList) => {
      for (const rule of Array.from(rules)) {
        if (rule instanceof CSSStyleRule) selectors.push(...rule.selectorText.split(/,(?![^()]*\))/).map((x) => x.trim()));
        if ('cssRules' in rule && rule.cssRules) walk(rule.cssRules as CSSRuleList);
      }
    };
    for (const sheet of sheets) {
      try {
        walk(sheet.cssRules);
      } catch {
        // a sheet of another origin: the app has none
        selectors.push(`unreadable sheet ${sheet.href ?? ''}`);
      }
    }
    // the page's own box: one compound, the mark outside any parentheses
    const ownBox = /^[\w.#-]*(?:\[[\w-]+(?:="[^"]*")?\])*$/;
    return selectors.filter((x) => /data-covered/i.test(x) && !ownBox.test(x));
  }, css);
}

/** The style sheets of the build the tests are served. */
function builtSheets(): string[] {
  const assets = join(process.env.E2E_DIST ?? 'dist-e2e', 'assets');
  return readdirSync(assets)
    .filter((f) => f.endsWith('.css'))
    .map((f) => readFileSync(join(assets, f), 'utf8'));
}

test('no style rule of the app keys anything but the covered page itself to its mark', async ({ page }) => {
  const css = builtSheets();
  expect(css.length).toBeGreaterThan(0);
  await startSignedIn(page, TOKENS.agent);
  await page.getByTestId('bottom-menu').getByRole('button', { name: 'جستجو', exact: true }).click();
  await listTab(page).getByTestId('listing-card').first().click();
  await expect(top(page).getByTestId('headline')).toBeVisible();
  await expect(homePage(page)).toBeHidden();
  // the rules in the document now (the style engine's, written at run time, among them) and every sheet the build holds
  expect(await keyedToCovered(page, css)).toEqual([]);
});

test('the check finds the covered mark anywhere in a selector but on the page itself', async ({ page }) => {
  await page.setContent('<p>x</p>');
  const slips = [
    '.zl-pane[data-covered] .card { color: red }',
    '[data-covered] > * { color: red }',
    '.zl-pane:has([data-covered]) .x { color: red }',
    '.zl-pane:not([data-covered]) .spinner { animation: none }',
    '@media (min-width: 1px) { .a, [data-covered] .b { color: red } }',
    '@supports (display: grid) { .zl-pane[data-covered] ~ .zl-pane { color: red } }',
  ];
  const own = ['.zl-pane[data-covered] { visibility: hidden }', '.zl-pane[data-hidden] * { animation-play-state: paused }'];
  expect(await keyedToCovered(page, slips)).toHaveLength(slips.length);
  expect(await keyedToCovered(page, own)).toEqual([]);
});
