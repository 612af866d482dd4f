/*
 * Checks the shared look-ups through the hooks and the plain fetch functions, against mocked HTTP
 * answers. Spies on the API prototypes count the asks while the real methods still run. The counts
 * hold only if each test starts with nothing kept from the one before.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../../mock/node';
import { SearchMapApi } from '../api/search_map_api';
import { LocateApi } from '../api/locate_api';
import { setAuthToken } from '../files/globals';
import { fetchSearchMapParams, useSearchMapParams } from './search_map_queries';
import { fetchStates } from './locate_queries';
import { useFileLookups } from '../widget/dashboard/realestatelistings/file_lookups';

beforeEach(() => setAuthToken('demo-token-agent'));
afterEach(() => vi.restoreAllMocks());

describe('shared look-ups', () => {
  it('are asked once for every screen that wants them, at once or later', async () => {
    const ask = vi.spyOn(SearchMapApi.prototype, 'getSearchMapParams');
    const a = renderHook(() => useSearchMapParams());
    const b = renderHook(() => useFileLookups());
    expect(b.result.current.isLoadingLookups).toBe(true);
    await waitFor(() => expect(b.result.current.isLoadingLookups).toBe(false));
    expect(a.result.current.data?.productTypes.length).toBeGreaterThan(0);
    expect(b.result.current.lookups.productTypes).toEqual(a.result.current.data?.productTypes);
    // With a value kept, `reload` resolves from it, so the count at the end stays 1.
    await act(async () => void (await a.result.current.reload()));
    // `toBe` asks for the very object the hook shows, not an equal copy.
    expect(await fetchSearchMapParams()).toBe(a.result.current.data);
    a.unmount();
    b.unmount();
    const c = renderHook(() => useSearchMapParams());
    // Read right after the render with no wait: the value has to outlive both unmounted users.
    expect(c.result.current.loading).toBe(false);
    expect(ask).toHaveBeenCalledTimes(1);
  });

  it('keep no failed load: the next asker asks again', async () => {
    const ask = vi.spyOn(SearchMapApi.prototype, 'getSearchMapParams');
    // `once` fails the first request only, so the reload below gets a normal answer.
    server.use(http.get('*/api/product/prerequisites', () => HttpResponse.json({}, { status: 500 }), { once: true }));
    const { result } = renderHook(() => useSearchMapParams());
    await waitFor(() => expect(result.current.failed).toBe(true));
    expect([result.current.loading, result.current.data]).toEqual([false, undefined]);
    await act(async () => void (await result.current.reload()));
    expect(result.current.failed).toBe(false);
    expect(result.current.data).toBeDefined();
    // The failed load and the reload make 2; an automatic retry would raise the count.
    expect(ask).toHaveBeenCalledTimes(2);
  });

  it('are not shared between sessions', async () => {
    const ask = vi.spyOn(SearchMapApi.prototype, 'getSearchMapParams');
    await fetchSearchMapParams();
    setAuthToken('demo-token-owner');
    await fetchSearchMapParams();
    // One ask under each token: the first session's kept answer does not serve the second.
    expect(ask).toHaveBeenCalledTimes(2);
  });

  it('keep no empty province list (the client gives one for a failure)', async () => {
    const ask = vi.spyOn(LocateApi.prototype, 'getStates');
    server.use(http.get('*/api/states', () => HttpResponse.json({ data: [] }), { once: true }));
    expect(await fetchStates()).toEqual([]);
    const [first, second] = await Promise.all([fetchStates(), fetchStates()]);
    expect(first.length).toBeGreaterThan(0);
    expect(second).toBe(first);
    // The empty answer is one ask, and the two simultaneous calls share the second.
    expect(ask).toHaveBeenCalledTimes(2);
  });
});
