import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../../../../../mock/node';
import { setAuthToken } from '../../../../files/globals';
import { LoginOutput } from '../../../../model/login_output';
import { nav } from '../../../control/navigator';
import { EditMarketerProductWidget, NewMarketerProduct2Widget } from './marketer_product_editor';
import type { TransferPointProps } from './transfer_point_widget';
import type { TransferMessageBoxProps } from './transfer_message_box_widget';
import { openPage, settled } from '../../../../test_support';

// The recipient sheet and the warning box are stood in for: they close as the test says.
const sheet = vi.hoisted(() => ({ opened: [] as Array<{ isComplete: boolean; mlsCode: string }>, answer: null as null | { publishStatusId: number | null; userId: number } }));

// Vitest lifts this call above the imports, so the factory can use only hoisted values such as
// `sheet`, and it loads React and the navigator by itself when it runs.
vi.mock('./transfer_point_widget', async () => {
  const { useEffect } = await import('react');
  const { useRoute } = await import('../../../control/navigator');
  return {
    TransferPointWidget: ({ isComplete, mlsCode }: TransferPointProps) => {
      const route = useRoute();
      // Popping has to wait for an effect, since a render must not change the navigator. A null
      // answer pops undefined, which the editor treats as a closed sheet and sends nothing.
      useEffect(() => {
        sheet.opened.push({ isComplete, mlsCode });
        route.pop(sheet.answer ?? undefined);
      }, [route, isComplete, mlsCode]);
      return null;
    },
  };
});
// The transfer button here reads "انتقال", shorter than the page's own "انتقال امتیاز". Role
// queries match a string name in full, so a test can tell the two apart while both are on screen.
vi.mock('./transfer_message_box_widget', () => ({
  TransferMessageBoxWidget: ({ text, onCancel, onTransfer }: TransferMessageBoxProps) => (
    <div role="alert">
      <pre data-testid="warning">{text}</pre>
      <button type="button" onClick={onTransfer}>
        انتقال
      </button>
      <button type="button" onClick={onCancel}>
        انصراف
      </button>
    </div>
  ),
}));

/**
 * Without a `current_value` the key is undefined and JSON drops it, so the served property is
 * required and empty, which is what the completeness check reports as missing.
 */
const required = (name_id: string, name: string, current_value?: unknown) => ({ name, name_id, input_type: 'input', value_type: 'text', is_required: true, current_value });

/**
 * An undefined `others` leaves the flag out of the answer altogether, which differs from false:
 * false means the marketer's own file, while no flag gives no main button. The two required fields
 * let a test choose exactly which labels are missing.
 */
function fileJson(others: boolean | undefined, values: { title?: string; floor?: string }, location: unknown) {
  return {
    ...(others === undefined ? {} : { is_others_product: others }),
    basic_details: { mls_code: 'M9', contract_type: 'فروش', product_type: 'آپارتمان' },
    dynamic_properties: [{ name: 'اصلی', subDetails: [{ id: 1, name: 'پایه', properties: [required('title', 'عنوان', values.title), required('floor', 'طبقه', values.floor)] }] }],
    static_properties: { banner: null, iframe: null, album: [], documents: [], location },
  };
}

/**
 * Both POST routes push here in order of arrival, so comparing the whole array also proves that no
 * extra request went out.
 */
let sent: unknown[] = [];
/**
 * Only the transfer's answer can be varied; the final registration replies with success here. The
 * handlers go in front of the mock server's own ones for file M9.
 */
function serve(json: Record<string, unknown>, answer: { status: number; body: Record<string, unknown> } = { status: 200, body: { status: true, message: 'امتیاز منتقل شد' } }) {
  server.use(
    http.get('*/api/marketer/product/edit/M9', () => HttpResponse.json(json)),
    http.post('*/api/marketer/product/transfer-point/M9', async ({ request }) => {
      sent.push(await request.json());
      return HttpResponse.json(answer.body, { status: answer.status });
    }),
    http.post('*/api/marketer/product/final-registration/M9', async ({ request }) => {
      sent.push(await request.json());
      return HttpResponse.json({ status: true, message: 'ثبت شد' });
    }),
  );
}

// The fields of `sheet` are replaced, not the object itself, because the mocked widget holds on to
// that same object.
beforeEach(() => {
  setAuthToken('demo-token-marketer');
  sent = [];
  sheet.opened = [];
  sheet.answer = null;
});

