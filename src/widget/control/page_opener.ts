import { createElement, type ReactNode } from 'react';
import type { FirstPageName, FirstPageTable, PageName, PageProps, PageResult, PageTable } from '../page_props';
import { loadOnce } from '../../helper/load_once';
import { GENERIC_FAILURE } from '../../helper/failure_text';
import { nav, type PushOptions, type RouteHandle } from './navigator';
import { topPage } from './page_stack_store';
import { showToast } from './toast';
import { isStuckChunk } from '../../helper/chunk_import';
import { holdsUnsavedInput } from '../../state/unsaved_input';
import { onConnectionBack } from '../../state/connection_back';
import { holdWarmup, installAheadTable, openingAsks, type AskedCalls } from './opening_ahead';

/** How a page is pushed, and what its caller does once it is on the stack. */
export interface OpenOptions extends PushOptions {
  /** Runs as the page goes on the stack, never when it opens nothing (a side menu closes behind it). */
  onOpen?: () => void;
}

/** A page by name with its props: the page `resetTo` opens above the new first one. */
export interface PageCall<K extends PageName> {
  name: K;
  props: PageProps<K>;
}

/**
 * The one way screens and controls open a page by name. A page that is not in this build opens
 * nothing; a chunk that cannot be fetched tells the user, and the next call asks for it again; a
 * back press while a page's code is on its way cancels the opening (and is spent on it).
 */
export interface PageOpener {
  /** Starts fetching a page's chunk that will soon be opened; a failure is left to the opening. */
  prefetch(name: PageName): void;
  /**
   * Pushes a page by name; resolves with its result, or undefined when the page opens nothing.
   * The result is the page's row of `PageResultTable` (a caller may name a narrower one), else the caller's T.
   * One push per tap: a push of a page whose chunk is still on its way opens nothing.
   */
  push<T extends PageResult<K>, K extends PageName = PageName>(name: K, props: PageProps<K>, options?: OpenOptions): Promise<T | undefined>;
  /**
   * Puts another page (a section's root, the welcome slides) in the place of `page`; false when it
   * opens nothing. Aimed at the page, so a pop-up pushed while the chunk loads stays where it is.
   */
  replaceWith<K extends PageName>(page: RouteHandle, name: K, props: PageProps<K>): Promise<boolean>;
  /**
   * Makes a page by name the only one (`nav.resetTo`), with `above` pushed over it when given (a
   * sign-in's home and its onboarding: both fetched before the stack changes, and a page above
   * that cannot be fetched leaves the new first page alone); false when the first opens nothing.
   */
  resetTo<K extends PageName, A extends PageName = never>(name: K, props: PageProps<K>, above?: PageCall<A> | null): Promise<boolean>;
}

/** The splash's way out: one of the first pages in its place, opened without the page table's chunk. */
export interface FirstPageOpener {
  /**
   * Puts a first page in the place of `page`; false when its chunk cannot be fetched, which the
   * splash shows in its own error view (no toast), and the next call asks again. A back press is
   * not taken by it: on the splash, the only page, it leaves the app.
   */
  replaceWith<K extends FirstPageName>(page: RouteHandle, name: K, props: PageProps<K>): Promise<boolean>;
}

const cancelled = Symbol('cancelled');
const failedFetch = Symbol('failed');

type Row = (() => Promise<unknown>) | null | undefined;

/**
 * A row's component, null for a page not in this build, or `failedFetch` when its chunk did not
 * come. `asked`: the page a push asked for, which a reload for code that stays failed opens.
 */
async function fetchRow(row: () => Promise<Row>, asked: OpenedPage | null): Promise<unknown> {
  try {
    const loader = await row();
    return loader ? await loader() : null;
  } catch (e) {
    // offline since the start, or a new version deployed: the caller says so, and the next call asks again;
    // code that stays failed in this document is loaded by a new one, as the user asked for it
    if (isStuckChunk(e)) void reloadForStuckCode(undefined, asked);
    return failedFetch;
  }
}

/** The page element of a fetched component; null for anything that is no page. */
function pageElement(comp: unknown, props: object): ReactNode | null {
  return typeof comp === 'function' ? createElement(comp as (p: object) => ReactNode, props) : null;
}

/** Puts the page element in the place of `page`; false when there is none. */
function replacePage(page: RouteHandle, el: ReactNode | null): boolean {
  if (!el) return false;
  page.replace(el);
  return true;
}

