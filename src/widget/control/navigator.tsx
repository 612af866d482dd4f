import { memo, startTransition, useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactNode, type RefObject } from 'react';
import { useHiddenPane } from './hidden_pane';
import { moveFocus } from './page_focus';
import { cancelOpenings, drawnAtOnce, stackDrew, stackMounted, startWith, subscribe, subscribeUnhurried, type Route, type Snapshot } from './page_stack_store';
import { RouteContext } from './route_context';
import { wireBackKey } from './stack_keys';
import { takeDoubleTap, watchPresses } from './double_tap';

// The app's only navigation: a stack of pages. Lower pages stay mounted (their
// state is kept), hidden under the top opaque page. Transparent pages (sheets,
// dialogs) are drawn over the page below. The stack itself and its verbs are in
// page_stack_store.ts, the focus moves in page_focus.ts, the keys in stack_keys.ts
// and boxes drawn inside a page in modal_layer.ts.

export { nav, type PushOptions, type RouteHandle } from './page_stack_store';
export { useBackHandler, useRoute } from './route_context';
export { useModalLayer, type ModalLayerRefs } from './modal_layer';
export { TAP_SHIELD_MS } from './tap_shield';
export { takeDoubleTap } from './double_tap';

// whether the stack has drawn a page yet: the first page of all opens at no tap
let stackDrawnOnce = false;

/**
 * The pages to draw: a change told at once comes through the store, one told without hurry
 * through state as a transition (a store's change is never drawn as one); the newer is drawn.
 */
function useDrawnStack(): Route[] {
  const now = useSyncExternalStore(subscribe, drawnAtOnce);
  const [later, setLater] = useState<Snapshot | null>(null);
  useLayoutEffect(() => subscribeUnhurried((s) => startTransition(() => setLater(s))), []);
  return later !== null && later.version > now.version ? later.routes : now.routes;
}

/** Draws the stack. Pages under the top opaque page stay mounted but hidden. */
export function PageStack({ initial }: { initial: ReactNode }) {
  const stack = useDrawnStack();
  const started = useRef(false);
  useEffect(() => {
    wireBackKey();
    if (!started.current && startWith(initial)) started.current = true;
  }, [initial]);
  useLayoutEffect(() => {
    stackDrew();
    moveFocus(stack);
    stackDrawnOnce = true;
  }, [stack]);
  useEffect(() => watchPresses(), []);
  useEffect(() => stackMounted(), []);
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
      {stack.map((route, i) => (
        <StackPage key={route.id} route={route} top={i === stack.length - 1} covered={i < firstVisible} inert={i < lastModal} />
      ))}
    </>
  );
}

// the page whose own content a click is being dispatched in now (its capture to the window's bubble)
let clickedIn: HTMLElement | null = null;
let clicksWatched = false;
function watchClicks(): void {
  if (clicksWatched || typeof window === 'undefined') return;
  clicksWatched = true;
  window.addEventListener('click', () => void (clickedIn = null));
}

/**
 * The page as what it draws sees it: a `pop` made by a click on its own content (its back arrow)
 * while a page is on its way cancels that opening, as the back key does, and closes nothing; a
 * second press closes it. A pop made otherwise (a pop-up closed by a tap beside it) is a pop.
 */
export function pageHandle(route: Route, box: RefObject<HTMLElement | null>): Route {
  const pop = (result?: unknown) => {
    const own = clickedIn !== null && clickedIn === box.current;
    if (!(own && cancelOpenings())) route.pop(result);
  };
  return Object.create(route, { pop: { value: pop } }) as Route;
}

/** Marks the clicks dispatched in `el`'s content while they are; the call returned stops it. */
function markClicks(el: HTMLElement): () => void {
  watchClicks();
  const mark = () => {
    clickedIn = el;
    // a click whose handler stops it never reaches the window
    setTimeout(() => void (clickedIn === el && (clickedIn = null)), 0);
  };
  el.addEventListener('click', mark, { capture: true });
  return () => el.removeEventListener('click', mark, { capture: true });
}

/**
 * One page of the stack. A covered page is a hidden pane: neither styled, laid out nor
 * painted, yet it keeps its state and scroll, and its animations stand still until it shows again.
 */
const StackPage = memo(function StackPage({ route, top, covered, inert }: { route: Route; top: boolean; covered: boolean; inert: boolean }) {
  const box = useRef<HTMLDivElement>(null);
  const { props: pane } = useHiddenPane(box, covered, 'zl-page', 'page');
  const handle = useMemo(() => pageHandle(route, box), [route]);
  useLayoutEffect(() => (box.current ? markClicks(box.current) : undefined), []);
  useLayoutEffect(() => {
    const el = box.current;
    return el && stackDrawnOnce ? takeDoubleTap(el, performance.now()) : undefined;
  }, []);
  return (
    <div
      ref={box}
      className={pane.className}
      data-covered={pane['data-covered']}
      data-page-top={top ? 'true' : undefined}
      data-page-id={route.id}
      aria-hidden={covered || inert ? true : undefined}
      inert={inert ? true : undefined}
      style={{
        ...pane.style,
        position: 'absolute',
        inset: 0,
        background: route.transparent ? 'transparent' : '#fff',
        overflow: 'hidden',
        // keeps a lower page's map layers under the pages above it
        isolation: 'isolate',
        // a modeless page takes taps only where it draws (its own boxes turn them back on)
        pointerEvents: route.modeless ? 'none' : undefined,
      }}
    >
      <RouteContext.Provider value={handle}>{route.element}</RouteContext.Provider>
    </div>
  );
});
