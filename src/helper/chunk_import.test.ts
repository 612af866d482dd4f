/*
 * Drives the chunk loader with fake fetches and imports, so that failing files are played without
 * a network. `world` models files that go down, a browser that may keep failures and a graph of
 * imports; tests that need an exact order of failures pass their own `fetchFile` and `importFile`.
 * What they read is the outcome (a module, an ordinary failure, a stuck or gone chunk) and the
 * addresses asked, where a `?retry=` query shows a renaming. The later tests turn to text parsing,
 * failure messages, the clock of gone files, waiting and `fetchWhole`.
 */
import { chunkLoader, fetchWhole, GoneChunk, GoneFile, GONE_FOR_GOOD_MS, isModuleFetchFailure, isStuckChunk, staticImportsOf } from './chunk_import';

/**
 * The wording matters: the loader takes an error for a failed fetch only when it is a `TypeError`
 * whose message matches its pattern.
 */
const FAILED = (url: string) => new TypeError(`Failed to fetch dynamically imported module: ${url}`);

/**
 * A network whose files fail by name while down, and a module loader that asks each address
 * once it worked. `keeps`: a browser that keeps a failed module for the document's life (the
 * address, and every chunk that imports it, fail at once without a request); otherwise a failed
 * address is asked again, as current browsers do.
 */
function world({ keeps = false, graph = { '/page.js': ['/icon.js'] } as Record<string, string[]> } = {}) {
  // Holds files without a query, so a renamed address is down as long as its file is.
  const down = new Set<string>();
  const fetched: string[] = [];
  const requested: string[] = [];
  // Holds full addresses, query included: with `/page.js` kept, `/page.js?retry=1` can still be
  // requested.
  const kept = new Set<string>();
  const ran = new Map<string, number>();
  const done = new Map<string, unknown>();
  const request = (url: string) => {
    // Refused before it is recorded, so `requested` lists just what would reach the network.
    if (kept.has(url)) return false;
    requested.push(url);
    if (down.has(url.split('?')[0])) {
      if (keeps) kept.add(url);
      return false;
    }
    return true;
  };
  const loader = chunkLoader({
    // a fetched file's text names what it imports
    fetchFile: async (url) => {
      fetched.push(url);
      const file = url.split('?')[0];
      if (down.has(file)) throw new TypeError('Failed to fetch');
      return graph[file] ?? [];
    },
    importFile: async (url) => {
      if (done.has(url)) return done.get(url);
      const file = url.split('?')[0];
      // what it imports first, under their own addresses, each once
      const deps = new Set<string>();
      // Marks a file before going into it, so a shared import is listed once and a cycle would
      // end.
      const gather = (f: string) => (graph[f] ?? []).forEach((d) => deps.has(d) || (deps.add(d), gather(d)));
      gather(file);
      // The error names the chunk, not the import that failed, so the loader cannot tell from it
      // which file is down.
      for (const dep of deps) if (!done.has(dep) && !request(dep)) throw FAILED(url);
      if (!request(url)) throw FAILED(url);
      // Imports count as done only once the chunk's own request worked, so a failed try asks for
      // them again.
      for (const dep of deps) done.set(dep, { url: dep });
      // Counted by file, not by address, so a second copy run under a new query would show as 2.
      ran.set(file, (ran.get(file) ?? 0) + 1);
      const m = { url };
      done.set(url, m);
      return m;
    },
  });
  return { loader, down, fetched, requested, kept, ran };
}

