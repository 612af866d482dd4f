import { isValidElement, type ReactNode } from 'react';
import { appExit } from '../../platform/app_exit';
import { focusOnDraw, forgetFocusMoves, openerNow, returnFocusOnDraw, type Opener } from './page_focus';
import { shieldTaps } from './tap_shield';
import { forgetPresses, keepSecondTap } from './double_tap';

// The stack of pages and its verbs (`nav`), apart from how it is drawn (`PageStack`).

export type BackHandler = () => boolean | void;

export interface RouteHandle {
  readonly id: number;
  /** Closes this page (wherever it is in the stack) with a result. */
  pop(result?: unknown): void;
  /** True while this page is the top of the stack. */
  isCurrent(): boolean;
  /** Puts another page in this page's place (pages pushed above it stay). */
  replace(element: ReactNode): void;
}

export interface Route extends RouteHandle {
  element: ReactNode;
  transparent: boolean;
  modeless: boolean;
  resolve: (result: unknown) => void;
  backHandlers: BackHandler[];
  /** What had the focus when a sheet or dialog opened; it gets it back on close. */
  opener: Opener | null;
  /** Modal boxes drawn inside this page (message boxes), newest last: Escape is their back key too, Tab stays in the newest. */
  layers: HTMLElement[];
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
// Pages on their way (their code is being fetched), each with what cancels it.
const openings = new Set<() => void>();
const listeners = new Set<() => void>();

/** The stack at one change: the newest of two is drawn. */
export interface Snapshot {
  version: number;
  routes: Route[];
}
let version = 0;
// what the stack draws at once (an external store: drawn before the browser's next task)
let drawnNow: Snapshot = { version, routes };
// the stacks' transitions, for a change drawn without hurry
const unhurriedListeners = new Set<(s: Snapshot) => void>();

/**
 * Tells the stack to draw again. `unhurried` draws it as a transition: the tap that opened a
 * page gets its next frame (its ripple) at once, and the page's first draw yields to input.
 */
function emit(unhurried = false): void {
  routes = [...routes];
  const snapshot = { version: ++version, routes };
  if (unhurried && unhurriedListeners.size > 0) {
    unhurriedListeners.forEach((l) => l(snapshot));
    return;
  }
  drawnNow = snapshot;
  listeners.forEach((l) => l());
}

/** The pages now, bottom first. */
export function currentRoutes(): readonly Route[] {
  return routes;
}

/** A sheet or dialog: it takes the focus, Escape closes it, the focus returns on close. */
export function isModal(route: Route): boolean {
  return route.transparent && !route.modeless;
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
    opener: null,
    layers: [],
    pop: (result?: unknown) => removeRoute(id, result),
    isCurrent: () => topPage()?.id === id,
    replace: (next: ReactNode) => replaceRoute(id, next),
  };
  return route;
}

/** The page the user is on: a modeless pop-up above it is passed over. */
export function topPage(): Route | undefined {
  let i = routes.length - 1;
  while (i > 0 && routes[i].modeless) i--;
  return routes[i];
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
  // the page a tap's close uncovers (a back arrow's, a picker's «ذخیره») takes no second tap of it
  if (isModal(route)) shieldTaps();
  else keepSecondTap();
  if (route.opener) returnFocusOnDraw(route.id, route.opener);
  emit();
  route.resolve(result);
}

