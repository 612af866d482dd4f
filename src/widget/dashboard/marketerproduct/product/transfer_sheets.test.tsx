/*
 * Drives the recipient sheet, its user picker and the transfer warning as a user would, with only
 * the search request mocked. `serveSearch` scripts the answers and records the forms, `open`
 * mounts the sheet over a plain page, and the tests read the value the sheet closed with. The
 * picker is reached through a real search, so its tests also cover how its result comes back into
 * the sheet. The handlers must be set before the search button is pressed.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { server } from '../../../../../mock/node';
import { setAuthToken } from '../../../../files/globals';
import { nav } from '../../../control/navigator';
import { ToastHost } from '../../../control/toast';
import { TransferPointWidget, TrasferReturn } from './transfer_point_widget';
import { TRANSFER_WARNING, TransferMessageBoxWidget } from './transfer_message_box_widget';
import { openPage } from '../../../../test_support';

/**
 * The rows and the recipient line show a user as "name - mobile", so the tests look for that
 * joined text.
 */
const MARYAM = { id: 2, full_name: 'مریم احمدی', mobile: '09351112233' };
const REZA = { id: 3, full_name: 'رضا کریمی', mobile: '09121234567' };
/**
 * A function and not a ready response, because a response body can be read only once and the last
 * answer may be served repeatedly.
 */
type Answer = () => Response;

/** Serves the search with the given answers in turn (the last one repeats) and keeps each sent form. */
function serveSearch(...answers: Answer[]): Array<Record<string, string>> {
  // Returned at once and filled as requests arrive, so a test can keep the array and compare it
  // later.
  const sent: Array<Record<string, string>> = [];
  server.use(
    http.post('*/api/marketer/product/transfer-point/search/:code', async ({ request, params }) => {
      // Checks that the sheet puts its own file code into the search address.
      expect(params.code).toBe('M7');
      const form = await request.formData();
      // Form values may be files by type, so each is turned into text to give plain objects that
      // compare easily.
      sent.push(Object.fromEntries([...form.entries()].map(([k, v]) => [k, String(v)])));
      // The form is pushed first, so the length minus one is this request's index. With two
      // answers, the third request gets min(2, 1) = 1, the last one again.
      return answers[Math.min(sent.length - 1, answers.length - 1)]();
    }),
  );
  return sent;
}
/**
 * Builds a new response at each call, with a null message so that the users alone decide the
 * outcome.
 */
const found = (...users: object[]) => () => HttpResponse.json({ users, message: null });

/**
 * The toast host is mounted beside the page because the search reports its failures as toasts,
 * which would otherwise have nowhere to appear.
 */
function open(isComplete: boolean) {
  setAuthToken('tok');
  const { result } = openPage<TrasferReturn>(<TransferPointWidget height={744} mlsCode="M7" isComplete={isComplete} />, {
    transparent: true,
    under: <div>ویرایشگر</div>,
    beside: <ToastHost />,
  });
  return { result };
}

/**
 * Takes the last button of that name, so one standing earlier in the document is not pressed by
 * mistake.
 */
const confirmButton = () => screen.getAllByRole('button', { name: 'انتقال امتیاز' }).at(-1)!;

/**
 * Returns only once the picker is gone; until then its rows and buttons could be mixed up with
 * those of the sheet below.
 */
async function searchAndPick(user: ReturnType<typeof userEvent.setup>, row: string) {
  await user.click(screen.getByRole('button', { name: 'جستجوی کاربر' }));
  await user.click(await screen.findByRole('radio', { name: row }));
  await user.click(screen.getByRole('button', { name: 'تایید' }));
  await waitFor(() => expect(screen.queryByRole('dialog', { name: 'انتخاب کاربر' })).toBeNull());
}

