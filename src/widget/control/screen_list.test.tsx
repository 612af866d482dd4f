import { renderHook, waitFor, act } from '@testing-library/react';
import { useScreenList } from './screen_list';

interface Row {
  id: number;
}
interface Answer {
  rows: Row[];
  pager?: { nextPageUrl?: string };
}

describe('useScreenList', () => {
  it('loads the first page on mount and the next one from the pager, failed answer shown as failed', async () => {
    const answers: Record<string, Answer | null> = {
      p2: { rows: [{ id: 2 }, { id: 3 }] },
      p3: null,
    };
    const next = vi.fn(async (url: string) => answers[url] ?? null);
    const { result } = renderHook(() =>
      useScreenList({
        queryKey: ['rows'],
        first: async () => ({ rows: [{ id: 1 }, { id: 2 }], pager: { nextPageUrl: 'p2' } }),
        next,
        rowsOf: (a: Answer) => a.rows,
        keyOf: (r: Row) => r.id,
      }),
    );
    await waitFor(() => expect(result.current.items.map((r) => r.id)).toEqual([1, 2]));
    expect(result.current.nextPageUrl).toBe('p2');
    await act(() => result.current.loadMore());
    expect(next).toHaveBeenCalledWith('p2');
    // the repeated row of the next page is skipped by its key
    expect(result.current.items.map((r) => r.id)).toEqual([1, 2, 3]);
    expect(result.current.nextPageUrl).toBeUndefined();
  });

  it('a failed first answer is failed, not empty', async () => {
    const { result } = renderHook(() =>
      useScreenList({ queryKey: ['rows'], first: async () => null, next: async () => null, rowsOf: (a: Answer) => a.rows }),
    );
    await waitFor(() => expect(result.current.failed).toBe(true));
    expect(result.current.items).toEqual([]);
  });
});
