import { useContext, useEffect } from 'react';
import { notifyManager, onlineManager, QueryClient, QueryClientContext } from '@tanstack/react-query';
import { connectivity, isConnected, type ConnectivityResult } from '../platform/connectivity';

/**
 * The one client of the app. A failed call is shown, never retried behind the user's back;
 * a request is always tried (the screens show their failure texts) whatever the device says
 * about the network, which only decides when things load again.
 */
export const queryClient = new QueryClient({
  defaultOptions: {
    queries: { retry: false, refetchOnWindowFocus: false, refetchOnReconnect: false, networkMode: 'always' },
    mutations: { retry: false, networkMode: 'always' },
  },
});

// Answers land in the task that settled them, so an awaited load already shows its rows.
notifyManager.setScheduler(queueMicrotask);

let lastReport: readonly ConnectivityResult[] = [];

/** The newest connectivity report, for rules that look at the kind of connection. */
export function lastConnectivityReport(): readonly ConnectivityResult[] {
  return lastReport;
}

/** Feeds the device's reports in: every report that names a connection counts as a reconnection. */
export function connectivityReport(results: readonly ConnectivityResult[], setOnline: (online: boolean) => void = (o) => onlineManager.setOnline(o)): void {
  lastReport = results;
  if (!isConnected(results)) {
    setOnline(false);
    return;
  }
  // a report that only changes the kind of connection still reloads, as it always has here
  if (onlineManager.isOnline()) setOnline(false);
  setOnline(true);
}

onlineManager.setEventListener((setOnline) => connectivity.subscribe((r) => connectivityReport(r, setOnline)));
// listen only while something is subscribed, so the facility is read when a client mounts
onlineManager.subscribe(() => {})();

/**
 * When a reconnection loads again; the type of a query's `refetchOnReconnect` (it gets the
 * query, or for a paged list its state) and of `usePagedList`'s `reloadOnReconnect`.
 */
export type ReconnectRule = (query: { state: { data: unknown } }) => boolean | 'always';

/** Loads again on each connection. */
export const reloadOnEachConnection: ReconnectRule = () => 'always';

/** Loads again on a connection only while nothing was loaded (an editor keeps what it holds). */
export const reloadWhileNoModel: ReconnectRule = (query) => (query.state.data == null ? 'always' : false);

/** Loads again on a connection whose report passes `test` (e.g. not when wifi comes first). */
export function reloadOnReport(test: (results: readonly ConnectivityResult[]) => boolean): ReconnectRule {
  return () => (test(lastReport) ? 'always' : false);
}

/**
 * The client of a provider above, else the app's own: the app frame mounts no provider, so
 * the first screen's script stays without the library. While a hook uses the client it is
 * mounted, so reconnections reach its queries.
 */
export function useDataClient(): QueryClient {
  const client = useContext(QueryClientContext) ?? queryClient;
  useEffect(() => {
    client.mount();
    return () => client.unmount();
  }, [client]);
  return client;
}
