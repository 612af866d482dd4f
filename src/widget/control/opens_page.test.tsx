import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import type { PageName, PageTable } from '../page_props';
import { isHeld, tapCall } from '../../state/asked_ahead';
import { nav } from './navigator';
import { asking } from './page_ahead';
import { installPageTable } from './page_opener';
import { RouteContext } from './route_context';
import type { Route } from './page_stack_store';
import { opensPage, OpensPage } from './opens_page';
import { openedFrom, useOpeners, useWarmOpened } from './screen_openers';
import { mountPage } from '../../test_support';

const warmPages = vi.hoisted(() => vi.fn(async (names: readonly string[]) => names.length));
// the warm-up's rounds as they are, over a warming that only counts
vi.mock('./code_warmup', async (actual) => {
  const m = await actual<typeof import('./code_warmup')>();
  return { ...m, warmOpened: (...[names, added, after]: Parameters<typeof m.warmOpened>) => m.warmOpened(names, added, after, warmPages) };
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  warmPages.mockClear();
});

// a screen is any page of the stack: here a bare object stands in for it
const aScreen = () => ({}) as Route;

function Opens({ names }: { names: PageName[] }) {
  useOpeners(...names);
  return null;
}

it.each([
  { what: 'no control', controls: [], warm: [] },
  { what: 'one control', controls: [['AboutWidget']], warm: ['AboutWidget'] },
  {
    what: 'the page more controls open comes first; equal counts keep the order first drawn',
    controls: [['NotificationWidget'], ['DashboardWidget'], ['ProductDetailWidget'], ['ProductDetailWidget'], ['ProductDetailWidget'], ['DashboardWidget'], ['AboutWidget'], ['ContactWidget']],
    warm: ['ProductDetailWidget', 'DashboardWidget', 'NotificationWidget', 'AboutWidget', 'ContactWidget'],
  },
  { what: 'a control naming two pages names both', controls: [['AboutWidget', 'ContactWidget'], ['ContactWidget']], warm: ['ContactWidget', 'AboutWidget'] },
] as { what: string; controls: PageName[][]; warm: PageName[] }[])('a screen warms what its drawn controls open: $what', ({ controls, warm }) => {
  const here = aScreen();
  const other = aScreen();
  render(
    <>
      <RouteContext.Provider value={here}>
        {controls.map((names, i) => (
          <Opens key={i} names={names} />
        ))}
      </RouteContext.Provider>
      <RouteContext.Provider value={other}>
        <Opens names={['TicketWidget']} />
      </RouteContext.Provider>
    </>,
  );
  expect(openedFrom(here)).toEqual(warm);
  // another screen's controls are its own
  expect(openedFrom(other)).toEqual(['TicketWidget']);
});

it('a control that leaves its screen leaves its warm list; the last of a page takes the page with it', () => {
  const here = aScreen();
  const draw = (cards: number, bell: boolean) => (
    <RouteContext.Provider value={here}>
      {bell && <Opens names={['NotificationWidget']} />}
      {Array.from({ length: cards }, (_, i) => (
        <Opens key={i} names={['ProductDetailWidget']} />
      ))}
    </RouteContext.Provider>
  );
  const { rerender, unmount } = render(draw(0, true));
  rerender(draw(2, true));
  expect(openedFrom(here)).toEqual(['ProductDetailWidget', 'NotificationWidget']);
  rerender(draw(1, true));
  // one card against one bell: the bell was drawn first
  expect(openedFrom(here)).toEqual(['NotificationWidget', 'ProductDetailWidget']);
  rerender(draw(1, false));
  expect(openedFrom(here)).toEqual(['ProductDetailWidget']);
  unmount();
  expect(openedFrom(here)).toEqual([]);
});

/** A page table of one page that asks one call, counting the requests it sends. */
let run = 0;
function onePageTable() {
  const at = ++run;
  const sent = vi.fn(async () => 'answer');
  const call = () => tapCall(['opens page', at], sent);
  const load = vi.fn(async () => () => <div>the list</div>);
  installPageTable(async () => ({ NotificationWidget: asking(load, async () => () => [call()]) }) as unknown as PageTable);
  return { call, sent, load };
}

const press = (target: Element, currentTarget: Element = target) => ({ button: 0, target, currentTarget });

