/*
 * Drives `chunkLoader` with a fake file check, a fake import and a fake wait, so outages are
 * counted in tries and no real time passes. `downForTries` shares one `checks` counter between the
 * check and the import: the import fails until a check has got through. The cases then read the
 * recorded `waits` to see how often the loader paused and with which try number.
 */
import { chunkLoader, retryDelay } from './chunk_import';

const FAILED = (url: string) => new TypeError(`Failed to fetch dynamically imported module: ${url}`);

/**
 * One chunk that is down for the first `downFor` tries (each try of the way back counts once, at
 * its check), with a module loader that asks again (or, `keeps`, keeps an address that failed).
 */
function downForTries(downFor: number, { keeps = false } = {}) {
  let checks = 0;
  const kept = new Set<string>();
  const waits: number[] = [];
  const imported: string[] = [];
  const loader = chunkLoader({
    fetchFile: async () => {
      if (++checks <= downFor) throw new TypeError('Failed to fetch');
      return [];
    },
    importFile: async (url) => {
      imported.push(url);
      // `checks` is still 0 at the first import, so that one fails even with `downFor` 0; a kept
      // address goes on failing after the file is back.
      if (kept.has(url) || checks <= downFor) {
        if (keeps) kept.add(url);
        throw FAILED(url);
      }
      return { url };
    },
    nextChance: async (tries) => {
      waits.push(tries);
    },
  });
  return { loader, waits, imported };
}

describe('a chunk the start waits on', () => {
  // The wait doubles from 500 ms: 500 · 2^5 is 16000, while 500 · 2^6 would be 32000 and is held
  // at 30000.
  it.each([
    [0, 500],
    [1, 1000],
    [2, 2000],
    [5, 16_000],
    [6, 30_000],
    [40, 30_000],
  ])('after %i failed tries waits %i ms', (tries, ms) => {
    expect(retryDelay(tries)).toBe(ms);
  });

  it('comes by itself once its file answers, after one wait per failed try, each longer than the one before', async () => {
    const w = downForTries(3);
    await expect(w.loader.importChunk('/plugins.js', false, undefined, true)).resolves.toEqual({ url: '/plugins.js' });
    expect(w.waits).toEqual([0, 1, 2]);
  });

  it('in a browser that keeps a failed module, comes under a new address once its file answers', async () => {
    const w = downForTries(2, { keeps: true });
    await expect(w.loader.importChunk('/plugins.js', true, undefined, true)).resolves.toEqual({ url: '/plugins.js?retry=1' });
    expect(w.waits).toEqual([0, 1]);
  });

  it('is not waited on when the module itself throws as it runs: its error reaches the caller', async () => {
    const broken = new Error('broken module');
    const waits: number[] = [];
    const loader = chunkLoader({
      fetchFile: async () => [],
      importFile: async () => {
        throw broken;
      },
      nextChance: async (tries) => {
        waits.push(tries);
      },
    });
    // The file answers here, so waiting could not help; `toBe` asks for the very same error
    // object, not a wrapped one.
    await expect(loader.importChunk('/plugins.js', true, undefined, true)).rejects.toBe(broken);
    expect(waits).toEqual([]);
  });

  it('a chunk not waited on fails at the first failed try, with no wait', async () => {
    const w = downForTries(1);
    await expect(w.loader.importChunk('/page.js', true)).rejects.toThrow('dynamically imported module');
    expect(w.waits).toEqual([]);
  });
});
