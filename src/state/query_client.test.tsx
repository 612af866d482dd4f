import { act, renderHook, waitFor } from '@testing-library/react';
import { onlineManager, useQuery } from '@tanstack/react-query';
import { connectivityReport, reloadOnEachConnection, reloadOnReport, reloadWhileNoModel, useDataClient, type ReconnectRule } from './query_client';
import { connectivity, type ConnectivityResult } from '../platform/connectivity';

describe('a query on a connection', () => {
  const notWifiFirst = reloadOnReport((r) => r[0] !== 'wifi');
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
    expect(subscribe).toHaveBeenCalledTimes(1);
    unmount();
    expect(stop).toHaveBeenCalledTimes(1);
    subscribe.mockRestore();
  });
});
