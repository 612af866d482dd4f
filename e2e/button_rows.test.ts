/*
 * Checks rendered geometry in a real browser: where buttons sit, whether labels are cut, whether a
 * box scrolls sideways and what lies under a pinned button. The layout tests run once per phone
 * size, and most bring a page or sheet up, pass its buttons right to left to rowFromRight and then
 * run screenFits over the whole screen. The keyboard tests focus a field, shrink the viewport and
 * poll until the field clears the pinned buttons. The last group scrolls page content under a
 * disabled pinned button, then judges it by hit testing and by drawn pixels. Waiting for content
 * before measuring matters throughout, because several reads are taken once and don't retry.
 */
import type { Locator } from '@playwright/test';
import { test, expect, startSignedIn, TOKENS, type Page } from './fixtures';
import { unreachableButtons } from './in_viewport';
import { newMarketerFile } from './file_editor_helpers';
import { drawnPixels } from './pixels';

// Buttons side by side stay inside the screen at both phone sizes, the first on
// the right, and no box scrolls sideways because a row grew wider than it.

const SIZES = [
  { width: 390, height: 844 },
  { width: 360, height: 740 },
];

/**
 * Polls, so a layout that is still settling gets time to come right; comparing with an empty list
 * makes a failure print the offending buttons.
 */
async function allReachable(page: Page, where: string): Promise<void> {
  await expect.poll(() => unreachableButtons(page), { message: `buttons out of reach on ${where}` }).toEqual([]);
}

/** The document, and every box that scrolls sideways without being a strip that says so. */
function sideways(page: Page): Promise<string[]> {
  // Runs inside the page and returns readable strings rather than a boolean, so a failed
  // comparison names each box with its two widths.
  return page.evaluate(() => {
    const out: string[] = [];
    const doc = document.scrollingElement;
    // Both widths are whole numbers after rounding, so one pixel of excess is tolerated: 361
    // against 360 passes, 362 is reported.
    if (doc && doc.scrollWidth > doc.clientWidth + 1) out.push(`the document ${doc.scrollWidth} > ${doc.clientWidth}`);
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('body *'))) {
      if (el.scrollWidth <= el.clientWidth + 1) continue;
      const s = getComputedStyle(el);
      // The computed value is what counts here: a box that sets only overflow-y to auto also
      // computes overflow-x as auto, so an ordinary vertical scroller is caught when a row
      // outgrows it. Boxes with hidden or visible overflow are passed over, since they don't
      // scroll themselves.
      if (s.overflowX !== 'auto' && s.overflowX !== 'scroll') continue;
      // a strip of cards or tabs asks for sideways scrolling itself
      if (el.style.overflowX === 'auto' || el.style.overflowX === 'scroll' || el.classList.contains('MuiTabs-scroller')) continue;
      out.push(`${el.tagName.toLowerCase()}[${el.dataset.testid ?? ''}] ${el.scrollWidth} > ${el.clientWidth}`);
    }
    return out;
  });
}

/**
 * Turns a missing box into an error, so callers can do arithmetic without null checks; inside
 * rowFromRight's retry block the throw simply leads to another attempt.
 */
async function box(l: Locator) {
  const b = await l.boundingBox();
  if (!b) throw new Error('not laid out');
  return b;
}

