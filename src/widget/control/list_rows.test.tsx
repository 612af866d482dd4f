/*
 * Renders `ListRows` inside a scroll box of fixed height and inspects the resulting DOM: how many
 * rows are drawn, which text or skeleton appears when there are none, and when the list has the
 * feed role. Lists are plain objects built by `source`, so loading, failure and further pages are
 * set by fields. The first group draws plain rows through `draw`; the second passes `feed` with
 * article rows.
 */
import { render, screen } from '@testing-library/react';
import { ListRows, type RowsSource } from './list_rows';

interface Row {
  id: number;
}

/**
 * A settled list by default, neither loading nor failed and with no next page; `more` is spread
 * last, so it overrides.
 */
const source = (items: Row[], more: Partial<RowsSource<Row>> = {}): RowsSource<Row> => ({ items, loading: false, failed: false, ...more });
const rowsOf = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1 }));

function draw(list: RowsSource<Row>, extra: { skeleton?: React.ReactNode; failureText?: string; feed?: boolean } = {}) {
  return render(
    <div style={{ height: 800, overflowY: 'auto' }}>
      <ListRows list={list} estimate={100} keyOf={(r) => r.id} emptyText="موردی یافت نشد" row={(r) => <div data-testid="row">{`ردیف ${r.id}`}</div>} {...extra} />
    </div>,
  );
}

describe('ListRows', () => {
  it('draws only the rows near the view of a long list, from the first', () => {
    draw(source(rowsOf(1000), { nextPageUrl: 'p2' }));
    const drawn = screen.getAllByTestId('row');
    expect(drawn.length).toBeGreaterThan(0);
    // Eight rows would fill the box by the estimate (800 / 100); the limit of 60 leaves room for
    // extra rows around the view while still ruling out all 1000.
    expect(drawn.length).toBeLessThan(60);
    expect(drawn[0]).toHaveTextContent('ردیف 1');
    expect(screen.getByRole('progressbar', { name: 'بارگذاری صفحه بعد' })).toBeInTheDocument();
  });

  it.each([
    ['an empty answer', source([]), 'موردی یافت نشد', false],
    ['a failed load', source([], { failed: true }), 'متاسفانه مشکلی به وجود آمده است', true],
  ])('%s: its text, the failure announced', (_, list, text, alert) => {
    draw(list);
    expect(screen.getByTestId('list-note')).toHaveTextContent(text);
    expect(screen.queryByRole('alert') !== null).toBe(alert);
  });

  it('a failure text of the screen replaces the common one', () => {
    draw(source([], { failed: true }), { failureText: 'لطفا دوباره تلاش کنید' });
    expect(screen.getByRole('alert')).toHaveTextContent('لطفا دوباره تلاش کنید');
  });

  it('the skeleton while the first page loads: no rows, no empty text', () => {
    draw(source([], { loading: true }), { skeleton: <div data-testid="skeleton" /> });
    expect(screen.getByTestId('skeleton')).toBeInTheDocument();
    expect(screen.queryByTestId('list-note')).toBeNull();
  });

  it.each([
    ['shown', true],
    ['hidden', false],
  ])('a box %s: its rows never measured are read from the layout only when shown, and drawn either way', (_, shown) => {
    // The prototype may have no such method in the test DOM; `had` is then undefined, and the
    // cleanup deletes the patched method instead of restoring one.
    const had = Object.getOwnPropertyDescriptor(Element.prototype, 'checkVisibility');
    Object.defineProperty(Element.prototype, 'checkVisibility', { configurable: true, value: () => shown });
    const reads = vi.spyOn(Element.prototype, 'getBoundingClientRect');
    try {
      draw(source(rowsOf(1000)));
      // `contexts` holds the `this` of each call, and the `data-index` filter leaves out reads of
      // other elements.
      const rowReads = reads.mock.contexts.filter((el) => el instanceof Element && el.hasAttribute('data-index'));
      expect(rowReads.length > 0).toBe(shown);
      expect(screen.getAllByTestId('row').length).toBeGreaterThan(0);
    } finally {
      // Both patches sit on the shared prototype, so they are undone even when an assertion
      // throws; otherwise later tests would inherit them.
      reads.mockRestore();
      if (had) Object.defineProperty(Element.prototype, 'checkVisibility', had);
      else delete (Element.prototype as { checkVisibility?: unknown }).checkVisibility;
    }
  });

  it('rows of a first page that repeat a key are each drawn', () => {
    // React reports duplicate keys among siblings through `console.error`, so the silenced spy
    // shows whether the repeated id 1 reached React as a repeated key.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    draw(source([{ id: 1 }, { id: 1 }, { id: 2 }]));
    expect(screen.getAllByTestId('row').map((r) => r.textContent)).toEqual(['ردیف 1', 'ردیف 1', 'ردیف 2']);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('ListRows as a feed', () => {
  const article = (r: Row) => <article data-testid="row">{`ردیف ${r.id}`}</article>;
  const feedOf = (list: RowsSource<Row>) =>
    render(
      <div style={{ height: 800, overflowY: 'auto' }}>
        <ListRows feed list={list} estimate={100} keyOf={(r) => r.id} emptyText="موردی یافت نشد" row={article} />
      </div>,
    );

  it.each([
    ['pages left', { nextPageUrl: 'p2' }, 'progressbar'],
    ['a failed next page', { nextPageUrl: 'p2', moreFailed: true }, 'alert'],
  ] as const)('holds its articles alone; what ends the list (%s) follows outside it', (_, more, end) => {
    // Three rows of an estimated 100 px fit the 800 px box, so all are expected in the DOM and the
    // article count can be exact.
    feedOf(source(rowsOf(3), more));
    const feed = screen.getByRole('feed');
    expect(feed.querySelectorAll('article')).toHaveLength(3);
    const after = screen.getByRole(end);
    expect(feed.contains(after)).toBe(false);
  });

  it.each([
    ['no rows', source([])],
    ['the first page loading', source([], { loading: true })],
    ['a failed load', source([], { failed: true })],
  ])('with %s it is no feed, which would want articles', (_, list) => {
    feedOf(list);
    expect(screen.queryByRole('feed')).toBeNull();
  });
});
