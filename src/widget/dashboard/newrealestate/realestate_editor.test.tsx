/*
 * Mounts the editor pages against mocked HTTP handlers and checks what a user sees after failed
 * loads, reconnections and an earlier 401. A listener counts the requests to the edit address,
 * which lets a test tell a reload from a page that merely redrew. The auth token, the edit status
 * and the online state live outside the components, so the hooks and tests here set them
 * explicitly around each mount.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../../../../mock/node';
import { setAuthToken, setEditModelStatus } from '../../../files/globals';
import { LoginOutput } from '../../../model/login_output';
import { onlineManager } from '@tanstack/react-query';
import { connectivityReport } from '../../../state/query_client';
import { nav } from '../../control/navigator';
import { EditRealestateWidget } from './edit_realestate_widget';
import { NewRealestate2Widget } from './new_realestate_2_widget';
import { openPage } from '../../../test_support';

let edits = 0;

beforeEach(() => {
  setAuthToken('demo-token-agent');
  edits = 0;
  server.events.on('request:start', ({ request }) => {
    // Counted when the request starts, so a load that ends in an error counts as well.
    if (new URL(request.url).pathname.startsWith('/api/products/edit/')) edits++;
  });
});
afterEach(() => {
  // Without this the next beforeEach would add a second listener and one request would count as
  // two.
  server.events.removeAllListeners();
  vi.restoreAllMocks();
  onlineManager.setOnline(true);
});

const open = (el: React.ReactNode) => openPage(el, { under: <div>صفحه</div> });

describe('the property-file editor page', () => {
  it('a reconnection reloads only while no model is loaded, so typed values stay', async () => {
    // With `once` only the first load fails; the next request falls through to the standing
    // handler.
    server.use(http.get('*/api/products/edit/:c', () => HttpResponse.error(), { once: true }));
    open(<EditRealestateWidget userData={new LoginOutput()} mlsCode="M1" />);
    await waitFor(() => expect(edits).toBe(1));
    await waitFor(() => expect(screen.queryByTestId('loading-control')).toBeNull());
    // The overlay has gone but no model arrived, which is the state in which a reconnection has to
    // load again.
    expect(screen.queryByTestId('summary')).toBeNull();
    await act(async () => connectivityReport(['wifi']));
    expect(await screen.findByTestId('summary')).toHaveTextContent('فروش آپارتمان 3 خواب 120 متری M1');
    fireEvent.click(screen.getByRole('button', { name: 'مشخصات اصلی' }));
    const title = screen.getByLabelText('عنوان آگهی') as HTMLInputElement;
    fireEvent.change(title, { target: { value: 'عنوان تازه' } });
    await act(async () => connectivityReport(['mobile']));
    // a reload would raise the overlay at once and ask before it goes
    await waitFor(() => expect(screen.queryByTestId('loading-control')).toBeNull());
    // One failed load plus the one after 'wifi' makes 2; a reload on 'mobile' would make it 3.
    expect(edits).toBe(2);
    expect((screen.getByLabelText('عنوان آگهی') as HTMLInputElement).value).toBe('عنوان تازه');
  });

  it('the editor forgets an earlier 401 when it opens; step 2 never shows the no-access text', async () => {
    // The status is a shared global, so this stands for a 401 left behind by another page.
    setEditModelStatus(401);
    open(<EditRealestateWidget userData={new LoginOutput()} mlsCode="M1" />);
    expect(await screen.findByTestId('summary')).toBeInTheDocument();
    expect(screen.queryByText('اجازه دسترسی به این ملک برای شما نمی باشد.')).toBeNull();
    act(() => {
      nav.pop();
      // The promise of push belongs to the page's closing result, so awaiting it here would hang
      // the test.
      void nav.push(<NewRealestate2Widget userData={new LoginOutput()} mlsCode="M2" />);
    });
    await waitFor(() => expect(screen.queryByTestId('loading-control')).toBeNull());
    expect(screen.queryByText('اجازه دسترسی به این ملک برای شما نمی باشد.')).toBeNull();
    expect(screen.getByText('- مرحله 2', { exact: false })).toBeInTheDocument();
  });

  it.each([
    ['a failed load', () => HttpResponse.json({ message: 'x' }, { status: 500 })],
    ['an answer without the file', () => HttpResponse.json({})],
  ])('%s shows the failure text, no media boxes and disabled saves that send nothing', async (_name, answer) => {
    // Counts posts that reach the server, which proves more than the disabled attribute alone.
    let saves = 0;
    server.use(
      http.get('*/api/products/edit/:c', answer),
      http.post('*/api/products/update/:kind/:c', () => {
        saves++;
        return HttpResponse.json({ status: true, message: 'ok' });
      }),
    );
    open(<EditRealestateWidget userData={new LoginOutput()} mlsCode="M1" />);
    expect(await screen.findByText('متاسفانه مشکلی به وجود آمده است')).toBeInTheDocument();
    // The title is built from the code passed in, not from the model, so it shows even when the
    // load fails.
    expect(screen.getByRole('heading', { name: 'ویرایش ملک M1' })).toBeInTheDocument();
    expect(screen.queryByText('تصویر بنر')).toBeNull();
    expect(screen.queryByTestId('summary')).toBeNull();
    for (const name of ['ذخیره پیش نویس', 'ثبت نهایی']) {
      const button = screen.getByRole('button', { name });
      expect(button).toBeDisabled();
      // Clicked despite being disabled, so that the zero below covers an actual attempt on both
      // buttons.
      fireEvent.click(button);
    }
    expect(saves).toBe(0);
  });
});
