import { test, expect } from './fixtures';
import { agentHome } from './touch_press';

// A press on a control that nothing under the finger can scroll is a tap from its start: its
// page's first call goes out at once. A touch the browser must wait on before it may scroll (the
// map's, under every page) holds the page's timers back, and the press does not wait for them.
// A card of a list that can scroll still waits for the finger to rest: it may be a scroll's start.

test.use({ viewport: { width: 360, height: 740 } });

const PRESSES = [
  { what: 'the bell', list: false, api: '/api/client/notification/unseen', first: 'call' },
  { what: 'a card of the search list', list: true, api: '/api/product/detail/', first: 'timer' },
] as const;

for (const p of PRESSES) {
  test(`a finger's press on ${p.what}: its page's first call goes out before the page's next timer: ${p.first === 'call'}`, async ({ page }) => {
    await agentHome(page);
    // the warm-up has brought the pages' code and calls: what is left is the press's own wait
    await page.waitForFunction(() => performance.getEntriesByName('home warmed').length > 0);
    if (p.list) await page.getByRole('button', { name: 'جستجو', exact: true }).last().click();
    const target = p.list ? page.getByTestId('listing-card').nth(1) : page.getByRole('button', { name: 'اعلان ها', exact: true });
    await target.waitFor();
    const box = await target.boundingBox();
    if (!box) throw new Error('not drawn');
    const at = { x: box.x + box.width / 2, y: box.y + Math.min(box.height / 4, 30) };
    // in the order the page saw them: its first timer after the press, and the press's call
    await page.evaluate((api) => {
      const seen: string[] = [];
      (window as unknown as { __seen: string[] }).__seen = seen;
      addEventListener('pointerdown', () => void setTimeout(() => seen.push('timer'), 0), { capture: true, once: true });
      const send = window.fetch.bind(window);
      window.fetch = (input, init) => {
        const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
        if (new URL(url, location.href).pathname.startsWith(api) && !seen.includes('call')) seen.push('call');
        return send(input, init);
      };
    }, p.api);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
    await expect.poll(() => page.evaluate(() => (window as unknown as { __seen: string[] }).__seen.length)).toBe(2);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    expect((await page.evaluate(() => (window as unknown as { __seen: string[] }).__seen))[0]).toBe(p.first);
  });
}