/**
 * Waiting for the summary means the file has loaded. The bottom row is drawn only then, so a click
 * made earlier would find no button.
 */
async function open(el: React.ReactNode) {
  const result = openPage(el, { under: <div>صفحه</div> }).closed;
  expect(await screen.findByTestId('summary')).toHaveTextContent('فروش آپارتمان');
  // wrapped, so awaiting the opening does not wait for the page's result
  return { result };
}
const user = new LoginOutput();

describe('the marketer editor bottom row', () => {
  // Title and point are filled and only the floor is empty, so `missing` holds one label and the
  // joined warning is "طبقه" with no line break.
  it('an incomplete own file: the warning lists the missing label, cancel sends nothing, transfer sends without a scope', async () => {
    serve(fileJson(false, { title: 'عنوان' }, { lat: '35.7', lng: '51.4' }));
    await open(<EditMarketerProductWidget userData={user} mlsCode="M9" />);
    expect(screen.queryByRole('button', { name: 'ثبت نهایی' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'ایجاد دسترسی مالک' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'انتقال امتیاز' }));
    expect(screen.getByTestId('warning').textContent).toBe('طبقه');
    fireEvent.click(screen.getByRole('button', { name: 'انصراف' }));
    expect(screen.queryByRole('alert')).toBeNull();
    // back while the warning shows closes it and keeps the page
    fireEvent.click(screen.getByRole('button', { name: 'انتقال امتیاز' }));
    // The editor's back handler returns true while a warning is set, which uses up the back press
    // before it can close the page.
    act(() => nav.back());
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByTestId('summary')).toBeInTheDocument();
    // Neither cancel nor back may go on to the transfer, so the recipient sheet has not been
    // mounted so far.
    expect(sheet.opened).toEqual([]);

    // A null status becomes undefined when the body is built, so `publish_status` is missing from
    // the JSON that arrives.
    sheet.answer = { publishStatusId: null, userId: 2 };
    fireEvent.click(screen.getByRole('button', { name: 'انتقال امتیاز' }));
    fireEvent.click(screen.getByRole('button', { name: 'انتقال' }));
    expect(await screen.findByText('عملیات موفق')).toBeInTheDocument();
    expect(screen.getByText('امتیاز منتقل شد')).toBeInTheDocument();
    expect(sheet.opened).toEqual([{ isComplete: false, mlsCode: 'M9' }]);
    // The empty floor is left out instead of being sent blank, and the point follows the
    // properties as two entries. A single body also shows that the two cancelled warnings sent
    // nothing.
    expect(sent).toEqual([{ data: [{ name_id: 'title', value: 'عنوان' }, { name_id: 'lat', value: '35.7' }, { name_id: 'lng', value: '51.4' }], user_id: 2 }]);
  });

  // Columns: test name, stored location, completeness expected by the sheet, the sheet's answer,
  // and the number of transfers sent. A missing point makes the file incomplete but adds no label
  // to the warning, so the second row goes straight to the sheet.
  it.each<[string, unknown, boolean, { publishStatusId: number | null; userId: number } | null, number]>([
    ['complete with a point: the scope is offered and sent', { lat: '35.7', lng: '51.4' }, true, { publishStatusId: 19, userId: 2 }, 1],
    ['complete but for the point: no warning, no scope', null, false, { publishStatusId: null, userId: 2 }, 1],
    ['the sheet closed with nothing: nothing sent', null, false, null, 0],
  ])('%s', async (_, location, complete, answer, sends) => {
    serve(fileJson(false, { title: 'عنوان', floor: '2' }, location));
    sheet.answer = answer;
    await open(<NewMarketerProduct2Widget userData={user} mlsCode="M9" />);
    fireEvent.click(screen.getByRole('button', { name: 'انتقال امتیاز' }));
    await waitFor(() => expect(sheet.opened).toEqual([{ isComplete: complete, mlsCode: 'M9' }]));
    expect(screen.queryByRole('alert')).toBeNull();
    // The success text appears after the server has answered, so waiting for it guarantees that
    // `sent` is filled before it is read.
    if (sends) await screen.findByText('عملیات موفق');
    // Status 19 gives [19], a null status gives [undefined] because the key is absent, and a sheet
    // closed with nothing gives an empty list.
    expect(sent.map((b) => (b as { publish_status?: number }).publish_status)).toEqual(sends ? [answer?.publishStatusId ?? undefined] : []);
  });

  it('a refused transfer shows its messages under "خطای انتقال"', async () => {
    serve(fileJson(false, { title: 'عنوان', floor: '2' }, null), { status: 422, body: { status: false, message: 'کاربر انتخاب شده معتبر نیست', errors: { user_id: ['شناسه نامعتبر'] } } });
    sheet.answer = { publishStatusId: null, userId: 2 };
    await open(<EditMarketerProductWidget userData={user} mlsCode="M9" />);
    fireEvent.click(screen.getByRole('button', { name: 'انتقال امتیاز' }));
    expect(await screen.findByText('خطای انتقال')).toBeInTheDocument();
    // The pattern finds the element by its first line, then `textContent` checks the exact line
    // break between message and field error, which a text query would collapse to a space.
    expect(screen.getByText(/کاربر انتخاب شده معتبر نیست/).textContent).toBe('کاربر انتخاب شده معتبر نیست\nشناسه نامعتبر');
  });

  it('another\'s file: step 2 closes with 2, the editor stays with "عملیات موفق"', async () => {
    serve(fileJson(true, {}, null));
    const { result } = await open(<NewMarketerProduct2Widget userData={user} mlsCode="M9" />);
    fireEvent.click(screen.getByRole('button', { name: 'ثبت نهایی' }));
    // the page closes once the save is answered
    expect(await settled(result)).toBe(2);
    // The host rebuilds the input from `data` alone, so a final registration carries no recipient
    // or scope. With no values and no point, the list is empty.
    expect(sent).toEqual([{ data: [] }]);

    // The promise from `push` settles when the page closes, and this editor stays open, so it is
    // deliberately not awaited.
    act(() => {
      void nav.push(<EditMarketerProductWidget userData={user} mlsCode="M9" />);
    });
    fireEvent.click(await screen.findByRole('button', { name: 'ثبت نهایی' }));
    expect(await screen.findByText('عملیات موفق')).toBeInTheDocument();
    expect(screen.getByText('ثبت شد')).toBeInTheDocument();
  });

  it('without the flag the row holds only the draft button', async () => {
    serve(fileJson(undefined, {}, null));
    // A model whose `isOthersProduct` is undefined makes the main-button hook return null, leaving
    // the draft button on its own.
    await open(<EditMarketerProductWidget userData={user} mlsCode="M9" />);
    expect(screen.getByRole('button', { name: 'ذخیره پیش نویس' })).toBeEnabled();
    expect(screen.queryByRole('button', { name: 'ثبت نهایی' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'انتقال امتیاز' })).toBeNull();
  });
});

