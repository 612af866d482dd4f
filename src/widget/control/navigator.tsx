import { createContext, useContext, useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { appExit } from '../../platform/app_exit';

// The app's only navigation: a stack of pages. Lower pages stay mounted (their
// state is kept), hidden under the top opaque page. Transparent pages (sheets,
// dialogs) are drawn over the page below.

type BackHandler = () => boolean | void;

export interface RouteHandle {
  readonly id: number;
  /** Closes this page (wherever it is in the stack) with a result. */
  pop(result?: unknown): void;
  /** True while this page is the top of the stack. */
  isCurrent(): boolean;
  /** Puts another page in this page's place (pages pushed above it stay). */
  replace(element: ReactNode): void;
}

interface Route extends RouteHandle {
  element: ReactNode;
  transparent: boolean;
  modeless: boolean;
  resolve: (result: unknown) => void;
  backHandlers: BackHandler[];
}

export interface PushOptions {
  /** A sheet or dialog over the current screen. */
  transparent?: boolean;
  /**
   * A transparent page that leaves the page below live: it keeps the focus and
   * the keyboard (a pop-up must not cut off a field being typed in).
   */
  modeless?: boolean;
}

let nextId = 1;
let routes: Route[] = [];
const listeners = new Set<() => void>();

function emit(): void {
  routes = [...routes];
  listeners.forEach((l) => l());
}

function makeRoute(element: ReactNode, transparent: boolean, resolve: (r: unknown) => void, modeless = false): Route {
  const id = nextId++;
  const route: Route = {
    id,
    element,
    transparent: transparent || modeless,
    modeless,
    resolve,
    backHandlers: [],
    pop: (result?: unknown) => removeRoute(id, result),
    isCurrent: () => routes[routes.length - 1]?.id === id,
    replace: (next: ReactNode) => replaceRoute(id, next),
  };
  return route;
}

function replaceRoute(id: number, element: ReactNode): void {
  const i = routes.findIndex((r) => r.id === id);
  if (i < 0) return;
  const old = routes[i];
  routes[i] = makeRoute(element, false, () => undefined);
  emit();
  old.resolve(undefined);
}

function removeRoute(id: number, result?: unknown): void {
  const i = routes.findIndex((r) => r.id === id);
  if (i < 0) return;
  const [route] = routes.splice(i, 1);
  emit();
  route.resolve(result);
}

export const nav = {
  /** Pushes a page; resolves with the value it closes with (undefined when none). */
  push<T = unknown>(element: ReactNode, options: PushOptions = {}): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      routes.push(makeRoute(element, options.transparent ?? false, resolve as (r: unknown) => void, options.modeless ?? false));
      emit();
    });
  },
  /** Closes the top page with a result. */
  pop(result?: unknown): void {
    const top = routes[routes.length - 1];
    if (top) removeRoute(top.id, result);
  },
  /** Replaces the top page (the old page's push resolves with nothing). */
  replace(element: ReactNode): void {
    const old = routes.pop();
    routes.push(makeRoute(element, false, () => undefined));
    emit();
    old?.resolve(undefined);
  },
  /** Removes every page above the first and replaces the first. */
  resetTo(element: ReactNode): void {
    const old = routes;
    routes = [makeRoute(element, false, () => undefined)];
    emit();
    old.forEach((r) => r.resolve(undefined));
  },
  depth(): number {
    return routes.length;
  },
  /** The back key: the top page may intercept it, otherwise it closes; the last page leaves the app. */
  back(): void {
    const top = routes[routes.length - 1];
    if (!top) return;
    for (let i = top.backHandlers.length - 1; i >= 0; i--) {
      if (top.backHandlers[i]() === true) return;
    }
    if (routes.length > 1) removeRoute(top.id);
    else appExit.exit();
  },
  /** Tests only. */
  clear(): void {
    routes = [];
    emit();
  },
};

function subscribe(l: () => void): () => void {
  listeners.add(l);
  return () => {
    listeners.delete(l);
  };
}

const RouteContext = createContext<RouteHandle | null>(null);

/** The page this component is drawn in. */
export function useRoute(): RouteHandle {
  const r = useContext(RouteContext);
  if (!r) throw new Error('useRoute outside a page');
  return r;
}

/**
 * Intercepts the back key while this page is on top. The handler returns true
 * when it has dealt with the key; otherwise the page closes.
 */
export function useBackHandler(handler: BackHandler): void {
  const r = useContext(RouteContext) as Route | null;
  const ref = useRef(handler);
  useEffect(() => {
    ref.current = handler;
  });
  useEffect(() => {
    if (!r) return;
    const h: BackHandler = () => ref.current();
    r.backHandlers.push(h);
    return () => {
      const i = r.backHandlers.indexOf(h);
      if (i >= 0) r.backHandlers.splice(i, 1);
    };
  }, [r]);
}

let backWired = false;
/** Browser history and the Android back button both go through `nav.back`. */
function wireBackKey(): void {
  if (backWired || typeof window === 'undefined') return;
  backWired = true;
  if (Capacitor.isNativePlatform()) {
    void App.addListener('backButton', () => nav.back());
    return;
  }
  // One guard entry: every browser back lands on popstate and is re-armed.
  window.history.replaceState({ zelmora: 'base' }, '');
  window.history.pushState({ zelmora: 'guard' }, '');
  window.addEventListener('popstate', () => {
    nav.back();
    if (!window.__appExited) window.history.pushState({ zelmora: 'guard' }, '');
  });
}

/** Draws the stack. Pages under the top opaque page stay mounted but hidden. */
export function PageStack({ initial }: { initial: ReactNode }) {
  const stack = useSyncExternalStore(subscribe, () => routes);
  const started = useRef(false);
  useEffect(() => {
    wireBackKey();
    if (!started.current && routes.length === 0) {
      started.current = true;
      routes.push(makeRoute(initial, false, () => undefined));
      emit();
    }
  }, [initial]);
  let firstVisible = 0;
  for (let i = stack.length - 1; i >= 0; i--) {
    if (!stack[i].transparent) {
      firstVisible = i;
      break;
    }
  }
  // Pages under the top modal page are inert; making the focused field inert
  // would blur it, so modeless pages above it leave it live.
  let lastModal = 0;
  for (let i = stack.length - 1; i >= 0; i--) {
    if (!stack[i].modeless) {
      lastModal = i;
      break;
    }
  }
  return (
    <>
      {stack.map((route, i) => {
        const hidden = i < firstVisible;
        return (
          <div
            key={route.id}
            className="zl-page"
            data-page-top={i === stack.length - 1 ? 'true' : undefined}
            aria-hidden={hidden || i < lastModal ? true : undefined}
            inert={i < lastModal ? true : undefined}
            style={{
              position: 'absolute',
              inset: 0,
              visibility: hidden ? 'hidden' : 'visible',
              background: route.transparent ? 'transparent' : '#fff',
              overflow: 'hidden',
              // keeps a lower page's map layers under the pages above it
              isolation: 'isolate',
            }}
          >
            <RouteContext.Provider value={route}>{route.element}</RouteContext.Provider>
          </div>
        );
      })}
    </>
  );
}