describe('TransferPointWidget', () => {
  // Columns: test name, completeness, scope row to tap (null keeps the starting one), and the
  // expected result. Everyone is 18 and not published is 19; an incomplete file yields null.
  it.each<[string, boolean, string | null, TrasferReturn]>([
    ['a complete file: the scope starts on everyone', true, null, new TrasferReturn(18, 2)],
    ['a complete file, not published', true, 'عدم انتشار', new TrasferReturn(19, 2)],
    ['an incomplete file: no scope offered', false, null, new TrasferReturn(null, 2)],
  ])('%s', async (_name, isComplete, scopeRow, expected) => {
    const user = userEvent.setup();
    const sent = serveSearch(found(MARYAM, REZA));
    const sheet = open(isComplete);
    await screen.findByRole('dialog', { name: 'انتقال امتیاز' });
    // The scope heading has to be present exactly when the file is complete.
    expect(screen.queryByText('نوع انتشار') !== null).toBe(isComplete);
    if (isComplete) expect(screen.getByRole('radio', { name: 'انتشار برای همه' })).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByText('نام کاربر: ---')).toBeInTheDocument();
    // Without a recipient the transfer cannot be confirmed, even though a complete file already
    // has a scope.
    expect(confirmButton()).toBeDisabled();

    // Typed in Persian digits on purpose, to show that they are converted before the request.
    await user.type(screen.getByLabelText('شماره موبایل'), '۰۹۳۵');
    await searchAndPick(user, 'مریم احمدی - 09351112233');
    // only the field holding something travels, in ASCII digits
    expect(sent).toEqual([{ phone_number: '0935' }]);
    expect(await screen.findByText('نام کاربر: مریم احمدی - 09351112233')).toBeInTheDocument();
    if (scopeRow) await user.click(screen.getByRole('radio', { name: scopeRow }));
    await user.click(confirmButton());
    await waitFor(() => expect(sheet.result()).toEqual(expected));
  });

  it('sends neither field when both are empty, and only the name when the name alone is typed', async () => {
    const user = userEvent.setup();
    // This answer has no `message` key at all, and the sheet still falls back to its standard
    // "nobody" text.
    const sent = serveSearch(() => HttpResponse.json({ users: [] }));
    open(true);
    await user.click(await screen.findByRole('button', { name: 'جستجوی کاربر' }));
    await screen.findByText('کاربری یافت نشد');
    await user.type(screen.getByLabelText('نام'), 'مریم');
    await user.click(screen.getByRole('button', { name: 'جستجوی کاربر' }));
    // The first form is truly empty: untouched fields are left out, not sent as empty strings.
    await waitFor(() => expect(sent).toEqual([{}, { name: 'مریم' }]));
    // the typed text outlives the search's spinner
    expect(screen.getByLabelText('نام')).toHaveValue('مریم');
  });

  // Each answer ends without a usable user, so the flow stops at a toast. The server's own message
  // wins when there is one; otherwise a fixed text is shown. A user without an id is dropped,
  // which turns the last case into "nobody found".
  it.each<[string, Answer, string]>([
    ['nobody found', () => HttpResponse.json({ users: [], message: null }), 'کاربری یافت نشد'],
    ['nobody, the server says why', () => HttpResponse.json({ users: [], message: 'کاربری با این شماره ثبت نشده است' }), 'کاربری با این شماره ثبت نشده است'],
    ['a refusal (422)', () => HttpResponse.json({ message: 'شماره موبایل معتبر نیست' }, { status: 422 }), 'شماره موبایل معتبر نیست'],
    ['a failure', () => new HttpResponse(null, { status: 500 }), 'متاسفانه مشکلی به وجود آمده است!'],
    ['only users without an id', found({ full_name: 'بی شناسه', mobile: '0935' }), 'کاربری یافت نشد'],
  ])('%s: a toast, no picker', async (_name, answer, toast) => {
    const user = userEvent.setup();
    serveSearch(answer);
    open(true);
    await user.click(await screen.findByRole('button', { name: 'جستجوی کاربر' }));
    expect(await screen.findByText(toast)).toBeInTheDocument();
    expect(screen.queryByRole('dialog', { name: 'انتخاب کاربر' })).toBeNull();
    expect(confirmButton()).toBeDisabled();
  });

  it('keeps the recipient through a later search that finds nobody', async () => {
    const user = userEvent.setup();
    // The first search finds Maryam and the later one nobody, so the second outcome meets a
    // recipient already chosen.
    serveSearch(found(MARYAM), () => HttpResponse.json({ users: [] }));
    open(false);
    await screen.findByRole('dialog', { name: 'انتقال امتیاز' });
    await searchAndPick(user, 'مریم احمدی - 09351112233');
    await user.click(screen.getByRole('button', { name: 'جستجوی کاربر' }));
    await screen.findByText('کاربری یافت نشد');
    expect(screen.getByText('نام کاربر: مریم احمدی - 09351112233')).toBeInTheDocument();
    expect(confirmButton()).toBeEnabled();
  });

  it('offers only users with an id in the picker', async () => {
    const user = userEvent.setup();
    // One user lacks an id, and a transfer needs an id to send, so only the other may be listed.
    serveSearch(found({ full_name: 'بی شناسه', mobile: '0935' }, REZA));
    open(true);
    await user.click(await screen.findByRole('button', { name: 'جستجوی کاربر' }));
    await screen.findByRole('dialog', { name: 'انتخاب کاربر' });
    expect(screen.getAllByRole('radio').map((r) => r.textContent)).toEqual(['رضا کریمی - 09121234567']);
  });

  // Both ways out must give the opener undefined, which it reads as no transfer.
  it.each<[string, () => void]>([
    ['انصراف', () => fireEvent.click(screen.getByRole('button', { name: 'انصراف' }))],
    ['back', () => act(() => nav.back())],
  ])('%s closes with nothing', async (_name, cancel) => {
    const sheet = open(true);
    await screen.findByRole('dialog', { name: 'انتقال امتیاز' });
    cancel();
    await waitFor(() => expect(sheet.result()).toBeUndefined());
    // Closing the sheet must take away only the sheet and leave the page below in place.
    expect(screen.getByText('ویرایشگر')).toBeInTheDocument();
  });
});

