import { getResponse, http, HttpResponse, type HttpHandler } from 'msw';
import { db, resetDb } from './db';
import { agentDb } from './agent';
import { profileDb } from './profile';
import { agencyDb } from './agency';
import { agencyMembersDb } from './agency_members';
import { feedbacks } from './content';
import { contactsDb } from './contacts';
import { contractDb } from './contract';
import { contractListDb } from './contract_list';
import { demandDb } from './demand';
import { demandAgentDb } from './demand_agent';
import { listingSearchDb } from './listing_search';
import { locateDb } from './locate';
import { editStore } from './new_realestate';
import { notificationDb } from './notification';
import { partnerGroupDb } from './partner_group';
import { adStore } from './product_ad';
import { productShareDb } from './product_share';
import { propertyFilesDb } from './property_files';
import { marketerDb } from './marketer_product';
import { listingsDb } from './search_map';
import { ticketDb } from './ticket';
import { invitationDb } from './invitation';
import { requestDb } from './request';
import { marketerUserDb } from './marketer_user';
import { marketerAgentDb } from './marketer_agent_record';
import { uploadsDb } from './uploads';

// The demo keeps its fake server's tables in the page's IndexedDB, so a reload
// finds the same sessions and what the visitor made, as a real server would.
// IndexedDB clones Maps, Sets and rows shared between tables as they are.

/** Every table of the fake server, by name. */
export const tables: Record<string, object> = {
  db,
  agentDb,
  profileDb,
  agencyDb,
  agencyMembersDb,
  feedbacks,
  contactsDb,
  contractDb,
  contractListDb,
  demandDb,
  demandAgentDb,
  listingSearchDb,
  locateDb,
  editStore,
  notificationDb,
  partnerGroupDb,
  adStore,
  productShareDb,
  propertyFilesDb,
  listingsDb,
  ticketDb,
  invitationDb,
  marketerDb,
  requestDb,
  marketerUserDb,
  marketerAgentDb,
  uploadsDb,
};

const DB_NAME = 'zelmora-demo';
const STORE = 'tables';
const KEY = 'all';
/** The quiet time after the last answer before the tables are written. */
const WRITE_QUIET_MS = 400;
const WRITE_MAX_WAIT_MS = 3000;

/** Address keys that size the seeds for the benchmarks; such a store is not kept. */
const SIZED_SEEDS = ['seed', 'agents', 'chat', 'fields'];

/**
 * What a save the browser would not keep is answered with (the tables are as they were before it):
 * the server's own failure, so each screen tells it as it tells any failed save.
 */
export const REFUSED_STATUS = 500;
export const REFUSED_MESSAGE = 'فضای ذخیره مرورگر اجازه نداد؛ تغییر ذخیره نشد';
/** Told when the kept tables could not be read and the demo started again from its samples. */
export const STARTED_OVER_MESSAGE = 'Demo: the saved data could not be read, so the demo started over from its samples (داده های ذخیره شده نسخه نمایشی خوانده نشد و نسخه نمایشی از نو آغاز شد).';

interface Snapshot {
  version: string;
  tables: Record<string, unknown>;
}

/** Where the demo keeps its tables: the page's IndexedDB, or what a test gives. */
export interface DemoStorage {
  read(): Promise<unknown>;
  /** Settles once the browser has kept the snapshot; rejects when it refuses it (a full quota, a value it cannot clone). */
  write(snapshot: Snapshot): Promise<void>;
  clear(): Promise<void>;
}

export function keepsDemoStore(search: string): boolean {
  const q = new URLSearchParams(search);
  return typeof indexedDB !== 'undefined' && !SIZED_SEEDS.some((k) => q.has(k));
}

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open(DB_NAME, 1);
    req.onupgradeneeded = () => req.result.createObjectStore(STORE);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('demo store: open failed'));
  });
}

