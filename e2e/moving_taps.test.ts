import type { CDPSession, Locator, Page } from '@playwright/test';
import { test, expect, override, recordRequests, startSignedIn, top, TOKENS } from './fixtures';

// A finger's tap acts on what stood under it at the press: a tap on a list or carousel still in
// motion only stops it, and a press on a loading skeleton opens nothing that came in its place.

type Point = { x: number; y: number };

async function agentHome(page: Page): Promise<void> {
  await startSignedIn(page, TOKENS.agent);
  await expect(page.getByRole('button', { name: 'اعلان ها', exact: true })).toBeVisible();
}

/** A finger going down at `at`, or lifting, through the browser's own touch input. */
const touch = (cdp: CDPSession, kind: 'touchStart' | 'touchEnd', at: Point) => cdp.send('Input.dispatchTouchEvent', { type: kind, touchPoints: kind === 'touchEnd' ? [] : [at] });

/** A quick tap of a finger at `at`. */
async function tap(cdp: CDPSession, at: Point): Promise<void> {
  await touch(cdp, 'touchStart', at);
  await touch(cdp, 'touchEnd', at);
}

const frame = (page: Page) => page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))));

async function centreOf(box: Locator): Promise<Point> {
  const b = await box.boundingBox();
  if (!b) throw new Error('not drawn');
  return { x: Math.round(b.x + b.width / 2), y: Math.round(b.y + b.height / 2) };
}

/** A fast flick, one move a frame; its touches carry their times, from which the browser reckons the fling. */
async function fling(page: Page, cdp: CDPSession, from: Point, step: Point, moves: number): Promise<void> {
  let t = Date.now() / 1000;
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', p: Point | null) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: p ? [p] : [], timestamp: (t += 0.016) });
  await send('touchStart', from);
  for (let i = 1; i <= moves; i++) {
    await frame(page);
    await send('touchMove', { x: from.x + step.x * i, y: from.y + step.y * i });
  }
  await send('touchEnd', null);
}

/** How far `read` changes over `frames` frames. */
async function motion(page: Page, read: () => Promise<number>, frames = 1): Promise<number> {
  const a = await read();
  for (let i = 0; i < frames; i++) await frame(page);
  return Math.abs((await read()) - a);
}

/** Flings with `fling` until the content is still moving a frame later (a busy machine may end a glide early), then taps `at`. */
async function tapWhileMoving(page: Page, flingOnce: () => Promise<void>, read: () => Promise<number>, at: Point, cdp: CDPSession): Promise<void> {
  for (let tries = 0; ; tries++) {
    await flingOnce();
    await frame(page);
    if ((await motion(page, read)) > 2) break;
    expect(tries, 'the content glides after a flick').toBeLessThan(3);
  }
  await tap(cdp, at);
}

/** Until the content has stood still for a moment, as a user sees it at rest. */
async function untilStill(page: Page, read: () => Promise<number>): Promise<void> {
  await expect.poll(() => motion(page, read, 6)).toBe(0);
}

test("a tap on home's carousel while it glides stops it and opens nothing; a tap at rest opens the card under it", async ({ page }) => {
  await agentHome(page);
  await page.getByRole('button', { name: 'خانه', exact: true }).click();
  const carousel = page.getByTestId('home-carousel');
  const image = carousel.locator('[data-selected=true]').getByTestId('home-card').locator('img');
  await expect(image).toBeVisible();
  await untilStill(page, () => carousel.locator('[data-selected=true]').evaluate((el) => el.getBoundingClientRect().x));
  const at = await centreOf(image);
  const like = await centreOf(carousel.locator('[data-selected=true]').getByRole('button', { name: 'پسندیدن' }));
  const acted = recordRequests(page, /\/api\/product\/(detail|like|bookmark)/);
  const cdp = await page.context().newCDPSession(page);
  const track = () => carousel.locator(':scope > div').evaluate((el) => el.getBoundingClientRect().x);

  for (const spot of [at, like]) {
    await tapWhileMoving(page, () => fling(page, cdp, at, { x: -40, y: 0 }, 4), track, spot, cdp);
    await untilStill(page, track);
  }
  // the tap that opens: one listing, one detail call, none from the taps that stopped the glide
  await tap(cdp, at);
  await expect(top(page).getByTestId('headline')).toBeVisible();
  await expect(page.locator('[data-page-id]')).toHaveCount(2);
  expect(acted.filter((r) => r.includes('/like') || r.includes('/bookmark'))).toEqual([]);
  expect(acted.filter((r) => r.includes('/detail'))).toHaveLength(1);
  await expect(page.getByRole('status').filter({ hasText: 'علاقه مندی' })).toHaveCount(0);
});

