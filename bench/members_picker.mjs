// The group members picker over 5,000 agents (figures, not a pass/fail test):
// the time from the tap on the picker field to its rows on screen, the time a
// keystroke in the search box takes to reach the screen (the rows must not be
// rebuilt per keystroke), and the time the list takes to narrow once its
// one-second delay has run out. Run: node bench/members_picker.mjs
// (BENCH_DIST reuses a build, CHROMIUM_PATH names the browser).
import { buildUnlessGiven, evaluate, launchBrowser, measure, median, nextFrameWhen } from './lib.mjs';
import { freePort, startPreview } from './preview.mjs';

const port = Number(process.env.BENCH_MEMBERS_PORT ?? (await freePort()));
const runs = Number(process.env.BENCH_RUNS ?? 5);
const agents = 5000;

const dist = await buildUnlessGiven('members');
const stopServer = await startPreview(dist, port);
const browser = await launchBrowser();
try {
  const opens = [];
  const keys = [];
  const narrows = [];
  for (let r = 0; r < runs; r++) {
    await measure(`members picker, run ${r + 1}`, 120_000, async () => {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: 'allow' });
      try {
        const page = await context.newPage();
        await page.addInitScript(() => localStorage.setItem('CapacitorStorage.zelmoraToken', 'demo-token-agent'));
        await page.goto(`http://127.0.0.1:${port}/?agents=${agents}`);
        await page.getByRole('button', { name: 'پروفایل' }).click();
        await page.getByTestId('dashboard-tile').filter({ hasText: 'گروه بندی همکاران' }).click();
        await page.getByTestId('group-card').first().getByRole('button', { name: 'عملیات گروه' }).click();
        await page.getByRole('button', { name: 'مدیریت اعضا' }).click();
        const field = page.getByRole('button', { name: 'انتخاب عضو' });
        await field.waitFor();

        // open: tap to the rows drawn
        const opened = evaluate(page, nextFrameWhen(`() => document.querySelectorAll('[role=option]').length > 0`));
        await field.click();
        opens.push(await opened);

        // one keystroke: input event to the next frame, rows untouched
        const box = page.getByRole('textbox', { name: 'جستجو' });
        await box.focus();
        const keyed = evaluate(page, nextFrameWhen(`() => document.querySelector('input[aria-label="جستجو"]')?.value.length > 0`));
        await page.keyboard.type('0');
        keys.push(await keyed);

        // narrowing: from the end of the delay to the shorter list on screen
        // one colleague's mobile: the list narrows to one row
        await page.keyboard.type('9127000137');
        const t = Date.now();
        await page.waitForFunction(() => document.querySelectorAll('[role=option]').length === 1, null, { timeout: 10_000, polling: 'raf' });
        narrows.push(Math.max(0, Date.now() - t - 1000));
      } finally {
        await context.close();
      }
    });
  }
  const fig = (xs, digits) => (xs.length === 0 ? 'not measured' : `${median(xs).toFixed(digits)} ms`);
  console.log(
    `members picker, ${agents} agents: open ${fig(opens, 0)}, keystroke ${fig(keys, 1)}, narrowing after the delay ${fig(narrows, 0)} (medians of ${Math.max(opens.length, 1)} of ${runs})`,
  );
} finally {
  await browser.close();
  stopServer();
}