export const nav = {
  /** Pushes a page; resolves with the value it closes with (undefined when none). */
  push<T = unknown>(element: ReactNode, options: PushOptions = {}): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      if (!options.transparent && !options.modeless && repeatsUndrawnPush(element)) {
        // the second of two taps in one instant: the first one's page is not even drawn yet
        resolve(undefined);
        return;
      }
      const route = makeRoute(element, options.transparent ?? false, resolve as (r: unknown) => void, options.modeless ?? false);
      if (isModal(route) && typeof document !== 'undefined') {
        // read now: the page below turns inert on the next draw, which drops its focus
        route.opener = openerNow();
        focusOnDraw(route.id);
      }
      routes.push(route);
      if (stacksDrawn > 0) undrawn.add(route.id);
      // a sheet or dialog is drawn at once: it takes the focus from the page below
      emit(!route.transparent);
    });
  },
  /** Closes the top page with a result (a modeless pop-up above it stays). */
  pop(result?: unknown): void {
    const top = topPage();
    if (top) removeRoute(top.id, result);
  },
  /** Replaces the top page (the old page's push resolves with nothing; a modeless pop-up above it stays). */
  replace(element: ReactNode): void {
    const top = topPage();
    if (top) replaceRoute(top.id, element);
    else {
      routes.push(makeRoute(element, false, () => undefined));
      emit();
    }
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
  /**
   * The back key: a page on its way is cancelled and nothing else happens; else the top page may
   * intercept it, otherwise it closes; the last page leaves the app.
   */
  back(): void {
    if (cancelOpenings()) return;
    const top = routes[routes.length - 1];
    if (top) backOn(top);
  },
  /**
   * A page is on its way (its code is being fetched): until the returned release, the back key
   * calls `cancel` in place of its own work, so no page appears after the user went back.
   */
  opening(cancel: () => void): () => void {
    openings.add(cancel);
    return () => {
      openings.delete(cancel);
    };
  },
  /** Tests only. */
  clear(): void {
    openings.clear();
    forgetPresses();
    routes = [];
    undrawn.clear();
    forgetFocusMoves();
    emit();
  },
};

// Pages pushed since the stack last drew: a tap can only have come from the page under them.
const undrawn = new Set<number>();
let stacksDrawn = 0;

/** True when the top page, not drawn yet, is an opaque page of the same kind: two taps pushing one page. */
function repeatsUndrawnPush(element: ReactNode): boolean {
  const top = routes[routes.length - 1];
  if (!top || !undrawn.has(top.id) || top.transparent) return false;
  const kind = (e: ReactNode) => (isValidElement(e) ? e.type : undefined);
  return kind(top.element) !== undefined && kind(top.element) === kind(element);
}

/** Cancels every page on its way; false when there was none. */
export function cancelOpenings(): boolean {
  if (openings.size === 0) return false;
  const cancels = [...openings];
  openings.clear();
  cancels.forEach((c) => c());
  return true;
}

/** The back key on `route`: its handlers first, newest first; else it closes, and the last page leaves the app. */
export function backOn(route: Route): void {
  for (let i = route.backHandlers.length - 1; i >= 0; i--) {
    if (route.backHandlers[i]() === true) return;
  }
  if (routes.length > 1) removeRoute(route.id);
  else appExit.exit();
}

// What the drawing of the stack reads and tells.

/** Listens to the changes drawn at once (an external store). */
export function subscribe(l: () => void): () => void {
  listeners.add(l);
  return () => {
    listeners.delete(l);
  };
}

/** The stack as last changed at once. */
export const drawnAtOnce = (): Snapshot => drawnNow;

/** Listens to the changes to be drawn without hurry (as a transition). */
export function subscribeUnhurried(l: (s: Snapshot) => void): () => void {
  unhurriedListeners.add(l);
  return () => {
    unhurriedListeners.delete(l);
  };
}

/** Puts the first page on an empty stack. */
export function startWith(initial: ReactNode): boolean {
  if (routes.length > 0) return false;
  routes.push(makeRoute(initial, false, () => undefined));
  emit();
  return true;
}

/** A stack is drawn (until the returned release): pushes from now on are undrawn until it draws. */
export function stackMounted(): () => void {
  stacksDrawn += 1;
  return () => {
    stacksDrawn -= 1;
  };
}

/** The stack has drawn: what was pushed is on the screen. */
export function stackDrew(): void {
  undrawn.clear();
}
