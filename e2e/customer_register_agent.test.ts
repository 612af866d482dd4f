import type { Page } from '@playwright/test';
import { test, expect, override, startSignedIn, TOKENS } from './fixtures';

// The marketer completes an agent's record: personal data, documents and agency.

const top = (page: Page) => page.locator('[data-page-top="true"]');

test.use({ viewport: { width: 390, height: 844 } });

/** The record of a seeded agent of the marketer 09190001122, as the report opens it. */
async function openFromReport(page: Page, agentId: number): Promise<void> {
  await startSignedIn(page, TOKENS.marketer, `/?agent=${agentId}`);
  await page.getByRole('button', { name: 'پروفایل' }).click();
  await page.getByTestId('section-strip').getByRole('button', { name: 'ثبت نام مشتری', exact: true }).click();
  await expect(top(page).getByRole('heading', { name: 'درخواست کاربر به کارگزار' })).toBeVisible();
}

test('documents upload under their key and keep typed text; the pending code, a new agency and the invitation answered', async ({ page }) => {
  await openFromReport(page, 3035);
  const editor = top(page);
  const firstName = editor.getByRole('textbox', { name: 'نام', exact: true });
  await expect(firstName).toHaveValue('مینا');
  await firstName.fill('کیان');

  const chooser = page.waitForEvent('filechooser');
  await editor.getByTestId('doc-socialCard').click();
  await (await chooser).setFiles({ name: 'card.jpg', mimeType: 'image/jpeg', buffer: Buffer.from([0xff, 0xd8, 0xff, 0xd9]) });
  // the fake server stores a document only under "image-name" socialCard and the file name socialCard.png
  await expect(editor.getByTestId('doc-socialCard').locator('img')).toHaveAttribute('src', /socialCard-3035\.png$/);
  // the reload after the upload leaves the typed name
  await expect(firstName).toHaveValue('کیان');

  await override(page, { method: 'post', path: '/api/marketer/user/upload-doc/3035', status: 422, body: { message: 'حجم تصویر بیش از حد مجاز است' }, once: true });
  const again = page.waitForEvent('filechooser');
  await editor.getByTestId('doc-businessLicense').click();
  await (await again).setFiles({ name: 'licence.png', mimeType: 'image/png', buffer: Buffer.from([0x89, 0x50, 0x4e, 0x47]) });
  await expect(page.getByText('خطای بارگزاری تصویر')).toBeVisible();
  await expect(page.getByText('حجم تصویر بیش از حد مجاز است')).toBeVisible();
  await page.getByRole('button', { name: 'متوجه شدم' }).click();
  await expect(editor.getByTestId('doc-businessLicense').locator('img')).toHaveCount(0);

  // the pending selection: its manager named first
  await page.getByRole('button', { name: 'تایید کد' }).click();
  await expect(page.getByText('لطفا کد تایید پیامک شده برای امیر توکلی مدیر آژانس گروه املاک ونک را وارد نمایید. درصورت تایید به عنوان زیر مجموعه آژانس معرفی خواهید شد.')).toBeVisible();
  await page.getByPlaceholder('کد تایید').fill('12345');
  await page.getByRole('button', { name: 'تایید', exact: true }).click();
  await expect(editor.getByRole('button', { name: 'انتخاب آژانس' })).toHaveText('گروه املاک ونک');
  await expect(page.getByRole('button', { name: 'تایید کد' })).toHaveCount(0);
  await expect(firstName).toHaveValue('کیان');

  // a new agency: the leave warning, the selection, the manager's code
  await editor.getByRole('button', { name: 'انتخاب آژانس' }).click();
  await page.getByText('املاک سعادت‌آباد').click();
  await expect(page.getByText('انتخاب کارگزار')).toBeVisible();
  await expect(page.getByText(/در صورت خروج از آژانس گروه املاک ونک .* به امیر توکلی انتقال مییابد/)).toBeVisible();
  await page.getByRole('button', { name: 'تایید', exact: true }).click();
  await expect(page.getByText('ارسال کد تایید')).toBeVisible();
  await expect(page.getByText('لطفا کد تایید پیامک شده برای امیر توکلی مدیر آژانس گروه املاک ونک را وارد نمایید. درصورت تایید به عنوان زیر مجموعه آژانس معرفی خواهید شد.')).toBeVisible();
  await page.getByPlaceholder('کد تایید').fill('12345');
  await page.getByRole('button', { name: 'تایید', exact: true }).click();
  await expect(editor.getByRole('button', { name: 'انتخاب آژانس' })).toHaveText('املاک سعادت‌آباد');

  // the invitation refused; its names open the inviter's page
  await page.getByRole('button', { name: 'عضویت آژانس' }).click();
  await expect(page.getByText('کارگزار گرامی شما توسط نرگس فرهادی به آژانس مشاور املاک پارسیان دعوت شده اید.')).toBeVisible();
  await page.getByRole('button', { name: 'رد دعوت' }).click();
  await expect(page.getByText('عملیات موفق')).toBeVisible();
  // the fake server answers so only to "accept" false
  await expect(page.getByText('دعوت آژانس رد شد')).toBeVisible();
  await page.getByRole('button', { name: 'متوجه شدم' }).click();
  await expect(page.getByRole('button', { name: 'عضویت آژانس' })).toHaveCount(0);
  await expect(firstName).toHaveValue('کیان');
});
