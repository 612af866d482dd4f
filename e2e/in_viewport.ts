import type { Page } from '@playwright/test';

/** What a finger taps: buttons alone, as the button-row walks ask. */
const BUTTONS = 'button, [role="button"]';
/**
 * Everything a user taps or types in: buttons, fields (a check box or radio whose input is
 * see-through over its box still takes the tap), the stars of a rating (MUI's hides its
 * radio inputs and draws a label for each) and links.
 */
const CONTROLS = [
  BUTTONS,
  'input:not([type="hidden"])',
  'textarea',
  'select',
  '[contenteditable="true"]',
  '[role="combobox"], [role="checkbox"], [role="radio"], [role="switch"], [role="slider"], [role="tab"]',
  '.MuiRating-root label',
  'a[href], [role="link"]',
].join(', ');

/**
 * Every visible button of the top page that a user cannot bring fully into the
 * viewport and tap: off the screen with no scroll to reach it, cut by a clipping
 * box, or lying under another element at its centre. Scroll boxes are moved to
 * show each button in turn and put back afterwards; a carousel's other slides are
 * reached by a swipe, so only its selected slide is checked.
 */
export function unreachableButtons(page: Page, within?: string): Promise<string[]> {
  return unreachable(page, { within, selector: BUTTONS, toTheEnd: false });
}

/**
 * The same for every control (buttons, fields, stars, links), and then each scroll box moved
 * as far as it goes: its lowest control must lie whole inside the screen and be the element
 * at its centre, so no pinned bar over a short foot leaves it under a button or past the
 * screen's edge.
 */
export function unreachableControls(page: Page, within?: string): Promise<string[]> {
  return unreachable(page, { within, selector: CONTROLS, toTheEnd: true });
}

