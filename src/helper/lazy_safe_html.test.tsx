/*
 * Checks how server HTML is shown while its sanitiser loads, after it has loaded and when loading
 * fails, and how texts are made safe ahead in idle moments. The loader keeps its state at module
 * level, so the tests reset the module registry and import afresh; mocks must be registered before
 * the import that is to see them.
 */
import { render, screen } from '@testing-library/react';

// a fresh module each time, so the sanitiser is not loaded yet
async function freshServerHtml() {
  vi.resetModules();
  return (await import('../widget/public/server_html')).ServerHtml;
}

describe('server HTML before the sanitiser is loaded', () => {
  it('shows nothing at first, then only the sanitised HTML', async () => {
    const ServerHtml = await freshServerHtml();
    const { container } = render(<ServerHtml html={'<p>متن</p><img src="x" onerror="window.__ran=1">'} testId="html" />);
    expect(container.innerHTML).not.toContain('متن');
    expect(container.querySelector('img')).toBeNull();
    expect(await screen.findByText('متن')).toBeInTheDocument();
    // The image itself survives sanitising; only its event handler is stripped.
    expect(container.querySelector('img')).not.toBeNull();
    expect(container.querySelector('[onerror]')).toBeNull();
  });

  it('a new text while it loads shows the newest one, sanitised', async () => {
    const ServerHtml = await freshServerHtml();
    const { rerender } = render(<ServerHtml html="<p>اول</p>" />);
    // Rerendered before the load has settled, so the text made safe must be the current one and
    // not the one present when loading began.
    rerender(<ServerHtml html={'<p>دوم</p><script>window.__ran=2</script>'} />);
    expect(await screen.findByText('دوم')).toBeInTheDocument();
    expect(screen.queryByText('اول')).toBeNull();
    expect(document.querySelector('script')).toBeNull();
  });
});

describe('server HTML whose sanitiser cannot be fetched', () => {
  afterEach(() => {
    vi.doUnmock('./safe_html');
  });

  it('shows the failure text, never the HTML as it came, and its next showing asks again', async () => {
    vi.resetModules();
    let fail = true;
    const fetched = vi.fn();
    // Unlike vi.mock, doMock is not hoisted, so the factory can read `fail` and `fetched`, and it
    // affects only imports made afterwards.
    vi.doMock('./safe_html', async (original) => {
      fetched();
      if (fail) throw new Error('offline');
      return original();
    });
    const { ServerHtml } = await import('../widget/public/server_html');
    const first = render(<ServerHtml html={'<p>متن</p><img src="x" onerror="window.__ran=1">'} testId="html" />);
    expect(await screen.findByRole('alert')).toHaveTextContent('متاسفانه مشکلی به وجود آمده است');
    expect(first.container.innerHTML).not.toContain('متن');
    expect(first.container.querySelector('img')).toBeNull();
    // The failed status lives in the mounted component, so a new mount is needed to start from
    // loading and ask again.
    first.unmount();
    fail = false;
    render(<ServerHtml html="<p>متن</p>" testId="html" />);
    expect(await screen.findByText('متن')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(fetched).toHaveBeenCalledTimes(2);
  });
});

describe('server HTML whose sanitiser stays failed in this document', () => {
  afterEach(() => {
    vi.doUnmock('./load_once');
    vi.doUnmock('../widget/control/page_opener');
  });

  it.each([
    { what: 'kept failed by the module loader: the failure text, and a new document is asked for', stuck: true },
    { what: 'not fetched (offline): the failure text, and no new document', stuck: false },
  ])('$what', async ({ stuck }) => {
    vi.resetModules();
    // Imported after the reset and before server_html, so the error is built from the same module
    // instance that the code under test uses.
    const { StuckChunk } = await import('./chunk_import');
    const reloadForStuckCode = vi.fn(async () => true);
    vi.doMock('../widget/control/page_opener', () => ({ reloadForStuckCode }));
    // the loader's own failure, as the build's chunk loader gives it (a mocked module's error comes wrapped)
    const failure = stuck ? new StuckChunk('/assets/safe_html.js') : new TypeError('Failed to fetch dynamically imported module: /assets/safe_html.js');
    // With `loaded` giving null the hook starts in its loading state, and the rejection is created
    // only when `load` is called.
    vi.doMock('./load_once', () => ({ loadOnce: () => ({ load: () => Promise.reject(failure), loaded: () => null }) }));
    const { ServerHtml } = await import('../widget/public/server_html');
    render(<ServerHtml html="<p>متن</p>" testId="html" />);
    expect(await screen.findByRole('alert')).toHaveTextContent('متاسفانه مشکلی به وجود آمده است');
    // The hook asks for the reload before it sets the failed status, so once the alert is visible
    // the call count is final.
    expect(reloadForStuckCode).toHaveBeenCalledTimes(stuck ? 1 : 0);
  });
});

describe('HTML made safe ahead', () => {
  // idle moments run by hand, each with the time it leaves
  const moments = new Map<number, IdleRequestCallback>();
  let ids = 0;
  beforeEach(() => {
    moments.clear();
    // The comma expression stores the callback and then returns its id, as the browser function
    // would.
    vi.stubGlobal('requestIdleCallback', (run: IdleRequestCallback) => (moments.set(++ids, run), ids));
    vi.stubGlobal('cancelIdleCallback', (id: number) => moments.delete(id));
  });
  afterEach(() => vi.unstubAllGlobals());
  const idle = (timeRemaining: () => number) => {
    const [first] = moments;
    if (!first) return;
    // Removed before it runs, because the callback may queue its successor, which must remain in
    // the map.
    moments.delete(first[0]);
    first[1]({ didTimeout: false, timeRemaining });
  };

  it('makes one text per idle moment that leaves little time, goes on in the next, and stops when cancelled', async () => {
    vi.resetModules();
    const { loadSafeHtml, inertHtmlAhead } = await import('./lazy_safe_html');
    // Without this load inertHtmlAhead would return at once and queue nothing.
    await loadSafeHtml();
    const parsed = vi.spyOn(DOMParser.prototype, 'parseFromString');
    const cancel = inertHtmlAhead(['<p>یک</p>', '<p>دو</p>', '<p>سه</p>']);
    expect(parsed).not.toHaveBeenCalled();
    // a moment with no time to spare makes nothing
    idle(() => 0);
    expect(parsed).toHaveBeenCalledTimes(0);
    let left = 2;
    // The time left is read before each text: 5, 5, then 0. Two texts are made, the third read
    // ends the loop, and the remaining text queues one more moment.
    idle(() => (left-- > 0 ? 5 : 0));
    expect(parsed).toHaveBeenCalledTimes(2);
    expect(moments.size).toBe(1);
    // The cancel must reach the latest queued moment, not the first, since the id changes with
    // each slice.
    cancel();
    expect(moments.size).toBe(0);
    parsed.mockRestore();
  });

  it('does nothing while the sanitiser is not here', async () => {
    vi.resetModules();
    const { inertHtmlAhead } = await import('./lazy_safe_html');
    inertHtmlAhead(['<p>یک</p>']);
    expect(moments.size).toBe(0);
  });
});
