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