/** The buttons lie in one row in this order from the right, equal when asked, with their labels whole unless told. */
async function rowFromRight(buttons: Locator[], { equal = true, whole = true } = {}): Promise<void> {
  // a sheet still sliding in moves between one box read and the next: read again until it rests
  await expect(async () => {
    // All boxes are read afresh on every attempt, so the comparisons below never mix positions
    // from two attempts.
    const boxes = await Promise.all(buttons.map(box));
    // Starts at the second button, so a list of one or none passes without any comparison.
    for (let i = 1; i < boxes.length; i++) {
      expect(Math.abs(boxes[i].y - boxes[0].y), 'one row').toBeLessThan(1);
      // The right edge of each button must not pass the left edge of the one before it. With the
      // first at x 195, the second may end at 196 at most; any gap, however wide, is accepted.
      expect(boxes[i].x + boxes[i].width, 'right to left').toBeLessThanOrEqual(boxes[i - 1].x + 1);
      // Compared with the first button, not the neighbour, so small differences can't add up along
      // the row.
      if (equal) expect(Math.abs(boxes[i].width - boxes[0].width), 'equal shares').toBeLessThan(1);
    }
  }).toPass();
  // Runs after the retry block, once the row has come to rest, because each label is measured a
  // single time. With whole false the loop has nothing to visit.
  for (const b of whole ? buttons : []) {
    // A button with no span holding visible text, such as one with only an icon, has no label to
    // measure and is skipped.
    const label = b.locator('span', { hasText: /\S/ });
    if ((await label.count()) === 0) continue;
    const cut = await label.last().evaluate((s) => s.scrollWidth > s.clientWidth + 1);
    expect(cut, `the label of ${await b.textContent()} is whole`).toBe(false);
  }
}

/**
 * The order helps: the reachability check polls and so waits for the layout, while the sideways
 * check reads the page just once.
 */
async function screenFits(page: Page, where: string): Promise<void> {
  await allReachable(page, where);
  expect(await sideways(page), `sideways scrolling on ${where}`).toEqual([]);
}

