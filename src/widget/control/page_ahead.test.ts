import { afterEach, expect, it, vi } from 'vitest';
import { isHeld, tapCall } from '../../state/asked_ahead';
import { askAhead, askOnPress, asking, installAheadTable, pressAhead, pressToOpen } from './page_ahead';

afterEach(() => vi.useRealTimers());

// the calls of a row come from a module of their own: a few turns of the microtask queue
const flush = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

let run = 0;
/** A row whose page asks one call, counting the requests it sends. */
function fakeRow() {
  const at = ++run;
  const sent = vi.fn(async () => 'answer');
  const call = () => tapCall(['ahead', at], sent);
  const load = vi.fn(async () => () => null);
  return { row: asking(load, async () => () => [call()]), call, sent, load };
}

it.each([
  { what: 'a press whose opening follows keeps its answer for the page', opened: true, held: true },
  { what: 'a press without its opening lets its answer go', opened: false, held: false },
])('$what', async ({ opened, held }) => {
  vi.useFakeTimers();
  const { row, call, sent } = fakeRow();
  askOnPress(row, {});
  await flush();
  if (opened) await askAhead(row, {}).ready;
  vi.advanceTimersByTime(1_000);
  expect(isHeld(call())).toBe(held);
  // the press and its opening send one request between them
  expect(sent).toHaveBeenCalledTimes(1);
});

it('a dropped opening (a back press) leaves nothing for the page, which asks afresh', async () => {
  const { row, call, sent } = fakeRow();
  const asked = askAhead(row, {});
  await asked.ready;
  asked.drop();
  expect(isHeld(call())).toBe(false);
  await call().take();
  expect(sent).toHaveBeenCalledTimes(2);
});

it('a press on a control that opens a page by name asks its calls and starts its code', async () => {
  const { row, call, load } = fakeRow();
  installAheadTable(async () => ({ NotificationWidget: row }));
  pressToOpen('NotificationWidget', {});
  await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
  expect(isHeld(call())).toBe(true);
});

// a page's import evaluates many modules: a call asked after it starts waits behind them
it.each([
  { what: 'its calls come: they are asked before the code starts', callsCome: true, order: ['asked', 'code'], name: 'AboutWidget' },
  { what: 'its calls cannot come: the code starts all the same', callsCome: false, order: ['code'], name: 'ContactWidget' },
] as const)('a press on a control that opens a page by name, $what', async ({ callsCome, order, name }) => {
  const seen: string[] = [];
  const sent = vi.fn(async () => void seen.push('asked'));
  const load = vi.fn(async () => {
    seen.push('code');
    return () => null;
  });
  const at = ++run;
  const row = asking(load, async () => {
    if (!callsCome) throw new TypeError('Failed to fetch dynamically imported module');
    return () => [tapCall(['ahead', at], sent)];
  });
  installAheadTable(async () => ({ [name]: row }));
  pressToOpen(name, {});
  await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
  expect(seen).toEqual(order);
});

// a press whose row comes late (the table on its way) and the opening that follows it, in either order
it.each([
  { what: 'the opening asks before the press has its row', openingFirst: true },
  { what: 'the press has its row before the opening asks', openingFirst: false },
])('a press and its opening send one request between them: $what', async ({ openingFirst }) => {
  const { row, call, sent } = fakeRow();
  let rowCame: (r: unknown) => void = () => undefined;
  pressAhead('the page', new Promise((r) => (rowCame = r)), {});
  if (!openingFirst) {
    rowCame(row);
    await vi.waitFor(() => expect(sent).toHaveBeenCalledTimes(1));
  }
  const asked = askAhead(row, {}, 'the page');
  rowCame(row);
  await asked.ready;
  await flush();
  await call().take();
  expect(sent).toHaveBeenCalledTimes(1);
});

it('a press whose page takes its answer before the opening asks (a tab drawn at once): the opening asks nothing more', async () => {
  const { row, call, sent } = fakeRow();
  askOnPress(row, {});
  await flush();
  // the page drew at the click and took the press's answer; the opening's own ask comes after
  await call().take();
  await askAhead(row, {}).ready;
  await flush();
  expect(sent).toHaveBeenCalledTimes(1);
  expect(isHeld(call())).toBe(false);
});

