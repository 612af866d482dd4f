import { chunkLoader, isModuleFetchFailure } from './chunk_import';

const FAILED = () => new TypeError('Failed to fetch dynamically imported module: http://app/assets/page-1.js');

/**
 * A network whose files fail by name until let through, and a module loader that keeps a failed
 * file failed for good (as some browsers do) under the address it was asked with.
 */
function world(graph: Record<string, string[]> = { '/page.js': ['/icon.js'] }) {
  const down = new Set<string>();
  const fetched: string[] = [];
  const imported: string[] = [];
  // the loader's own failures: addresses it will never fetch again, and files its next fetch loses
  const kept = new Set<string>();
  const lostOnLoad = new Set<string>();
  const ran = new Map<string, number>();
  let stuck = 0;
  const loader = chunkLoader({
    fetchFile: async (url) => {
      fetched.push(url);
      if (down.has(url.split('?')[0])) throw new TypeError('Failed to fetch');
    },
    importFile: async (url) => {
      imported.push(url);
      const file = url.split('?')[0];
      // the chunk is asked under `url`, what it imports under their own addresses
      if (kept.has(url) || (graph[file] ?? []).some((f) => kept.has(f))) throw FAILED();
      if (lostOnLoad.delete(file)) {
        kept.add(url);
        throw FAILED();
      }
      ran.set(file, (ran.get(file) ?? 0) + 1);
      return { url };
    },
    onStuck: () => stuck++,
  });
  return { loader, down, fetched, imported, kept, lostOnLoad, ran, stuck: () => stuck };
}

describe('the chunk loader', () => {
  it('fetches the chunk and what it imports before the module loader asks, and asks each file once', async () => {
    const w = world();
    await w.loader.importChunk('/a.js', ['/icon.js', '/kit.js'], true);
    await w.loader.importChunk('/b.js', ['/icon.js'], true);
    expect(w.fetched).toEqual(['/a.js', '/icon.js', '/kit.js', '/b.js']);
    expect(w.imported).toEqual(['/a.js', '/b.js']);
    // a chunk that came is not fetched again
    await w.loader.importChunk('/a.js', ['/icon.js', '/kit.js'], true);
    expect(w.imported).toEqual(['/a.js', '/b.js']);
  });

  it('hands the files it imports to the module loader only once they came by a fetch', async () => {
    const preloaded: string[] = [];
    let down = true;
    const loader = chunkLoader({
      fetchFile: async (url) => {
        if (down && url === '/kit.js') throw new TypeError('Failed to fetch');
      },
      importFile: async (url) => ({ url }),
      preloadFile: (url) => preloaded.push(url),
      onStuck: () => undefined,
    });
    await expect(loader.importChunk('/a.js', ['/icon.js', '/kit.js'], true)).rejects.toThrow();
    expect(preloaded).toEqual([]);
    down = false;
    await loader.importChunk('/a.js', ['/icon.js', '/kit.js'], true);
    expect(preloaded).toEqual(['/icon.js', '/kit.js']);
  });

  it('callers at once share one load', async () => {
    const w = world();
    const [x, y] = await Promise.all([w.loader.importChunk('/a.js', [], true), w.loader.importChunk('/a.js', [], true)]);
    expect(x).toBe(y);
    expect(w.fetched).toEqual(['/a.js']);
  });

  it.each([
    { what: 'its own chunk', down: '/page.js', renamable: true, next: ['/page.js?retry=1', '/icon.js'] },
    { what: 'a shared file it imports', down: '/icon.js', renamable: true, next: ['/page.js?retry=1', '/icon.js'] },
    { what: 'a chunk other chunks import', down: '/page.js', renamable: false, next: ['/page.js', '/icon.js'] },
  ])('a fetch that fails ($what) never meets the module loader; the next try fetches again', async ({ down, renamable, next }) => {
    const w = world();
    w.down.add(down);
    await expect(w.loader.importChunk('/page.js', ['/icon.js'], renamable)).rejects.toThrow();
    expect(w.imported).toEqual([]);
    w.down.clear();
    const fetchedBefore = w.fetched.length;
    await expect(w.loader.importChunk('/page.js', ['/icon.js'], renamable)).resolves.toEqual({ url: next[0] });
    // a file that came before the failure is not fetched again
    expect(w.fetched.slice(fetchedBefore)).toEqual(next.filter((u) => u !== '/icon.js' || down === '/icon.js'));
    expect(w.stuck()).toBe(0);
  });

  it('a chunk of its own that the loader lost after its fetch is asked at once under a new address, and runs once', async () => {
    const w = world();
    w.lostOnLoad.add('/page.js');
    await expect(w.loader.importChunk('/page.js', [], true)).resolves.toEqual({ url: '/page.js?retry=1' });
    expect(w.imported).toEqual(['/page.js', '/page.js?retry=1']);
    expect(w.ran.get('/page.js')).toBe(1);
    // later calls take the module that ran, never a third address
    await w.loader.importChunk('/page.js', [], true);
    expect(w.imported).toHaveLength(2);
    expect(w.stuck()).toBe(0);
  });

  it.each([
    { what: 'a shared file it imports stays failed', lost: '/icon.js', renamable: true },
    { what: 'a chunk other chunks import stays failed', lost: '/page.js', renamable: false },
  ])('$what: the page is given up (a new one loads it), and the call fails', async ({ lost, renamable }) => {
    const w = world();
    w.kept.add(lost);
    await expect(w.loader.importChunk('/page.js', ['/icon.js'], renamable)).rejects.toThrow(/dynamically imported/);
    expect(w.stuck()).toBe(1);
    // never a renamed copy of a file other chunks name
    if (!renamable) expect(w.imported).toEqual(['/page.js']);
  });

  it('an error the module threw as it ran is passed on: nothing is renamed, run again or given up', async () => {
    const thrown = new Error('boom');
    let asked = 0;
    let stuck = 0;
    const loader = chunkLoader({
      fetchFile: async () => undefined,
      importFile: async () => {
        asked++;
        throw thrown;
      },
      onStuck: () => stuck++,
    });
    await expect(loader.importChunk('/page.js', [], true)).rejects.toBe(thrown);
    expect(asked).toBe(1);
    expect(stuck).toBe(0);
  });

  it.each([
    ['Failed to fetch dynamically imported module: http://x/a.js', true],
    ['error loading dynamically imported module: http://x/a.js', true],
    ['Importing a module script failed.', true],
    ["Cannot read properties of undefined (reading 'x')", false],
  ])('tells a failed module fetch (%s) from an error the module threw', (message, failure) => {
    expect(isModuleFetchFailure(new TypeError(message))).toBe(failure);
  });
});