for (const size of SIZES) {
  test.describe(`at ${size.width}x${size.height}`, () => {
    test.use({ viewport: size });

    test('the button row: equal shares inside a parent that keeps its content width, three with an icon, a lone button its parent wide', async ({ page }) => {
      await page.goto('/e2e/harness/index.html?c=buttons');
      const pair = page.getByTestId('pair-box');
      const reply = pair.getByRole('button', { name: 'ثبت پاسخ به این تیکت با پیوست' });
      const status = pair.getByRole('button', { name: 'تغییر وضعیت تیکت به حل شده' });
      await expect(reply).toBeVisible();
      const p = await box(pair);
      // The 40 is a 20 pixel margin on each side, so the pair may take 350 at 390 wide and 320 at
      // 360, plus one for rounding.
      expect(p.width).toBeLessThanOrEqual(size.width - 40 + 1);
      const [r, s] = [await box(reply), await box(status)];
      expect(Math.round(r.x + r.width)).toBe(Math.round(p.x + p.width));
      expect(Math.round(s.x)).toBe(Math.round(p.x));
      // Two equal shares with a gap of 10 between them: a parent 320 wide gives 155 each. Together
      // with the two edge checks above, this leaves no free space at either end.
      expect(Math.round(r.width)).toBe(Math.round((p.width - 10) / 2));
      const three = page.getByTestId('three');
      const cells = ['فیلتر', 'مرتب سازی', 'افزودن کاربر غیر عضو'].map((n) => three.getByRole('button', { name: n, exact: true }));
      // a label longer than its third gives way with an ellipsis; the row stays inside the screen
      await rowFromRight(cells, { whole: false });
      // The icon button is measured apart from the three cells, as it keeps a fixed width instead
      // of taking a share; its left edge at 20 puts it on the page margin.
      const map = await box(three.getByRole('button', { name: 'نقشه' }));
      expect(map.width).toBe(44);
      expect(Math.round(map.x)).toBe(20);
      expect(Math.round((await box(page.getByRole('button', { name: 'ثبت تیکت جدید' }))).width)).toBe(size.width - 40);
      await screenFits(page, 'the button bench');
      // Position alone doesn't show that a button works, so each is clicked and the bench must
      // report that very button as the last one pressed.
      for (const [name, said] of [
        ['ثبت پاسخ به این تیکت با پیوست', 'reply'],
        ['مرتب سازی', 'sort'],
        ['نقشه', 'map'],
      ]) {
        await page.getByRole('button', { name, exact: true }).click();
        await expect(page.getByTestId('last')).toHaveText(said);
      }
      await page.screenshot({ path: test.info().outputPath(`buttons-${size.width}.png`) });
    });

    test('the agent directory: filter, sort and the map button in the row, nothing sideways', async ({ page }) => {
      await page.goto('/');
      await page.getByRole('button', { name: 'خانه' }).click();
      await page.getByRole('button', { name: 'جستجوی کارگزار' }).click();
      await expect(page.getByRole('heading', { name: 'جستجوی کارگزار' })).toBeVisible();
      const tab = page.getByTestId('agent-search-tab');
      await expect(tab.getByTestId('agent-card').first()).toBeVisible();
      await rowFromRight([tab.getByRole('button', { name: 'فیلتر', exact: true }), tab.getByRole('button', { name: 'مرتب سازی', exact: true })]);
      // The sort button appears in both calls, which ties all three into one row; equal widths are
      // dropped here because the map button isn't held to the same share as the others.
      await rowFromRight([tab.getByRole('button', { name: 'مرتب سازی', exact: true }), tab.getByRole('button', { name: 'جستجو روی نقشه' })], { equal: false });
      await screenFits(page, 'the agent directory');
      await page.screenshot({ path: test.info().outputPath(`agent-directory-${size.width}.png`) });
    });

    test('the ticket page and the new-ticket page: both buttons whole on the screen', async ({ page }) => {
      await startSignedIn(page, TOKENS.agent);
      await page.getByRole('button', { name: 'منو' }).click();
      await page.getByText('پشتیبانی و نمایش تیکت ها', { exact: true }).click();
      await expect(page.getByRole('heading', { name: 'گزارش تیکت ها' })).toBeVisible();
      await screenFits(page, 'the ticket list');

      await page.getByRole('article').first().getByRole('button', { name: 'مشاهده' }).click();
      const reply = page.getByRole('button', { name: 'ثبت پاسخ', exact: true });
      await expect(reply).toBeAttached();
      await page.getByRole('textbox', { name: 'متن پیام' }).fill('پاسخ');
      await rowFromRight([reply, page.getByRole('button', { name: 'تغییر وضعیت', exact: true })]);
      await screenFits(page, 'the ticket page');
      await reply.scrollIntoViewIfNeeded();
      await page.screenshot({ path: test.info().outputPath(`ticket-${size.width}.png`) });

      await page.getByRole('button', { name: 'تغییر وضعیت', exact: true }).click();
      const sheet = page.getByRole('dialog', { name: 'تغییر وضعیت' });
      await expect(sheet.getByRole('button', { name: 'رد کردن' })).toBeVisible();
      // Looked up within the sheet, because the page has a button with the same name that opened
      // it.
      await rowFromRight([sheet.getByRole('button', { name: 'تغییر وضعیت', exact: true }), sheet.getByRole('button', { name: 'رد کردن' })]);
      await screenFits(page, 'the status sheet');
      await sheet.getByRole('button', { name: 'رد کردن' }).click();
      // The sheet must be gone before going back, or the back press could be spent on closing it
      // instead of leaving the ticket page.
      await expect(sheet).toHaveCount(0);

      await page.goBack();
      await page.getByRole('button', { name: 'ثبت تیکت جدید' }).click();
      // An exact name is needed: by substring it would also match the list's "ثبت تیکت جدید".
      const send = page.getByRole('button', { name: 'ثبت تیکت', exact: true });
      await expect(send).toBeAttached();
      await rowFromRight([send, page.getByRole('button', { name: 'منصرف شدم' })]);
      await screenFits(page, 'the new-ticket page');
      await send.scrollIntoViewIfNeeded();
      await page.screenshot({ path: test.info().outputPath(`new-ticket-${size.width}.png`) });
    });

    test('the member removal sheet and the members page', async ({ page }) => {
      await startSignedIn(page, TOKENS.manager);
      await page.getByRole('button', { name: 'پروفایل' }).click();
      await page.getByRole('button', { name: 'مدیریت آژانس و اعضا' }).click();
      await page.getByTestId('agency-tile').filter({ hasText: 'مدیریت اعضای آژانس' }).click();
      await expect(page.getByTestId('member-card').first()).toBeVisible();
      await rowFromRight([page.getByRole('button', { name: 'افزودن کاربر عضو' }), page.getByRole('button', { name: 'افزودن کاربر غیر عضو' })]);
      await screenFits(page, 'the members page');
      await page.getByRole('button', { name: 'حذف سارا نوری' }).click();
      const sheet = page.getByRole('dialog', { name: 'حذف عضو' });
      await expect(sheet.getByRole('button', { name: 'انصراف' })).toBeVisible();
      await rowFromRight([sheet.getByRole('button', { name: 'حذف', exact: true }), sheet.getByRole('button', { name: 'انصراف' })]);
      await screenFits(page, 'the member removal sheet');
      await page.screenshot({ path: test.info().outputPath(`member-removal-${size.width}.png`) });
      // Left through the cancel button, so the test never presses the removal itself.
      await sheet.getByRole('button', { name: 'انصراف' }).click();
      await expect(sheet).toHaveCount(0);
    });

    test('the demand bulk buttons: each at its own 70 wide from the row\'s right, the first right-most', async ({ page }) => {
      await page.goto(`/e2e/harness/index.html?c=my-demands&t=${TOKENS.agent}`);
      await page.getByRole('checkbox', { name: 'انتخاب همه ' }).click();
      const bulk = [page.getByRole('button', { name: 'آرشیو', exact: true }), page.getByRole('button', { name: 'سطل زباله', exact: true })];
      await rowFromRight(bulk, { whole: false });
      const [archive, trash] = await Promise.all(bulk.map(box));
      // The row is found through the button it contains, so its edges can be compared with the
      // buttons' own.
      const row = await box(page.locator('[data-button-row]').filter({ has: bulk[0] }));
      expect(Math.round(archive.width)).toBe(70);
      expect(Math.round(trash.width)).toBe(70);
      expect(Math.round(archive.x + archive.width)).toBe(Math.round(row.x + row.width));
      // With the row's right edge at 340, the first button spans 270 to 340 and the second 192 to
      // 262, which leaves the gap of 8.
      expect(Math.round(archive.x - (trash.x + trash.width))).toBe(8);
      await screenFits(page, 'the demand list');
    });

    test('the own files: each status title whole in its card, the bulk buttons in one row', async ({ page }) => {
      await startSignedIn(page, TOKENS.agent);
      await page.getByRole('button', { name: 'پروفایل' }).click();
      await page.getByTestId('dashboard-tile').filter({ hasText: 'فهرست ها و املاک' }).click();
      await page.getByRole('button', { name: 'مدیریت پرونده های املاک' }).click();
      const cards = page.getByTestId('my-files').getByTestId('file-card');
      await expect(cards.first()).toBeVisible();
      // Reads the cards at once without waiting, so the visibility check above has to come first;
      // with no cards the list would be empty and pass. The status title is recognised as the span
      // right after an element whose text starts with "وضعیت ", and it fails if cut or if it
      // sticks out of its card on either side.
      const cut = await cards.evaluateAll((els) =>
        els.slice(0, 3).flatMap((card) => {
          const c = card.getBoundingClientRect();
          return Array.from(card.querySelectorAll('span'))
            .filter((s) => s.previousElementSibling?.textContent?.startsWith('وضعیت '))
            .filter((s) => s.scrollWidth > s.clientWidth + 1 || s.getBoundingClientRect().left < c.left || s.getBoundingClientRect().right > c.right)
            .map((s) => s.textContent);
        }),
      );
      expect(cut).toEqual([]);
      await expect(cards.first().getByText('منتشر نشده', { exact: true }).or(cards.first().getByText('منتشر شده', { exact: true })).first()).toBeVisible();
      await cards.first().getByRole('checkbox').first().click();
      const bulk = ['آرشیو', 'حذف', 'خروجی', 'انتشار'].map((n) => page.getByTestId('my-files').getByRole('button', { name: n, exact: true }));
      // Unlike the demand list's bulk buttons, these four must also show their labels whole.
      await rowFromRight(bulk);
      await screenFits(page, 'the own files');
      await page.screenshot({ path: test.info().outputPath(`files-${size.width}.png`) });
    });
  });
}

