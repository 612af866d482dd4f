import { createContext, isValidElement, startTransition, useCallback, useContext, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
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
interface Snapshot {
  version: number;
  routes: Route[];
}
let version = 0;
// what the stack draws at once (an external store: drawn before the browser's next task)
let drawnNow: Snapshot = { version, routes };
// the stacks' transitions, for a change drawn without hurry
const unhurriedListeners = new Set<(s: Snapshot) => void>();
// Focus moves waiting for the stack's next draw.
let focusInto: number | null = null;
let focusBack: Opener | null = null;

/**
 * What gets the focus back when a sheet, dialog or box closes, and the button of the panel it
 * lay in (a side menu), found while it is still drawn: a panel that closes as the sheet opens
 * may take its buttons out of the document.
 */
interface Opener {
  el: HTMLElement;
  panel: HTMLElement | null;
}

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

/** A sheet or dialog: it takes the focus, Escape closes it, the focus returns on close. */
function isModal(route: Route): boolean {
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
function topPage(): Route | undefined {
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
  if (isModal(route)) shieldTaps();
  if (route.opener) {
    focusBack = route.opener;
    if (focusInto === route.id) focusInto = null;
  }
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
        focusBack = null;
        focusInto = route.id;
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
    routes = [];
    undrawn.clear();
    focusInto = null;
    focusBack = null;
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

/** What a sheet, dialog or box opening now gives the focus back to: what has it, or what a sheet closing now owes it to. */
function openerNow(): Opener | null {
  if (focusBack) return focusBack;
  const a = document.activeElement;
  return a instanceof HTMLElement && a !== document.body ? { el: a, panel: controllerOf(a) } : null;
}

/** Cancels every page on its way; false when there was none. */
function cancelOpenings(): boolean {
  if (openings.size === 0) return false;
  const cancels = [...openings];
  openings.clear();
  cancels.forEach((c) => c());
  return true;
}

function backOn(route: Route): void {
  for (let i = route.backHandlers.length - 1; i >= 0; i--) {
    if (route.backHandlers[i]() === true) return;
  }
  if (routes.length > 1) removeRoute(route.id);
  else appExit.exit();
}

/**
 * Escape is the back key of the top sheet or dialog; a modeless pop-up above it
 * is passed over, as it never holds the focus.
 */
function onEscape(e: KeyboardEvent): void {
  if (e.key !== 'Escape' || e.defaultPrevented || e.isComposing) return;
  let i = routes.length - 1;
  while (i > 0 && routes[i].modeless) i--;
  const route = routes[i];
  if (!route || !(isModal(route) || route.layers.length > 0)) return;
  e.preventDefault();
  if (cancelOpenings()) return;
  backOn(route);
}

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

export interface ModalLayerRefs {
  /** The whole layer (its dim and its box): all the page draws beside it is inert while it is up. */
  layer: (root: HTMLElement | null) => (() => void) | void;
  /** The box that takes the focus as it appears. */
  box: (box: HTMLElement | null) => void;
}

/**
 * A modal box drawn inside the page rather than pushed (a message box) behaves
 * as a sheet does: what the page draws beside the layer is inert while it is
 * up and Tab cycles inside it, the box takes the focus as it appears, Escape is
 * the page's back key (the box's own back handler closes it), taps just after
 * it goes do not reach the page, and the focus returns to what had it before,
 * unless something else has taken it.
 */
export function useModalLayer(): ModalLayerRefs {
  const r = useContext(RouteContext) as Route | null;
  // read while the box is drawn for the first time, before it holds the focus
  const [opener] = useState(() => (typeof document === 'undefined' ? null : openerNow()));
  useEffect(
    () => () => {
      const active = document.activeElement;
      if (opener && (active === null || active === document.body)) giveFocusBack(opener);
    },
    [opener],
  );
  const layer = useCallback(
    (root: HTMLElement | null) => {
      if (!root) return;
      r?.layers.push(root);
      const release = inertAround(root);
      return () => {
        if (r) {
          const i = r.layers.lastIndexOf(root);
          if (i >= 0) r.layers.splice(i, 1);
        }
        release();
        // StrictMode lets go of a ref and takes it again: only a box really gone shields
        queueMicrotask(() => {
          if (!root.isConnected) shieldTaps();
        });
      };
    },
    [r],
  );
  const box = useCallback((el: HTMLElement | null) => {
    if (el) focusBox(el);
  }, []);
  return { layer, box };
}

/**
 * Makes inert what the page draws beside a layer (and what it adds there while
 * the layer is up), up to the page's own box; pages and the toasts beside it
 * are the stack's to govern. Returns the undoing.
 */
function inertAround(root: HTMLElement): () => void {
  const page = root.closest<HTMLElement>('.zl-page');
  if (!page) return () => undefined;
  const made: HTMLElement[] = [];
  const make = (el: Node, keep: Node) => {
    if (el !== keep && el instanceof HTMLElement && !el.hasAttribute('inert')) {
      el.setAttribute('inert', '');
      made.push(el);
    }
  };
  const kept = new Map<Node, Node>();
  for (let el: HTMLElement = root; el !== page && el.parentElement; el = el.parentElement) {
    const parent = el.parentElement;
    kept.set(parent, el);
    for (const sibling of parent.children) make(sibling, el);
  }
  const watch = new MutationObserver((changes) => {
    for (const c of changes) {
      const keep = kept.get(c.target);
      if (keep) c.addedNodes.forEach((n) => make(n, keep));
    }
  });
  kept.forEach((_, parent) => watch.observe(parent, { childList: true }));
  return () => {
    watch.disconnect();
    made.forEach((el) => el.removeAttribute('inert'));
  };
}

export const TAP_SHIELD_MS = 350;

/**
 * For a moment after a box or sheet closes, taps go nowhere: the second tap of
 * a double tap on its button must not press what lay under it. A transparent
 * veil over the whole screen takes them; it goes on the real clock (an
 * animation), so a page whose timers are held still is not kept under it.
 */
function shieldTaps(): void {
  if (typeof document === 'undefined' || !document.body) return;
  let veil = document.querySelector<HTMLElement>('[data-tap-shield]');
  if (!veil) {
    veil = document.createElement('div');
    veil.dataset.tapShield = '';
    veil.setAttribute('aria-hidden', 'true');
    veil.style.cssText = 'position:fixed;inset:0;z-index:2147483647;background:transparent;touch-action:none';
    for (const type of ['pointerdown', 'pointerup', 'mousedown', 'mouseup', 'click', 'touchstart', 'touchend', 'contextmenu']) {
      veil.addEventListener(type, (e) => {
        e.preventDefault();
        e.stopPropagation();
      });
    }
    document.body.appendChild(veil);
  }
  const shown = veil;
  const run = shown.animate?.([{ opacity: 0 }, { opacity: 0 }], { duration: TAP_SHIELD_MS });
  if (!run) {
    shown.remove();
    return;
  }
  // a later close starts its own run; the veil goes with the last one
  void run.finished.then(
    () => {
      if (shown.getAnimations().length === 0) shown.remove();
    },
    () => undefined,
  );
}

/** Tab and Shift+Tab cycle inside the top sheet, dialog or box; a modeless pop-up is passed over. */
function onTab(e: KeyboardEvent): void {
  if (e.key !== 'Tab' || e.defaultPrevented || e.altKey || e.ctrlKey || e.metaKey) return;
  const route = topPage();
  if (!route) return;
  const scope = route.layers.length > 0 ? route.layers[route.layers.length - 1] : isModal(route) ? pageOf(route) : null;
  if (!scope) return;
  const active = document.activeElement;
  // the pop-up's own controls keep their order
  if (active instanceof HTMLElement && routes.some((x) => x.modeless && pageOf(x)?.contains(active))) return;
  const stops = tabStops(scope);
  if (stops.length === 0) {
    e.preventDefault();
    const box = scope.querySelector<HTMLElement>('[role="dialog"], [role="alertdialog"]') ?? scope;
    focusBox(box);
    return;
  }
  const first = stops[0];
  const last = stops[stops.length - 1];
  const inside = active instanceof Node && scope.contains(active);
  if (e.shiftKey ? !inside || active === first || !stops.includes(active as HTMLElement) : !inside || active === last) {
    e.preventDefault();
    (e.shiftKey ? last : first).focus();
  }
}

const TABBABLE = 'a[href], button, input, select, textarea, iframe, [tabindex], [contenteditable="true"], audio[controls], video[controls], summary';

/** What Tab reaches inside a box, in document order. */
function tabStops(scope: HTMLElement): HTMLElement[] {
  return [...scope.querySelectorAll<HTMLElement>(TABBABLE)].filter(
    (el) => el.tabIndex >= 0 && !el.matches(':disabled') && !el.closest('[inert]') && el.checkVisibility({ visibilityProperty: true }),
  );
}

let backWired = false;
/** Browser history and the Android back button both go through `nav.back`. */
function wireBackKey(): void {
  if (backWired || typeof window === 'undefined') return;
  backWired = true;
  document.addEventListener('keydown', onEscape);
  document.addEventListener('keydown', onTab);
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

function pageOf(route: Route): HTMLElement | null {
  return document.querySelector<HTMLElement>(`[data-page-id="${route.id}"]`);
}

/** Focuses an element unless the browser refuses it (hidden, inert); says whether it took it. */
function tryFocus(el: HTMLElement | null): boolean {
  if (!el?.isConnected || el.closest('[inert]')) return false;
  el.focus({ preventScroll: true });
  return document.activeElement === el;
}

/** Focuses a dialog box (made focusable) unless something inside it has the focus. */
function focusBox(box: HTMLElement): boolean {
  if (box.contains(document.activeElement)) return true;
  if (!box.hasAttribute('tabindex')) box.tabIndex = -1;
  return tryFocus(box);
}

/** Gives the focus back to an opener, or to the button of the closed panel that held it. */
function giveFocusBack({ el, panel }: Opener): void {
  if (!tryFocus(el)) tryFocus(panel);
}

/**
 * After a draw: a new sheet or dialog takes the focus (its dialog box, else its
 * page), unless something inside it already has it; a closed one gives the
 * focus back to its opener when nothing else has taken it.
 */
function moveFocus(stack: Route[]): void {
  const back = focusBack;
  focusBack = null;
  const into = focusInto === null ? undefined : stack.find((r) => r.id === focusInto);
  focusInto = null;
  const active = document.activeElement;
  if (into && stack[stack.length - 1] === into) {
    const page = pageOf(into);
    if (!page || page.contains(active)) return;
    const box = page.querySelector<HTMLElement>('[role="dialog"], [role="alertdialog"]');
    if (!box || !focusBox(box)) {
      page.tabIndex = -1;
      tryFocus(page);
    }
    return;
  }
  if (back && (active === null || active === document.body)) giveFocusBack(back);
}

/** The button that opens the (now closed) panel holding an element, such as a side menu. */
function controllerOf(el: HTMLElement): HTMLElement | null {
  for (let a = el.closest<HTMLElement>('[id]'); a; a = a.parentElement?.closest<HTMLElement>('[id]') ?? null) {
    const id = a.id;
    const c = [...document.querySelectorAll<HTMLElement>('[aria-controls]')].find((e) => e.getAttribute('aria-controls') === id);
    if (c) return c;
  }
  return null;
}

/** Draws the stack. Pages under the top opaque page stay mounted but hidden. */
export function PageStack({ initial }: { initial: ReactNode }) {
  const now = useSyncExternalStore(subscribe, () => drawnNow);
  // a store's change is never drawn as a transition: those come through state
  const [later, setLater] = useState<Snapshot | null>(null);
  useLayoutEffect(() => {
    const l = (s: Snapshot) => startTransition(() => setLater(s));
    unhurriedListeners.add(l);
    return () => {
      unhurriedListeners.delete(l);
    };
  }, []);
  const stack = later !== null && later.version > now.version ? later.routes : now.routes;
  const started = useRef(false);
  useEffect(() => {
    wireBackKey();
    if (!started.current && routes.length === 0) {
      started.current = true;
      routes.push(makeRoute(initial, false, () => undefined));
      emit();
    }
  }, [initial]);
  useLayoutEffect(() => {
    undrawn.clear();
    moveFocus(stack);
  }, [stack]);
  useEffect(() => {
    stacksDrawn += 1;
    return () => {
      stacksDrawn -= 1;
    };
  }, []);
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
            data-page-id={route.id}
            aria-hidden={hidden || i < lastModal ? true : undefined}
            inert={i < lastModal ? true : undefined}
            style={{
              position: 'absolute',
              inset: 0,
              // a covered page is neither styled, laid out nor painted, yet keeps its state and scroll
              ...(hidden ? { visibility: 'hidden', contentVisibility: 'hidden' } : { visibility: 'visible' }),
              background: route.transparent ? 'transparent' : '#fff',
              overflow: 'hidden',
              // keeps a lower page's map layers under the pages above it
              isolation: 'isolate',
              // a modeless page takes taps only where it draws (its own boxes turn them back on)
              pointerEvents: route.modeless ? 'none' : undefined,
            }}
          >
            <RouteContext.Provider value={route}>{route.element}</RouteContext.Provider>
          </div>
        );
      })}
    </>
  );
}
