import type { ReactNode } from 'react';
import type { PageName, PageProps } from '../pages';
import type { PushOptions, RouteHandle } from './navigator';

/**
 * How controls open a page by name. The app gives it at start-up, so a control
 * never imports the page table or a screen (that would tie the kit to every section).
 */
export interface PageOpener {
  load<K extends PageName>(name: K, props: PageProps<K>): Promise<ReactNode | null>;
  push<T = unknown, K extends PageName = PageName>(name: K, props: PageProps<K>, options?: PushOptions): Promise<T | undefined>;
  replaceWith<K extends PageName>(page: RouteHandle, name: K, props: PageProps<K>): Promise<boolean>;
}

// until the app gives its opener, a tap opens nothing
const nothing: PageOpener = {
  load: async () => null,
  push: async () => undefined,
  replaceWith: async () => false,
};
let host: PageOpener = nothing;

export function providePageOpener(opener: PageOpener): void {
  host = opener;
}

/** The app's opener, looked up at each call. */
export const pages: PageOpener = {
  load: (...args) => host.load(...args),
  push: (...args) => host.push(...args),
  replaceWith: (...args) => host.replaceWith(...args),
};