describe('TransferUserWidget, through the sheet', () => {
  // Stops with the picker open and nothing tapped, so each test starts from an untouched list.
  async function openPicker(user: ReturnType<typeof userEvent.setup>, ...users: object[]) {
    serveSearch(found(...users));
    open(true);
    await user.click(await screen.findByRole('button', { name: 'جستجوی کاربر' }));
    await screen.findByRole('dialog', { name: 'انتخاب کاربر' });
  }
  // Waits for the picker to leave, since closing is not immediate and the sheet's text is checked
  // next.
  const closed = () => waitFor(() => expect(screen.queryByRole('dialog', { name: 'انتخاب کاربر' })).toBeNull());

  it('"تایید" without a choice changes nothing', async () => {
    const user = userEvent.setup();
    await openPicker(user, MARYAM, REZA);
    expect(screen.getAllByRole('radio').map((r) => r.textContent)).toEqual(['مریم احمدی - 09351112233', 'رضا کریمی - 09121234567']);
    // A click on a disabled button would do nothing, so the picker closing proves that "تایید"
    // works before any row has been tapped.
    await user.click(screen.getByRole('button', { name: 'تایید' }));
    await closed();
    expect(screen.getByText('نام کاربر: ---')).toBeInTheDocument();
    expect(confirmButton()).toBeDisabled();
  });

  // Columns: test name, rows tapped in order, whether "تایید" is enabled afterwards, and the row
  // left selected, where an empty text means no row is checked for selection.
  it.each<[string, string[], boolean, string]>([
    ['another row replaces the first', ['مریم احمدی - 09351112233', 'رضا کریمی - 09121234567'], true, 'رضا کریمی - 09121234567'],
    ['a second tap clears the choice and "تایید"', ['مریم احمدی - 09351112233', 'مریم احمدی - 09351112233'], false, ''],
    ['a user of id 0 cannot be confirmed', ['صفر - 0900'], false, ''],
  ])('%s', async (_name, taps, enabled, chosen) => {
    const user = userEvent.setup();
    // Id 0 counts as having an id, so the row is listed, yet it is no valid recipient and
    // selecting it disables "تایید".
    await openPicker(user, MARYAM, REZA, { id: 0, full_name: 'صفر', mobile: '0900' });
    for (const t of taps) await user.click(screen.getByRole('radio', { name: t }));
    // Compares the button's DOM property, so one line covers both the enabled and the disabled
    // cases.
    expect(screen.getByRole('button', { name: 'تایید' })).toHaveProperty('disabled', !enabled);
    if (chosen) expect(screen.getByRole('radio', { name: chosen })).toHaveAttribute('aria-checked', 'true');
  });

  it('"بستن" leaves the recipient as it was', async () => {
    const user = userEvent.setup();
    await openPicker(user, MARYAM);
    // A row is selected first, to show that closing drops a pending choice instead of handing it
    // back.
    await user.click(screen.getByRole('radio', { name: 'مریم احمدی - 09351112233' }));
    await user.click(screen.getByRole('button', { name: 'بستن' }));
    await closed();
    expect(screen.getByText('نام کاربر: ---')).toBeInTheDocument();
  });
});