/** One request in its own transaction: done when the transaction completes, failed when it errs or aborts. */
function transact<T>(idb: IDBDatabase, mode: IDBTransactionMode, run: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    const tx = idb.transaction(STORE, mode);
    let req: IDBRequest<T>;
    try {
      // a value that cannot be cloned throws here
      req = run(tx.objectStore(STORE));
    } catch (e) {
      tx.abort();
      reject(e instanceof Error ? e : new Error('demo store: refused'));
      return;
    }
    tx.oncomplete = () => resolve(req.result);
    // a full quota aborts the transaction
    tx.onerror = () => reject(tx.error ?? req.error ?? new Error('demo store: write failed'));
    tx.onabort = () => reject(tx.error ?? new Error('demo store: write aborted'));
  });
}

/** The page's IndexedDB as the demo's storage. */
export async function indexedDbStorage(): Promise<DemoStorage> {
  const idb = await openDb();
  return {
    read: () => transact(idb, 'readonly', (store) => store.get(KEY)),
    write: (snapshot) => transact(idb, 'readwrite', (store) => store.put(snapshot, KEY)).then(() => undefined),
    clear: () => transact(idb, 'readwrite', (store) => store.delete(KEY)).then(() => undefined),
  };
}

function kindOf(v: unknown): string {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'array';
  if (v instanceof Map) return 'map';
  if (v instanceof Set) return 'set';
  return typeof v;
}

/** The kinds the seed's rows come in (an empty seed says nothing). */
function rowKinds(rows: Iterable<unknown>): Set<string> | null {
  const kinds = new Set<string>();
  for (const r of rows) kinds.add(kindOf(r));
  return kinds.size === 0 ? null : kinds;
}

function rowsFit(seed: Iterable<unknown>, saved: Iterable<unknown>): boolean {
  const kinds = rowKinds(seed);
  if (!kinds) return true;
  for (const r of saved) if (!kinds.has(kindOf(r))) return false;
  return true;
}

/**
 * A member of a table (its rows, its index, its counter) holds what the seed's does: the same
 * kind, and rows of the kinds the seed's rows are. Deeper than that the handlers take what they
 * find; a handler that still throws on it starts the demo over (see `keep`).
 */
function memberFits(seed: unknown, saved: unknown): boolean {
  const kind = kindOf(seed);
  // a member the seed leaves empty may hold anything
  if (kind === 'null' || kind === 'undefined') return true;
  if (kindOf(saved) !== kind) return false;
  if (seed instanceof Map) return rowsFit(seed.values(), (saved as Map<unknown, unknown>).values()) && rowsFit(seed.keys(), (saved as Map<unknown, unknown>).keys());
  if (seed instanceof Set || Array.isArray(seed)) return rowsFit(seed as Iterable<unknown>, saved as Iterable<unknown>);
  return true;
}

function tableFits(seed: object, saved: unknown): boolean {
  if (kindOf(saved) !== kindOf(seed)) return false;
  if (Array.isArray(seed)) return rowsFit(seed, saved as unknown[]);
  const rows = saved as Record<string, unknown>;
  return Object.entries(seed).every(([member, v]) => memberFits(v, rows[member]));
}

/** Written by this very build for this address, and every table in the shape of its seed. */
function isSnapshot(v: unknown, version: string): v is Snapshot {
  if (typeof v !== 'object' || v === null) return false;
  const s = v as Partial<Snapshot>;
  if (s.version !== version || typeof s.tables !== 'object' || s.tables === null) return false;
  const saved = s.tables;
  return Object.entries(tables).every(([name, t]) => tableFits(t, saved[name]));
}

/** Written by this very build for this address (its shape aside): a snapshot of another build is ignored, not corrupt. */
function isOwnVersion(v: unknown, version: string): boolean {
  return typeof v === 'object' && v !== null && (v as Partial<Snapshot>).version === version;
}

function apply(saved: Record<string, unknown>): void {
  for (const [name, t] of Object.entries(tables)) {
    const v = saved[name];
    if (Array.isArray(t) && Array.isArray(v)) t.splice(0, t.length, ...(v as unknown[]));
    else Object.assign(t, v);
  }
}

