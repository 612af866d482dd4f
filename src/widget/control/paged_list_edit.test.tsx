/*
 * Mounts two paged lists in one hook and checks that editing one while its next page is under way
 * restarts that page alone. `editWhile` loads the edited list, lets the test start another load,
 * makes the edit and checks the edited list's own rows. The test then answers the other load by
 * hand, so that load has to be still open when `editWhile` returns.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { usePagedList, type Page } from './paged_list';
import { queryClient } from '../../state/query_client';

interface Row {
  id: number;
}

function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

type Other = { first: () => Promise<Page<Row> | null>; next: (url: string) => Promise<Page<Row> | null> };

type Lists = { other: ReturnType<typeof usePagedList<Row>> };

/**
 * Two lists on one client. The edited one holds rows 1 and 2 and is loading its next page
 * when `start` sets off another load (after `prepare`, drawn first); then a row is edited out
 * of it. Its own next page is asked again over the edit (rows 2 and 3); the other load is
 * left to the test.
 */
async function editWhile(other: Other, start: (h: Lists) => void, prepare?: (h: Lists) => Promise<void>) {
  // One promise answers both asks of the next page: the ask the edit cancels and the one made
  // again over the edited rows.
  const editedNext = deferred<Page<Row> | null>();
  const loadNext = vi.fn(() => editedNext.promise);
  const hook = renderHook(() => ({
    edited: usePagedList<Row>({ queryKey: ['rows', 'edited'], loadFirst: async () => ({ items: [{ id: 1 }, { id: 2 }], nextPageUrl: 'p2' }), loadNext }),
    other: usePagedList<Row>({ queryKey: ['rows', 'other'], loadFirst: other.first, loadNext: other.next }),
  }));
  await act(() => hook.result.current.edited.reload());
  // Not awaited: the ask cannot finish while `editedNext` is open, so waiting for it here would
  // hang.
  await act(async () => void hook.result.current.edited.loadMore());
  if (prepare) await act(() => prepare(hook.result.current));
  act(() => start(hook.result.current));
  // `setItems` finds this list's query fetching, cancels it by its exact key and asks `p2` again
  // over row 2 alone. A wider cancel would also stop what `start` began.
  act(() => hook.result.current.edited.setItems((old) => old.filter((r) => r.id !== 1)));
  await act(async () => editedNext.resolve({ items: [{ id: 3 }] }));
  await waitFor(() => expect(hook.result.current.edited.loadingMore).toBe(false));
  expect(hook.result.current.edited.items).toEqual([{ id: 2 }, { id: 3 }]);
  expect(loadNext).toHaveBeenCalledTimes(2);
  return hook;
}

describe('an edit of a list asks its own next page again and leaves every other load alone', () => {
  it("another list's first page under way still lands", async () => {
    const first = deferred<Page<Row> | null>();
    const loadFirst = vi.fn(() => first.promise);
    const { result } = await editWhile({ first: loadFirst, next: async () => null }, (h) => void h.other.reload());
    await act(async () => first.resolve({ items: [{ id: 20 }] }));
    await waitFor(() => expect(result.current.other.loading).toBe(false));
    // The call count matters as much as the rows: a load cancelled and asked again could also show
    // row 20, but with two calls.
    expect([result.current.other.items, result.current.other.failed, loadFirst.mock.calls.length]).toEqual([[{ id: 20 }], false, 1]);
  });

  it("another list's next page under way still lands", async () => {
    const next = deferred<Page<Row> | null>();
    const loadNext = vi.fn(() => next.promise);
    // The other list needs its first page before the edit, since `loadMore` returns without asking
    // while there is no next address; here that page gives `q2`.
    const { result } = await editWhile(
      { first: async () => ({ items: [{ id: 20 }], nextPageUrl: 'q2' }), next: loadNext },
      (h) => void h.other.loadMore(),
      (h) => h.other.reload(),
    );
    expect(result.current.other.loadingMore).toBe(true);
    await act(async () => next.resolve({ items: [{ id: 21 }] }));
    await waitFor(() => expect(result.current.other.loadingMore).toBe(false));
    expect([result.current.other.items, loadNext.mock.calls]).toEqual([[{ id: 20 }, { id: 21 }], [['q2']]]);
  });

  it('a look-up under way on the same client still lands', async () => {
    const answer = deferred<string[]>();
    let lookup!: Promise<string[]>;
    // A cancelled `fetchQuery` rejects, so the `resolves` check below fails if the edit reaches
    // past its own list.
    await editWhile({ first: async () => null, next: async () => null }, () => {
      lookup = queryClient.fetchQuery({ queryKey: ['provinces'], queryFn: () => answer.promise });
    });
    answer.resolve(['تهران']);
    await expect(lookup).resolves.toEqual(['تهران']);
  });
});