/** The opener over a page table. */
export function tableOpener(table: () => Promise<PageTable>): PageOpener {
  // a table that could not be fetched (offline) is asked again at the next tap
  const current = loadOnce(table).load;
  // `how`: how the page goes on the stack, so a reload for stuck code opens it the same way (none: not opened again)
  const load = async <K extends PageName>(name: K, props: PageProps<K>, how: Pick<OpenedPage, 'how' | 'route'> | null): Promise<ReactNode | null> => {
    // the row's first calls go out with the table, beside the page's code; no warm-up meanwhile
    let asked: AskedCalls | null = null;
    const warming = holdWarmup();
    // a back press while the code is on its way cancels the opening (and is spent on it)
    let ended = false;
    const comp = await new Promise<unknown>((resolve) => {
      const release = nav.opening(() => resolve(cancelled));
      const row = async () => {
        const r = (await current())[name];
        // a table that comes after a back press asks nothing
        if (!ended) asked = openingAsks(r, props as object, name);
        return r;
      };
      void fetchRow(row, how && { name, props, ...how }).then((c) => {
        release();
        resolve(c);
      });
    });
    ended = true;
    warming();
    // the page takes its calls once they are asked (their module comes with the page's own code)
    if (!(comp === cancelled || comp === failedFetch)) await (asked as AskedCalls | null)?.ready;
    const el = comp === cancelled || comp === failedFetch ? null : pageElement(comp, props as object);
    // the page will not take what was asked for it: nothing of it is kept or shown
    if (!el) (asked as AskedCalls | null)?.drop();
    if (comp === failedFetch) showToast(GENERIC_FAILURE, 'error');
    return el;
  };
  // pages whose chunk is on its way: a second tap meanwhile opens nothing more
  const opening = new Set<PageName>();
  return {
    prefetch(name) {
      current()
        .then((t) => (t[name] as Row)?.())
        .catch(() => undefined);
    },
    async push<T extends PageResult<K>, K extends PageName = PageName>(name: K, props: PageProps<K>, options: OpenOptions = {}) {
      if (opening.has(name)) return undefined;
      opening.add(name);
      let el: ReactNode | null;
      try {
        el = await load(name, props, {});
      } finally {
        opening.delete(name);
      }
      if (!el) return undefined;
      // the stack reads only how to push it
      const closed = nav.push<T>(el, options);
      const entry: OpenedPage = { name, props: props as unknown, route: options.modeless ? undefined : topPage()?.id };
      opened.push(entry);
      void closed.finally(() => {
        const at = opened.indexOf(entry);
        if (at >= 0) opened.splice(at, 1);
      });
      options.onOpen?.();
      return closed;
    },
    async replaceWith(page, name, props) {
      return replacePage(page, await load(name, props, { how: 'replace', route: page.id }));
    },
    async resetTo<K extends PageName, A extends PageName = never>(name: K, props: PageProps<K>, above?: PageCall<A> | null) {
      const [el, over] = await Promise.all([load(name, props, { how: 'reset' }), above ? load(above.name, above.props, null) : null]);
      if (!el) return false;
      opened.length = 0;
      nav.resetTo(el);
      if (over) void nav.push(over);
      return true;
    },
  };
}

/** The opener of the splash's first pages, over their own small table (`first_pages.ts`). */
export function firstPageOpener(table: FirstPageTable): FirstPageOpener {
  return {
    async replaceWith(page, asked, askedProps) {
      // a guest's reload made on home goes back there, not to the slides a guest's start shows
      const toHome = asked === 'WelcomeWidget' && reloadLeftHome();
      const name: FirstPageName = toHome ? 'HomeWidget' : asked;
      const comp = await table[name]().catch((e: unknown) => {
        // the splash has nothing to lose: code that stays failed is loaded by a new document
        if (isStuckChunk(e)) void reloadForStuckCode();
        return null;
      });
      const el = pageElement(comp, toHome ? {} : (askedProps as object));
      // after a reload for code that stayed failed, home takes the user back to where they were,
      // its tab read as it is first drawn
      // the slides open again only the page that was to take their place
      const back = el && (name === 'HomeWidget' || name === 'WelcomeWidget') ? takeReopened(name === 'HomeWidget' ? () => true : (p) => p.how !== undefined) : null;
      const done = replacePage(page, el);
      if (back) void reopen(back);
      return done;
    },
  };
}

