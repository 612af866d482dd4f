/**
 * How the build's code-split chunks are brought in. The build rewrites each `import()` of a
 * chunk into a call of `importChunk` with the chunk's file and the files it imports that its
 * importer does not (`vite.config.ts`, `retriedChunkImports`).
 *
 * A browser may keep a failed module fetch for the page's whole life: asked again, the same
 * address fails at once without a request, and so does every chunk that imports it. So the
 * module loader is kept from meeting a failure: every file is first fetched by a plain `fetch`,
 * which no browser keeps as failed, and only once all have come is the chunk imported. A chunk
 * that no other chunk imports is asked under a new address after a failure, so its next try
 * meets no kept failure. A file imported by other chunks cannot be renamed (its importers name
 * it): when the loader still fails on it, the page reloads itself (see `onStuck`).
 */

export interface ChunkLoaderDeps {
  /** A plain fetch of the whole file; rejects when it did not come whole. */
  fetchFile: (url: string) => Promise<void>;
  /** The module loader's `import()`. */
  importFile: (url: string) => Promise<unknown>;
  /** Has the module loader fetch a file it will ask for (all at once, rather than as it finds each import). */
  preloadFile?: (url: string) => void;
  /** A file the page needs stays failed in the module loader: only a new page can load it. */
  onStuck: () => void;
}

/** The messages of browsers' failed module fetches, as against an error the module itself threw. */
const FETCH_FAILURE = /dynamically imported module|Importing a module script failed|error loading/i;

export function isModuleFetchFailure(e: unknown): boolean {
  return e instanceof TypeError && FETCH_FAILURE.test(e.message);
}

/** `url` with a query this page has not asked before. */
const renamed = (url: string, attempt: number) => `${url}${url.includes('?') ? '&' : '?'}retry=${attempt}`;

export function chunkLoader(deps: ChunkLoaderDeps) {
  // files that came whole by a plain fetch or ran: the loader will not meet a failure for them
  const came = new Set<string>();
  // the address a chunk that may be renamed is asked under now, and how many times it was renamed
  const address = new Map<string, { url: string; attempt: number }>();
  // one load per chunk at a time: callers meanwhile share it
  const loading = new Map<string, Promise<unknown>>();

  const fetchAll = (urls: readonly string[]) =>
    Promise.all(
      urls
        .filter((u) => !came.has(u))
        .map((u) =>
          deps.fetchFile(u).then(() => {
            came.add(u);
          }),
        ),
    );

  const rename = (file: string) => {
    const attempt = (address.get(file)?.attempt ?? 0) + 1;
    address.set(file, { url: renamed(file, attempt), attempt });
  };

  async function load(file: string, imports: readonly string[], renamable: boolean): Promise<unknown> {
    const asked = () => address.get(file)?.url ?? file;
    try {
      await fetchAll([asked(), ...imports]);
    } catch (e) {
      // nothing met the loader: the next try fetches again (a chunk of its own under a new address)
      if (renamable) rename(file);
      throw e;
    }
    for (const u of imports) deps.preloadFile?.(u);
    try {
      return await deps.importFile(asked());
    } catch (e) {
      if (!isModuleFetchFailure(e)) throw e;
      // the connection went between the fetch and the loader's request
      if (renamable) {
        rename(file);
        try {
          await fetchAll([asked()]);
          return await deps.importFile(asked());
        } catch (again) {
          if (!isModuleFetchFailure(again)) throw again;
        }
      }
      // a file it imports stays failed in this page
      deps.onStuck();
      throw e;
    }
  }

  return {
    /** The chunk `file` (an absolute address), with the files it imports that may not have come yet. */
    importChunk(file: string, imports: readonly string[], renamable: boolean): Promise<unknown> {
      let p = loading.get(file);
      if (!p) {
        p = load(file, imports, renamable).then(
          (m) => {
            // kept: later calls get the same module at once, under the address it ran from
            for (const u of imports) came.add(u);
            return m;
          },
          (e: unknown) => {
            loading.delete(file);
            throw e;
          },
        );
        loading.set(file, p);
      }
      return p;
    },
  };
}

/** A plain fetch of a whole file: the loader later takes it from the HTTP cache, or asks a connection known to work. */
async function fetchWhole(url: string): Promise<void> {
  const res = await fetch(url, { credentials: 'same-origin' });
  if (!res.ok) throw new TypeError(`Failed to fetch ${url}: ${res.status}`);
  await res.arrayBuffer();
}

type Stuck = () => void;
let stuck: Stuck = () => location.reload();

/** The app's way out when a file stays failed (it keeps the session and the page the user was on). */
export function onStuckChunk(handler: Stuck): void {
  stuck = handler;
}

const preloaded = new Set<string>();

/** A file that came by a fetch, handed to the module loader ahead of the import that needs it. */
function preloadFile(url: string): void {
  if (preloaded.has(url) || typeof document === 'undefined') return;
  preloaded.add(url);
  document.head.appendChild(Object.assign(document.createElement('link'), { rel: 'modulepreload', crossOrigin: 'anonymous', href: url }));
}

const loader = chunkLoader({
  fetchFile: fetchWhole,
  preloadFile,
  importFile: (url) => import(/* @vite-ignore */ url),
  onStuck: () => stuck(),
});

/**
 * The build's call in place of `import()`: `table[index[0]]` is the chunk, the rest the files it
 * imports, each relative to `base` (the importer's address).
 */
export function importChunk(table: readonly string[], index: readonly number[], base: string, renamable: boolean): Promise<unknown> {
  const [file, ...imports] = index.map((i) => new URL(table[i], base).href);
  return loader.importChunk(file, imports, renamable);
}

declare global {
  var __importChunk: typeof importChunk | undefined;
}

globalThis.__importChunk = importChunk;
