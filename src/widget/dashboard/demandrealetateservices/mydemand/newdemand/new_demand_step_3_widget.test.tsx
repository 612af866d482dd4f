/*
 * Runs the step 3 screen against mocked HTTP answers and checks when it fetches the demand's
 * detail and what it then draws. The first group ties loads to connectivity reports and covers
 * failed or incomplete answers; the second follows the form from overlay to edited. Tests share
 * app-wide state, namely the auth token, the online flag and the mock server's listeners, so hooks
 * around them set or reset it.
 */
import { Profiler } from 'react';
import { act, renderHook, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { onlineManager, useQuery } from '@tanstack/react-query';
import { http, HttpResponse } from 'msw';
import { server } from '../../../../../../mock/node';
import { setAuthToken } from '../../../../../files/globals';
import { LoginOutput } from '../../../../../model/login_output';
import { connectivityReport, reloadOnEachConnection, useDataClient } from '../../../../../state/query_client';
import { holdsUnsavedInput } from '../../../../../state/unsaved_input';
import type { ConnectivityResult } from '../../../../../platform/connectivity';
import { NewDemandStep3Widget } from './new_demand_step_3_widget';
import { mountPage } from '../../../../../test_support';

/**
 * The async act lets the renders and promises set off by a report settle before the test goes on.
 */
const report = (r: ConnectivityResult[]) => act(async () => connectivityReport(r));

beforeEach(() => {
  setAuthToken('demo-token-agent');
});
afterEach(() => {
  onlineManager.setOnline(true);
});

/**
 * Requests are counted as they start, so a failed one counts too. With failFirst the 500 handler
 * serves a single request, and the next one falls through to the default handler.
 */
function countDetailLoads(failFirst: boolean) {
  const seen = { count: 0 };
  server.events.on('request:start', ({ request }) => {
    if (request.url.endsWith('/1/properties')) seen.count++;
  });
  if (failFirst) server.use(http.get('*/api/product/client/services/1/properties', () => HttpResponse.json({ message: 'x' }, { status: 500 }), { once: true }));
  return seen;
}

describe('step 3 and the connection', () => {
  // The listener sits on the shared server and would go on counting during later tests.
  afterEach(() => server.events.removeAllListeners());

  it('a returning connection loads the detail again while none is held, never over a loaded one', async () => {
    const seen = countDetailLoads(true);
    mountPage(<NewDemandStep3Widget userData={new LoginOutput()} serviceId={1} />);
    await waitFor(() => expect(screen.queryByTestId('loading-control')).toBeNull());
    expect(screen.getByRole('button', { name: 'ارسال' })).toBeDisabled();
    await report(['wifi']);
    await screen.findByText('نمایش همه گزینه ها');
    // One failed load on mount and one set off by the wifi report.
    expect(seen.count).toBe(2);
    expect(screen.getByRole('button', { name: 'ارسال' })).toBeEnabled();
    // a load that follows every connection: once it has gone again, the screen has had its chance
    let probes = 0;
    // The probe reloads on every connection through the same client. Its second run shows that the
    // mobile report was acted on, so an unchanged detail count after it means no reload, not a
    // check made too early.
    const probe = renderHook(() => useQuery({ queryKey: ['probe', 'step3'], queryFn: async () => ++probes, refetchOnReconnect: reloadOnEachConnection }, useDataClient()));
    await waitFor(() => expect(probes).toBe(1));
    await report(['none']);
    await report(['mobile']);
    await waitFor(() => expect(probes).toBe(2));
    expect(seen.count).toBe(2);
    expect(screen.getByRole('button', { name: 'ارسال' })).toBeEnabled();
    probe.unmount();
  });

  it.each([
    ['a failed load', () => HttpResponse.json({ message: 'x' }, { status: 500 })],
    ['an answer without the demand', () => HttpResponse.json({ properties: [], static_details: {} })],
  ])('%s shows the failure text and keeps both saves disabled', async (_name, answer) => {
    // Given without the once option, so a repeated request would meet the same answer.
    server.use(http.get('*/api/product/client/services/1/properties', answer));
    mountPage(<NewDemandStep3Widget userData={new LoginOutput()} serviceId={1} />);
    expect(await screen.findByText('متاسفانه مشکلی به وجود آمده است')).toBeInTheDocument();
    expect(screen.queryByText('نمایش همه گزینه ها')).toBeNull();
    expect(screen.getByRole('button', { name: 'ارسال' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'ذخیره پیش نویس' })).toBeDisabled();
  });
});

describe('step 3 and its form', () => {
  it('goes from the overlay straight to the filled form, with no empty frame between', async () => {
    // Each commit pushes what the DOM shows at that moment. Loading is tested first, so a form
    // already drawn under the overlay still counts as loading, and only a commit with neither is
    // empty.
    const frames: string[] = [];
    const frame = () => {
      if (screen.queryByTestId('loading-control')) return 'loading';
      return screen.queryByText('نمایش همه گزینه ها') ? 'form' : 'empty';
    };
    mountPage(
      <Profiler id="step3" onRender={() => frames.push(frame())}>
        <NewDemandStep3Widget userData={new LoginOutput()} serviceId={1} />
      </Profiler>,
    );
    await screen.findByText('نمایش همه گزینه ها');
    await waitFor(() => expect(screen.queryByTestId('loading-control')).toBeNull());
    expect(frames).toContain('loading');
    expect(frames).not.toContain('empty');
  });

  it.each([
    [
      'typed in the description',
      async (user: ReturnType<typeof userEvent.setup>) => {
        await user.click(screen.getByRole('button', { name: 'توضیحات' }));
        await user.type(screen.getByRole('textbox', { name: 'توضیحات' }), ' شمالی');
      },
    ],
    [
      'a property chip tapped',
      async (user: ReturnType<typeof userEvent.setup>) => {
        await user.click(screen.getByRole('button', { name: 'مشخصات ملک' }));
        await user.click(within(screen.getByRole('group', { name: 'امکانات' })).getByRole('checkbox', { name: 'پارکینگ' }));
      },
    ],
  ])('%s counts as unsaved input, the loaded form alone does not', async (_name, edit) => {
    const user = userEvent.setup();
    const page = mountPage(<NewDemandStep3Widget userData={new LoginOutput()} serviceId={1} />);
    await screen.findByText('نمایش همه گزینه ها');
    // Loading fills the form through code, and that must not count as the user's input.
    expect(holdsUnsavedInput()).toBe(false);
    await edit(user);
    await waitFor(() => expect(holdsUnsavedInput()).toBe(true));
    // The mark is read app-wide, so leaving the screen has to release it even though the edit was
    // never sent.
    page.unmount();
    expect(holdsUnsavedInput()).toBe(false);
  });
});
