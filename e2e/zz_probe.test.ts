import { test, expect, startSignedIn, TOKENS } from './fixtures';
test('probe', async ({ page }) => {
  await startSignedIn(page, TOKENS.agent);
  await expect(page.locator('[data-tab="map"] .zl-cluster').first()).toBeVisible();
  await page.screenshot({ path: '/tmp/layout_shots/map.png' });
  console.log(await page.evaluate(() => { const b = Array.from(document.querySelectorAll('button')).filter(b => b.getBoundingClientRect().top === 700); return b.map(x => x.outerHTML.slice(0, 300) + ' PARENTS ' + (() => { let s = ''; for (let a = x.parentElement; a && s.length < 1500; a = a.parentElement) s += ' > ' + a.tagName + (a.getAttribute('style') ?? '').slice(0, 120) + (a.getAttribute('data-tab') ?? ''); return s; })()).join('\n'); }));
  await page.getByRole('button', { name: 'پروفایل' }).click();
  await page.getByTestId('section-strip').getByRole('button', { name: 'مدیریت قراردادها' }).click();
  await expect(page.getByRole('heading', { name: 'مدیریت قراردادها' })).toBeVisible();
  await page.screenshot({ path: '/tmp/layout_shots/root.png' });
  console.log(await page.evaluate(() => { const e = document.elementFromPoint(125, 168)!; let s = e.outerHTML.slice(0, 300); for (let a = e.parentElement; a; a = a.parentElement) s += '\n > ' + a.tagName + ' ' + (a.getAttribute('style') ?? '').slice(0, 200) + ' ' + (a.getAttribute('data-testid') ?? '') + (a.getAttribute('inert') !== null ? ' INERT' : ''); return s; }));
});
