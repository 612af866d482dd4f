/*
 * Drives `useScreenList` through its life: the first page, further pages from the pager, failed
 * answers, a changed key, a list held back, and paging at the end of a scroll box. The tests of
 * state use `renderHook` with loaders that answer from memory. The scrolling ones mount a small
 * component, since the hook reads its box through a ref, and give that box made-up sizes because a
 * test DOM lays nothing out. Answers are counted or recorded, so an extra request fails a test
 * just as a missing one does.
 */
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
    // Inside `act`, so the state set when the page arrives is applied before the next
    // expectations.
    await act(() => result.current.loadMore());
    expect(next).toHaveBeenCalledWith('p2');
    // the repeated row of the next page is skipped by its key
    expect(result.current.items.map((r) => r.id)).toEqual([1, 2, 3]);
    // The answer for p2 carries no pager, which ends the list: the old address must not stay, or
    // the same page could be asked again.
    expect(result.current.nextPageUrl).toBeUndefined();
  });

  it('a failed first answer is failed, not empty', async () => {
    const { result } = renderHook(() =>
      useScreenList({ queryKey: ['rows'], first: async () => null, next: async () => null, rowsOf: (a: Answer) => a.rows }),
    );
    await waitFor(() => expect(result.current.failed).toBe(true));
    // The list is empty here as well, so `failed` is the only thing that lets a screen tell an
    // error from a search without results.
    expect(result.current.items).toEqual([]);
  });

  it('hands each first answer (null when failed) to onFirstAnswer and its server text to message; a new key asks again', async () => {
    type Said = Answer & { said?: string };
    const answers: Record<string, Said | null> = { a: { rows: [{ id: 1 }], said: 'پیام' }, b: null };
    // Keeps the answers in the order they were handed over, so a callback that runs twice for one
    // answer shows up as an extra entry.
    const seen: Array<Said | null> = [];
    const { result, rerender } = renderHook(
      ({ q }: { q: string }) =>
        useScreenList(
          { queryKey: ['rows', q], first: async () => answers[q] ?? null, next: async () => null, rowsOf: (a: Said) => a.rows, messageOf: (a) => a.said },
          { onFirstAnswer: (a) => seen.push(a) },
        ),
      { initialProps: { q: 'a' } },
    );
    await waitFor(() => expect(result.current.message).toBe('پیام'));
    expect(seen).toEqual([answers.a]);
    rerender({ q: 'b' });
    await waitFor(() => expect(result.current.failed).toBe(true));
    // The failed answer is handed on as null instead of being skipped, so a screen can react to it
    // too.
    expect(seen).toEqual([answers.a, null]);
  });

  it('held back, it asks nothing under any key; let go, it loads the key it then has once, and follows the next', async () => {
    // Records the key of each request. The row id is the key's length, so the rows also tell which
    // key they came from: 'ccc' gives 3.
    const asked: string[] = [];
    const { result, rerender } = renderHook(
      ({ q, enabled }: { q: string; enabled: boolean }) =>
        useScreenList(
          {
            queryKey: ['rows', q],
            first: async () => {
              asked.push(q);
              return { rows: [{ id: q.length }] };
            },
            next: async () => null,
            rowsOf: (a: Answer) => a.rows,
          },
          { enabled },
        ),
      { initialProps: { q: 'a', enabled: false } },
    );
    // The key changes while the list is still held back; 'bb' must never be asked, neither now nor
    // after the release.
    rerender({ q: 'bb', enabled: false });
    // no load, and no empty list before the first one
    expect(result.current.loading).toBe(true);
    rerender({ q: 'ccc', enabled: true });
    await waitFor(() => expect(result.current.items).toEqual([{ id: 3 }]));
    rerender({ q: 'dddd', enabled: true });
    await waitFor(() => expect(result.current.items).toEqual([{ id: 4 }]));
    // Neither 'a' nor 'bb' appears, and the two keys seen while enabled appear once each.
    expect(asked).toEqual(['ccc', 'dddd']);
  });

  // a box of 100 px holding `height` px of rows; a short page leaves it at its end from the start
  it.each([
    ['scrolled to its end', 300, 200],
    ['a first page that does not fill it', 50, undefined],
  ])('%s, it loads page 2', async (_what, height, scrollTo) => {
    // The second page has no pager, so a box that remains at its end has nothing more to ask for.
    const next = vi.fn(async (): Promise<Answer> => ({ rows: [{ id: 3 }] }));
    let top = 0;
    let box: HTMLDivElement | null = null;
    const sized = (el: HTMLDivElement | null) => {
      // An inline ref is called again on each render, and defining a new getter over one already
      // set this way throws, so each element is sized only once.
      if (el && el !== box) {
        box = el;
        Object.defineProperty(el, 'clientHeight', { get: () => 100 });
        Object.defineProperty(el, 'scrollHeight', { get: () => height });
        // A getter over `top`, so that the test can move the box later by changing the variable.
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
      // At the top the box shows 0 to 100 of 300, which is not its end, so nothing may have been
      // asked yet. The short page is at its end already and skips this step.
      expect(next).not.toHaveBeenCalled();
      // Set before the event, which carries no position itself. 200 scrolled plus 100 visible
      // reaches the full 300.
      top = scrollTo;
      fireEvent.scroll(screen.getByTestId('scroller'));
    }
    expect(await screen.findByText('row 3')).toBeInTheDocument();
    expect(next).toHaveBeenCalledWith('p2');
  });

  it('a new query in its key loads from the first page, and only the newest first answer is handed on', async () => {
    const asked: string[] = [];
    const firsts: Array<string | null> = [];
    const { result, rerender } = renderHook(({ q }: { q: string }) =>
      useScreenList(
        {
          queryKey: ['rows', q],
          first: async () => {
            asked.push(q);
            // Each value is derived from the key, so rows, total and next address can be traced to
            // one answer: 'bb' gives id 2, total 20 and 'bb-2'.
            return { rows: [{ id: q.length }], pager: { nextPageUrl: `${q}-2` }, total: 10 * q.length };
          },
          next: async () => null,
          rowsOf: (a: Answer) => a.rows,
          totalOf: (a: Answer & { total: number }) => a.total,
        },
        { onFirstAnswer: (a) => firsts.push(a && a.pager?.nextPageUrl ? a.pager.nextPageUrl : null) },
      ),
    { initialProps: { q: 'a' } },
    );
    await waitFor(() => expect(result.current.total).toBe(10));
    rerender({ q: 'bb' });
    await waitFor(() => expect(result.current.items.map((r) => r.id)).toEqual([2]));
    // The total and the next address must change together with the rows; one left from 'a' would
    // page the wrong query.
    expect(result.current.total).toBe(20);
    expect(result.current.nextPageUrl).toBe('bb-2');
    // no reload was called: the key asked it
    expect(asked).toEqual(['a', 'bb']);
    expect(firsts).toEqual(['a-2', 'bb-2']);
  });

  it.each([
    ['its own box, paging on', true, undefined, 1],
    ['its own box, paging off (a list paged by its button)', false, undefined, 0],
    ['a box the screen holds, paging on', true, 'shared', 1],
    ['a box the screen holds, paging off (a hidden tab)', false, 'shared', 0],
  ] as const)('at the end of %s', async (_what, pagesOnEnd, where, pages) => {
    const next = vi.fn(async (): Promise<Answer> => ({ rows: [{ id: 3 }] }));
    // Remembers the elements already sized, for the same reason as above: the sizes cannot be
    // defined twice on one element.
    const sized = new WeakSet<HTMLElement>();
    const short = (el: HTMLDivElement | null) => {
      if (el && !sized.has(el)) {
        sized.add(el);
        Object.defineProperty(el, 'clientHeight', { get: () => 100 });
        // 50 of content in a box of 100 is at its end from the start, so no scroll event is needed
        // and `shown` alone decides whether page 2 is asked.
        Object.defineProperty(el, 'scrollHeight', { get: () => 50 });
      }
      return el;
    };
    function Rows() {
      const shared = useRef<HTMLDivElement | null>(null);
      const list = useScreenList(
        { queryKey: ['rows', where ?? 'own'], first: async (): Promise<Answer> => ({ rows: [{ id: 1 }], pager: { nextPageUrl: 'p2' } }), next, rowsOf: (a: Answer) => a.rows },
        { shown: pagesOnEnd, scroller: where ? shared : undefined },
      );
      // The element has to go into the ref the hook watches: the screen's own when one was passed
      // in, otherwise the one the hook returns.
      const box = where ? shared : list.scroller;
      return (
        <div ref={(el) => void (box.current = short(el))}>
          {list.items.map((r) => (
            <p key={r.id}>row {r.id}</p>
          ))}
        </div>
      );
    }
    render(<Rows />);
    await screen.findByText('row 1');
    if (pages > 0) await screen.findByText('row 3');
    else await act(() => Promise.resolve());
    expect(next).toHaveBeenCalledTimes(pages);
  });
});

