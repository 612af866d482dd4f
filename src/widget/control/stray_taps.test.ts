/*
 * Checks what a press does to the click that follows it, to a page asked for ahead, and to a
 * possible scroll. Importing stray_taps puts its capture listeners on the window, so the tests
 * send bubbling events from real elements and see whether the row's own listeners hear them. The
 * followed press and the motion records live in that module and outlast a test. Motion is kept per
 * element, so a newly built screen starts at rest, and a click is judged by the press made just
 * before it.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { isHeld, tapCall } from '../../state/asked_ahead';
import { askOnPress, asking } from './page_ahead';
import { DRAGS_ATTR, followCarousel, mayMoveUnder, MOTION_MS, noteMotion } from './stray_taps';

// Some tests replace the clock, and a fake one left in place would stop the later tests that wait
// on real time.
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

/** A list of one row, and a skeleton beside it. */
function screen() {
  // The row sits inside the list because motion is noted on the box and looked up by climbing from
  // the pressed node. The bone sits inside the busy element for the same reason: the placeholder
  // check uses `closest`.
  document.body.innerHTML = '<div data-list><div data-row></div></div><div aria-busy="true"><div data-bone></div></div>';
  const q = (s: string) => document.querySelector<HTMLElement>(s)!;
  return { list: q('[data-list]'), row: q('[data-row]'), bone: q('[data-bone]') };
}

function pointerDown(on: Element, pointerType: string, pointerId = 3) {
  on.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, pointerType, pointerId }));
}

/** The row's click after the press; whether the row heard it. */
function clickReaches(row: Element, detail = 1): boolean {
  // The module's click listener runs on the window in the capture phase, so when it stops a stray
  // click this listener, further down, is not called. Each call adds a fresh spy, so clicks from
  // earlier calls are not counted.
  const heard = vi.fn();
  row.addEventListener('click', heard);
  row.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, detail }));
  return heard.mock.calls.length === 1;
}

// `moved` is the time in ms between the list's last step and the press, null for no step at all. A
// step noted without a gap lasts min(50, max(17, 1.5 * 50)) = 50 ms, so a press at 20 ms meets
// motion and one at 100 ms does not. A `detail` of 0 stands for a click made without a pointer.
it.each([
  { what: "a finger's tap on a row at rest", pointer: 'touch', moved: null, on: 'row', detail: 1, reaches: true },
  { what: 'a finger that stops the list scrolling under it', pointer: 'touch', moved: 20, on: 'row', detail: 1, reaches: false },
  { what: 'a pen that stops it', pointer: 'pen', moved: 20, on: 'row', detail: 1, reaches: false },
  { what: 'a finger once the list has stopped', pointer: 'touch', moved: MOTION_MS + 50, on: 'row', detail: 1, reaches: true },
  { what: "a mouse's press on the moving list", pointer: 'mouse', moved: 20, on: 'row', detail: 1, reaches: true },
  { what: 'a finger on a skeleton, lifted on the row drawn since', pointer: 'touch', moved: null, on: 'bone', detail: 1, reaches: false },
  { what: 'the keyboard, after a stray press', pointer: 'touch', moved: 20, on: 'row', detail: 0, reaches: true },
])('$what: the row hears its click: $reaches', ({ pointer, moved, on, detail, reaches }) => {
  // Only `performance` is faked: the module times steps and presses by it, so the age of a step is
  // exactly what the test advances.
  vi.useFakeTimers({ toFake: ['performance'] });
  const { list, row, bone } = screen();
  if (moved !== null) {
    noteMotion(list);
    vi.advanceTimersByTime(moved);
  }
  // Whether a tap is stray is settled here, by the element pressed. The click below goes to the
  // row even when the press was on the bone.
  pointerDown(on === 'row' ? row : bone, pointer);
  expect(clickReaches(row, detail)).toBe(reaches);
});

