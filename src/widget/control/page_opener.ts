import { createElement, type ReactNode } from 'react';
import type { PageName, PageProps, PageResult, PageTable } from '../page_props';
import { loadOnce } from '../../helper/load_once';
import { GENERIC_FAILURE } from '../../helper/failure_text';
import { nav, type PushOptions, type RouteHandle } from './navigator';
import { showToast } from './toast';

/** The one way screens and controls open a page by name. */
export interface PageOpener {
  /**
   * The page element, or null when that page is not in this build, its chunk cannot be fetched
   * (the user is told, and the next call asks for it again) or a back press cancelled it meanwhile.
   */
  load<K extends PageName>(name: K, props: PageProps<K>): Promise<ReactNode | null>;
  /** Starts fetching a page's chunk that will soon be opened; a failure is left to the opening. */
  prefetch(name: PageName): void;
  /**
   * Pushes a page by name; resolves with its result, or undefined when the page opens nothing.
   * The result is the page's row of `PageResultTable` (a caller may name a narrower one), else the caller's T.
   * One push per tap: a push of a page whose chunk is still on its way opens nothing.
   */
  push<T extends PageResult<K>, K extends PageName = PageName>(name: K, props: PageProps<K>, options?: PushOptions): Promise<T | undefined>;
  /**
   * Puts another page (a section's root) in the place of `page`; false when it opens nothing.
   * Aimed at the page, so a pop-up pushed while the chunk loads stays where it is.
   */
  replaceWith<K extends PageName>(page: RouteHandle, name: K, props: PageProps<K>): Promise<boolean>;
  /** Makes a page by name the only one (`nav.resetTo`); false when it opens nothing. */
  resetTo<K extends PageName>(name: K, props: PageProps<K>): Promise<boolean>;
}

const cancelled = Symbol('cancelled');
const failedFetch = Symbol('failed');

/** The opener over a page table. */
export function tableOpener(table: () => Promise<PageTable>): PageOpener {
  // a table that could not be fetched (offline) is asked again at the next tap
  const current = loadOnce(table).load;
  const fetchPage = async (name: PageName): Promise<unknown> => {
    try {
      const loader = (await current())[name] as (() => Promise<unknown>) | null;
      return loader ? await loader() : null;
    } catch {
      // offline since the start, or a new version deployed: the tap says so, and the next one asks again
      return failedFetch;
    }
  };
  const load = async <K extends PageName>(name: K, props: PageProps<K>): Promise<ReactNode | null> => {
    // a back press while the code is on its way cancels the opening (and is spent on it)
    const comp = await new Promise<unknown>((resolve) => {
      const release = nav.opening(() => resolve(cancelled));
      void fetchPage(name).then((c) => {
        release();
        resolve(c);
      });
    });
    if (comp === cancelled) return null;
    if (comp === failedFetch) {
      showToast(GENERIC_FAILURE, 'error');
      return null;
    }
    return typeof comp === 'function' ? createElement(comp as (p: object) => ReactNode, props as object) : null;
  };
  // pages whose chunk is on its way: a second tap meanwhile opens nothing more
  const opening = new Set<PageName>();
  return {
    load,
    prefetch(name) {
      current()
        .then((t) => (t[name] as (() => Promise<unknown>) | null)?.())
        .catch(() => undefined);
    },
    async push<T extends PageResult<K>, K extends PageName = PageName>(name: K, props: PageProps<K>, options?: PushOptions) {
      if (opening.has(name)) return undefined;
      opening.add(name);
      let el: ReactNode | null;
      try {
        el = await load(name, props);
      } finally {
        opening.delete(name);
      }
      return el ? nav.push<T>(el, options) : undefined;
    },
    async replaceWith(page, name, props) {
      const el = await load(name, props);
      if (!el) return false;
      page.replace(el);
      return true;
    },
    async resetTo(name, props) {
      const el = await load(name, props);
      if (!el) return false;
      nav.resetTo(el);
      return true;
    },
  };
}

// until the app installs its table, a tap opens nothing
const nothing: PageOpener = {
  load: async () => null,
  prefetch: () => undefined,
  push: async () => undefined,
  replaceWith: async () => false,
  resetTo: async () => false,
};
let host: PageOpener = nothing;

/** The app's start gives its page table here (fetched on the first page opened by name). */
export function installPageTable(table: () => Promise<PageTable>): void {
  host = tableOpener(table);
}

/** Tests put an opener of their own in place. */
export function providePageOpener(opener: PageOpener): void {
  host = opener;
}

/** The app's opener, looked up at each call. */
export const pages: PageOpener = {
  load: (...args) => host.load(...args),
  prefetch: (name) => host.prefetch(name),
  push: (...args) => host.push(...args),
  replaceWith: (...args) => host.replaceWith(...args),
  resetTo: (...args) => host.resetTo(...args),
};