it('a press then its click: the page opens with one request for its call', async () => {
  nav.clear();
  mountPage(<div>home</div>);
  const { call, sent, load } = onePageTable();
  const bell = document.createElement('button');
  const { onPointerDown, onClick } = opensPage('NotificationWidget', {});
  onPointerDown(press(bell));
  // the press alone asks the call and starts the code
  await vi.waitFor(() => expect(sent).toHaveBeenCalledTimes(1));
  expect(load).toHaveBeenCalled();
  await act(async () => onClick());
  await screen.findByText('the list');
  await call().take();
  expect(sent).toHaveBeenCalledTimes(1);
});

it('a press without its click opens nothing and keeps nothing; a second press asks nothing more', async () => {
  vi.useFakeTimers();
  nav.clear();
  mountPage(<div>home</div>);
  const { call, sent } = onePageTable();
  const card = document.createElement('div');
  const { onPointerDown } = opensPage('NotificationWidget', {});
  onPointerDown(press(card));
  await vi.waitFor(() => expect(sent).toHaveBeenCalledTimes(1));
  onPointerDown(press(card));
  await vi.advanceTimersByTimeAsync(100);
  expect(sent).toHaveBeenCalledTimes(1);
  // the finger moved into a scroll: no click came
  await vi.advanceTimersByTimeAsync(1_500);
  expect(isHeld(call())).toBe(false);
  expect(nav.depth()).toBe(1);
});

it.each([
  { what: 'the card itself', inner: false, asks: true },
  { what: 'a button inside the card (its bookmark)', inner: true, asks: false },
])('a press on $what asks the page ahead: $asks', async ({ inner, asks }) => {
  const { sent } = onePageTable();
  const card = document.createElement('div');
  const bookmark = document.createElement('button');
  const icon = document.createElement('span');
  bookmark.append(icon);
  card.append(bookmark);
  opensPage('NotificationWidget', {}).onPointerDown(press(inner ? icon : card, card));
  await new Promise((r) => setTimeout(r, 20));
  expect(sent).toHaveBeenCalledTimes(asks ? 1 : 0);
  // let the press go: the next test starts with none held
  opensPage('AboutWidget', {}).onPointerDown(press(card));
});

it('a row wrapped to open a page: its press asks ahead, its tap stays its own', async () => {
  const { sent } = onePageTable();
  const here = aScreen();
  const tapped = vi.fn();
  render(
    <RouteContext.Provider value={here}>
      <OpensPage name="NotificationWidget" props={{}}>
        <button type="button" onClick={tapped}>
          اعلان ها
        </button>
      </OpensPage>
      <OpensPage name="AboutWidget" props={{}} shown={false}>
        <button type="button">درباره ما</button>
      </OpensPage>
    </RouteContext.Provider>,
  );
  // a row not shown (a closed menu's) is not named
  expect(openedFrom(here)).toEqual(['NotificationWidget']);
  fireEvent.pointerDown(screen.getByText('اعلان ها'), { button: 0 });
  await vi.waitFor(() => expect(sent).toHaveBeenCalledTimes(1));
  fireEvent.click(screen.getByText('اعلان ها'));
  expect(tapped).toHaveBeenCalledTimes(1);
  opensPage('AboutWidget', {}).onPointerDown(press(document.body));
});

function Screen({ ready, cards, after }: { ready: boolean; cards: number; after?: () => Promise<void> }) {
  useWarmOpened(ready, after);
  return (
    <>
      <Opens names={['NotificationWidget']} />
      {Array.from({ length: cards }, (_, i) => (
        <Opens key={i} names={['ProductDetailWidget']} />
      ))}
    </>
  );
}

it('a drawn screen warms what its controls open, once ready; a control drawn later is warmed in a round of its own', async () => {
  const here = aScreen();
  const after = vi.fn(async () => undefined);
  const draw = (ready: boolean, cards: number) => (
    <RouteContext.Provider value={here}>
      <Screen ready={ready} cards={cards} after={after} />
    </RouteContext.Provider>
  );
  const { rerender } = render(draw(false, 0));
  await new Promise((r) => setTimeout(r, 50));
  expect(warmPages).not.toHaveBeenCalled();
  rerender(draw(true, 0));
  await vi.waitFor(() => expect(after).toHaveBeenCalledTimes(1));
  expect(warmPages.mock.calls).toEqual([[['NotificationWidget']]]);
  rerender(draw(true, 3));
  await vi.waitFor(() => expect(warmPages).toHaveBeenCalledTimes(2));
  expect(warmPages.mock.calls[1]).toEqual([['ProductDetailWidget']]);
  // the end of the first rounds is told once
  expect(after).toHaveBeenCalledTimes(1);
});
