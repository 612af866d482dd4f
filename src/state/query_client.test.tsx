/*
 * Checks when queries load again and how often calls are made, using the app's shared client,
 * since no hook here is rendered under a provider. Reports are fed in through connectivityReport,
 * or arrive as window events in the last test, and reach the queries through onlineManager. That
 * manager and the query cache outlive a test, so the queries use distinct keys and the tests that
 * change the manager set it online again.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { onlineManager, useQuery } from '@tanstack/react-query';
import { connectivityReport, lastConnectivityReport, reloadOnEachConnection, reloadOnReport, reloadWhileNoModel, useDataClient, type ReconnectRule } from './query_client';
import { useAction } from './action';
import { connectivity, type ConnectivityResult } from '../platform/connectivity';

describe('a query on a connection', () => {
  const notWifiFirst = reloadOnReport((r) => r[0] !== 'wifi');
  // Name, rule, outcome of the first load, reports in order, and the loads expected after the
  // first. In the wifi-first row ['none'] takes the manager offline, then ['wifi', 'mobile'] is
  // stored before it goes online, so the rule reads 'wifi' at index 0, returns false, and 0 more
  // loads follow. A lone ['mobile'] switches the manager off and on again, giving 1.
  const cases: [string, ReconnectRule | false, 'loaded' | 'failed', ConnectivityResult[][], number][] = [
    ['each connection', reloadOnEachConnection, 'loaded', [['none'], ['wifi']], 1],
    ['each connection, a report that only changes the kind', reloadOnEachConnection, 'loaded', [['mobile']], 1],
    ['no rule', false, 'failed', [['none'], ['wifi']], 0],
    ['while no model, holding one', reloadWhileNoModel, 'loaded', [['none'], ['wifi']], 0],
    ['while no model, after a failed load', reloadWhileNoModel, 'failed', [['none'], ['wifi']], 1],
    ['by report, wifi first', notWifiFirst, 'loaded', [['none'], ['wifi', 'mobile']], 0],
    ['by report, mobile', notWifiFirst, 'loaded', [['none'], ['mobile']], 1],
  ];
  it.each(cases)('%s', async (_, rule, start, reports, reloads) => {
    let calls = 0;
    const load = async () => {
      calls++;
      // Just the first call fails, so a reload finds `data` still undefined and then succeeds.
      if (start === 'failed' && calls === 1) throw new Error('no answer');
      return calls;
    };
    const { result, unmount } = renderHook(() => useQuery({ queryKey: ['probe', _], queryFn: load, refetchOnReconnect: rule }, useDataClient()));
    await waitFor(() => expect(result.current.isFetching).toBe(false));
    await act(async () => {
      for (const r of reports) connectivityReport(r);
    });
    await waitFor(() => expect(result.current.isFetching).toBe(false));
    expect(calls).toBe(1 + reloads);
    unmount();
    onlineManager.setOnline(true);
  });

  it('listens to the device only while a client is mounted', () => {
    const stop = vi.fn();
    const subscribe = vi.spyOn(connectivity, 'subscribe').mockImplementation(() => stop);
    const { unmount } = renderHook(() => useDataClient());
    // The first mounted client makes onlineManager start its listener; one still mounted from an
    // earlier test would leave this count at 0.
    expect(subscribe).toHaveBeenCalledTimes(1);
    unmount();
    expect(stop).toHaveBeenCalledTimes(1);
    subscribe.mockRestore();
  });
});

describe('the client defaults', () => {
  it('a failing action runs once: nothing is retried behind the user', async () => {
    let calls = 0;
    const { result } = renderHook(() =>
      useAction(async () => {
        calls++;
        throw new Error('refused');
      }),
    );
    await act(async () => {
      await expect(result.current.run()).rejects.toThrow('refused');
    });
    expect(calls).toBe(1);
  });

  it('a failing load is asked once', async () => {
    let calls = 0;
    const { result } = renderHook(() =>
      useQuery(
        {
          queryKey: ['probe', 'failing'],
          queryFn: async () => {
            calls++;
            throw new Error('no answer');
          },
        },
        useDataClient(),
      ),
    );
    // The library retries a failed query three times by default, and isError would stay false
    // until those ran out.
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(calls).toBe(1);
  });

  it('a device that reports no network still tries loads and actions (the screens show their failures)', async () => {
    // Set before the hooks render: under the library's default network mode the query would pause
    // here and never get its data.
    onlineManager.setOnline(false);
    try {
      const { result } = renderHook(() => ({
        load: useQuery({ queryKey: ['probe', 'offline'], queryFn: async () => 'loaded' }, useDataClient()),
        send: useAction(async () => 'sent'),
      }));
      await waitFor(() => expect(result.current.load.data).toBe('loaded'));
      let answer: string | undefined;
      await act(async () => {
        answer = await result.current.send.run();
      });
      expect(answer).toBe('sent');
    } finally {
      // In finally, so a failed expectation does not leave the shared manager offline for the next
      // test.
      onlineManager.setOnline(true);
    }
  });

  it("the browser's own offline and online events reach the queries as a reconnection", async () => {
    let calls = 0;
    const { result, unmount } = renderHook(() =>
      useQuery({ queryKey: ['probe', 'device'], queryFn: async () => ++calls, refetchOnReconnect: reloadOnEachConnection }, useDataClient()),
    );
    await waitFor(() => expect(result.current.data).toBe(1));
    // the facility has read the device's state before the change
    await waitFor(() => expect(lastConnectivityReport()).toBeDefined());
    act(() => {
      window.dispatchEvent(new Event('offline'));
    });
    await waitFor(() => expect(onlineManager.isOnline()).toBe(false));
    act(() => {
      window.dispatchEvent(new Event('online'));
    });
    await waitFor(() => expect(result.current.data).toBe(2));
    expect(lastConnectivityReport()).not.toContain('none');
    unmount();
    onlineManager.setOnline(true);
  });
});