/** The keyboard takes the lower half: the page becomes 400 high around the focused field. */
async function keyboardUp(page: Page): Promise<void> {
  await page.setViewportSize({ width: 390, height: 400 });
}

/** The field lies inside the screen and wholly above the pinned buttons. */
async function clearOf(field: Locator, pinned: Locator): Promise<boolean> {
  // Both measurements are relative to the viewport, so they compare directly. The length check
  // matters because the minimum of an empty list is Infinity, which would let a page without
  // pinned buttons pass. A field at 120 and 48 high ends at 168: clear of buttons at 200 and 260,
  // not of one at 160.
  const f = await field.boundingBox();
  const tops = await pinned.evaluateAll((els) => els.map((e) => e.getBoundingClientRect().top));
  return f !== null && tops.length > 0 && f.y >= 0 && f.y + f.height <= Math.min(...tops);
}

test('with the keyboard up, the client sign-up brings the focused surname above "دریافت کد تایید"', async ({ page }) => {
  await startSignedIn(page, TOKENS.marketer);
  await page.getByRole('button', { name: 'پروفایل' }).click();
  await page.getByTestId('section-strip').getByRole('button', { name: 'ثبت نام مشتری', exact: true }).click();
  await page.getByRole('button', { name: 'ثبت نام کاربر', exact: true }).click();
  const surname = page.getByRole('textbox', { name: 'نام خانوادگی', exact: true });
  // Focus comes before the resize, as on a phone, so the page has to bring the field into view in
  // answer to the shrinking.
  await surname.focus();
  await keyboardUp(page);
  await expect.poll(() => clearOf(surname, page.getByRole('button', { name: 'دریافت کد تایید' }))).toBe(true);
  await expect(surname).toBeFocused();
  await page.screenshot({ path: test.info().outputPath('sign-up-keyboard.png') });
});