describe('the chunk loader', () => {
  it('asks only the module loader on the usual path: no file is fetched beside it', async () => {
    const w = world();
    const first = vi.fn(() => import('./chunk_import'));
    await w.loader.importChunk('/page.js', true);
    // `/other.js` does not show in `requested`: `first` takes the place of `importFile` while the
    // chunk has not been renamed.
    await w.loader.importChunk('/other.js', true, first);
    expect(w.fetched).toEqual([]);
    expect(w.requested).toEqual(['/icon.js', '/page.js']);
    // the importer's own import() is the first try
    expect(first).toHaveBeenCalledTimes(1);
  });

  it('callers at once share one load', async () => {
    const w = world();
    // The first call stores its promise before it returns, so the second one finds it and gets the
    // same.
    const [x, y] = await Promise.all([w.loader.importChunk('/page.js', true), w.loader.importChunk('/page.js', true)]);
    expect(x).toBe(y);
    expect(w.requested.filter((u) => u === '/page.js')).toHaveLength(1);
  });

  it.each([
    // what it imports is read from its text: a chunk that did not come names nothing more
    { what: 'its own chunk', down: '/page.js', checked: ['/page.js'] },
    { what: 'a shared file it imports', down: '/icon.js', checked: ['/icon.js', '/page.js'] },
  ])('while a file is down ($what) the call fails, checked by one plain fetch of each file; the next call asks again and comes', async ({ down, checked }) => {
    const w = world();
    w.down.add(down);
    const failed = await w.loader.importChunk('/page.js', false).catch((e: unknown) => e);
    expect(isModuleFetchFailure(failed)).toBe(true);
    expect(isStuckChunk(failed)).toBe(false);
    expect(w.fetched.sort()).toEqual(checked);
    w.down.clear();
    await expect(w.loader.importChunk('/page.js', false)).resolves.toEqual({ url: '/page.js' });
    // The failed try ended at a request, before the page could run, so the second call's run is
    // the only one.
    expect(w.ran.get('/page.js')).toBe(1);
  });

  it('a file lost by the module loader but there by a fetch is asked once more at the same address first', async () => {
    const w = world();
    let lost = true;
    const loader = chunkLoader({
      fetchFile: async () => [],
      // Fails the first import only, while the check finds the file: the result comes from the
      // second import, and its address has no query.
      importFile: async (url) => {
        if (lost) {
          lost = false;
          throw FAILED(url);
        }
        return { url };
      },
    });
    await expect(loader.importChunk('/page.js', true)).resolves.toEqual({ url: '/page.js' });
    expect(w.requested).toEqual([]);
  });

  it('in a browser that keeps a failed module, a chunk of its own comes under a new address and runs once', async () => {
    const w = world({ keeps: true });
    w.down.add('/page.js');
    // The browser now keeps the failure, but the check fails as well, so this call stops before
    // any renaming.
    await expect(w.loader.importChunk('/page.js', true)).rejects.toThrow();
    w.down.clear();
    // The import is refused from `kept`, the check passes, the same address is refused again, then
    // the renaming takes the attempt from 0 to 1.
    await expect(w.loader.importChunk('/page.js', true)).resolves.toEqual({ url: '/page.js?retry=1' });
    expect(w.ran.get('/page.js')).toBe(1);
    // later calls take the module that ran, never a third address
    await w.loader.importChunk('/page.js', true);
    expect(w.requested.filter((u) => u.startsWith('/page.js'))).toEqual(['/page.js', '/page.js?retry=1']);
  });

  it.each([
    { what: 'a shared file it imports stays failed', down: '/icon.js', renamable: true },
    { what: 'a chunk other chunks import stays failed', down: '/page.js', renamable: false },
  ])('in a browser that keeps a failed module, $what: the call fails as stuck', async ({ down, renamable }) => {
    const w = world({ keeps: true });
    w.down.add(down);
    await expect(w.loader.importChunk('/page.js', renamable)).rejects.toThrow();
    w.down.clear();
    // With the icon kept, a new address for the page does not help: the icon is still imported
    // under its old one and refused. With `renamable` false, the import after the check is the
    // last.
    const failed = await w.loader.importChunk('/page.js', renamable).catch((e: unknown) => e);
    expect(isStuckChunk(failed)).toBe(true);
    // A stuck chunk's message has the wording of a failed fetch, so it passes this broader test
    // too.
    expect(isModuleFetchFailure(failed)).toBe(true);
    // never a renamed copy of a file other chunks name
    if (!renamable) expect(w.requested.filter((u) => u.includes('?'))).toEqual([]);
  });

  it('a file answered with an error status is not there: the call fails, not stuck, and nothing is renamed', async () => {
    let status = 503;
    const imported: string[] = [];
    const loader = chunkLoader({
      fetchFile: async () => {
        if (status !== 200) throw new TypeError(`Failed to fetch: ${status}`);
        return [];
      },
      importFile: async (url) => {
        imported.push(url);
        if (status !== 200) throw FAILED(url);
        return { url };
      },
    });
    const failed = await loader.importChunk('/page.js', true).catch((e: unknown) => e);
    expect(isModuleFetchFailure(failed) && !isStuckChunk(failed)).toBe(true);
    status = 200;
    await expect(loader.importChunk('/page.js', true)).resolves.toEqual({ url: '/page.js' });
    // One import per call: the failed check ends the first call before a second import, and the
    // next call starts at the plain address.
    expect(imported).toEqual(['/page.js', '/page.js']);
  });

  it('an error the module threw as it ran is passed on: nothing is fetched, renamed or run again', async () => {
    const thrown = new Error('boom');
    let asked = 0;
    let fetched = 0;
    const loader = chunkLoader({
      fetchFile: async () => {
        fetched++;
        return [];
      },
      importFile: async () => {
        asked++;
        throw thrown;
      },
    });
    await expect(loader.importChunk('/page.js', true)).rejects.toBe(thrown);
    // `boom` does not match the failed-fetch pattern, so `load` rethrows it before any check
    // starts.
    expect([asked, fetched]).toEqual([1, 0]);
  });

  it.each([
    { what: 'at the same address', failedFetches: 1, imported: ['/page.js', '/page.js'] },
    { what: 'under its new address', failedFetches: 2, imported: ['/page.js', '/page.js', '/page.js?retry=1'] },
  ])('a module that came by the check and threw as it ran $what: its own error reaches the caller, never a stuck file', async ({ failedFetches, imported }) => {
    // A `TypeError`, as a failed fetch is, so only the message tells the two apart.
    const thrown = new TypeError("Cannot read properties of undefined (reading 'x')");
    const asked: string[] = [];
    const loader = chunkLoader({
      fetchFile: async () => [],
      importFile: async (url) => {
        asked.push(url);
        // `asked` already holds this call: with 2 failed fetches, calls 1 and 2 fail to load and
        // call 3, the renamed one, throws the module's own error.
        throw asked.length <= failedFetches ? FAILED(url) : thrown;
      },
    });
    await expect(loader.importChunk('/page.js', true)).rejects.toBe(thrown);
    // not renamed again, nor taken for a file a new document must load
    expect(asked).toEqual(imported);
  });

  it('the check walks what each file imports, each file once, through a shared one', async () => {
    // `/icon.js` and `/runtime.js` are each named by two files. The walk marks a file before it
    // awaits the fetch, so the second importer skips it.
    const w = world({ graph: { '/page.js': ['/kit.js', '/icon.js'], '/kit.js': ['/icon.js', '/runtime.js'], '/icon.js': ['/runtime.js'] } });
    w.down.add('/runtime.js');
    await expect(w.loader.importChunk('/page.js', true)).rejects.toThrow();
    expect(w.fetched.sort()).toEqual(['/icon.js', '/kit.js', '/page.js', '/runtime.js']);
  });

  it.each([
    ['import{a as b,c}from"./kit-A1.js";import"./style-B2.js";', ['http://x/assets/kit-A1.js', 'http://x/assets/style-B2.js']],
    ['import { a } from "../x/y-C3.js";\nexport{d}from"./z-D4.js";', ['http://x/x/y-C3.js', 'http://x/assets/z-D4.js']],
    ['import*as n from"./ns-G7.js";}import"./kit-A1.js"', ['http://x/assets/ns-G7.js', 'http://x/assets/kit-A1.js']],
    ['import"./a-H8.js";/* empty css */import{i as re}from"./icon-J9.js";', ['http://x/assets/a-H8.js', 'http://x/assets/icon-J9.js']],
    // a dynamic import, Vite's preload list or a string that reads like one is not a static import
    ['const m=()=>import("./page-E5.js"),f=["assets/icon-F6.js"],t="import ./no.js";', []],
  ])("a chunk's static imports are read from its text: %s", (text, files) => {
    // Addresses resolve against the chunk's folder, so `../x/y-C3.js` leaves `/assets/` and
    // becomes `/x/y-C3.js`. A match must follow the text's start, white space or one of `;`, `}`,
    // `)` and `/`; the `>` before `import(` and the quote before `import ./no.js` are none of
    // these.
    expect(staticImportsOf(text, 'http://x/assets/page.js')).toEqual(files);
  });

  it.each([
    ['Failed to fetch dynamically imported module: http://x/a.js', true],
    ['error loading dynamically imported module: http://x/a.js', true],
    ['Importing a module script failed.', true],
    ["Cannot read properties of undefined (reading 'x')", false],
  ])('tells a failed module fetch (%s) from an error the module threw', (message, failure) => {
    // The last message is wrapped in a `TypeError` too, so the answer rests on the text alone.
    expect(isModuleFetchFailure(new TypeError(message))).toBe(failure);
  });

  it('a file the server has no more is an ordinary failure at first, and gone for good once it stays so a while; one that comes in between starts over', async () => {
    let at = 0;
    let gone = true;
    const loader = chunkLoader({
      fetchFile: async (url) => {
        if (gone) throw new GoneFile(url);
        return [];
      },
      importFile: async (url) => {
        if (gone) throw FAILED(url);
        return { url };
      },
      now: () => at,
    });
    const failure = () => loader.importChunk('/page.js', false).catch((e: unknown) => e);
    // The first check starts the count at 0, and 0 ms gone is an ordinary failure.
    expect(isStuckChunk(await failure())).toBe(false);
    at = GONE_FOR_GOOD_MS - 1;
    expect(isStuckChunk(await failure())).toBe(false);
    // The limit itself counts: 9,999 ms was still ordinary, 10,000 is gone for good.
    at = GONE_FOR_GOOD_MS;
    const forGood = await failure();
    expect(forGood).toBeInstanceOf(GoneChunk);
    // as a stuck one: the caller's reload fetches the page that names the files there now
    expect(isStuckChunk(forGood)).toBe(true);
    // The success clears the start held since 0. Without that, the failure at 20,000 below would
    // be 20,000 ms old and count as gone for good; instead its count begins anew.
    gone = false;
    await expect(loader.importChunk('/page.js', false)).resolves.toEqual({ url: '/page.js' });
    gone = true;
    at += GONE_FOR_GOOD_MS;
    expect(isStuckChunk(await failure())).toBe(false);
  });

  it('a chunk the start waits on that stays gone is waited on no more: its caller is told', async () => {
    let at = 0;
    const waits: number[] = [];
    const loader = chunkLoader({
      fetchFile: async (url) => Promise.reject(new GoneFile(url)),
      importFile: async (url) => Promise.reject(FAILED(url)),
      nextChance: async (tries) => {
        waits.push(tries);
        // The tries fall at 0, 4,000, 8,000 and 12,000 ms. The fourth is the first past 10,000, so
        // three waits come before it.
        at += 4_000;
      },
      now: () => at,
    });
    await expect(loader.importChunk('/plugins.js', false, undefined, true)).rejects.toBeInstanceOf(GoneChunk);
    expect(waits).toEqual([0, 1, 2]);
  });

  it('a waited chunk is asked again as the connection comes back, before its wait is over', async () => {
    vi.useFakeTimers();
    try {
      let down = true;
      const fetchFile = vi.fn(async () => (down ? Promise.reject(new TypeError('Failed to fetch')) : []));
      // With no `nextChance` given, the loader's own wait runs, with its timer and its `online`
      // listener.
      const loader = chunkLoader({ fetchFile, importFile: async (url) => (down ? Promise.reject(FAILED(url)) : { url }) });
      let came: unknown = null;
      void loader.importChunk('/plugins.js', false, undefined, true).then((m) => (came = m));
      // Advancing by zero lets the pending promise steps run without reaching the first wait's 500
      // ms timer.
      await vi.advanceTimersByTimeAsync(0);
      expect(fetchFile).toHaveBeenCalledTimes(1);
      // long into the waits: the one under way is 8 s
      await vi.advanceTimersByTimeAsync(8_000);
      // Waits of 500, 1,000, 2,000 and 4,000 ms put the fifth try at 7,500, and the next is due at
      // 15,500.
      down = false;
      await vi.advanceTimersByTimeAsync(1_000);
      // At 9,000 the file is back, yet nothing has asked for it: the wait is still running.
      expect(came).toBeNull();
      window.dispatchEvent(new Event('online'));
      await vi.advanceTimersByTimeAsync(0);
      expect(came).toEqual({ url: '/plugins.js' });
    } finally {
      // Restored even when an expectation fails, so the tests after this one run on real timers.
      vi.useRealTimers();
    }
  });

  it.each([
    { what: 'missing (404)', status: 404, type: 'text/plain', gone: true },
    { what: 'answered with the host\'s HTML page', status: 200, type: 'text/html; charset=utf-8', gone: true },
    { what: 'refused for now (503)', status: 503, type: 'text/plain', gone: false },
  ])('a file $what: gone is $gone', async ({ status, type, gone }) => {
    const fetch = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('<!doctype html>', { status, headers: { 'content-type': type } }));
    try {
      // The address must end in `.js` for an HTML answer with a 200 status to mean a missing file.
      const failed = await fetchWhole('http://x/assets/page-A1.js').catch((e: unknown) => e);
      // `GoneFile` is a `TypeError` as well, so this holds for all three answers and the next line
      // tells them apart.
      expect(failed).toBeInstanceOf(TypeError);
      expect(failed instanceof GoneFile).toBe(gone);
    } finally {
      fetch.mockRestore();
    }
  });
});
