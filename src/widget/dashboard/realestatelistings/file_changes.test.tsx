/*
 * Runs the file-change and archive hooks against the mock server and checks which cached lists
 * they mark for reloading. Requests really go out to mock handlers, while the confirmation is
 * answered by a stub and the invalidation is only recorded. Each case compares the recorded keys
 * with those expected, so a reload too many fails as surely as one too few.
 */
import { act, renderHook } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../../../../mock/node';
import { setAuthToken } from '../../../files/globals';
import { queryClient } from '../../../state/query_client';
import { realEstateListingKeys } from '../../../state/realestatelisting_queries';
import { useFileChanges } from './file_changes';
import { useArchiveActions } from './archive_sheets';

// Vitest moves this call above the imports, so the hooks load with the stub: every confirmation is
// accepted and no dialog opens.
vi.mock('./file_action_sheet', () => ({ confirmAction: vi.fn(async () => true) }));

const answer = (status: number) => () => HttpResponse.json({ message: 'پیام' }, { status });

let invalidated: unknown[];
beforeEach(() => {
  setAuthToken('demo-token-agent');
  invalidated = [];
  // The stub replaces the real method, so keys are collected in call order and nothing is fetched
  // again.
  vi.spyOn(queryClient, 'invalidateQueries').mockImplementation(async (filters) => void invalidated.push(filters?.queryKey));
});
// The query client is shared, so its real method has to be put back after each test.
afterEach(() => vi.restoreAllMocks());

describe('a change to the chosen files loads only the list it changes, and only when accepted', () => {
  const MINE = realEstateListingKeys.mine();
  it.each([
    { what: 'to the archive', path: '/api/products/status/archive/add', status: 200, run: (c: ReturnType<typeof useFileChanges>) => c.move.run([1, 2], true), reloads: true },
    { what: 'to the bin', path: '/api/products/status/bin/add', status: 200, run: (c: ReturnType<typeof useFileChanges>) => c.move.run([1], false), reloads: true },
    { what: 'a refused archive', path: '/api/products/status/archive/add', status: 422, run: (c: ReturnType<typeof useFileChanges>) => c.move.run([1], true), reloads: false },
    { what: 'a publish scope', path: '/api/products/status/publish/change', status: 200, run: (c: ReturnType<typeof useFileChanges>) => c.publish.run([1], 2), reloads: true },
    { what: 'a failed publish', path: '/api/products/status/publish/change', status: 500, run: (c: ReturnType<typeof useFileChanges>) => c.publish.run([1], 2), reloads: false },
  ])('$what', async ({ path, status, run, reloads }) => {
    server.use(http.post(`*${path}`, answer(status)));
    // The hook is told which keys to invalidate, so the test passes the own files' key and expects
    // exactly that one back.
    const { result } = renderHook(() => useFileChanges({ invalidates: [MINE] }));
    const got = await act(() => run(result.current));
    // A refused or failed change comes back as null, an accepted one as something else.
    expect(got === null).toBe(!reloads);
    expect(invalidated).toEqual(reloads ? [MINE] : []);
  });
});

describe('the archive and bin actions load their own list and the own files again once accepted', () => {
  // `as const` keeps the kinds and actions as literal types, which the hook's parameters require.
  // A null key marks the refused case.
  it.each([
    { kind: 'archived', action: 'exitArchive', path: '/api/products/archived/remove', status: 200, key: realEstateListingKeys.archived() },
    { kind: 'removed', action: 'restore', path: '/api/products/binned/remove', status: 200, key: realEstateListingKeys.removed() },
    { kind: 'removed', action: 'purge', path: '/api/products/binned/forceDelete', status: 200, key: realEstateListingKeys.removed() },
    { kind: 'archived', action: 'exitArchive', path: '/api/products/archived/remove', status: 422, key: null },
  ] as const)('$action answered $status', async ({ kind, action, path, status, key }) => {
    server.use(http.post(`*${path}`, answer(status)));
    const { result } = renderHook(() => useArchiveActions(kind));
    const outcome = await act(() => result.current.run(action, [7]));
    // Unlike the changes above, a refusal here still gives an outcome, with `ok` false; undefined
    // is kept for a declined or ignored action.
    expect(outcome?.ok).toBe(key !== null);
    // a refusal keeps the server's answer for the sheet's message
    expect(outcome?.answer?.statusCode).toBe(status);
    // The order counts in this comparison: the action's own list first, then the own files. A
    // refusal records no key at all.
    expect(invalidated).toEqual(key ? [key, realEstateListingKeys.mine()] : []);
  });
});