// a finger on the window, as the browser reports it before any control hears it
function pointer(type: string, { x = 100, y = 100, id = 7 } = {}) {
  const e = new MouseEvent(type, { bubbles: true, clientX: x, clientY: y });
  Object.defineProperty(e, 'pointerId', { value: id });
  window.dispatchEvent(e);
}

/** A press on what opens `row` with `props`, made inside its finger's pointerdown. */
function fingerPress(row: unknown, props: object = {}) {
  pointer('pointerdown');
  askOnPress(row, props);
}

let saveData = false;
Object.defineProperty(navigator, 'connection', { configurable: true, get: () => ({ saveData, effectiveType: '4g' }) });

// what the finger does after it went down, and whether the press had its call asked for the click to take
it.each<{ what: string; gesture: (advance: (ms: number) => Promise<void>) => Promise<void>; askedBeforeClick: number; clicked: boolean; held: boolean }>([
  { what: 'a tap held 3 s: its click takes the one request', gesture: async (adv) => { await adv(3_000); pointer('pointerup'); pointer('click'); }, askedBeforeClick: 1, clicked: true, held: true },
  { what: 'a tap lifted before the hold: asked at the lift', gesture: async (adv) => { await adv(5); pointer('pointerup'); pointer('click'); }, askedBeforeClick: 1, clicked: true, held: true },
  { what: 'a finger that rests 5 s, still down, keeps what it asked', gesture: async (adv) => adv(5_000), askedBeforeClick: 1, clicked: false, held: true },
  { what: 'a small tremble within the slop still asks', gesture: async (adv) => { pointer('pointermove', { x: 104, y: 106 }); await adv(100); }, askedBeforeClick: 1, clicked: false, held: true },
  {
    what: 'a scroll that starts slowly, its moves within the slop handed over a few frames apart, asks nothing',
    gesture: async (adv) => {
      await adv(5);
      pointer('pointermove', { y: 105 });
      await adv(30);
      pointer('pointermove', { y: 109 });
      await adv(30);
      pointer('pointermove', { y: 114 });
      await adv(3_000);
    },
    askedBeforeClick: 0,
    clicked: false,
    held: false,
  },
  { what: 'a flick asks nothing', gesture: async (adv) => { await adv(5); pointer('pointermove', { y: 130 }); await adv(3_000); }, askedBeforeClick: 0, clicked: false, held: false },
  { what: 'a scroll taken by the browser (pointercancel) lets the answer go', gesture: async (adv) => { await adv(100); pointer('pointercancel'); }, askedBeforeClick: 1, clicked: false, held: false },
  { what: 'a lift with no click lets the answer go', gesture: async (adv) => { await adv(100); pointer('pointerup'); await adv(1_500); }, askedBeforeClick: 1, clicked: false, held: false },
])('$what', async ({ gesture, askedBeforeClick, clicked, held }) => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
  const { row, call, sent } = fakeRow();
  fingerPress(row);
  await gesture(async (ms) => {
    await vi.advanceTimersByTimeAsync(ms);
    await flush();
  });
  expect(sent).toHaveBeenCalledTimes(askedBeforeClick);
  if (clicked) {
    await askAhead(row, {}).ready;
    await vi.advanceTimersByTimeAsync(20_000);
  }
  expect(isHeld(call())).toBe(held);
  if (clicked) await call().take();
  // one request for the press and its opening, whatever the hold
  expect(sent).toHaveBeenCalledTimes(Math.max(askedBeforeClick, clicked ? 1 : 0));
  pointer('pointercancel');
});

it('under Save-Data a press asks nothing before its click, and the click asks once', async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
  saveData = true;
  try {
    const { row, call, sent } = fakeRow();
    fingerPress(row);
    await vi.advanceTimersByTimeAsync(500);
    await flush();
    expect(sent).not.toHaveBeenCalled();
    pointer('pointerup');
    pointer('click');
    await flush();
    expect(sent).not.toHaveBeenCalled();
    await askAhead(row, {}).ready;
    await call().take();
    expect(sent).toHaveBeenCalledTimes(1);
  } finally {
    saveData = false;
  }
});

