import { existsSync } from 'node:fs';
import { test, expect, top } from './fixtures';

// The demo build: no server address and no live-channel test server, so the fake
// server in the page answers REST and the live channel alike.
const demoPort = Number(process.env.E2E_DEMO_PORT ?? Number(process.env.E2E_PORT ?? 4173) + 100);
const demoOrigin = `http://127.0.0.1:${demoPort}`;
const demoDist = process.env.E2E_DEMO_DIST ?? 'dist-demo';


test.skip(!existsSync(`${demoDist}/index.html`) && !process.env.CI, 'no demo build: vite build --mode demo --outDir dist-demo');

test('the demo agent signs in and a live notification arrives with no socket leaving the page', async ({ page }) => {
  const sockets: string[] = [];
  const outside: string[] = [];
  page.on('websocket', (ws) => sockets.push(ws.url()));
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.protocol !== 'data:' && url.hostname !== '127.0.0.1') outside.push(r.url());
  });

  await page.goto(`${demoOrigin}/`);
  await expect(top(page).getByText('به زل مورا خوش آمدید')).toBeVisible();
  await top(page).getByRole('button', { name: 'ورود به حساب کاربری' }).click();
  await top(page).getByLabel('نام کاربری', { exact: true }).pressSequentially('9121234567');
  await top(page).getByLabel('رمز عبور', { exact: true }).fill('12345678');
  await top(page).getByRole('button', { name: 'ورود', exact: true }).click();

  await expect(page.getByRole('button', { name: 'اعلان ها' })).toBeVisible();
  await expect(page.getByTestId('unseen-dot')).toHaveCount(0);
  // the fake server pushes one a few seconds after home is reached
  await expect(page.getByText('یک درخواست بازدید جدید برای فایل شما ثبت شد.')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('unseen-dot')).toBeVisible();

  // the notification the channel brought is in the list as well
  await page.getByRole('button', { name: 'اعلان ها' }).click();
  await expect(top(page).getByText('یک درخواست بازدید جدید برای فایل شما ثبت شد.').first()).toBeVisible();

  expect(sockets, 'WebSockets opened on the network').toEqual([]);
  expect(outside, 'requests to other hosts').toEqual([]);
});
