import { useCallback, useContext, useEffect, useState } from 'react';
import { focusBox, giveFocusBack, openerNow } from './page_focus';
import { RouteContext } from './route_context';
import { shieldTaps } from './tap_shield';
import { takeDoubleTap } from './double_tap';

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
 * it goes do not reach the page, the second tap of a double tap does not reach
 * it as it comes, and the focus returns to what had it before, unless
 * something else has taken it.
 */
export function useModalLayer(): ModalLayerRefs {
  const r = useContext(RouteContext);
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
      // a box shown by a tap (a save's answer) takes no second tap of it
      const stopTaps = takeDoubleTap(root, performance.now());
      return () => {
        stopTaps();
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
