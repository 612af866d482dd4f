/*
 * Checks that PreLoadWidget, mounted without a connection, still shows its offline text and the
 * splash when the import of its retry view fails.
 */
import { screen } from '@testing-library/react';
import { PreLoadWidget } from './pre_load_widget';
import { connectivity } from '../platform/connectivity';
import { fakeConnectivity, mountPage } from '../test_support';

// the retry view's script cannot be fetched (the connection went with it)
vi.mock('./pre_load_retry_view', () => {
  // The throwing factory makes the module's import fail, as an unreachable script would.
  throw new Error('script not loaded');
});

afterEach(() => vi.restoreAllMocks());

it('still shows the offline text when the retry view cannot be loaded', async () => {
  vi.spyOn(connectivity, 'check').mockResolvedValue(['none']);
  fakeConnectivity();
  mountPage(<PreLoadWidget />);
  expect(await screen.findByText('لطفا ارتباط اینترنت خود را چک کرده و دوباره تلاش کنید')).toBeInTheDocument();
  expect(screen.getByTestId('splash')).toBeInTheDocument();
});
