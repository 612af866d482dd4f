/*
 * Runs one set of cases over two filter schema hooks, that of the listing search and that of the
 * advanced search, so both must keep the same rules. A case first calls `make`, which spies on the
 * API method behind the hook and hands back the hook, the bodies asked so far and the route to
 * refuse or hold. Answers come from the fake server, and connections are played with
 * `connectivityReport`. The hooks render without a provider of their own, so a case unmounts what
 * it rendered before the next one begins.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { onlineManager } from '@tanstack/react-query';
import { server } from '../../mock/node';
import { ListingServicesApi } from '../api/listing_services_api';
import { AdvancedSearchApi } from '../api/advanced_search_api';
import { setAuthToken } from '../files/globals';
import { ListingSearchParametersInput } from '../model/listingservices/listing_search_parameters_input';
import { DynamicParametersInput } from '../model/advancedsearch/dynamic_parameters_input';
import { useListingSearchSchema } from './listing_service_queries';
import { useAdvancedSearchSchema } from './search_advanced_queries';
import { connectivityReport } from './query_client';
import type { SearchSchema } from './search_schema';

beforeEach(() => setAuthToken('demo-token-agent'));
afterEach(() => {
  // The spies sit on API prototypes and the online state is global to the query library, so both
  // are put back or they would carry over into the next case.
  vi.restoreAllMocks();
  onlineManager.setOnline(true);
});

interface Search {
  use: (contract: string) => SearchSchema<{ properties: unknown[] }>;
  /** The bodies the schema was asked with, in order. */
  asked: () => unknown[];
  path: string;
}

/**
 * The rows hold factories, not ready objects: a spy made while the table is built would be gone
 * after the first case, when the mocks are restored.
 */
const searches: [string, () => Search][] = [
  [
    'listing search',
    () => {
      // With no replacement given, the spy only records the call and lets it through, so the real
      // client still sends its request to the fake server.
      const ask = vi.spyOn(ListingServicesApi.prototype, 'getDynamicParameters');
      return {
        use: (contract) => {
          const input = new ListingSearchParametersInput();
          input.contractType = contract;
          return useListingSearchSchema(input);
        },
        asked: () => ask.mock.calls.map(([i]) => i.toJson()),
        path: '*/api/product/listing-search/details',
      };
    },
  ],
  [
    'advanced search',
    () => {
      const ask = vi.spyOn(AdvancedSearchApi.prototype, 'getDynamicParameters');
      return {
        use: (contract) => {
          // A new input is built at each render, yet the query stays the same, because the key is
          // made from `toJson()` and not from the object's identity.
          const input = new DynamicParametersInput();
          input.contractType = contract;
          return useAdvancedSearchSchema(input);
        },
        asked: () => ask.mock.calls.map(([i]) => i.toJson()),
        path: '*/api/product/common-search/properties',
      };
    },
  ],
];

/**
 * Refuses a single request; the next one falls through to the fake server's usual handler. An
 * automatic retry would therefore succeed and hide the failure these cases wait for.
 */
const refuseOnce = (path: string) => server.use(http.post(path, () => HttpResponse.json({}, { status: 500 }), { once: true }));

describe.each(searches)('the %s’s filter schema', (_, make) => {
  it('is keyed by the choice it sends: the same choice is one ask, another choice asks again', async () => {
    const s = make();
    const a = renderHook(({ contract }) => s.use(contract), { initialProps: { contract: 'فروش' } });
    const b = renderHook(() => s.use('فروش'));
    expect(a.result.current.loading).toBe(true);
    await waitFor(() => expect(a.result.current.loading).toBe(false));
    // The same object, not merely an equal one: the second hook joined the ask already under way.
    expect(b.result.current.schema).toBe(a.result.current.schema);
    expect(a.result.current.schema?.properties.length).toBeGreaterThan(0);
    a.rerender({ contract: 'رهن و اجاره' });
    // A changed key starts with no data, so the fields of the former contract are not shown under
    // the new one.
    expect(a.result.current).toMatchObject({ schema: undefined, loading: true });
    await waitFor(() => expect(a.result.current.loading).toBe(false));
    // Three uses, two asks: both hooks on the first contract share one, and the rerender adds the
    // other.
    expect(s.asked()).toEqual([{ contract_type: 'فروش' }, { contract_type: 'رهن و اجاره' }]);
    a.unmount();
    b.unmount();
  });

  it('keeps no failed ask: it shows as failed with no schema, and the next opening asks again', async () => {
    const s = make();
    refuseOnce(s.path);
    const first = renderHook(() => s.use('فروش'));
    await waitFor(() => expect(first.result.current.failed).toBe(true));
    expect(first.result.current).toMatchObject({ schema: undefined, loading: false });
    first.unmount();
    const next = renderHook(() => s.use('فروش'));
    expect(next.result.current.loading).toBe(true);
    await waitFor(() => expect(next.result.current.loading).toBe(false));
    expect(next.result.current.failed).toBe(false);
    expect(next.result.current.schema?.properties.length).toBeGreaterThan(0);
    expect(s.asked()).toHaveLength(2);
    next.unmount();
  });

  it('holds the results while the schema asked again on a connection is under way', async () => {
    const s = make();
    const { result, unmount } = renderHook(() => s.use('فروش'));
    await waitFor(() => expect(result.current.loading).toBe(false));
    const held = result.current.schema;
    let answer!: () => void;
    // The promise runs its callback at once, so `answer` is set before the handler can wait on the
    // gate.
    const gate = new Promise<void>((r) => (answer = r));
    // the ask goes on to the fake server's own answer once let through
    server.use(http.post(s.path, async () => void (await gate), { once: true }));
    await act(async () => connectivityReport(['mobile']));
    // The second ask must have begun before the state is checked; until then the hook may still
    // show the settled first load.
    await waitFor(() => expect(s.asked()).toHaveLength(2));
    // Here `loading` comes from `isFetching`: data is already held, so `isPending` alone would be
    // false and the results would not wait.
    expect(result.current).toMatchObject({ loading: true, failed: false });
    answer();
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.schema).toBeDefined();
    // Depends on `structuralSharing: false`; with sharing on, an equal answer could come back as
    // the old reference.
    expect(result.current.schema).not.toBe(held);
    unmount();
  });

  it('is asked again on each connection, a new schema each time; a failed reload drops the one held', async () => {
    const s = make();
    const { result, unmount } = renderHook(() => s.use('فروش'));
    await waitFor(() => expect(result.current.loading).toBe(false));
    const held = result.current.schema;
    await act(async () => connectivityReport(['mobile']));
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(s.asked()).toHaveLength(2);
    expect(result.current.schema).toBeDefined();
    // the screen's fields are built again from the new answer
    expect(result.current.schema).not.toBe(held);
    refuseOnce(s.path);
    await act(async () => connectivityReport(['wifi']));
    await waitFor(() => expect(result.current.loading).toBe(false));
    // The query itself keeps its earlier data after a failed reload; the hook hides it whenever
    // `isError` is set.
    expect(result.current).toMatchObject({ schema: undefined, failed: true });
    expect(s.asked()).toHaveLength(3);
    unmount();
  });
});
