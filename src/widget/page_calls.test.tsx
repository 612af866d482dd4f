import { createElement, type ReactNode } from 'react';
import { act, screen, waitFor } from '@testing-library/react';
import { server } from '../../mock/node';
import { FIRST_LISTING_ID } from '../../mock/listings_seed';
import { setAuthToken } from '../files/globals';
import { LoginOutput } from '../model/login_output';
import { isHeld, type TapCall } from '../state/asked_ahead';
import { agentDirectoryCalls } from '../state/agent_list_queries';
import { mountPage } from '../test_support';
import { askAhead, askOnPress } from './control/page_ahead';
import { pageTable } from './pages';
import type { PageName } from './page_props';

// What the fake server was asked, in order (method and address).
function requests(): string[] {
  const seen: string[] = [];
  server.events.on('request:start', ({ request }) => void seen.push(`${request.method} ${request.url}`));
  return seen;
}

function agent(): LoginOutput {
  return Object.assign(new LoginOutput(), { firstName: 'علی', lastName: 'رضایی', isLoggedInAgent: true });
}

interface Case {
  what: string;
  /** The page's component, and the calls it is opened with. */
  page: () => Promise<{ el: ReactNode; calls: readonly TapCall[] }>;
  /** Holds once the page shows its first answers. */
  drawn: () => void;
}

/** A page of the table with `props`: the row's calls, and the page itself. */
function row<K extends PageName>(name: K, props: object): Case['page'] {
  return async () => {
    const r = pageTable[name] as unknown as (() => Promise<(p: object) => ReactNode>) & { calls?: (p: object) => Promise<readonly TapCall[]> };
    const comp = await r();
    return { el: createElement(comp, props), calls: (await r.calls?.(props)) ?? [] };
  };
}

const byTestId = (id: string) => () => expect(document.querySelector(`[data-testid="${id}"]`)).not.toBeNull();

const CASES: Case[] = [
  { what: 'the listing page', page: row('ProductDetailWidget', { productId: FIRST_LISTING_ID }), drawn: byTestId('headline') },
  { what: 'the notifications', page: row('NotificationWidget', {}), drawn: () => expect(screen.getAllByText(/\d{4}\/\d{2}\/\d{2} - \d{2}:\d{2}/).length).toBeGreaterThan(0) },
  { what: 'my listings', page: row('RealEstatesWidgetDocs', { userData: agent() }), drawn: byTestId('file-card') },
  {
    what: 'the dashboard',
    page: row('DashboardWidget', { userData: agent() }),
    drawn: () => expect(screen.getAllByTestId('dashboard-tile').some((t) => /\d/.test(t.textContent ?? ''))).toBe(true),
  },
  {
    what: 'the agent directory tab',
    page: async () => {
      const { AgentListWidget } = await import('./agentlist/agent_list_widget');
      return { el: <AgentListWidget />, calls: agentDirectoryCalls() };
    },
    drawn: () => expect(screen.getAllByText(/پرونده فعال/).length).toBeGreaterThan(0),
  },
];

beforeEach(() => {
  setAuthToken('demo-token-agent');
  // the listing's carousel asks for what jsdom lacks
  const listener = { addEventListener: () => undefined, removeEventListener: () => undefined, addListener: () => undefined, removeListener: () => undefined };
  vi.stubGlobal('matchMedia', () => ({ matches: false, ...listener }));
  vi.stubGlobal('IntersectionObserver', class { observe() {} unobserve() {} disconnect() {} });
  vi.stubGlobal('ResizeObserver', class { observe() {} unobserve() {} disconnect() {} });
});
afterEach(() => vi.unstubAllGlobals());

// Each page's calls asked ahead are the ones it makes first: asked before the page is drawn, each
// is one request, and the page takes every one of them under its key, asking none of them again.
it.each(CASES)('$what takes every call asked ahead, one request each', async ({ page, drawn }) => {
  const { el, calls } = await page();
  expect(calls.length).toBeGreaterThan(0);
  const seen = requests();
  act(() => calls.forEach((c) => c.ask()));
  await waitFor(() => expect(seen).toHaveLength(calls.length));
  const asked = [...seen];
  mountPage(el);
  await waitFor(drawn);
  expect(calls.filter(isHeld).map((c) => c.queryKey)).toEqual([]);
  const again = seen.slice(asked.length).filter((r) => asked.includes(r));
  expect(again).toEqual([]);
});

it('an opening after its press asks only what is not on its way already, and a dropped ask is asked afresh by the page', async () => {
  const { el, calls } = await row('NotificationWidget', {})();
  const seen = requests();
  askOnPress(pageTable.NotificationWidget, {});
  const first = askAhead(pageTable.NotificationWidget, {});
  await waitFor(() => expect(seen).toHaveLength(calls.length));
  const asked = [...seen];
  first.drop();
  expect(calls.filter(isHeld)).toEqual([]);
  mountPage(el);
  await waitFor(CASES[1].drawn);
  // the page asks each call itself, after the dropped ones
  expect(asked.map((a) => seen.filter((r) => r === a).length)).toEqual(asked.map(() => 2));
});