test('with the keyboard up, the marketer file editor brings the focused "عنوان آگهی" above its pinned rows', async ({ page }) => {
  test.setTimeout(60_000);
  await newMarketerFile(page);
  await page.getByRole('button', { name: 'مشخصات اصلی', exact: true }).click();
  const title = page.getByRole('textbox', { name: 'عنوان آگهی' });
  await title.focus();
  await keyboardUp(page);
  // Several pinned buttons can match, and the highest of them sets the limit. The last alternative
  // ends in a space, so more text must follow it in the name.
  await expect.poll(() => clearOf(title, page.getByRole('button', { name: /^(ذخیره پیش نویس|ایجاد دسترسی مالک|حذف دسترسی )/ }))).toBe(true);
  await page.screenshot({ path: test.info().outputPath('marketer-editor-keyboard.png') });
});

/**
 * A disabled button pinned over a page's foot, with `behind` scrolled under it: every point of
 * the button hits the button or the bar it stands on (a disabled button lets taps through, so
 * the field behind would be hit there otherwise), the button keeps its half opacity, and its
 * pixels are its own fill and label over the bar, never the page's ink showing through.
 */
async function pinnedOverPage(page: Page, button: Locator, behind: Locator): Promise<void> {
  await expect(button).toBeDisabled();
  // Climbs to the nearest ancestor that scrolls vertically and shifts it by the distance between
  // the two centres: content centred at 500 under a button centred at 700 gives -200, which moves
  // the content down by 200. The browser clamps the scroll position, so the overlap still has to
  // be confirmed afterwards.
  await behind.evaluate((el, target) => {
    for (let a = el.parentElement; a; a = a.parentElement) {
      const o = getComputedStyle(a).overflowY;
      if (o !== 'auto' && o !== 'scroll') continue;
      a.scrollTop += el.getBoundingClientRect().top + el.getBoundingClientRect().height / 2 - target;
      return;
    }
  }, await button.evaluate((b) => b.getBoundingClientRect().top + b.getBoundingClientRect().height / 2));
  const hits = await button.evaluate((b, name) => {
    const r = b.getBoundingClientRect();
    // Finds the content again by its trimmed text, taking the first childless element that matches
    // exactly; the caller's locator must therefore point at text held by a single leaf element.
    const behindEl = [...document.querySelectorAll('*')].find((e) => e.textContent?.trim() === name && e.children.length === 0);
    const under = behindEl?.getBoundingClientRect();
    const overlaps = under !== undefined && under.bottom > r.top && under.top < r.bottom;
    // Fifteen points, five across and three down, all inside the edges: a button 320 wide starting
    // at 20 is probed at x 52, 116, 180, 244 and 308.
    const points: Array<[number, number]> = [0.1, 0.3, 0.5, 0.7, 0.9].flatMap((fx) => [0.25, 0.5, 0.75].map((fy): [number, number] => [r.left + r.width * fx, r.top + r.height * fy]));
    return {
      overlaps,
      opacity: getComputedStyle(b).opacity,
      misses: points.map(([x, y]) => document.elementFromPoint(x, y)).filter((e) => !(e && (b.contains(e) || e.closest('[data-pinned-foot]')))).map((e) => e?.outerHTML.slice(0, 80) ?? 'nothing'),
    };
  }, (await behind.textContent())?.trim() ?? '');
  // Checked first, because with nothing behind the button the hit and pixel checks would pass
  // without proving anything.
  expect(hits.overlaps, 'what should lie behind the button does').toBe(true);
  expect(hits.misses).toEqual([]);
  expect(hits.opacity).toBe('0.5');
  // the primary fill at half opacity over white is (243, 157, 166); the label is white: anything darker came from behind
  const { px } = await drawnPixels(page, button, { animations: 'disabled' });
  let dark = 0;
  // The limits sit 12 and 11 below the fill's green and blue, leaving room for small drawing
  // differences, and blending towards the white label only raises both. A grey of 120 in each
  // channel counts as dark.
  for (let i = 0; i < px.length; i += 4) if ((px[i + 1] ?? 0) < 145 || (px[i + 2] ?? 0) < 155) dark++;
  expect(dark, 'pixels of the page showing through the button').toBe(0);
}