/** The demo's kept tables, as the fake server's front handler sees them. */
export interface KeptDemo {
  /**
   * The fake server's front handler, keeping its tables: a request that can change data is
   * answered once they are written, and, when the browser refuses the write, with a failure
   * status and the tables as they were kept; a handler that throws on tables read from the
   * store starts the demo over and answers from the samples.
   */
  keep(front: HttpHandler): HttpHandler;
  /** The kept tables could not be read: the demo started over from its samples. */
  startedOver: boolean;
}

const notKept: KeptDemo = { keep: (front) => front, startedOver: false };

/**
 * Opens the kept store and, when it was written by this very build for this address and every
 * table is in its seed's shape, puts its tables in place of the seeds; a store of this build
 * that cannot be read is cleared, and the demo starts over from its samples with a message.
 */
export async function openDemoStore(version: string, open: () => Promise<DemoStorage> = indexedDbStorage): Promise<KeptDemo> {
  let storage: DemoStorage;
  let saved: unknown;
  try {
    storage = await open();
    saved = await storage.read();
  } catch {
    // no storage (a private window, a blocked database): the demo runs on its seeds
    return notKept;
  }
  let restored = false;
  let startedOver = false;
  const startOver = async () => {
    resetDb();
    restored = false;
    startedOver = true;
    console.warn(STARTED_OVER_MESSAGE);
    await storage.clear().catch(() => undefined);
  };
  if (isSnapshot(saved, version)) {
    try {
      apply(saved.tables);
      restored = true;
    } catch {
      await startOver();
    }
  } else if (isOwnVersion(saved, version)) {
    await startOver();
  }

  // One write at a time, each taking the tables as they are when it starts.
  let writes: Promise<boolean> = Promise.resolve(true);
  const writeNow = (): Promise<boolean> => {
    if (pending !== null) clearTimeout(pending);
    pending = null;
    writes = writes.then(async () => {
      try {
        await storage.write({ version, tables });
        return true;
      } catch {
        // not kept: the tables go back to what is, so the server holds no change it lost
        const kept = await storage.read().catch(() => undefined);
        if (isSnapshot(kept, version)) apply(kept.tables);
        else resetDb();
        return false;
      }
    });
    return writes;
  };
  let pending: ReturnType<typeof setTimeout> | null = null;
  const flush = () => {
    if (pending !== null) void writeNow();
  };
  // a reload or a closed tab writes what is still waiting
  window.addEventListener('pagehide', flush);
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') flush();
  });
  // Copying every table takes the page's thread for a while: after reads (which may change
  // what they mark as seen), once they have stopped coming (a sign-in asks several in a row),
  // not after each; reads that never stop (a poll) still get written now and then.
  let since = 0;
  const afterRead = () => {
    const now = Date.now();
    if (pending === null) since = now;
    else if (now - since > WRITE_MAX_WAIT_MS) return;
    else clearTimeout(pending);
    pending = setTimeout(() => void writeNow(), WRITE_QUIET_MS);
  };

  const answer = async (front: HttpHandler, request: Request): Promise<Response | undefined> => {
    try {
      return await getResponse([front], request.clone());
    } catch (e) {
      if (!restored) throw e;
      // a table the shape check let through still broke a handler: the samples answer instead
      await startOver();
      return getResponse([front], request);
    }
  };

  return {
    get startedOver() {
      return startedOver;
    },
    keep: (front) =>
      http.all('*', async ({ request }) => {
        const res = await answer(front, request);
        if (!res) return undefined;
        if (request.method === 'GET') {
          afterRead();
          return res;
        }
        // a change is answered once it is kept, so a reload finds it
        if (await writeNow()) return res;
        return HttpResponse.json({ message: REFUSED_MESSAGE }, { status: REFUSED_STATUS });
      }),
  };
}
