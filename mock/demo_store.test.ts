/*
 * Runs the kept demo store from start to answer over an in-memory storage: a test opens the store,
 * puts its front handler before the whole handler list and sends it requests. The fake server's
 * tables are module state shared by the tests, so the seeding before each test also resets them.
 * Inside a test, `resetDb` followed by a second opening on the same storage plays a page reload:
 * the tables lose the change, the storage does not. The first group starts from edited snapshots,
 * the second looks at what a POST leaves behind when writes succeed or are refused.
 */
import { getResponse } from 'msw';
import { db, resetDb } from './db';
import { handlers } from './handlers';
import { indexedHandlers } from './handler_index';
import { notificationDb } from './notification';
import { openDemoStore, REFUSED_MESSAGE, REFUSED_STATUS, STARTED_OVER_MESSAGE, type DemoStorage } from './demo_store';

const VERSION = 'build-1';
const AGENT = 'demo-token-agent';
const BASE = 'http://localhost';

/** A storage over one kept value, cloned in and out as IndexedDB does; `refuse` makes writes fail as a full quota does. */
function fakeStorage(kept: unknown) {
  let value = kept === undefined ? undefined : structuredClone(kept);
  const calls = { writes: 0, clears: 0 };
  const storage = {
    refuse: false,
    calls,
    kept: () => value,
    read: async () => (value === undefined ? undefined : structuredClone(value)),
    write: async (snapshot: unknown) => {
      // Counted before the refusal, so a refused write counts as well.
      calls.writes++;
      if (storage.refuse) throw new DOMException('quota', 'QuotaExceededError');
      // The store hands over its live `tables` object. Without the copy, later changes to the
      // tables would also alter the kept value, and going back to it would undo nothing.
      value = structuredClone(snapshot);
    },
    clear: async () => {
      calls.clears++;
      value = undefined;
    },
  };
  return storage satisfies DemoStorage & Record<string, unknown>;
}

/** Every table the store keeps, as it writes them from the seeds (its first write, here of a refused change). */
async function seededSnapshot(): Promise<{ version: string; tables: Record<string, Record<string, unknown>> }> {
  resetDb();
  const probe = fakeStorage(undefined);
  const front = (await openDemoStore(VERSION, async () => probe)).keep(indexedHandlers(handlers));
  // This has to be a request other than GET: `keep` awaits the write before it answers one, so the
  // probe holds the snapshot when this line is done. After a GET the write would still be waiting
  // on its timer.
  await getResponse([front], new Request(`${BASE}/api/client/notification/set-as-read`, { method: 'POST', headers: { Authorization: AGENT }, body: '{}' }));
  resetDb();
  return probe.kept() as { version: string; tables: Record<string, Record<string, unknown>> };
}

let seeded: Awaited<ReturnType<typeof seededSnapshot>>;

/** The seeded tables as written, changed by `change`. */
function snapshotNow(change: (tables: Record<string, Record<string, unknown>>) => void = () => undefined, version = VERSION) {
  // Copied before `change` runs, so a corrupted table stays out of `seeded`.
  const copy = structuredClone(seeded);
  change(copy.tables);
  return { ...copy, version };
}

async function keptServer(storage: ReturnType<typeof fakeStorage>) {
  const kept = await openDemoStore(VERSION, async () => storage);
  const front = kept.keep(indexedHandlers(handlers));
  const ask = async (method: string, path: string, body?: unknown) => {
    const res = await getResponse([front], new Request(BASE + path, { method, headers: { Authorization: AGENT, 'Content-Type': 'application/json' }, body: body === undefined ? undefined : JSON.stringify(body) }));
    return { status: res?.status, json: (await res?.json()) as Record<string, unknown> };
  };
  return { kept, ask };
}

/**
 * This is a GET, so it also sets the store's delayed write going; count writes before calling it.
 */
const unseenTotal = async (ask: Awaited<ReturnType<typeof keptServer>>['ask']) => ((await ask('GET', '/api/client/notification/unseen')).json.pager as { total: number }).total;

