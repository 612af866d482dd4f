import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { DIALOG_BOX, focusBox, pageBox, tabStops } from './page_focus';
import { backOn, cancelOpenings, currentRoutes, isModal, nav, topPage } from './page_stack_store';

// The keys the stack answers wherever the focus is: the back key (browser history, Android's
// button), Escape and Tab.

/**
 * Escape is the back key of the top sheet or dialog; a modeless pop-up above it
 * is passed over, as it never holds the focus.
 */
function onEscape(e: KeyboardEvent): void {
  if (e.key !== 'Escape' || e.defaultPrevented || e.isComposing) return;
  const route = topPage();
  if (!route || !(isModal(route) || route.layers.length > 0)) return;
  e.preventDefault();
  if (cancelOpenings()) return;
  backOn(route);
}

/** Tab and Shift+Tab cycle inside the top sheet, dialog or box; a modeless pop-up is passed over. */
function onTab(e: KeyboardEvent): void {
  if (e.key !== 'Tab' || e.defaultPrevented || e.altKey || e.ctrlKey || e.metaKey) return;
  const route = topPage();
  if (!route) return;
  const scope = route.layers.length > 0 ? route.layers[route.layers.length - 1] : isModal(route) ? pageBox(route.id) : null;
  if (!scope) return;
  const active = document.activeElement;
  // the pop-up's own controls keep their order
  if (active instanceof HTMLElement && currentRoutes().some((x) => x.modeless && pageBox(x.id)?.contains(active))) return;
  const stops = tabStops(scope);
  if (stops.length === 0) {
    e.preventDefault();
    const box = scope.querySelector<HTMLElement>(DIALOG_BOX) ?? scope;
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

let backWired = false;
/** Browser history and the Android back button both go through `nav.back`. */
export function wireBackKey(): void {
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
  let armed = true;
  window.addEventListener('popstate', () => {
    nav.back();
    if (window.__appExited) armed = false;
    else window.history.pushState({ zelmora: 'guard' }, '');
  });
  // A tab cannot close itself: a user who goes on after leaving is back in the app, and the
  // next back closes what is open then, never the tab under an open page.
  const rearm = () => {
    if (armed) return;
    armed = true;
    window.__appExited = false;
    window.history.pushState({ zelmora: 'guard' }, '');
  };
  window.addEventListener('pointerdown', rearm, { capture: true, passive: true });
  window.addEventListener('keydown', rearm, { capture: true, passive: true });
}