it("a press is known by its page and its props: a second card's press asks its own, and its click takes it", async () => {
  const sentFor: number[] = [];
  const row = asking(
    async () => () => null,
    async () => (p: { productId: number }) => [tapCall(['card', run, p.productId], async () => void sentFor.push(p.productId))],
  );
  run++;
  pointer('pointerdown', { id: 1 });
  askOnPress(row, { productId: 1 }, 'ProductDetailWidget');
  await vi.waitFor(() => expect(sentFor).toEqual([1]));
  // the first finger turned into a scroll the window did not hear of; the second rests on another card
  pointer('pointerdown', { id: 2 });
  askOnPress(row, { productId: 2 }, 'ProductDetailWidget');
  await vi.waitFor(() => expect(sentFor).toEqual([1, 2]));
  pointer('pointerup', { id: 2 });
  pointer('click');
  await askAhead(row, { productId: 2 }, 'ProductDetailWidget').ready;
  await flush();
  // the second card's call went out at its press, once; the first card's was let go
  expect(sentFor).toEqual([1, 2]);
  pointer('pointercancel', { id: 1 });
});

it('an opening holds the warm-up from its start to its end, and a short while after; each opening once', async () => {
  vi.useFakeTimers({ toFake: ['performance'] });
  const { holdWarmup, openingWithin } = await import('./page_ahead');
  vi.advanceTimersByTime(10_000);
  expect(openingWithin(300)).toBe(false);
  const first = holdWarmup();
  const second = holdWarmup();
  expect(openingWithin(0)).toBe(true);
  first();
  first();
  // the second one still opens: a release counted twice would end it
  vi.advanceTimersByTime(1_000);
  expect(openingWithin(300)).toBe(true);
  second();
  vi.advanceTimersByTime(200);
  expect(openingWithin(300)).toBe(true);
  vi.advanceTimersByTime(200);
  expect(openingWithin(300)).toBe(false);
});

it.each([
  { pointerType: 'mouse', asked: 1 },
  { pointerType: 'touch', asked: 0 },
])("a $pointerType press asks before any hold: $asked (a mouse scrolls nothing)", async ({ pointerType, asked }) => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
  const { row, sent } = fakeRow();
  window.dispatchEvent(new PointerEvent('pointerdown', { pointerId: 9, pointerType, clientX: 5, clientY: 5 }));
  askOnPress(row, {});
  await flush();
  expect(sent).toHaveBeenCalledTimes(asked);
  window.dispatchEvent(new PointerEvent('pointercancel', { pointerId: 9, pointerType }));
});

// an import resolves in a later task, behind the rest of the press's input: a macrotask here
const importLike = <T>(value: T) => () => new Promise<T>((resolve) => setTimeout(() => resolve(value), 0));

it("a row's calls, once imported, are asked within the press's own task, with no import between", async () => {
  const sent = vi.fn(async () => 'answer');
  const at = ++run;
  const calls = vi.fn(importLike(() => [tapCall(['kept calls', at], sent)]));
  const row = asking(async () => () => null, calls);
  const press = async (id: number) => {
    window.dispatchEvent(new PointerEvent('pointerdown', { pointerId: id, pointerType: 'mouse', clientX: 5, clientY: 5 }));
    askOnPress(row, {});
    // microtasks only: what runs before the browser's next task
    await flush();
  };
  // the first press imports them (as the warm-up would have)
  await press(11);
  await vi.waitFor(() => expect(sent).toHaveBeenCalledTimes(1));
  window.dispatchEvent(new PointerEvent('pointercancel', { pointerId: 11, pointerType: 'mouse' }));
  await press(12);
  expect(sent).toHaveBeenCalledTimes(2);
  expect(calls).toHaveBeenCalledTimes(1);
  window.dispatchEvent(new PointerEvent('pointercancel', { pointerId: 12, pointerType: 'mouse' }));
});

it('the warm-up keeps the calls it imports', async () => {
  const sent = vi.fn(async () => 'answer');
  const at = ++run;
  const row = asking(async () => () => null, importLike(() => [tapCall(['warmed calls', at], sent)]));
  await row.keepCalls();
  window.dispatchEvent(new PointerEvent('pointerdown', { pointerId: 13, pointerType: 'mouse', clientX: 5, clientY: 5 }));
  askOnPress(row, {});
  await flush();
  expect(sent).toHaveBeenCalledTimes(1);
  window.dispatchEvent(new PointerEvent('pointercancel', { pointerId: 13, pointerType: 'mouse' }));
});
