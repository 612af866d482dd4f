/*
 * Mounts the new-ad and edit-ad pages over the mock server to check a failed load and a returning
 * connection, then calls the two ad helpers directly with plain data. A listener on the mock
 * server counts the load and save requests in `edits` and `updates`, which start from zero in each
 * test. Those counts let a test state that a request was not sent, which the screen alone could
 * not show.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../../../../mock/node';
import { setAuthToken } from '../../../files/globals';
import { LoginOutput } from '../../../model/login_output';
import { RealEstateEditModel } from '../../../model/new_product/real_estate_edit_model';
import { onlineManager } from '@tanstack/react-query';
import { connectivityReport } from '../../../state/query_client';
import { EditProductWidget } from './edit_product_widget';
import { NewProduct2Widget } from './new_product_2_widget';
import { adPublishFailure, adSavedPoint } from './product_ad_state';
import { openPage } from '../../../test_support';

let edits = 0;
let updates = 0;

beforeEach(() => {
  setAuthToken('demo-token-agent');
  edits = 0;
  updates = 0;
  // Requests are counted as they start, before any handler answers, so a refused load or a network
  // error counts too.
  server.events.on('request:start', ({ request }) => {
    const p = new URL(request.url).pathname;
    if (p.startsWith('/api/agent/product-ad/edit/')) edits++;
    if (p.startsWith('/api/agent/product-ad/update/')) updates++;
  });
});
afterEach(() => {
  // A listener is added before each test; one left over would add to the same counters and count
  // later requests twice.
  server.events.removeAllListeners();
  vi.restoreAllMocks();
  onlineManager.setOnline(true);
});

const open = (el: React.ReactNode) => openPage(el, { under: <div>صفحه</div> });

describe('the ad page', () => {
  it.each([
    ['a refused load', () => HttpResponse.json({ message: 'x' }, { status: 401 })],
    ['an answer without the ad', () => HttpResponse.json({})],
  ])('%s shows the title and the failure text, no boxes, and "ثبت نهایی" sends nothing', async (_name, answer) => {
    server.use(http.get('*/api/agent/product-ad/edit/:c', answer));
    open(<NewProduct2Widget userData={new LoginOutput()} mlsCode="M1" />);
    // The absence checks further down would also pass on a page that had not asked yet, so the
    // load request is awaited first.
    await waitFor(() => expect(edits).toBe(1));
    expect((await screen.findByRole('heading')).textContent).toBe('افزودن آگهی جدید - مرحله 2');
    expect(await screen.findByText('متاسفانه مشکلی به وجود آمده است')).toBeInTheDocument();
    expect(screen.queryByTestId('loading-control')).toBeNull();
    expect(screen.queryByTestId('property-form')).toBeNull();
    // The selector limits the match to a div, so the same words in another kind of element do not
    // count.
    expect(screen.queryByText('لینک iframe', { selector: 'div' })).toBeNull();
    expect(screen.queryByText('تصویر بنر')).toBeNull();
    const final = screen.getByRole('button', { name: 'ثبت نهایی' });
    expect(final).toBeDisabled();
    // React runs no click handler on a disabled button, so `updates` stays at 0.
    fireEvent.click(final);
    expect(updates).toBe(0);
  });

  it('a reconnection reloads only while no model is loaded, so typed values stay', async () => {
    // With `once` only the first load fails; the next one falls through to the mock server's
    // standard handler and gets a model.
    server.use(http.get('*/api/agent/product-ad/edit/:c', () => HttpResponse.error(), { once: true }));
    open(<EditProductWidget userData={new LoginOutput()} mlsCode="M1" />);
    await waitFor(() => expect(edits).toBe(1));
    await waitFor(() => expect(screen.queryByTestId('loading-control')).toBeNull());
    await act(async () => connectivityReport(['wifi']));
    expect(await screen.findByTestId('product-title')).toHaveTextContent('فروش آپارتمان');
    expect(screen.getByRole('heading', { name: 'ویرایش آگهی ملک' })).toBeInTheDocument();
    fireEvent.change(screen.getByLabelText('عنوان آگهی'), { target: { value: 'عنوان تازه' } });
    // By now a model is loaded and a title typed, so this report, unlike the first, must not load.
    await act(async () => connectivityReport(['mobile']));
    // a reload would raise the overlay at once and ask before it goes
    await waitFor(() => expect(screen.queryByTestId('loading-control')).toBeNull());
    // Two is the failed load plus the one after the first report; a third would have replaced the
    // typed title.
    expect(edits).toBe(2);
    expect((screen.getByLabelText('عنوان آگهی') as HTMLInputElement).value).toBe('عنوان تازه');
  });
});

describe('ad page helpers', () => {
  // The string '35.7' must come out as the number 35.7, since `toEqual` tells the two apart.
  it.each([
    ['no location', {}, null],
    ['a location without members', { location: {} }, null],
    ['a location at 35.7 and 51.4', { location: { lat: '35.7', lng: 51.4 } }, { lat: 35.7, lng: 51.4 }],
  ])('the saved point of %s', (_n, statics, point) => {
    expect(adSavedPoint(RealEstateEditModel.fromMap({ static_properties: statics }))).toEqual(point);
  });

  it.each([
    ['no answer', null, { title: 'خطای انتشار', text: 'هنگام انتشار خطایی رخ داده است' }],
    ['a 422', { statusCode: 422, message: 'آگهی ثبت نهایی نشده است' }, { title: 'خطای انتشار', text: 'آگهی ثبت نهایی نشده است' }],
    ['a 200', { statusCode: 200, message: 'ok' }, null],
  ])('the publish answer: %s', (_n, answer, expected) => {
    const out = adPublishFailure(answer);
    // `toMatchObject` needs an object, so the accepted case, which gives null, is checked on its
    // own.
    if (expected === null) expect(out).toBeNull();
    else expect(out).toMatchObject({ success: false, ...expected });
  });
});
