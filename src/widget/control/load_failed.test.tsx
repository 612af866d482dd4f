/*
 * Follows a lazily drawn piece through the life of its chunk: kept once it came, replaced by an
 * alert when it failed, and asked for again at a redraw, a return of the connection, a showing or
 * after a wait. A test hands `lazyPiece` a counted mock fetch, draws the result under Suspense,
 * then reads the screen for the outcome and the mock for the number of asks. The connection state,
 * the clock and the page's visibility are shared by the tests, so those that change them put them
 * back. The last two groups check `loadInBackground` and `noRowsText` without drawing anything.
 */
import { Suspense } from 'react';
import { act, render, screen, type RenderResult } from '@testing-library/react';
import { onlineManager } from '@tanstack/react-query';
import { lazyPiece, noRowsText } from './load_failed';
import { loadInBackground } from '../../state/connection_back';

function Piece({ text }: { text: string }) {
  return <p>{text}</p>;
}

/**
 * Builds a new element at each call. React skips a rerender given the very same element, and
 * several tests need that redraw to make the piece ask again.
 */
const tree = (Lazy: React.ComponentType<{ text: string }>) => (
  <Suspense fallback={<span>در راه</span>}>
    <Lazy text="قطعه" />
  </Suspense>
);

/** Drawn, and what its chunk brings landed (a suspended draw goes on only in an awaited act). */
async function shown(Lazy: React.ComponentType<{ text: string }>): Promise<RenderResult> {
  // Assigned inside the callback of `act`, which the compiler cannot follow, hence the `!`.
  let r!: RenderResult;
  await act(async () => {
    r = render(tree(Lazy));
  });
  return r;
}