describe('TransferMessageBoxWidget', () => {
  // Puts text of its own next to the box, so a test can tell whether the hosting page is still
  // open after the box was answered.
  function Host({ onCancel, onTransfer }: { onCancel: () => void; onTransfer: () => void }) {
    return (
      <div>
        <div>ویرایشگر</div>
        <TransferMessageBoxWidget text={'متراژ\nتعداد اتاق'} onCancel={onCancel} onTransfer={onTransfer} />
      </div>
    );
  }
  // Waits for the box by its accessible name, which is the warning itself, and hands back the
  // spies. They only record: the box stays on screen after a press because nothing here unmounts
  // it.
  async function show() {
    const onCancel = vi.fn();
    const onTransfer = vi.fn();
    openPage(<Host onCancel={onCancel} onTransfer={onTransfer} />, { under: <div>خانه</div> });
    await screen.findByRole('alertdialog', { name: TRANSFER_WARNING });
    return { onCancel, onTransfer };
  }

  it('lists the missing items one per line under the warning', async () => {
    await show();
    const box = screen.getByRole('alertdialog');
    expect(box).toHaveTextContent(TRANSFER_WARNING);
    // The items arrive as one text joined by line breaks, and `pre-line` is what makes the browser
    // show each on its own line.
    expect(screen.getByText(/متراژ/)).toHaveStyle({ whiteSpace: 'pre-line' });
    expect(screen.getByTestId('message-box-failure')).toBeInTheDocument();
  });

  // The last column names the callback that must fire. Back counts as a cancel and is used up by
  // the box, so it does not reach the page.
  it.each<[string, () => void, 'onCancel' | 'onTransfer']>([
    ['انتقال امتیاز', () => fireEvent.click(screen.getByRole('button', { name: 'انتقال امتیاز' })), 'onTransfer'],
    ['انصراف', () => fireEvent.click(screen.getByRole('button', { name: 'انصراف' })), 'onCancel'],
    ['the veil', () => fireEvent.click(screen.getByTestId('message-box-dim')), 'onCancel'],
    ['back, which leaves the page open', () => act(() => nav.back()), 'onCancel'],
  ])('%s calls %s', async (_name, press, called) => {
    const calls = await show();
    press();
    expect(calls[called]).toHaveBeenCalledTimes(1);
    // The other callback must stay silent, or one press would both cancel and transfer.
    expect(calls[called === 'onCancel' ? 'onTransfer' : 'onCancel']).not.toHaveBeenCalled();
    expect(screen.getByText('ویرایشگر')).toBeInTheDocument();
  });
});
