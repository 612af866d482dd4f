/*
 * Opens the access editor as a page against the mock server and checks two things: recovery from a
 * refused load, and which saves are enabled. Connectivity is faked before each test, and the
 * `report` it hands out lets a test announce a network.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../../../../../mock/node';
import { setAuthToken } from '../../../../files/globals';
import { LoginOutput } from '../../../../model/login_output';
import type { ConnectivityResult } from '../../../../platform/connectivity';
import { nav } from '../../../control/navigator';
import { AccessEditRealestateWidget } from './access_edit_realestate_widget';
import { fakeConnectivity, openPage } from '../../../../test_support';

const NO_ACCESS = 'اجازه دسترسی به این ملک برای شما نمی باشد.';
/**
 * Does nothing until beforeEach swaps in the current fake's own function.
 */
let report: (r: ConnectivityResult[]) => void = () => undefined;

beforeEach(() => {
  setAuthToken('demo-token-agent');
  ({ report } = fakeConnectivity());
});
afterEach(() => vi.restoreAllMocks());

const open = (code: string) => openPage(<AccessEditRealestateWidget userData={new LoginOutput()} mlsCode={code} />, { under: <div>صفحه</div> });

describe('the access editor', () => {
  it('drops the no-access text once a later load brings the file', async () => {
    // With `once`, the 401 answers just the first request; the next one reaches the mock server's
    // usual handler, which supplies M1.
    server.use(http.get('*/api/products/real_estate/edit/:c', () => HttpResponse.json({ message: 'x' }, { status: 401 }), { once: true }));
    open('M1');
    expect(await screen.findByText(NO_ACCESS)).toBeInTheDocument();
    // Announcing a network is what sets off the second load; nothing else is pressed.
    report(['wifi']);
    expect(await screen.findByTestId('summary')).toHaveTextContent('M1');
    expect(screen.queryByText(NO_ACCESS)).toBeNull();
  });

  it('enables the final save only for a complete form with a point', async () => {
    open('M1');
    await screen.findByTestId('summary');
    // The button may become enabled a little after the summary appears, so this waits.
    await waitFor(() => expect(screen.getByRole('button', { name: 'ثبت نهایی' })).toBeEnabled());
    act(() => nav.pop());
    open('A2');
    // the first editor may still be leaving: wait for the second one's own file
    await waitFor(() => expect(screen.getAllByTestId('summary').at(-1)).toHaveTextContent('A2'));
    expect(screen.getAllByRole('button', { name: 'ثبت نهایی' }).at(-1)).toBeDisabled();
    // The draft save stays open for A2 although its final save is blocked, so unfinished work can
    // be kept.
    expect(screen.getAllByRole('button', { name: 'ذخیره پیش نویس' }).at(-1)).toBeEnabled();
  });
});