/** A page opened by name, as a reload keeps it. */
interface OpenedPage {
  name: PageName;
  props: unknown;
  /** How it went on the stack: pushed (none), in another page's place, or as the only one. */
  how?: 'replace' | 'reset';
  /** The stack's id of its page (or, replacing, of the page it takes the place of): a reload keeps no page replaced. */
  route?: number;
}

// The pages on the stack that were opened by name, newest last.
const opened: OpenedPage[] = [];
// the pages a reload opens again over home, bottom first; home's tab; whether the asked page could not be kept
const REOPEN_KEY = 'zelmora.reopenPage';
const REOPEN_TAB_KEY = 'zelmora.reopenTab';
const NOT_REOPENED_KEY = 'zelmora.askedNotReopened';
const RELOADED_KEY = 'zelmora.reloadedForCode';
// how many reloads for stuck code this tab made in a row, none of which mended it
const RELOADS_KEY = 'zelmora.reloadsForCode';
// a reload that did not mend it is not followed by another one this soon; each one more waits twice as long
const RELOAD_GAP_MS = 30_000;
// so many in a row, and the app makes no more by itself: the user stays where they are, told
export const RELOAD_CAP = 3;
// reloads longer ago than this are no longer in a row
const RELOAD_ROW_MS = 10 * 60_000;

/** The reloads for stuck code made in a row in this tab, and when the last was: none when too long ago. */
function reloadsInRow(): { count: number; at: number } {
  try {
    const at = Number(sessionStorage.getItem(RELOADED_KEY) ?? 0);
    if (!at || Date.now() - at > RELOAD_ROW_MS) return { count: 0, at: 0 };
    return { count: Math.max(1, Number(sessionStorage.getItem(RELOADS_KEY) ?? 0) || 0), at };
  } catch {
    return { count: 0, at: 0 };
  }
}

/** The wait after `count` reloads in a row before the next: doubled each time. */
export const reloadGap = (count: number): number => (count === 0 ? 0 : RELOAD_GAP_MS * 2 ** (count - 1));

// whether the user pressed or typed in this document: an ask of theirs, not one of the pages a reload opens again
let userActed = false;
if (typeof document !== 'undefined') {
  for (const type of ['pointerdown', 'keydown']) document.addEventListener(type, () => void (userActed = true), { capture: true, passive: true });
}

/** Data that comes back the same through JSON: what a page can be opened with again after a reload. */
function isPlainData(v: unknown): boolean {
  if (v === null || typeof v === 'string' || typeof v === 'boolean') return true;
  if (typeof v === 'number') return Number.isFinite(v);
  if (Array.isArray(v)) return v.every(isPlainData);
  if (typeof v !== 'object') return false;
  const proto: unknown = Object.getPrototypeOf(v);
  return (proto === Object.prototype || proto === null) && Object.values(v).every(isPlainData);
}

// How the first page (home) reads its place, its tab: a reload keeps it. The place a reload
// kept waits for the first page drawn after it.
let readPlace: (() => string) | null = null;
let keptPlace: string | null = null;

/** The first page tells how to read its place (home's tab), and takes the one a reload kept; returns the undo. */
export function keepPlaceOnReload(read: () => string): () => void {
  readPlace = read;
  keptPlace = null;
  return () => {
    if (readPlace === read) readPlace = null;
  };
}

/** The place a reload for stuck code kept, for the first page's first draw; null when none. */
export function placeKeptByReload(): string | null {
  return keptPlace;
}

interface Reopened {
  pages: OpenedPage[];
  /** The asked page could not be kept: the user is told, where they were. */
  notReopened: boolean;
}

/** Whether the last reload for stuck code was made on home (it kept home's tab). */
function reloadLeftHome(): boolean {
  try {
    return sessionStorage.getItem(REOPEN_TAB_KEY) !== null;
  } catch {
    return false;
  }
}

const isOpenedPage = (v: unknown): v is OpenedPage => typeof v === 'object' && v !== null && 'name' in v && typeof v.name === 'string' && 'props' in v;