it('a stray press holds back only its own click: the next tap reaches', () => {
  vi.useFakeTimers({ toFake: ['performance'] });
  const { list, row } = screen();
  noteMotion(list);
  pointerDown(row, 'touch');
  expect(clickReaches(row)).toBe(false);
  // The first click has already cleared the followed press. Moving 100 ms on puts the list at
  // rest, so the second press is recorded as not stray.
  vi.advanceTimersByTime(MOTION_MS + 50);
  pointerDown(row, 'touch');
  expect(clickReaches(row)).toBe(true);
});

it('a press that stops a list in motion asks nothing of the page it would open', async () => {
  const { list, row } = screen();
  const sent = vi.fn(async () => 'answer');
  const call = () => tapCall(['stray'], sent);
  const page = asking(
    async () => () => null,
    async () => () => [call()],
  );
  noteMotion(list);
  // The window's capture listener runs before this one, so the press is already recorded as
  // stopping motion when `askOnPress` is called.
  row.addEventListener('pointerdown', () => askOnPress(page, {}));
  pointerDown(row, 'touch');
  row.dispatchEvent(new PointerEvent('pointerup', { bubbles: true, pointerType: 'touch', pointerId: 3 }));
  // Nothing sent is only worth asserting once a request has had time to go out: these turns let
  // the async loaders settle, and the 40 ms after them leave room for a delayed ask.
  for (let i = 0; i < 20; i++) await Promise.resolve();
  await new Promise((r) => setTimeout(r, 40));
  expect(sent).not.toHaveBeenCalled();
  expect(isHeld(call())).toBe(false);
});

// A step counts when it follows another by less than 100 ms and moves at least 1 px. With 6, 6, 6
// the second and third count; 0.3 is too small; a lone 300 has no earlier position to be compared
// with.
it.each([
  { what: 'a glide of 6 px a frame is motion', steps: [6, 6, 6], reaches: false },
  { what: 'its last sub-pixel settling is not', steps: [0.3, 0.3, 0.3], reaches: true },
  { what: 'a single jump (put back at its start) is not', steps: [300], reaches: true },
])("a carousel's scroll: $what", ({ steps, reaches }) => {
  const { list, row } = screen();
  let location = 0;
  // Stands in for the carousel's own listener list, so the size check at the end proves that
  // `stop` takes off the same function that was put on.
  const heard = new Set<() => void>();
  const stop = followCarousel({
    on: (_, run) => heard.add(run),
    off: (_, run) => heard.delete(run),
    rootNode: () => list,
    internalEngine: () => ({ offsetLocation: { get: () => location } }),
  });
  // one scroll event a frame
  for (const step of steps) {
    location += step;
    heard.forEach((run) => run());
  }
  pointerDown(row, 'touch');
  expect(clickReaches(row)).toBe(reaches);
  stop();
  expect(heard.size).toBe(0);
});

/** `el` laid out with `room` px more content than it shows, down (`y`) or across (`x`). */
function withRoom(el: HTMLElement, axis: 'x' | 'y', room: number) {
  const [scroll, client] = axis === 'y' ? ['scrollHeight', 'clientHeight'] : ['scrollWidth', 'clientWidth'];
  // Own properties on the element hide the inherited size getters. They are configurable so that a
  // second call can set another room on the same element: 200 gives 500 px of content in a box
  // showing 300.
  Object.defineProperty(el, client, { configurable: true, value: 300 });
  Object.defineProperty(el, scroll, { configurable: true, value: 300 + room });
}

