import { test, expect, top } from './fixtures';
import { agentHome, finger, pointOf } from './touch_press';

// A scroll that starts slowly: the finger creeps a few pixels at a time before it leaves the tap
// slop, and the browser hands its moves over a few at a time. Its press asks nothing.

test.use({ viewport: { width: 360, height: 740 } });

const LISTING = /^\/api\/product\/detail\/\d+$/;

for (const step of [4, 5]) {
  test(`a scroll on the search list that starts ${step} px a move sends no API request`, async ({ page }) => {
    await agentHome(page);
    await page.getByRole('button', { name: 'جستجو', exact: true }).last().click();
    const card = page.locator('[data-tab="search"]').getByTestId('listing-card').nth(1);
    await card.waitFor();
    const p = await pointOf(card);
    const f = finger(await page.context().newCDPSession(page));
    const sent: string[] = [];
    page.on('request', (r) => {
      if (new URL(r.url()).pathname.startsWith('/api/') && r.method() !== 'OPTIONS') sent.push(new URL(r.url()).pathname);
    });
    await f.down(p);
    for (let i = 1; i * step <= 60; i++) await f.move({ x: p.x, y: p.y - i * step });
    await f.up({ x: p.x, y: p.y - 60 });
    // the next tap's own page: what came before it is all the scroll sent
    await page.getByRole('button', { name: 'اعلان ها', exact: true }).click();
    await expect(top(page).getByText(/\d{4}\/\d{2}\/\d{2} - \d{2}:\d{2}/).first()).toBeVisible();
    expect(sent.filter((s) => LISTING.test(s))).toEqual([]);
    expect(sent.filter((s) => s === '/api/client/user')).toEqual([]);
  });
}