function takeReopened(opens: (p: OpenedPage) => boolean): Reopened | null {
  try {
    const saved = sessionStorage.getItem(REOPEN_KEY);
    keptPlace = sessionStorage.getItem(REOPEN_TAB_KEY);
    const notReopened = sessionStorage.getItem(NOT_REOPENED_KEY) !== null;
    [REOPEN_KEY, REOPEN_TAB_KEY, NOT_REOPENED_KEY].forEach((k) => sessionStorage.removeItem(k));
    const calls: unknown = saved ? JSON.parse(saved) : [];
    const list = Array.isArray(calls) ? calls.filter(isOpenedPage).filter(opens) : [];
    return list.length > 0 || notReopened ? { pages: list, notReopened } : null;
  } catch {
    return null;
  }
}

/** Opens the kept pages in their order, each once the one below is on the stack; one that opens nothing ends it. */
async function reopen({ pages: calls, notReopened }: Reopened): Promise<void> {
  calls.forEach((c) => pages.prefetch(c.name));
  for (const c of calls) {
    const top = topPage();
    const on =
      c.how === 'replace'
        ? top !== undefined && (await pages.replaceWith(top, c.name, c.props as never))
        : c.how === 'reset'
          ? await pages.resetTo(c.name, c.props as never)
          : await new Promise<boolean>((resolve) => {
              void pages.push(c.name, c.props as never, { onOpen: () => resolve(true) }).then(() => resolve(false));
            });
    if (!on) break;
  }
  if (notReopened) showToast(GENERIC_FAILURE, 'error');
}

/*
 * The reload for stuck code. A file stays failed in this document's module loader (a browser that
 * keeps failed modules), or is gone from the server after a deploy: only a new document loads it.
 * The new one keeps the session (it is stored) and opens again where the user was: home's tab and
 * the pages opened by name with plain data, then the page the tap asked for, the way it was asked
 * (pushed, in another page's place, or as the only one), as though the tap had worked. One asked
 * with what a new document cannot have (a model, a callback) is not opened, and the user is told.
 *
 * Never a reload while the app's own address does not answer (the new document would be the
 * browser's offline page), nor over typed text (`holdsUnsavedInput`). Reloads that did not mend it
 * follow each other only after a gap, twice as long each time, and the app makes at most
 * `RELOAD_CAP` in a row by itself: then the user stays where they are, told the page did not open,
 * and a press or key of theirs in that document asks for one more, at once.
 */

/**
 * Starts the new document (`reload`), keeping what it opens again; false, with no reload, within
 * the gap after the last one.
 */
export function reloadKeepingPage(reload: () => void = () => location.reload(), asked: OpenedPage | null = null): boolean {
  try {
    const row = reloadsInRow();
    if (Date.now() - row.at < reloadGap(row.count)) return false;
    sessionStorage.setItem(RELOADED_KEY, String(Date.now()));
    sessionStorage.setItem(RELOADS_KEY, String(row.count + 1));
    // the pages that open again beneath the asked one: none under one that was to be the only one, nor the one it was to replace
    const replaced = asked?.how === 'replace' ? opened.find((p) => p.route === asked.route) : undefined;
    const keep = asked?.how === 'reset' ? [] : opened.filter((p) => isPlainData(p.props) && p !== replaced);
    const keptAsked = asked !== null && isPlainData(asked.props);
    // in the place of a page opened by name, which is not opened again, it goes over the ones beneath;
    // in the first page's place (the welcome slides), it takes that place first, beneath the others
    if (keptAsked && asked.how === 'replace' && !replaced) keep.unshift(asked);
    else if (keptAsked) keep.push(replaced ? { name: asked.name, props: asked.props } : asked);
    if (keep.length > 0) sessionStorage.setItem(REOPEN_KEY, JSON.stringify(keep.map(({ name, props, how }) => ({ name, props, how }))));
    else sessionStorage.removeItem(REOPEN_KEY);
    const place = readPlace?.();
    if (place) sessionStorage.setItem(REOPEN_TAB_KEY, place);
    else sessionStorage.removeItem(REOPEN_TAB_KEY);
    if (asked && !keptAsked) sessionStorage.setItem(NOT_REOPENED_KEY, '1');
    else sessionStorage.removeItem(NOT_REOPENED_KEY);
  } catch {
    // no storage: the new page starts at home
  }
  reload();
  return true;
}

/** What a reload for stuck code asks of the page: is the app's own address answering, and a wait for the connection. */
export interface ReloadDeps {
  reachable: () => Promise<boolean>;
  /** Resolves at the next chance to try again (the connection's return, or a while). */
  nextChance: (tries: number) => Promise<void>;
  reload: () => void;
  /** Resolves once `ms` have passed: the wait out of the gap since the last reload. */
  pause?: (ms: number) => Promise<void>;
  /** Whether the user pressed or typed in this document (else the ask is a page a reload opened again). */
  userAsked?: () => boolean;
}

