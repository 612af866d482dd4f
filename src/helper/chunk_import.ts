/**
 * How the build's code-split chunks are brought in. The build rewrites each `import()` of a
 * chunk into a call of `importChunk` with the chunk's address, whether it may be renamed and
 * whether it is waited for (`vite.config.ts`, `retriedChunkImports`).
 *
 * The usual path is the module loader's own `import()`, with Vite's preloads of what the chunk
 * imports: no file is asked twice, and nothing is fetched or awaited beside it. Only a failed
 * import starts the way back: the chunk and the files it imports (read from each fetched text)
 * are checked by plain fetches. One that does not come ends the try and the caller says so; no
 * state is kept that would stop the next call from starting again, so every failed file is asked
 * again at the next call (a tap, a draw, the connection's return, a wait in its caller). All
 * came: the same address is imported again (most browsers ask a failed module again), then, for
 * a chunk no other chunk imports statically, a new address a browser that keeps failed modules
 * has never seen. Still failed: the file is stuck (`StuckChunk`), and only a new document loads
 * it; the caller that met it decides whether to start one (`widget/control/page_opener.ts`).
 *
 * A file the server no longer has (404, or a script's address answered with the host's HTML
 * page) is at first an ordinary failure: a deploy may be under way. Gone for longer than
 * `GONE_FOR_GOOD_MS`, the page is older than the server's files, and the chunk counts as stuck
 * (`GoneChunk`): a new document fetches the page that names the files there now.
 *
 * A chunk the start waits on with no failure view of its own (the plugins' web halves the splash
 * calls) is waited for instead: the way back is begun again after growing waits, cut short by the
 * connection's return, until it comes, or until it is gone for good.
 */

export interface ChunkLoaderDeps {
  /**
   * A plain fetch of the whole file, resolving with the addresses it imports statically; rejects
   * when it did not come whole with a 2xx status, with a `GoneFile` when the server has no such
   * file (404, or a script's address answered with an HTML page).
   */
  fetchFile: (url: string) => Promise<readonly string[]>;
  /** The module loader's `import()`. */
  importFile: (url: string) => Promise<unknown>;
  /** Resolves when a waited chunk may be asked again after `tries` failed tries. */
  nextChance?: (tries: number) => Promise<void>;
  /** The time now, in ms: how long a file has been gone. */
  now?: () => number;
}

/** A file the server says it does not have: 404, or a script's address answered with an HTML page (a host's fallback). */
export class GoneFile extends TypeError {
  constructor(readonly url: string) {
    super(`No such file on the server: ${url}`);
  }
}

// a file gone this long since its check first found it so is taken as gone for good (a deploy removed it)
export const GONE_FOR_GOOD_MS = 10_000;

/** The wait before a waited chunk's next try, after `tries` failed ones: doubled each time, up to half a minute. */
export const retryDelay = (tries: number): number => Math.min(30_000, 500 * 2 ** tries);

/** The wait `retryDelay` gives, cut short by the connection's return. */
function afterDelayOrOnline(tries: number): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      window.removeEventListener('online', done);
      resolve();
    };
    const timer = setTimeout(done, retryDelay(tries));
    window.addEventListener('online', done);
  });
}

/** The messages of browsers' failed module fetches, as against an error the module itself threw. */
const FETCH_FAILURE = /dynamically imported module|Importing a module script failed|error loading/i;

export function isModuleFetchFailure(e: unknown): boolean {
  return e instanceof TypeError && FETCH_FAILURE.test(e.message);
}

/** A file that came by a fetch, yet stays failed in this document's module loader. */
export class StuckChunk extends TypeError {
  constructor(readonly file: string) {
    super(`Failed to fetch dynamically imported module: ${file}`);
  }
}

export const isStuckChunk = (e: unknown): e is StuckChunk => e instanceof StuckChunk;

/**
 * A chunk the server no longer has, for a while now: this page is older than the files there. As
 * a stuck one, only a new document mends it, which fetches the page that names the files there now.
 */
export class GoneChunk extends StuckChunk {}

/** `url` with a query this page has not asked before. */
const renamed = (url: string, attempt: number) => `${url}${url.includes('?') ? '&' : '?'}retry=${attempt}`;