describe('a file that did not load', () => {
  it('shows the title and the failure text, and no bottom row', async () => {
    server.use(http.get('*/api/marketer/product/edit/M9', () => HttpResponse.json({ message: 'خطا' }, { status: 500 })));
    // Opened directly, because `open` would wait for the summary of a loaded file.
    openPage(<EditMarketerProductWidget userData={user} mlsCode="M9" />, { under: <div>صفحه</div> });
    expect(await screen.findByText('متاسفانه مشکلی به وجود آمده است')).toBeInTheDocument();
    // The title is built from the code passed in, so it does not depend on the load.
    expect(screen.getByRole('heading', { name: 'ویرایش ملک M9' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'ذخیره پیش نویس' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'انتقال امتیاز' })).toBeNull();
  });
});

describe('an owner file on the fake server', () => {
  it('opens with its stored copies, its point and the final registration', async () => {
    // No routes are set up here: the answers come from the mock server's own data for ZL300.
    openPage(<EditMarketerProductWidget userData={user} mlsCode="ZL300" />, { under: <div>صفحه</div> });
    expect(await screen.findByRole('heading', { name: 'ویرایش ملک ZL300' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'ثبت نهایی' })).toBeEnabled();
    fireEvent.click(screen.getByRole('button', { name: 'واحد ها' }));
    // One floor input per stored copy, in stored order, so the values are compared as a list.
    expect(screen.getAllByLabelText('طبقه').map((e) => (e as HTMLInputElement).value)).toEqual(['3', '4']);
    expect(screen.getByTestId('map-preview').dataset.point).toBe('35.7448,51.4432');
  });
});