test.describe('at 360x740', () => {
  test.use({ viewport: { width: 360, height: 740 } });

  test('the access editor: the page never shows through the disabled "ثبت نهایی"', async ({ page }) => {
    await page.goto('/e2e/harness/index.html?c=page-walk&page=AccessEditRealestateWidget');
    await expect(page.getByRole('heading', { name: 'ویرایش ملک A2' })).toBeVisible();
    // The innermost span is passed, not the button, since the lookup by text accepts only an
    // element without children.
    await pinnedOverPage(page, page.getByRole('button', { name: 'ثبت نهایی' }), page.getByRole('button', { name: 'تعریف محل ملک از روی نقشه' }).locator('span').last());
    await page.screenshot({ path: test.info().outputPath('access-editor-pinned.png') });
  });

  test('the contact page with the keyboard up: "کد پستی" never shows through the disabled "ارسال"', async ({ page }) => {
    await page.goto('/e2e/harness/index.html?c=page-walk&page=ContactWidget');
    await expect(page.getByText('info@zelmora.ir')).toBeVisible();
    await page.getByRole('textbox', { name: 'متن پیام' }).focus();
    // Resized directly because keyboardUp would also widen the page to 390, while this group stays
    // at 360.
    await page.setViewportSize({ width: 360, height: 400 });
    await pinnedOverPage(page, page.getByRole('button', { name: 'ارسال' }), page.getByText('کد پستی', { exact: true }));
    await page.screenshot({ path: test.info().outputPath('contact-keyboard-pinned.png') });
  });
});