function unreachable(page: Page, options: { within?: string; selector: string; toTheEnd: boolean }): Promise<string[]> {
  return page.evaluate(async ({ within: scope, selector, toTheEnd }) => {
    const frame = () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    const W = window.innerWidth;
    const H = window.innerHeight;
    const EPS = 1;
    const scrolls = (el: Element, axis: 'x' | 'y'): boolean => {
      const s = getComputedStyle(el);
      const o = axis === 'y' ? s.overflowY : s.overflowX;
      if (o !== 'auto' && o !== 'scroll') return false;
      return axis === 'y' ? el.scrollHeight > el.clientHeight + EPS : el.scrollWidth > el.clientWidth + EPS;
    };
    const clipped = (el: Element): boolean => {
      const s = getComputedStyle(el);
      return s.overflowX !== 'visible' || s.overflowY !== 'visible';
    };
    /** The part of the button that can be seen: the viewport and every clipping ancestor cut it. */
    const seen = (el: Element) => {
      const r = el.getBoundingClientRect();
      let l = Math.max(r.left, 0), t = Math.max(r.top, 0), ri = Math.min(r.right, W), b = Math.min(r.bottom, H);
      for (let a = el.parentElement; a; a = a.parentElement) {
        if (!clipped(a) || a === document.body || a === document.documentElement) continue;
        const c = a.getBoundingClientRect();
        l = Math.max(l, c.left); t = Math.max(t, c.top); ri = Math.min(ri, c.right); b = Math.min(b, c.bottom);
      }
      return { r, whole: ri - l >= r.width - EPS && b - t >= r.height - EPS };
    };
    const at = (r: DOMRect) => document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    const hit = (el: Element, r: DOMRect): boolean => {
      const p = at(r);
      return p !== null && el.contains(p);
    };
    const describe = (e: Element | null) => (e ? `${e.tagName.toLowerCase()}${e.getAttribute('data-testid') ? `[${e.getAttribute('data-testid')}]` : ''} "${(e.getAttribute('aria-label') ?? e.textContent ?? '').trim().slice(0, 30)}"` : 'nothing');
    const faults: string[] = [];
    // an overlay that is not a page of its own (the side menu) is checked alone
    const root = scope ? document.querySelector(scope) : document;
    if (!root) return [`no ${scope}`];
    /** A see-through input over its box (a check box, a file picker) is still what takes the tap. */
    const seeThrough = (el: Element) => el.matches('input');
    /** A field taller than the box it scrolls in (a rich-text area) is seen through that box. */
    const windowOf = (el: Element): Element => {
      for (let a = el.parentElement; a; a = a.parentElement) {
        if (!scrolls(a, 'y')) continue;
        return el.getBoundingClientRect().height > a.clientHeight + EPS ? a : el;
      }
      return el;
    };
    const controls = (): Element[] =>
      [...new Set(Array.from(root.querySelectorAll(selector)).map(windowOf))].filter((el) => {
        if (el.closest('[inert]') || el.closest('[aria-hidden="true"]')) return false;
        if (el.closest('[aria-roledescription="slide"]:not([data-selected])')) return false;
        if (!el.checkVisibility({ opacityProperty: !seeThrough(el), visibilityProperty: true })) return false;
        const r = el.getBoundingClientRect();
        // a field hidden for assistive tools only (a rating's radio inputs) is a pixel or less
        return r.width > 1 || r.height > 1;
      });
    const nameOf = (el: Element) =>
      (el.getAttribute('aria-label') ?? el.getAttribute('placeholder') ?? (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement ? el.labels?.[0]?.textContent : null) ?? el.textContent ?? '').trim().slice(0, 40);
    const report = (el: Element, view: { r: DOMRect; whole: boolean }, why = '') => {
      const r = view.r;
      faults.push(`${why}"${nameOf(el)}" at x=${Math.round(r.left)} y=${Math.round(r.top)} w=${Math.round(r.width)} h=${Math.round(r.height)}${view.whole ? ` under ${describe(at(r))}` : ''}`);
    };
    // a disabled control lets taps through: only its place is checked
    const tappable = (el: Element) => getComputedStyle(el).pointerEvents !== 'none' && !el.matches(':disabled');
    const ok = (el: Element, v: { r: DOMRect; whole: boolean }) => v.whole && (!tappable(el) || hit(el, v.r));
    for (const el of controls()) {
      let view = seen(el);
      const moved: Array<[Element, number, number]> = [];
      if (!ok(el, view)) {
        // bring it into view through the boxes a finger can scroll, nearest first
        for (let a = el.parentElement; a; a = a.parentElement) {
          const y = scrolls(a, 'y'), x = scrolls(a, 'x');
          if (!x && !y) continue;
          moved.push([a, a.scrollLeft, a.scrollTop]);
          const c = a.getBoundingClientRect();
          const r = el.getBoundingClientRect();
          if (y) a.scrollTop += r.top + r.height / 2 - (c.top + c.height / 2);
          if (x) a.scrollLeft += r.left + r.width / 2 - (c.left + c.width / 2);
        }
        // rows drawn only near the view (content-visibility, virtual lists) lay out on the next frames
        await frame();
        view = seen(el);
      }
      // a list drawn near the view may have put other rows in its place meanwhile: gone, it is no fault
      if (el.isConnected && !ok(el, view)) report(el, view);
      for (const [a, l, t] of moved.reverse()) {
        a.scrollLeft = l;
        a.scrollTop = t;
      }
    }
    if (toTheEnd) {
      // in each box that scrolls, its lowest control once it is scrolled to its end, whatever its place in the document
      const boxOf = (el: Element): Element | null => {
        for (let a = el.parentElement; a; a = a.parentElement) if (scrolls(a, 'y')) return a;
        return null;
      };
      const ends = (el: Element) => {
        let bottom = el.getBoundingClientRect().bottom;
        for (let a = el.parentElement; a; a = a.parentElement) if (scrolls(a, 'y')) bottom -= a.scrollHeight - a.clientHeight - a.scrollTop;
        return bottom;
      };
      const lowestIn = (box: Element) => controls().filter((el) => boxOf(el) === box).reduce<Element | undefined>((low, el) => (low === undefined || ends(el) > ends(low) ? el : low), undefined);
      const boxes = new Set(controls().map(boxOf).filter((b): b is Element => b !== null));
      for (const box of boxes) {
        const moved: Array<[Element, number]> = [];
        for (let a: Element | null = box; a; a = a.parentElement) {
          if (!scrolls(a, 'y')) continue;
          moved.push([a, a.scrollTop]);
          a.scrollTop = a.scrollHeight;
        }
        await frame();
        // the end may have asked the next page, which grows the box: its new end then (a few pages at most)
        for (let pages = 0; pages < 3 && box.scrollTop < box.scrollHeight - box.clientHeight - EPS; pages++) {
          for (const [a] of moved) a.scrollTop = a.scrollHeight;
          await frame();
        }
        // a list draws other rows at its end: its lowest one then
        const end = lowestIn(box);
        // a box whose last screenful holds no control (rows of text under a filter) has none to cover
        if (end && end.getBoundingClientRect().bottom > box.getBoundingClientRect().top) {
          const view = seen(end);
          if (!ok(end, view)) report(end, view, 'scrolled to the end, the last control ');
        }
        for (const [a, t] of moved.reverse()) a.scrollTop = t;
      }
    }
    // the boxes are back where they were: a list drawn near the view draws its rows there again
    // before the test goes on to tap them
    await frame();
    return faults;
  }, options);
}
