import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { server } from '../../mock/node';
import { PreLoadWidget } from './pre_load_widget';
import { connectivity } from '../platform/connectivity';
import { fakeConnectivity, mountPage } from '../test_support';

// The welcome screen's script fails to load as many times as `failures` says.
const loads = vi.hoisted(() => ({ calls: 0, failures: 0, home: 0 }));
vi.mock('./home', () => {
  loads.home++;
  return { HomeWidget: () => <div>home page</div> };
});
vi.mock('./authentication/welcome_widget', () => {
  loads.calls++;
  if (loads.calls <= loads.failures) throw new Error('script not loaded');
  return { WelcomeWidget: () => <div>welcome page</div> };
});
vi.mock('./profile/app_version_widget', () => ({ AppVersionWidget: () => <div>update page</div> }));

// the styled retry view comes first, so it never replaces the plain button under the tap
beforeAll(() => import('./pre_load_retry_view'));
afterEach(() => vi.restoreAllMocks());

it('shows the error view when the next screen cannot be loaded, and retry loads it afresh', async () => {
  loads.failures = 2;
  vi.spyOn(connectivity, 'check').mockResolvedValue(['wifi']);
  fakeConnectivity();
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  server.use(
    http.get('*/api/zelmora-info', async () => {
      await held;
      return HttpResponse.json({ mobile_app: { android: { version: '1.0' } } });
    }),
  );
  mountPage(<PreLoadWidget />);
  // the early fetch has failed before the server answers
  await vi.waitFor(() => expect(loads.calls).toBe(1));
  await act(async () => {
    await vi.dynamicImportSettled();
    release();
  });
  expect(await screen.findByText('مشکلی به وجود آمده است چند لحظه دیگر دوباره تلاش کنید')).toBeInTheDocument();
  await userEvent.setup().click(screen.getByRole('button', { name: 'تلاش مجدد' }));
  expect(await screen.findByText('welcome page')).toBeInTheDocument();
  expect(loads.calls).toBe(3);
  // without a session the splash never waits for the home screen's script
  expect(loads.home).toBe(0);
});