test('a tap that stops the search list sends nothing and opens nothing; the next tap opens the card', async ({ page }) => {
  await agentHome(page);
  await page.getByTestId('bottom-menu').getByRole('button', { name: 'جستجو', exact: true }).click();
  const list = page.getByTestId('list-tab');
  await expect(list.getByTestId('listing-card').nth(2)).toBeVisible();
  const acted = recordRequests(page, /\/api\/product\/detail/);
  const cdp = await page.context().newCDPSession(page);
  const box = await list.boundingBox();
  if (!box) throw new Error('not drawn');
  const from = { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height - 120) };
  const at = { x: from.x, y: Math.round(box.y + box.height / 2) };
  const scrolled = () => list.evaluate((el) => el.scrollTop);

  await tapWhileMoving(page, () => fling(page, cdp, from, { x: 0, y: -40 }, 6), scrolled, at, cdp);
  await untilStill(page, scrolled);
  await expect(page.locator('[data-page-id]')).toHaveCount(1);
  expect(acted).toEqual([]);
  await tap(cdp, at);
  await expect(top(page).getByTestId('headline')).toBeVisible();
  expect(acted).toHaveLength(1);
});

test("a finger put down on the directory's skeleton and lifted once the agents came opens no agent", async ({ page }) => {
  await agentHome(page);
  // the directory's first answer comes late, as it is: the skeleton stays meanwhile
  const first = await page.evaluate(() =>
    fetch('/api/agent/search', { method: 'POST', headers: { 'Content-Type': 'application/json', Accept: 'application/json' }, body: '{}' }).then((r) => r.json() as Promise<unknown>),
  );
  await override(page, { method: 'post', path: '/api/agent/search', body: first, delayMs: 1_500, once: true });
  await page.getByRole('button', { name: 'جستجوی کارگزار', exact: true }).last().click();
  const tab = page.locator('[data-tab="searchBroker"]');
  const skeleton = tab.getByTestId('skeleton-shimmer').first();
  await expect(skeleton).toBeVisible();
  const at = await centreOf(skeleton);
  const cdp = await page.context().newCDPSession(page);
  const agentCalls = recordRequests(page, /\/api\/agent\/(?!search)/);
  // what the page's own controls hear of the gesture
  await page.evaluate(() => {
    const heard: string[] = ((window as unknown as { heard: string[] }).heard = []);
    for (const type of ['pointerup', 'click']) document.addEventListener(type, () => heard.push(type), { capture: true });
  });
  const heard = () => page.evaluate(() => (window as unknown as { heard: string[] }).heard);
  await touch(cdp, 'touchStart', at);
  const card = tab.getByTestId('agent-card').first();
  await expect(card).toBeVisible();
  await touch(cdp, 'touchEnd', at);
  await expect.poll(heard).toContain('pointerup');
  // a tap's click follows its release at once
  await frame(page);
  expect(await heard()).toEqual(['pointerup']);
  await expect(page.locator('[data-page-id]')).toHaveCount(1);
  expect(agentCalls).toEqual([]);

  // a tap of the user's own on the agent now drawn there opens it
  await tap(cdp, at);
  await expect(page.locator('[data-page-id]')).toHaveCount(2);
});