describe('a piece in a chunk of its own', () => {
  it('shows the fallback while its chunk comes, then the piece, fetched once for every showing', async () => {
    const fetch = vi.fn(async () => Piece);
    // One `Lazy` serves both showings: the chunk is held by it and not by a mounted instance, so
    // the unmount below loses nothing.
    const Lazy = lazyPiece(fetch);
    const first = await shown(Lazy);
    expect(screen.getByText('قطعه')).toBeInTheDocument();
    first.unmount();
    await shown(Lazy);
    expect(screen.getByText('قطعه')).toBeInTheDocument();
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('asked before its draw (a press) and come: drawn at once, with no fallback before it', async () => {
    const fetch = vi.fn(async () => Piece);
    const Lazy = lazyPiece(fetch);
    Lazy.ask();
    // An empty awaited act gives the asked fetch time to settle before the draw.
    await act(async () => undefined);
    // drawn outside an awaited act: nothing that suspends could go on
    render(tree(Lazy));
    expect(screen.getByText('قطعه')).toBeInTheDocument();
    expect(screen.queryByText('در راه')).toBeNull();
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('asked before its draw and failed: the draw asks again, as if it had not been asked', async () => {
    let fail = true;
    // `fail` is read at each call, so flipping it changes later fetches and not one already made.
    const fetch = vi.fn(async () => (fail ? Promise.reject(new Error('offline')) : Piece));
    const Lazy = lazyPiece(fetch);
    Lazy.ask();
    await act(async () => undefined);
    fail = false;
    await shown(Lazy);
    expect(screen.getByText('قطعه')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
    // One fetch by `ask` and one by the draw. The early failure is not kept, or the draw would
    // have shown the alert without asking.
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('whose chunk cannot be fetched shows the failure text in its place, and its next draw asks again, once', async () => {
    let fail = true;
    const fetch = vi.fn(async () => (fail ? Promise.reject(new Error('offline')) : Piece));
    const Lazy = lazyPiece(fetch);
    const view = await shown(Lazy);
    expect(screen.getByRole('alert')).toHaveTextContent('متاسفانه مشکلی به وجود آمده است');
    expect(screen.queryByText('قطعه')).toBeNull();
    // Drawing the failure must not itself ask again, or a chunk that keeps failing would be
    // fetched in a loop.
    expect(fetch).toHaveBeenCalledTimes(1);
    // drawn again while the chunk still fails: one more ask, and the failure stays without asking on
    await act(async () => view.rerender(tree(Lazy)));
    expect(screen.getByRole('alert')).toBeInTheDocument();
    expect(fetch).toHaveBeenCalledTimes(2);
    fail = false;
    await act(async () => view.rerender(tree(Lazy)));
    expect(screen.getByText('قطعه')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(fetch).toHaveBeenCalledTimes(3);
    // a new showing takes the chunk that came
    view.unmount();
    await shown(Lazy);
    expect(screen.getByText('قطعه')).toBeInTheDocument();
    expect(fetch).toHaveBeenCalledTimes(3);
  });
});

describe('a piece fetched in the background', () => {
  // `onlineManager` is one object for the whole module graph: left offline by a failed test, it
  // would change the tests after it.
  afterEach(() => onlineManager.setOnline(true));

  it('shown as its try from a draw in the background fails asks once more at once, as that failure may be gone', async () => {
    // An own property on `document` covers the getter of its prototype. It must be configurable,
    // as it is defined again at each call and deleted at the end. No visibilitychange event is
    // sent, so only code that reads the state notices.
    const hide = (hidden: boolean) => Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (hidden ? 'hidden' : 'visible') });
    // Each fetch stays open until the test settles it by its place here, which lets the visibility
    // change while a try is on its way.
    const tries: { reject: (e: Error) => void; resolve: () => void }[] = [];
    const fetch = vi.fn(
      () =>
        new Promise<typeof Piece>((resolve, reject) => {
          tries.push({ reject, resolve: () => resolve(Piece) });
        }),
    );
    const Lazy = lazyPiece(fetch);
    try {
      hide(true);
      let view!: RenderResult;
      await act(async () => {
        view = render(tree(Lazy));
      });
      await act(async () => tries[0].reject(new Error('offline')));
      expect(screen.getByRole('alert')).toBeInTheDocument();
      // drawn again unseen: a try on its way as the user comes to look
      await act(async () => view.rerender(tree(Lazy)));
      expect(fetch).toHaveBeenCalledTimes(2);
      hide(false);
      await act(async () => view.rerender(tree(Lazy)));
      // Still two: a redraw while a try is on its way joins it and starts no other.
      expect(fetch).toHaveBeenCalledTimes(2);
      await act(async () => tries[1].reject(new Error('offline')));
      // The second try began hidden and failed in sight, so the third follows with no redraw
      // between them.
      expect(fetch).toHaveBeenCalledTimes(3);
      await act(async () => tries[2].resolve());
      expect(screen.getByText('قطعه')).toBeInTheDocument();
      expect(screen.queryByRole('alert')).toBeNull();
    } finally {
      hide(false);
      // Uncovers the prototype's getter again. The cast makes the property optional, as TypeScript
      // wants of what is deleted.
      delete (document as { visibilityState?: unknown }).visibilityState;
    }
  });

  it('shown with the failure of a try made in its sight asks nothing more until its next draw', async () => {
    const fetch = vi.fn(async (): Promise<typeof Piece> => Promise.reject(new Error('offline')));
    const Lazy = lazyPiece(fetch);
    await shown(Lazy);
    expect(screen.getByRole('alert')).toBeInTheDocument();
    // Leaves room for an unwanted retry to be made before the count is read.
    await act(async () => undefined);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('whose try fails after the connection came back on its way asks again at once, and shows the piece', async () => {
    // Does nothing until the first fetch runs its promise's executor, which puts the real reject
    // here; it may be called only after the draw.
    let failTry: (e: Error) => void = () => undefined;
    const fetch = vi
      .fn<() => Promise<typeof Piece>>()
      .mockImplementationOnce(() => new Promise((_, reject) => (failTry = reject)))
      .mockImplementation(async () => Piece);
    const Lazy = lazyPiece(fetch);
    // Offline before the draw, so that the first try starts without a connection and the return
    // falls in the middle of it.
    act(() => onlineManager.setOnline(false));
    await shown(Lazy);
    // the connection returns while the try is on its way, which then fails for the loss before it
    act(() => onlineManager.setOnline(true));
    await act(async () => failTry(new Error('offline')));
    expect(await screen.findByText('قطعه')).toBeInTheDocument();
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('whose chunk failed asks again when the connection returns, with no draw of its own, and shows the piece', async () => {
    let fail = true;
    const fetch = vi.fn(async () => (fail ? Promise.reject(new Error('offline')) : Piece));
    const Lazy = lazyPiece(fetch);
    act(() => onlineManager.setOnline(false));
    await shown(Lazy);
    expect(screen.getByRole('alert')).toBeInTheDocument();
    fail = false;
    // The return of the connection is the only signal here: nothing is rendered again by the test.
    await act(async () => onlineManager.setOnline(true));
    expect(await screen.findByText('قطعه')).toBeInTheDocument();
    expect(fetch).toHaveBeenCalledTimes(2);
    // a return of the connection once it came asks nothing more
    act(() => onlineManager.setOnline(false));
    await act(async () => onlineManager.setOnline(true));
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});

describe('a piece whose chunk failed is asked again', () => {
  afterEach(() => {
    onlineManager.setOnline(true);
    // Put back here and not at the end of the test, so that a failed one does not leave the fake
    // clock to the next.
    vi.useRealTimers();
  });

  it('when the connection came back after its try failed but before its failure was drawn', async () => {
    let failTry: (e: Error) => void = () => undefined;
    const fetch = vi
      .fn<() => Promise<typeof Piece>>()
      .mockImplementationOnce(() => new Promise((_, reject) => (failTry = reject)))
      .mockImplementation(async () => Piece);
    const Lazy = lazyPiece(fetch);
    act(() => onlineManager.setOnline(false));
    await shown(Lazy);
    // React's drawing waits for the end of this callback, so the failure and the return of the
    // connection both come before the alert is drawn. A piece that listened only from its drawn
    // failure on would miss that return.
    await act(async () => {
      failTry(new Error('offline'));
      // the failure has come, its view not drawn yet
      await Promise.resolve();
      // The two turns of the microtask queue let the rejection travel through the promises chained
      // on the fetch.
      await Promise.resolve();
      onlineManager.setOnline(true);
    });
    expect(await screen.findByText('قطعه')).toBeInTheDocument();
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('as its hidden tab is shown, with no draw of its own', async () => {
    let fail = true;
    const fetch = vi.fn(async () => (fail ? Promise.reject(new Error('offline')) : Piece));
    const Lazy = lazyPiece(fetch);
    const pane = document.createElement('div');
    pane.setAttribute('data-hidden', '');
    // A container handed to `render` is not put in the document by it, so the test adds the pane
    // and takes it out itself.
    document.body.append(pane);
    // jsdom lays nothing out: the pane's mark is what hides it
    const proto = HTMLElement.prototype as { checkVisibility?: (this: HTMLElement) => boolean };
    // Answers by the mark on the element or any ancestor, so taking it off the pane shows all the
    // pane holds at once.
    proto.checkVisibility = function () {
      return !this.closest('[data-hidden]');
    };
    try {
      await act(async () => void render(tree(Lazy), { container: pane }));
      expect(screen.getByRole('alert', { hidden: true })).toBeInTheDocument();
      fail = false;
      await act(async () => undefined);
      // A fetch would succeed by now, yet none is made while the pane is hidden.
      expect(fetch).toHaveBeenCalledTimes(1);
      // The removed mark is the only change: no redraw and no news of the connection.
      await act(async () => pane.removeAttribute('data-hidden'));
      expect(await screen.findByText('قطعه')).toBeInTheDocument();
      expect(fetch).toHaveBeenCalledTimes(2);
    } finally {
      delete proto.checkVisibility;
      pane.remove();
    }
  });

  it('while it stays drawn, after waits that grow, until it comes', async () => {
    // Faked before the draw, so that the wait set at the first failure already runs on the fake
    // clock.
    vi.useFakeTimers();
    let fails = 3;
    // The count drops at each call: the first three find 3, 2 and 1 and fail, the fourth finds 0
    // and brings the piece.
    const fetch = vi.fn(async () => (fails-- > 0 ? Promise.reject(new Error('503')) : Piece));
    const Lazy = lazyPiece(fetch);
    await shown(Lazy);
    expect(screen.getByRole('alert')).toBeInTheDocument();
    const at: number[] = [];
    for (let i = 0; i < 3; i++) {
      const before = fetch.mock.calls.length;
      let waited = 0;
      // Steps the clock until one more fetch is made. Waits are thus known to the next half
      // second: one of 700 ms would count as 1000.
      while (fetch.mock.calls.length === before) {
        await act(async () => void vi.advanceTimersByTime(500));
        waited += 500;
      }
      at.push(waited);
    }
    expect(screen.getByText('قطعه')).toBeInTheDocument();
    expect(at[1]).toBeGreaterThan(at[0]);
    expect(at[2]).toBeGreaterThan(at[1]);
    // come: nothing more is asked
    await act(async () => void vi.advanceTimersByTime(120_000));
    // The first try and the three retries timed above.
    expect(fetch).toHaveBeenCalledTimes(4);
  });
});

describe('a load in the background', () => {
  afterEach(() => onlineManager.setOnline(true));

  it('is tried now and, while it fails, at each return of the connection; once it came, or once stopped, never again', async () => {
    let fail = true;
    const load = vi.fn(async () => (fail ? Promise.reject(new Error('offline')) : 'came'));
    loadInBackground(load);
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    // Offline first, because `onlineManager` tells its listeners only of a change: setting it
    // online while it is online would signal nothing.
    onlineManager.setOnline(false);
    onlineManager.setOnline(true);
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    fail = false;
    onlineManager.setOnline(false);
    onlineManager.setOnline(true);
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(3));
    onlineManager.setOnline(false);
    onlineManager.setOnline(true);
    expect(load).toHaveBeenCalledTimes(3);

    const stopped = vi.fn(async () => Promise.reject(new Error('offline')));
    const stop = loadInBackground(stopped);
    stop();
    onlineManager.setOnline(false);
    onlineManager.setOnline(true);
    // The one call is the try made at once, before `stop`; the return of the connection adds none.
    expect(stopped).toHaveBeenCalledTimes(1);
  });
});

describe('the text of a list with no rows', () => {
  it.each([
    [false, 'موردی یافت نشد'],
    [true, 'متاسفانه مشکلی به وجود آمده است'],
  ])('after a load that failed (%s) is %s', (failed, text) => {
    // The list's own text is passed both times: after a failure it must give way, or a failed load
    // would read as a list with nothing in it.
    expect(noRowsText(failed, 'موردی یافت نشد')).toBe(text);
  });
});
