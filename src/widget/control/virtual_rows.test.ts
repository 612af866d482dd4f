/*
 * Runs `holdEnd` against a scroll box whose sizes are plain numbers. Each case starts at the end,
 * may move the view or the held offset, then grows the content, delivers the observations and
 * checks where the view lands. The fake observer must be in place before `holdEnd` is called,
 * which does nothing where `ResizeObserver` is missing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { holdEnd } from './virtual_rows';

// A scroll box whose sizes the test sets, and resize observations it delivers by hand.
let observed: (() => void)[] = [];
class FakeResizeObserver {
  constructor(private readonly cb: () => void) {}
  /**
   * The observed element is not kept: a growth runs every callback, which is enough with one box
   * per test.
   */
  observe() {
    observed.push(this.cb);
  }
  disconnect() {
    observed = observed.filter((c) => c !== this.cb);
  }
}

function scrollBox(content: number, view: number) {
  const el = document.createElement('div');
  const box = document.createElement('div');
  el.append(box);
  const size = { content, view, top: 0 };
  Object.defineProperty(el, 'scrollHeight', { get: () => size.content });
  Object.defineProperty(el, 'clientHeight', { get: () => size.view });
  Object.defineProperty(el, 'scrollTop', {
    get: () => size.top,
    // Clamped as a browser does it: 2,000 of content in a view of 700 can't be scrolled past
    // 1,300.
    set: (v: number) => (size.top = Math.max(0, Math.min(v, size.content - size.view))),
  });
  return { el, box, size };
}

/** The rows grew by `by` under the view: the box is observed anew. */
const grow = (size: { content: number }, by: number) => {
  size.content += by;
  for (const cb of observed) cb();
};
const scroll = (el: HTMLElement, to: number) => {
  el.scrollTop = to;
  // Setting `scrollTop` on this box fires no event, so the scroll listener runs only when one is
  // dispatched.
  el.dispatchEvent(new Event('scroll'));
};

beforeEach(() => vi.stubGlobal('ResizeObserver', FakeResizeObserver));
afterEach(() => {
  vi.unstubAllGlobals();
  observed = [];
});

describe('holdEnd', () => {
  // a view of 700 over 2,000 of content: its end is at 1,300
  const cases: { name: string; act: (b: ReturnType<typeof scrollBox>, end: { current: number | null }) => void; lands: number }[] = [
    { name: 'a view at the end follows rows that grow', act: () => undefined, lands: 1450 },
    { name: 'a view put at the end the rows had before they grew follows them', act: (b, end) => ((end.current = 1300), grow(b.size, 100)), lands: 1550 },
    { name: 'a user who scrolled up stays', act: (b) => scroll(b.el, 900), lands: 900 },
    { name: 'a jump up before its scroll event stays', act: (b) => (b.el.scrollTop = 400), lands: 400 },
    { name: 'a row put at the end (no end held) is left to the host', act: (_b, end) => (end.current = null), lands: 1300 },
    { name: 'a view scrolled back to the end follows again', act: (b, end) => ((end.current = null), scroll(b.el, 900), scroll(b.el, 1300)), lands: 1450 },
  ];
  it.each(cases)('$name', ({ act, lands }) => {
    const b = scrollBox(2000, 700);
    b.el.scrollTop = 1300;
    const end = { current: 1300 as number | null };
    const stop = holdEnd(b.box, b.el, end);
    act(b, end);
    // From 2,000 of content the end moves to 2,150 - 700 = 1,450. A view at 1,300 with 1,300 held
    // is carried there; one at 900 or 400 is short of the held end and stays.
    grow(b.size, 150);
    expect(b.el.scrollTop).toBe(lands);
    stop();
  });

  it('lets go of the box when stopped', () => {
    const b = scrollBox(2000, 700);
    b.el.scrollTop = 1300;
    const stop = holdEnd(b.box, b.el, { current: 1300 });
    stop();
    grow(b.size, 150);
    expect(b.el.scrollTop).toBe(1300);
  });
});
