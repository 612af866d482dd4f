import type { Page } from '@playwright/test';

/**
 * Every visible button of the top page that a user cannot bring fully into the
 * viewport and tap: off the screen with no scroll to reach it, cut by a clipping
 * box, or lying under another element at its centre. Scroll boxes are moved to
 * show each button in turn and put back afterwards; a carousel's other slides are
 * reached by a swipe, so only its selected slide is checked.
 */
export function unreachableButtons(page: Page, within?: string): Promise<string[]> {
  return page.evaluate(async (scope) => {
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
    for (const el of Array.from(root.querySelectorAll('button, [role="button"]'))) {
      if (el.closest('[inert]') || el.closest('[aria-hidden="true"]')) continue;
      if (el.closest('[aria-roledescription="slide"]:not([data-selected])')) continue;
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const first = el.getBoundingClientRect();
      if (first.width < 1 || first.height < 1) continue;
      // a disabled button lets taps through: only its place is checked
      const tappable = getComputedStyle(el).pointerEvents !== 'none' && !el.matches(':disabled');
      const ok = (v: { r: DOMRect; whole: boolean }) => v.whole && (!tappable || hit(el, v.r));
      let view = seen(el);
      const moved: Array<[Element, number, number]> = [];
      if (!ok(view)) {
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
      if (!ok(view)) {
        const name = (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 40);
        const r = view.r;
        faults.push(`"${name}" at x=${Math.round(r.left)} y=${Math.round(r.top)} w=${Math.round(r.width)} h=${Math.round(r.height)}${view.whole ? ` under ${describe(at(r))}` : ''}`);
      }
      for (const [a, l, t] of moved.reverse()) {
        a.scrollLeft = l;
        a.scrollTop = t;
      }
    }
    return faults;
  }, within);
}
