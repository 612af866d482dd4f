import { act, renderHook } from '@testing-library/react';
import { usePagedList, type Page } from './paged_list';

interface Row {
  id: number;
}

describe('usePagedList with keyOf', () => {
  it('skips a next-page row already listed (a row added locally that comes again)', async () => {
    const pages: Record<string, Page<Row>> = {
      first: { items: [{ id: 1 }, { id: 2 }], nextPageUrl: 'p2' },
      p2: { items: [{ id: 3 }, { id: 9 }], nextPageUrl: undefined },
    };
    const { result } = renderHook(() =>
      usePagedList<Row>({
        loadFirst: async () => pages.first,
        loadNext: async (url) => pages[url] ?? null,
        keyOf: (r) => r.id,
      }),
    );
    await act(() => result.current.reload());
    act(() => result.current.setItems((old) => [...old, { id: 9 }]));
    await act(() => result.current.loadMore());
    expect(result.current.items.map((r) => r.id)).toEqual([1, 2, 9, 3]);
  });

  it('without keyOf appends every row', async () => {
    const { result } = renderHook(() =>
      usePagedList<Row>({
        loadFirst: async () => ({ items: [{ id: 1 }], nextPageUrl: 'p2' }),
        loadNext: async () => ({ items: [{ id: 1 }] }),
      }),
    );
    await act(() => result.current.reload());
    await act(() => result.current.loadMore());
    expect(result.current.items.map((r) => r.id)).toEqual([1, 1]);
  });
});
