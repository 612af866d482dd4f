import html from '../index.html?raw';

// The page's own start (index.html's first script) runs before any of the app's code: here it
// runs against a made-up network, module loader and session store, on fake timers.
const script = /<script>([\s\S]*?window\.__startApp[\s\S]*?)<\/script>/.exec(html)?.[1] ?? '';

const ENTRY = '/assets/index-AAAAAAAA.js';
const RUNTIME = 'http://app.test/assets/runtime-AAAAAAAA.js';
const FAILED = () => new TypeError('Failed to fetch dynamically imported module: http://app.test/assets/index-AAAAAAAA.js');

type Start = (load: () => Promise<unknown>, url: string) => void;

/**
 * One document: the entry imports the runtime, which answers `runtime()`'s status to a plain
 * fetch; `stored` is what the tab's session store holds from earlier documents.
 */
function documentWith({ runtime, stored = new Map<string, string>() }: { runtime: () => number; stored?: Map<string, string> }) {
  const reloads: number[] = [];
  const checks: string[] = [];
  const page: { __startApp?: Start } = {};
  const fetchFile = async (url: string) => {
    checks.push(url);
    const status = url === RUNTIME ? runtime() : 200;
    return { ok: status === 200, status, headers: new Headers({ 'content-type': 'text/javascript' }), text: async () => (url === RUNTIME ? 'export const r = 1;' : 'import{r}from"./runtime-AAAAAAAA.js";') };
  };
  const storage = {
    getItem: (k: string) => stored.get(k) ?? null,
    setItem: (k: string, v: string) => void stored.set(k, v),
    removeItem: (k: string) => void stored.delete(k),
  };
  const location = { href: 'http://app.test/', reload: () => void reloads.push(Date.now()) };
  // the page's own script, as the browser runs it
  new Function('window', 'fetch', 'sessionStorage', 'location', 'addEventListener', 'removeEventListener', script)(page, fetchFile, storage, location, () => undefined, () => undefined);
  if (!page.__startApp) throw new Error('no start in index.html');
  return { start: page.__startApp, reloads, checks, stored };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(1_000_000);
});
afterEach(() => vi.useRealTimers());

describe("the page's start", () => {
  it('while a file the entry imports fails, asks again after growing waits, and starts once it answers, with no reload', async () => {
    let failing = true;
    const d = documentWith({ runtime: () => (failing ? 503 : 200) });
    const load = vi.fn(async () => {
      if (failing) throw FAILED();
      return {};
    });
    d.start(load, ENTRY);
    const tries: number[] = [];
    for (const ms of [0, 500, 1000, 2000, 4000]) {
      await vi.advanceTimersByTimeAsync(ms);
      tries.push(load.mock.calls.length);
    }
    // one more try after each wait: 0.5, 1, 2, then 4 s
    expect(tries).toEqual([1, 2, 3, 4, 5]);
    expect(d.checks).toContain(RUNTIME);
    failing = false;
    await vi.advanceTimersByTimeAsync(8000);
    expect(load).toHaveBeenCalledTimes(6);
    expect(d.reloads).toEqual([]);
  });

  it('in a browser that keeps a failed module, reloads once all files answer, and each later document that meets it again waits longer before its reload', async () => {
    const stored = new Map<string, string>();
    const reloads: number[] = [];
    for (let n = 0; n < 4; n++) {
      const d = documentWith({ runtime: () => 200, stored });
      d.start(async () => Promise.reject(FAILED()), ENTRY);
      // the next document starts as this one reloads
      for (let waited = 0; d.reloads.length === 0 && waited < 120_000; waited += 100) await vi.advanceTimersByTimeAsync(100);
      // never left with nothing scheduled: every document reloads
      expect(d.reloads).toHaveLength(1);
      reloads.push(d.reloads[0]);
    }
    // the first at once, as its two tries failed with all files there
    expect(reloads[0]).toBe(1_000_000);
    expect(reloads.slice(1).map((t, i) => t - reloads[i])).toEqual([5000, 10_000, 20_000]);
  });

  it('four reloads in a row that did not mend it: the next document stays, with its error view, and tries on', async () => {
    const stored = new Map([['zelmora.entryReloads', JSON.stringify({ count: 4, at: Date.now() })]]);
    const d = documentWith({ runtime: () => 200, stored });
    let imported = 0;
    d.start(async () => {
      imported++;
      throw FAILED();
    }, ENTRY);
    await vi.advanceTimersByTimeAsync(120_000);
    expect(d.reloads).toEqual([]);
    expect(document.getElementById('start-failed')?.textContent).toContain('تلاش مجدد');
    expect(imported).toBeGreaterThan(3);
    document.getElementById('start-failed')?.remove();
  });

  it('a reload that mended the start is forgotten: a later failure reloads at once again', async () => {
    const stored = new Map([['zelmora.entryReloads', JSON.stringify({ count: 3, at: Date.now() })]]);
    const d = documentWith({ runtime: () => 200, stored });
    d.start(async () => ({}), ENTRY);
    await vi.advanceTimersByTimeAsync(0);
    expect(stored.size).toBe(0);
  });

  it('an error the app threw as it ran is not a failed file: no check, no reload', async () => {
    const d = documentWith({ runtime: () => 200 });
    const thrown = new Error('the app broke');
    const unhandled: unknown[] = [];
    const onUnhandled = (e: unknown) => void unhandled.push(e);
    // it reaches the page as the app's own error
    const node = (globalThis as unknown as { process: { on(e: string, f: typeof onUnhandled): void; off(e: string, f: typeof onUnhandled): void } }).process;
    node.on('unhandledRejection', onUnhandled);
    try {
      d.start(async () => Promise.reject(thrown), ENTRY);
      await vi.advanceTimersByTimeAsync(60_000);
    } finally {
      node.off('unhandledRejection', onUnhandled);
    }
    expect(d.checks).toEqual([]);
    expect(d.reloads).toEqual([]);
    expect(unhandled).toEqual([thrown]);
  });

  it('gone again by the time of the reload: waits for the files rather than reload onto an offline page', async () => {
    let status = 200;
    const d = documentWith({ runtime: () => status, stored: new Map([['zelmora.entryReloads', JSON.stringify({ count: 1, at: Date.now() })]]) });
    let imported = 0;
    d.start(async () => {
      imported++;
      throw FAILED();
    }, ENTRY);
    await vi.advanceTimersByTimeAsync(1000);
    // both tries failed with all files there: the reload waits its gap, and the connection goes meanwhile
    expect(imported).toBe(2);
    status = 503;
    await vi.advanceTimersByTimeAsync(4000);
    expect(d.reloads).toEqual([]);
    status = 200;
    await vi.advanceTimersByTimeAsync(60_000);
    expect(d.reloads).toHaveLength(1);
  });
});