/** How long until a reload may follow the last one, 0 when it may now. */
function reloadGapLeft(): number {
  const row = reloadsInRow();
  return Math.max(0, row.at + reloadGap(row.count) - Date.now());
}

/** The user asks again after the app stopped reloading by itself: one more reload, at once, and the app stops again after it. */
function oneMoreReload(): void {
  try {
    sessionStorage.setItem(RELOADS_KEY, String(RELOAD_CAP - 1));
    sessionStorage.setItem(RELOADED_KEY, String(Date.now() - reloadGap(RELOAD_CAP - 1)));
  } catch {
    // nothing was counted
  }
}

const pauseFor = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const appReachable = async (): Promise<boolean> => {
  try {
    const res = await fetch(location.href.split('#')[0], { cache: 'no-store', credentials: 'same-origin' });
    return res.ok;
  } catch {
    return false;
  }
};

const connectionOrWhile = (tries: number) =>
  new Promise<void>((resolve) => {
    const done = () => {
      clearTimeout(timer);
      stop();
      resolve();
    };
    const timer = setTimeout(done, Math.min(30_000, 1000 * 2 ** tries));
    const stop = onConnectionBack(done);
  });

let reloadWaiting = false;
// the newest page asked for while a reload waits: the one it opens
let waitingAsk: OpenedPage | null = null;

/**
 * A page the user asked for needs code that stays failed in this document: a new one loads it.
 * Never while a form holds unsaved changes (the user's next ask tries again), and only once the
 * app's own address answers, so the new document is never the browser's offline page. One asked
 * soon after a reload that did not mend it waits out the gap, then reloads. True when the reload
 * was started.
 */
export async function reloadForStuckCode(
  deps: ReloadDeps = { reachable: appReachable, nextChance: connectionOrWhile, reload: () => location.reload() },
  asked: OpenedPage | null = null,
): Promise<boolean> {
  if (holdsUnsavedInput()) return false;
  if (reloadsInRow().count >= RELOAD_CAP) {
    // the app made its last reload by itself: the user, told where they are, asks again at once
    if (!(deps.userAsked ?? (() => userActed))()) return false;
    oneMoreReload();
  }
  if (asked) waitingAsk = asked;
  if (reloadWaiting) return false;
  reloadWaiting = true;
  try {
    for (;;) {
      for (let tries = 0; !(await deps.reachable()); tries++) await deps.nextChance(tries);
      // typed in while the connection was away
      if (holdsUnsavedInput()) return false;
      // a reload that did not mend it was just made: the next one comes once the gap is over,
      // so the user's ask is not lost in it (and the app's address is asked again first)
      const left = reloadGapLeft();
      if (left === 0) break;
      await (deps.pause ?? pauseFor)(left);
      if (holdsUnsavedInput()) return false;
    }
    return reloadKeepingPage(deps.reload, waitingAsk);
  } finally {
    reloadWaiting = false;
    waitingAsk = null;
  }
}

/**
 * Code a tap asked for that is no page (a sheet): `load`'s failure is the caller's to tell, and one
 * that stays failed in this document is loaded by a new one, as a page's code is.
 */
export function askedCode<T>(load: () => Promise<T>, reload: () => Promise<boolean> = () => reloadForStuckCode()): Promise<T> {
  return load().catch((e: unknown) => {
    if (isStuckChunk(e)) void reload();
    throw e;
  });
}

// until the app installs its table, a tap opens nothing
let host: PageOpener = tableOpener(async () => ({}) as PageTable);

/** The app's start gives its page table here (fetched on the first page opened by name, or by the warm-up once home is idle). */
export function installPageTable(table: () => Promise<PageTable>): void {
  host = tableOpener(table);
  // the same table names what a press asks ahead and what the warm-up fetches
  installAheadTable(table);
}

/** Tests put an opener of their own in place. */
export function providePageOpener(opener: PageOpener): void {
  host = opener;
}

/** The app's opener, looked up at each call. */
export const pages: PageOpener = {
  prefetch: (name) => host.prefetch(name),
  push: (...args) => host.push(...args),
  replaceWith: (...args) => host.replaceWith(...args),
  resetTo: (...args) => host.resetTo(...args),
};