// The style goes on the list and the question is asked of the row, so each `true` is found by
// climbing to the parent. `as const` keeps `axis` as the literal 'x' or 'y' that `withRoom`
// accepts.
it.each([
  { what: 'a button on a bar nothing scrolls', style: '', axis: 'y', room: 0, moves: false },
  { what: 'a row of a list with more rows below', style: 'overflow-y: auto', axis: 'y', room: 200, moves: true },
  { what: 'a row of a list whose rows all show', style: 'overflow-y: auto', axis: 'y', room: 0, moves: false },
  { what: 'a card of a strip that scrolls across', style: 'overflow-x: scroll', axis: 'x', room: 200, moves: true },
  { what: 'a box with more content that only clips it', style: 'overflow: hidden', axis: 'y', room: 200, moves: false },
  { what: 'a marker on a map, whose drags the page follows', style: 'touch-action: none', axis: 'y', room: 0, moves: true },
  { what: 'a button that only asks for quick taps', style: 'touch-action: manipulation', axis: 'y', room: 0, moves: false },
] as const)('a finger on $what may be starting a scroll: $moves', ({ style, axis, room, moves }) => {
  const { list, row } = screen();
  list.setAttribute('style', style);
  withRoom(list, axis, room);
  expect(mayMoveUnder(row)).toBe(moves);
});

it('a finger on a carousel may be starting its glide; on a list pulled to refresh, a pull; on a page that scrolls, a scroll; where it lands is not known, anything', () => {
  const { list, row } = screen();
  expect(mayMoveUnder(row)).toBe(false);
  const carousel = { on: () => undefined, off: () => undefined, rootNode: () => list, internalEngine: () => ({ offsetLocation: { get: () => 0 } }) };
  const stop = followCarousel(carousel);
  expect(mayMoveUnder(row)).toBe(true);
  // a carousel set up anew over the same box: the old one's stop leaves the new one followed
  const again = followCarousel(carousel);
  // Two follows make a count of 2 for the box, and the first stop leaves 1. The repeated stop must
  // change nothing: counted again, it would bring the box to 0 while the new carousel is still
  // followed.
  stop();
  stop();
  expect(mayMoveUnder(row)).toBe(true);
  again();
  expect(mayMoveUnder(row)).toBe(false);
  // a list that fits, pulled down to refresh
  list.setAttribute(DRAGS_ATTR, '');
  expect(mayMoveUnder(row)).toBe(true);
  list.removeAttribute(DRAGS_ATTR);
  withRoom(document.documentElement, 'y', 500);
  expect(mayMoveUnder(row)).toBe(true);
  // The root element is not rebuilt between tests, so its room is put back to 0. That also leaves
  // the window's answer below resting on its not being an Element.
  withRoom(document.documentElement, 'y', 0);
  expect(mayMoveUnder(window)).toBe(true);
});

it('a finger on a control nothing under it can scroll asks at once; on a list that can, once it has rested', async () => {
  // Promises are not faked, so the microtask turns in `press` run as usual while timers and frames
  // wait for the test to advance them.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
  const { list, row } = screen();
  const sent = vi.fn(async () => 'answer');
  let n = 0;
  const page = asking(
    async () => () => null,
    async () => (p: { n: number }) => [tapCall(['resting', p.n], sent)],
  );
  row.addEventListener('pointerdown', () => askOnPress(page, { n: ++n }));
  const press = async () => {
    pointerDown(row, 'touch', 10 + n);
    for (let i = 0; i < 20; i++) await Promise.resolve();
  };
  await press();
  expect(sent).toHaveBeenCalledTimes(1);
  row.dispatchEvent(new PointerEvent('pointercancel', { bubbles: true, pointerType: 'touch', pointerId: 10 + n }));
  // From here the list has 500 px of content in 300 and may scroll, so the second press sends
  // nothing by itself. Its request comes only while the clock is moved on by 100 ms.
  list.style.overflowY = 'auto';
  withRoom(list, 'y', 200);
  await press();
  expect(sent).toHaveBeenCalledTimes(1);
  await vi.advanceTimersByTimeAsync(100);
  expect(sent).toHaveBeenCalledTimes(2);
  row.dispatchEvent(new PointerEvent('pointercancel', { bubbles: true, pointerType: 'touch', pointerId: 10 + n }));
});
