// Where the focus goes as the stack's sheets, dialogs and boxes come and go. It knows pages
// only by their ids (their boxes carry `data-page-id`), not the stack itself.

/**
 * What gets the focus back when a sheet, dialog or box closes, and the button of the panel it
 * lay in (a side menu), found while it is still drawn: a panel that closes as the sheet opens
 * may take its buttons out of the document.
 */
export interface Opener {
  el: HTMLElement;
  panel: HTMLElement | null;
}

/** A sheet's or message's own box inside its page. */
export const DIALOG_BOX = '[role=dialog], [role=alertdialog]';

// Focus moves waiting for the stack's next draw.
let focusInto: number | null = null;
let focusBack: Opener | null = null;

/** What a sheet, dialog or box opening now gives the focus back to: what has it, or what a sheet closing now owes it to. */
export function openerNow(): Opener | null {
  if (focusBack) return focusBack;
  const a = document.activeElement;
  return a instanceof HTMLElement && a !== document.body ? { el: a, panel: controllerOf(a) } : null;
}

/** The page `id`, a sheet or dialog just pushed, takes the focus on the next draw. */
export function focusOnDraw(id: number): void {
  focusBack = null;
  focusInto = id;
}

/** The page `id` has closed: on the next draw its opener gets the focus back. */
export function returnFocusOnDraw(id: number, opener: Opener): void {
  focusBack = opener;
  if (focusInto === id) focusInto = null;
}

/** Forgets the focus moves waiting (tests only). */
export function forgetFocusMoves(): void {
  focusInto = null;
  focusBack = null;
}

/** The box the stack draws page `id` in. */
export function pageBox(id: number): HTMLElement | null {
  return document.querySelector<HTMLElement>(`[data-page-id="${id}"]`);
}

/**
 * After a draw of `stack` (its pages' ids, bottom first): a new sheet or dialog takes the focus
 * (its dialog box, else its page), unless something inside it already has it; a closed one
 * gives the focus back to its opener when nothing else has taken it.
 */
export function moveFocus(stack: readonly { readonly id: number }[]): void {
  const back = focusBack;
  focusBack = null;
  const into = focusInto === null ? undefined : stack.find((r) => r.id === focusInto);
  focusInto = null;
  const active = document.activeElement;
  if (into && stack[stack.length - 1] === into) {
    const page = pageBox(into.id);
    if (!page || page.contains(active)) return;
    const box = page.querySelector<HTMLElement>(DIALOG_BOX);
    if (!box || !focusBox(box)) {
      page.tabIndex = -1;
      tryFocus(page);
    }
    return;
  }
  if (back && (active === null || active === document.body)) giveFocusBack(back);
}

/** Focuses an element unless the browser refuses it (hidden, inert); says whether it took it. */
function tryFocus(el: HTMLElement | null): boolean {
  if (!el?.isConnected || el.closest('[inert]')) return false;
  el.focus({ preventScroll: true });
  return document.activeElement === el;
}

/** Focuses a dialog box (made focusable) unless something inside it has the focus. */
export function focusBox(box: HTMLElement): boolean {
  if (box.contains(document.activeElement)) return true;
  if (!box.hasAttribute('tabindex')) box.tabIndex = -1;
  return tryFocus(box);
}

/** Gives the focus back to an opener, or to the button of the closed panel that held it. */
export function giveFocusBack({ el, panel }: Opener): void {
  if (!tryFocus(el)) tryFocus(panel);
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

const TABBABLE = 'a[href], button, input, select, textarea, iframe, [tabindex], [contenteditable="true"], audio[controls], video[controls], summary';

/** What Tab reaches inside a box, in document order. */
export function tabStops(scope: HTMLElement): HTMLElement[] {
  return [...scope.querySelectorAll<HTMLElement>(TABBABLE)].filter(
    (el) => el.tabIndex >= 0 && !el.matches(':disabled') && !el.closest('[inert]') && el.checkVisibility({ visibilityProperty: true }),
  );
}
