import { db } from './db';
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

const tables: Record<string, object> = {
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

interface Snapshot {
  version: string;
  tables: Record<string, unknown>;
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

function read(idb: IDBDatabase): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const req = idb.transaction(STORE, 'readonly').objectStore(STORE).get(KEY);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('demo store: read failed'));
  });
}

function isSnapshot(v: unknown, version: string): v is Snapshot {
  if (typeof v !== 'object' || v === null) return false;
  const s = v as Partial<Snapshot>;
  if (s.version !== version || typeof s.tables !== 'object' || s.tables === null) return false;
  const saved = s.tables;
  return Object.entries(tables).every(([name, t]) => Array.isArray(t) === Array.isArray(saved[name]) && typeof saved[name] === 'object' && saved[name] !== null);
}

function apply(saved: Record<string, unknown>): void {
  for (const [name, t] of Object.entries(tables)) {
    const v = saved[name];
    if (Array.isArray(t) && Array.isArray(v)) t.splice(0, t.length, ...(v as unknown[]));
    else Object.assign(t, v);
  }
}

/**
 * Opens the kept store and, when it was written by this very build for this
 * address, puts its tables in place of the seeds. Returns the function that
 * keeps the tables as they are now (coalesced; call it after every answer,
 * saying whether the request could have changed them).
 */
export async function openDemoStore(version: string): Promise<(changed: boolean) => void> {
  let idb: IDBDatabase;
  try {
    idb = await openDb();
    const saved = await read(idb);
    if (isSnapshot(saved, version)) apply(saved.tables);
  } catch {
    // no storage (a private window, a blocked database): the demo runs on its seeds
    return () => undefined;
  }
  let pending: ReturnType<typeof setTimeout> | null = null;
  const write = () => {
    if (pending !== null) clearTimeout(pending);
    pending = null;
    try {
      const snapshot: Snapshot = { version, tables };
      idb.transaction(STORE, 'readwrite').objectStore(STORE).put(snapshot, KEY);
    } catch {
      // a table that cannot be cloned: the next load starts from the seeds
    }
  };
  const flush = () => {
    if (pending !== null) write();
  };
  // a reload or a closed tab writes what is still waiting
  window.addEventListener('pagehide', flush);
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') flush();
  });
  // Copying every table takes the page's thread for a while: after a change (any answer to
  // a request other than GET) at once, so a reload right after keeps it; after reads, once
  // they have stopped coming (a sign-in asks several in a row), not after each.
  let since = 0;
  return (changed: boolean) => {
    if (changed) {
      if (pending !== null) clearTimeout(pending);
      pending = setTimeout(write, 0);
      since = -Infinity;
      return;
    }
    const now = Date.now();
    if (pending === null) since = now;
    // reads that never stop (a poll) still get written now and then
    else if (now - since > WRITE_MAX_WAIT_MS) return;
    else clearTimeout(pending);
    pending = setTimeout(write, WRITE_QUIET_MS);
  };
}