export function chunkLoader(deps: ChunkLoaderDeps) {
  // the address a chunk that may be renamed is asked under now, and how many times it was renamed
  const address = new Map<string, { url: string; attempt: number }>();
  // one load per chunk at a time: callers meanwhile share it
  const loading = new Map<string, Promise<unknown>>();

  const asked = (file: string) => address.get(file)?.url ?? file;
  const rename = (file: string) => {
    const attempt = (address.get(file)?.attempt ?? 0) + 1;
    address.set(file, { url: renamed(file, attempt), attempt });
  };
  /** The module, or null when the loader failed to fetch it (any other error is the module's own). */
  const tryImport = async (url: string): Promise<{ module: unknown } | null> => {
    try {
      return { module: await deps.importFile(url) };
    } catch (e) {
      if (!isModuleFetchFailure(e)) throw e;
      return null;
    }
  };

  /** Fetches `url` and, as each comes, what it imports: every file once, at once as found. */
  const fetchWithImports = (url: string): Promise<void> => {
    const seen = new Set<string>();
    const walk = async (u: string): Promise<void> => {
      seen.add(u);
      const imports = await deps.fetchFile(u);
      await Promise.all(imports.filter((i) => !seen.has(i)).map(walk));
    };
    return walk(url);
  };

  const now = deps.now ?? Date.now;
  // when a chunk's check first found a file of it gone, till one comes whole
  const goneSince = new Map<string, number>();

  async function recover(file: string, renamable: boolean, failure: unknown): Promise<unknown> {
    try {
      await fetchWithImports(asked(file));
    } catch (e) {
      if (!(e instanceof GoneFile)) {
        goneSince.delete(file);
        // not there yet (offline, an error status): the caller says so, and the next call starts again
        throw failure;
      }
      // gone at a deploy under way, or for good: the latter once it stays so a while
      const since = goneSince.get(file) ?? now();
      goneSince.set(file, since);
      if (now() - since >= GONE_FOR_GOOD_MS) throw new GoneChunk(file);
      throw failure;
    }
    goneSince.delete(file);
    const again = await tryImport(asked(file));
    if (again) return again.module;
    if (renamable) {
      rename(file);
      const fresh = await tryImport(asked(file));
      if (fresh) return fresh.module;
    }
    throw new StuckChunk(file);
  }

  async function load(file: string, renamable: boolean, first?: () => Promise<unknown>): Promise<unknown> {
    try {
      const module = await (first && !address.has(file) ? first() : deps.importFile(asked(file)));
      goneSince.delete(file);
      return module;
    } catch (e) {
      if (!isModuleFetchFailure(e)) throw e;
      return recover(file, renamable, e);
    }
  }

  const nextChance = deps.nextChance ?? afterDelayOrOnline;

  /** `load` until the chunk comes; only an error the module itself threw ends it. */
  async function loadWaiting(file: string, renamable: boolean, first?: () => Promise<unknown>): Promise<unknown> {
    for (let tries = 0; ; tries++) {
      try {
        return await load(file, renamable, first);
      } catch (e) {
        // a stuck one too (each try of a renamable chunk asks under a new address), but not one gone
        // for good: no try in this document brings it
        if (!isModuleFetchFailure(e) || e instanceof GoneChunk) throw e;
      }
      await nextChance(tries);
    }
  }

  return {
    /**
     * The chunk `file` (an absolute address); `first` is the importer's own `import()` of it, the
     * usual path. `waited`: asked again until it comes, rather than failing.
     */
    importChunk(file: string, renamable: boolean, first?: () => Promise<unknown>, waited = false): Promise<unknown> {
      let p = loading.get(file);
      if (!p) {
        p = (waited ? loadWaiting(file, renamable, first) : load(file, renamable, first)).finally(() => loading.delete(file));
        loading.set(file, p);
      }
      return p;
    },
  };
}

/** What marks the loader's check among a file's requests (a server's log, a proxy, a test's route): the module loader asks without it. */
export const CHECK_HEADER = 'X-Chunk-Check';

// a built chunk's static imports: `import{a as b}from"./x.js"`, `import"./x.js"`, `export{a}from"./x.js"`,
// also after a comment the bundler leaves (`/* empty css */import…`)
const STATIC_IMPORT = /(?:^|[;\s})/])(?:import|export)\s*(?:[\w$*\s{},]*?from\s*)?(["'`])(\.{1,2}\/[^"'`\\]+?\.js)\1/g;

/** The addresses a built chunk's text imports statically, against the chunk's own address. */
export function staticImportsOf(text: string, url: string): string[] {
  return [...new Set([...text.matchAll(STATIC_IMPORT)].map((m) => new URL(m[2], url).href))];
}

/** A plain fetch of a whole file; an error status (a proxy, a deploy under way) is a failure, and a missing file is gone. */
export async function fetchWhole(url: string): Promise<readonly string[]> {
  const res = await fetch(url, { credentials: 'same-origin', headers: { [CHECK_HEADER]: '1' } });
  const page = /\.m?js$/.test(new URL(url).pathname) && /text\/html/i.test(res.headers.get('content-type') ?? '');
  if (res.status === 404 || res.status === 410 || (res.ok && page)) throw new GoneFile(url);
  if (!res.ok) throw new TypeError(`Failed to fetch ${url}: ${res.status}`);
  return staticImportsOf(await res.text(), url);
}

const loader = chunkLoader({
  fetchFile: fetchWhole,
  importFile: (url) => import(/* @vite-ignore */ url),
});

/** The build's call around an `import()` (`first`) of the chunk `spec`, relative to `base` (the importer's address). */
export function importChunk(spec: string, base: string, renamable: boolean, first?: () => Promise<unknown>, waited = false): Promise<unknown> {
  return loader.importChunk(new URL(spec, base).href, renamable, first, waited);
}

declare global {
  var __importChunk: typeof importChunk | undefined;
}

globalThis.__importChunk = importChunk;
