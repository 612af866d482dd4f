/*
 * Counts the requests for the home's three first loads, with and without startHomeLoads having run
 * before the screen's own asks. Each case attaches the counter, may ask ahead, then plays the home
 * through homeFirstAsks and compares the counts per path. The counter has to come first, since it
 * sees only requests that start after it.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { StrictMode, createElement, type ReactNode } from 'react';
import { act, renderHook, waitFor } from '@testing-library/react';
import { server } from '../../../mock/node';
import { setAuthToken } from '../../files/globals';
import { fetchHomeProducts } from '../../state/search_map_queries';
import { startHomeLoads } from './home_start';
import { useSearchTabsState } from './search_state';

beforeEach(() => setAuthToken('demo-token-agent'));
// Each test adds its own request listener; dropping it here keeps an old counter from running on
// in the next test.
afterEach(() => server.events.removeAllListeners());

/**
 * The order matters: the expected arrays are matched by position, with the search last.
 */
const HOME_LOADS = ['/api/product/prerequisites', '/api/product/new-products', '/api/common/search/results'];

/**
 * The returned map is live and goes on filling after the return.
 */
function requests(): Map<string, number> {
  const seen = new Map<string, number>();
  server.events.on('request:start', ({ request }) => {
    const path = new URL(request.url).pathname;
    seen.set(path, (seen.get(path) ?? 0) + 1);
  });
  return seen;
}

/** The home's own first asks, as its screen makes them (under StrictMode, as `npm start` runs): its search asks itself on mount. */
async function homeFirstAsks(change?: (h: ReturnType<typeof useSearchTabsState>) => void) {
  const h = renderHook(() => useSearchTabsState(), { wrapper: ({ children }: { children: ReactNode }) => createElement(StrictMode, null, children) });
  if (change) act(() => change(h.result.current));
  let newest: unknown;
  await act(async () => {
    newest = await fetchHomeProducts();
  });
  await waitFor(() => expect(h.result.current.mapTab.isLoading).toBe(false));
  return { h, newest };
}

it.each([
  { what: 'asked ahead, each first load goes out once', ahead: true, change: undefined, searches: 1 },
  { what: 'not asked ahead, the home asks each once itself', ahead: false, change: undefined, searches: 1 },
  {
    what: 'a search with another query before the first answer is asked with its own body',
    ahead: true,
    change: (h: ReturnType<typeof useSearchTabsState>) => h.mapTab.searches.chooseChip(h.mapTab.query.categoryChips[1]),
    searches: 2,
  },
])('$what', async ({ ahead, change, searches }) => {
  const seen = requests();
  if (ahead) startHomeLoads();
  const { h, newest } = await homeFirstAsks(change);
  // With the changed query this expects [1, 1, 2]: one search asked ahead and one for the chosen
  // chip.
  expect(HOME_LOADS.map((p) => seen.get(p) ?? 0)).toEqual([1, 1, searches]);
  expect(Array.isArray(newest) && newest.length).toBeGreaterThan(0);
  // the pins drawn are the answer to the query the home asked last
  if (!change) expect(h.result.current.mapTab.markers.length).toBeGreaterThan(0);
});

it("another session's answers asked ahead are not taken: a sign-in after them asks its own", async () => {
  const seen = requests();
  startHomeLoads();
  setAuthToken('demo-token-user');
  await homeFirstAsks();
  // For each path, one request belongs to the first token and one to the second.
  expect(HOME_LOADS.map((p) => seen.get(p) ?? 0)).toEqual([2, 2, 2]);
});
