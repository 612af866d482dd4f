import { fireEvent, render, renderHook, screen, waitFor, act } from '@testing-library/react';
import { useRef } from 'react';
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

  // a box of 100 px holding `height` px of rows; a short page leaves it at its end from the start
  it.each([
    ['scrolled to its end', 300, 200],
    ['a first page that does not fill it', 50, undefined],
  ])('%s, it loads page 2', async (_what, height, scrollTo) => {
    const next = vi.fn(async (): Promise<Answer> => ({ rows: [{ id: 3 }] }));
    let top = 0;
    let box: HTMLDivElement | null = null;
    const sized = (el: HTMLDivElement | null) => {
      if (el && el !== box) {
        box = el;
        Object.defineProperty(el, 'clientHeight', { get: () => 100 });
        Object.defineProperty(el, 'scrollHeight', { get: () => height });
        Object.defineProperty(el, 'scrollTop', { get: () => top });
      }
      return el;
    };
    function Rows() {
      const list = useScreenList({
        queryKey: ['rows'],
        first: async (): Promise<Answer> => ({ rows: [{ id: 1 }, { id: 2 }], pager: { nextPageUrl: 'p2' } }),
        next,
        rowsOf: (a: Answer) => a.rows,
      });
      return (
        <div data-testid="scroller" ref={(el) => void (list.scroller.current = sized(el))}>
          {list.items.map((r) => (
            <p key={r.id}>row {r.id}</p>
          ))}
        </div>
      );
    }
    render(<Rows />);
    await screen.findByText('row 2');
    if (scrollTo !== undefined) {
      expect(next).not.toHaveBeenCalled();
      top = scrollTo;
      fireEvent.scroll(screen.getByTestId('scroller'));
    }
    expect(await screen.findByText('row 3')).toBeInTheDocument();
    expect(next).toHaveBeenCalledWith('p2');
  });
});

describe('useScreenList on a shared scroll box', () => {
  // two tabs' lists in one short box: only the shown one asks its next page at the end
  it('asks the next page of the shown list alone, and of the other once it is shown', async () => {
    const next = { a: vi.fn(async (): Promise<Answer> => ({ rows: [{ id: 12 }] })), b: vi.fn(async (): Promise<Answer> => ({ rows: [{ id: 22 }] })) };
    const query = (tab: 'a' | 'b', id: number) => ({
      queryKey: ['tabs', tab],
      first: async (): Promise<Answer> => ({ rows: [{ id }], pager: { nextPageUrl: `${tab}2` } }),
      next: next[tab],
      rowsOf: (a: Answer) => a.rows,
    });
    function Tabs({ tab }: { tab: 'a' | 'b' }) {
      const scroller = useRef<HTMLDivElement | null>(null);
      const a = useScreenList(query('a', 11), { scroller, shown: tab === 'a' });
      const b = useScreenList(query('b', 21), { scroller, shown: tab === 'b' });
      return (
        <div ref={scroller}>
          {[...a.items, ...b.items].map((r) => (
            <p key={r.id}>row {r.id}</p>
          ))}
        </div>
      );
    }
    const view = render(<Tabs tab="a" />);
    expect(await screen.findByText('row 12')).toBeInTheDocument();
    expect(screen.getByText('row 21')).toBeInTheDocument();
    expect(next.b).not.toHaveBeenCalled();
    view.rerender(<Tabs tab="b" />);
    expect(await screen.findByText('row 22')).toBeInTheDocument();
    expect(next.a).toHaveBeenCalledTimes(1);
  });
});