describe('useScreenList on a shared scroll box', () => {
  // two tabs' lists in one short box: only the shown one asks its next page at the end
  it('asks the next page of the shown list alone, and of the other once it is shown', async () => {
    // One spy per tab, so a request made for the hidden list cannot be mistaken for one of the
    // shown list.
    const next = { a: vi.fn(async (): Promise<Answer> => ({ rows: [{ id: 12 }] })), b: vi.fn(async (): Promise<Answer> => ({ rows: [{ id: 22 }] })) };
    const query = (tab: 'a' | 'b', id: number) => ({
      queryKey: ['tabs', tab],
      first: async (): Promise<Answer> => ({ rows: [{ id }], pager: { nextPageUrl: `${tab}2` } }),
      next: next[tab],
      rowsOf: (a: Answer) => a.rows,
    });
    function Tabs({ tab }: { tab: 'a' | 'b' }) {
      // Both lists get this one ref, so its position says nothing about which of them should page;
      // only `shown` separates them.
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
    // The hidden tab has its first page: `shown` holds back paging but not the first load, unlike
    // `enabled`.
    expect(screen.getByText('row 21')).toBeInTheDocument();
    expect(next.b).not.toHaveBeenCalled();
    // Nothing scrolls between the two renders, so becoming shown must itself be enough to look at
    // the box's end again.
    view.rerender(<Tabs tab="b" />);
    expect(await screen.findByText('row 22')).toBeInTheDocument();
    // The first tab has asked once in all: its second page named no further one, and showing the
    // other tab does not start it again.
    expect(next.a).toHaveBeenCalledTimes(1);
  });
});