let warn: ReturnType<typeof vi.spyOn>;
beforeEach(async () => {
  // Made anew for each test; its two `resetDb` calls also bring the tables back to the seeds,
  // whatever the test before left in them.
  seeded = await seededSnapshot();
  warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

describe('the demo store at start', () => {
  it('puts a store of this build in the place of the seeds', async () => {
    const storage = fakeStorage(snapshotNow((t) => ((t.db.users as Array<{ first_name: string }>)[0].first_name = 'علیرضا')));
    const { kept } = await keptServer(storage);
    expect(db.users[0].first_name).toBe('علیرضا');
    expect([kept.startedOver, storage.calls.clears, warn.mock.calls.length]).toEqual([false, 0, 0]);
  });

  // A different version fails `isSnapshot` and `isOwnVersion` alike, so the store neither applies
  // nor clears the value; it stays until a later write replaces it.
  it('ignores a store of another build, and keeps it', async () => {
    const storage = fakeStorage(snapshotNow((t) => ((t.db.users as Array<{ first_name: string }>)[0].first_name = 'علیرضا'), 'build-0'));
    const { kept } = await keptServer(storage);
    expect(db.users[0].first_name).toBe('علی');
    expect([kept.startedOver, storage.calls.clears]).toEqual([false, 0]);
  });

  // Each case keeps the version and breaks one level of the shape check: a member's kind, the kind
  // of a row, or a whole table. For example, `nextUserId` as '100' is a string where the seed has
  // a number. With the version still matching, the failed check leads to starting over, not to
  // ignoring the value.
  it.each([
    ['users as a text', (t: Record<string, Record<string, unknown>>) => (t.db.users = 'users')],
    ['tokens as an array', (t: Record<string, Record<string, unknown>>) => (t.db.tokens = [['demo-token-agent', 1]])],
    ['a counter as a text', (t: Record<string, Record<string, unknown>>) => (t.db.nextUserId = '100')],
    ['a user that is no row', (t: Record<string, Record<string, unknown>>) => ((t.db.users as unknown[])[1] = null)],
    ['null notification rows', (t: Record<string, Record<string, unknown>>) => (t.notificationDb.rows = null)],
    ['a null notification table', (t: Record<string, unknown>) => (t.notificationDb = null)],
    ['a table left out', (t: Record<string, unknown>) => delete t.notificationDb],
    ['no tables', (t: Record<string, unknown>) => Object.keys(t).forEach((k) => delete t[k])],
  ])('starts over from the samples, with a message, when it holds %s', async (_, corrupt) => {
    const storage = fakeStorage(snapshotNow(corrupt as (t: Record<string, Record<string, unknown>>) => void));
    const { kept, ask } = await keptServer(storage);
    expect(kept.startedOver).toBe(true);
    expect(warn).toHaveBeenCalledWith(STARTED_OVER_MESSAGE);
    // cleared, so the next start does not meet it again
    expect([storage.calls.clears, storage.kept()]).toEqual([1, undefined]);
    // the samples answer: the session, the dashboard and the notifications work
    expect(Array.isArray(db.users) && db.tokens instanceof Map && Array.isArray(notificationDb.rows)).toBe(true);
    expect((await ask('GET', '/api/client/dashboard')).status).toBe(200);
    // The seeds give this agent 12 unseen notifications; the tests below count from that number.
    expect(await unseenTotal(ask)).toBe(12);
  });

  // Users without `roles` are still objects, so the shape check passes and the tables are applied.
  // The fault shows only when the dashboard handler throws: the store then resets, clears the
  // storage and runs the same request again on the seeds, so the caller gets a 200.
  it('starts over when a table of the right shape still breaks a handler, and answers from the samples', async () => {
    const storage = fakeStorage(snapshotNow((t) => (t.db.users as Array<Record<string, unknown>>).forEach((u) => delete u.roles)));
    const { kept, ask } = await keptServer(storage);
    expect(kept.startedOver).toBe(false);
    const res = await ask('GET', '/api/client/dashboard');
    // `startedOver` is a getter on `kept`, so it has to be read again here; a value taken out at
    // opening would still be false.
    expect([res.status, kept.startedOver, storage.calls.clears]).toEqual([200, true, 1]);
    expect(warn).toHaveBeenCalledWith(STARTED_OVER_MESSAGE);
  });
});

describe('a change in the demo', () => {
  const readFirst = (ask: Awaited<ReturnType<typeof keptServer>>['ask']) => ask('POST', '/api/client/notification/set-as-read', { notifications: [1] });

  it('is answered once it is kept, and a new start finds it', async () => {
    const storage = fakeStorage(undefined);
    const { ask } = await keptServer(storage);
    expect((await readFirst(ask)).status).toBe(200);
    // One write is already counted when the answer arrives, because the POST waits for it.
    expect(storage.calls.writes).toBe(1);
    resetDb();
    const again = await keptServer(storage);
    expect(await unseenTotal(again.ask)).toBe(11);
  });

  // With nothing kept before, the refused write finds no snapshot to go back to and the store
  // resets the tables to the seeds, so the total is 12 again and not 11.
  it('the browser refuses to keep is a failed save: a failure status, and the server holds what was kept', async () => {
    const storage = fakeStorage(undefined);
    const { ask } = await keptServer(storage);
    storage.refuse = true;
    const res = await readFirst(ask);
    expect([res.status, res.json.message]).toEqual([REFUSED_STATUS, REFUSED_MESSAGE]);
    // not taken as done: still unseen, now and after a reload
    expect(await unseenTotal(ask)).toBe(12);
    storage.refuse = false;
    resetDb();
    expect(await unseenTotal((await keptServer(storage)).ask)).toBe(12);
  });

  // Here a snapshot exists: notification 1 was kept as read, and 2 was refused. The store applies
  // the snapshot again, so the total is 11: not 10, as if both had been kept, and not 12, as after
  // a reset to the seeds.
  it('refused after earlier ones were kept, it goes back to those', async () => {
    const storage = fakeStorage(undefined);
    const { ask } = await keptServer(storage);
    expect((await readFirst(ask)).status).toBe(200);
    storage.refuse = true;
    expect((await ask('POST', '/api/client/notification/set-as-read', { notifications: [2] })).status).toBe(REFUSED_STATUS);
    expect(await unseenTotal(ask)).toBe(11);
  });
});
