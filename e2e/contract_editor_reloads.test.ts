/*
 * Checks the editor's pinned buttons and which loads follow a save, an accepted identity request
 * and a regained connection. The tests take a count of the requests so far, act, and then compare
 * with that count plus the expected loads. Loads that start after a click are polled for, while a
 * plain comparison afterwards shows that nothing more was asked.
 */
import { test, expect, callsSoFar, cards, closeMessage, controlConnection, messageBox, override, reconnect, type Page } from './fixtures';

/**
 * Returns only when the heading is there and the loading control is gone, so counts taken
 * afterwards include the finished first load.
 */
async function openEditor(page: Page, id = 1): Promise<void> {
  await page.goto(`/e2e/harness/index.html?c=edit-contract&id=${id}`);
  await page.getByRole('button', { name: 'باز کردن' }).click();
  await expect(page.getByRole('heading', { name: /^ویرایش قرارداد - / })).toBeVisible();
  await expect(page.getByTestId('loading-control')).toHaveCount(0);
}

/**
 * Matches a part of the URL, so an id after the part does not matter.
 */
async function requests(page: Page, part: string): Promise<number> {
  return page.evaluate((p) => (window as unknown as { __mock: { requests: Array<{ url: string }> } }).__mock.requests.filter((r) => r.url.includes(p)).length, part);
}

/**
 * boundingBox gives null for an element that is not visible; throwing with the name tells which
 * button it was.
 */
async function box(page: Page, name: string) {
  const b = await page.getByRole('button', { name, exact: true }).boundingBox();
  if (!b) throw new Error(`${name} is not laid out`);
  return b;
}

test('the four buttons are pinned in two rows of equal halves: save and files, then state and help, each first on the right', async ({ page }) => {
  await openEditor(page);
  const foot = page.locator('[data-pinned-foot]');
  for (const name of ['ذخیره تغییرات', 'مدیریت فایل', 'تغییر وضعیت قرارداد', 'توضیحات']) {
    await expect(foot.getByRole('button', { name, exact: true })).toBeEnabled();
  }
  const [save, files, state, help] = await Promise.all(['ذخیره تغییرات', 'مدیریت فایل', 'تغییر وضعیت قرارداد', 'توضیحات'].map((n) => box(page, n)));
  const width = page.viewportSize()?.width ?? 0;
  const height = page.viewportSize()?.height ?? 0;
  // The page runs right to left, so the first of each pair must lie on the right. One pixel of
  // tolerance absorbs fractional layout.
  for (const [right, left] of [
    [save, files],
    [state, help],
  ]) {
    expect(Math.abs(right.y - left.y)).toBeLessThan(1);
    expect(left.x + left.width).toBeLessThanOrEqual(right.x + 1);
    expect(Math.abs(right.width - left.width)).toBeLessThan(1);
    expect(Math.round(right.height)).toBe(40);
    expect(left.x).toBeGreaterThanOrEqual(19);
    expect(right.x + right.width).toBeLessThanOrEqual(width - 19);
  }
  expect(Math.round(state.y - (save.y + save.height))).toBe(10);
  // With a height of 800, help ends at 780 and starts at 740; the gap of 10 puts the end of save
  // at 730 and its top at 690.
  expect(Math.round(height - (help.y + help.height))).toBe(20);
});

test('a save reloads the contract alone and keeps the typed postal code; a full load fills the postal field again', async ({ page }) => {
  // An init script runs before the page's own scripts, so it must be added before openEditor
  // navigates.
  await page.addInitScript(() => {
    window.open = () => null;
  });
  await openEditor(page);
  const postal = page.getByTestId('postal-code-section').getByRole('textbox', { name: 'کد پستی' });
  await expect(postal).toHaveValue('1965843511');
  await postal.fill('');
  // Types key by key, so the field gets real key events instead of one set value.
  await postal.pressSequentially('1234567890');
  const [shows, parties] = [await requests(page, '/save/show/'), await requests(page, '/save/signers/')];

  await page.getByRole('button', { name: 'ذخیره تغییرات' }).click();
  await expect(messageBox(page)).toContainText('تغییرات با موفقیت ذخیره شد');
  await closeMessage(page);
  await expect.poll(() => requests(page, '/save/show/')).toBe(shows + 1);
  await expect(page.getByRole('heading', { name: /^ویرایش قرارداد - / })).toBeVisible();
  await expect(postal).toHaveValue('1234567890');
  // Compared only after the contract's reload was counted and drawn: the parties' count must not
  // have moved.
  expect(await requests(page, '/save/signers/')).toBe(parties);

  // an accepted identity request loads the contract and its parties again, the postal field with them
  await cards(page, 'party-card').first().getByRole('button', { name: 'استعلام ها' }).click();
  await page.getByRole('group', { name: 'استعلام هویت', exact: true }).getByRole('button', { name: 'استعلام', exact: true }).click();
  await expect.poll(() => requests(page, '/save/signers/')).toBe(parties + 1);
  await expect.poll(() => requests(page, '/save/show/')).toBe(shows + 2);
  // The typed 1234567890 gives way to the loaded value, which tells this full load from the reload
  // after a save.
  await expect(postal).toHaveValue('1965843511');
  await expect(page.getByTestId('loading-control')).toHaveCount(0);
});

test('a contract that failed to load comes with its parties on a connection; once held, a connection asks for neither', async ({ page }) => {
  // counts the contract's and the parties' loads
  await controlConnection(page, '/agent/save/s');
  await page.goto('/e2e/harness/index.html?c=edit-contract&id=1');
  await override(page, { method: 'get', path: '/api/contracts/agent/save/show/:id', status: 500, body: {}, once: true });
  await page.getByRole('button', { name: 'باز کردن' }).click();
  await expect(page.getByText('متاسفانه مشکلی به وجود آمده است')).toBeVisible();
  await expect(page.getByTestId('loading-control')).toHaveCount(0);
  const before = await callsSoFar(page);
  // One call for the contract, answered 500, and one for its parties.
  expect(before).toBe(2);

  await reconnect(page);
  // Both are asked again although only the contract had failed: 2 + 2 = 4.
  await expect.poll(() => callsSoFar(page)).toBe(before + 2);
  await expect(page.getByRole('heading', { name: /^ویرایش قرارداد - / })).toBeVisible();
  await expect(cards(page, 'party-card')).toHaveCount(1);
  await expect(cards(page, 'party-card').first()).toContainText('نام: محمد');
  await expect(page.getByTestId('loading-control')).toHaveCount(0);

  // The total stays at 4, so this second connection loaded nothing.
  expect(await reconnect(page)).toBe(before + 2);
});
