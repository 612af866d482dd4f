/*
 * Runs the home's tab hook through a simulated reload: a home is opened, a tab is clicked, the
 * page opener is asked to reload, and a second start plays the new document. Each start unmounts
 * the old tree and empties the navigator but leaves sessionStorage as it was, so what was kept
 * there can reach the next home.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import type { FirstPageTable } from '../page_props';
import { BottomNavigationType } from '../../helper/enums';
import { nav, useRoute, type RouteHandle } from '../control/navigator';
import { firstPageOpener, reloadKeepingPage } from '../control/page_opener';
import { mountPage } from '../../test_support';
import { useHomeTab } from './home_tab';

/** A home with its chosen tab and a button per tab. */
function Home() {
  const [tab, setTab] = useHomeTab();
  return (
    <div>
      <output>{tab}</output>
      {Object.values(BottomNavigationType).map((t) => (
        <button key={t} onClick={() => setTab(t)}>
          {t}
        </button>
      ))}
    </div>
  );
}

/**
 * The table holds just the page these cases open, hence the cast.
 */
const first = firstPageOpener({ HomeWidget: async () => Home } as unknown as FirstPageTable);

/** A new document: its splash puts home in its own place. */
async function start() {
  cleanup();
  act(() => nav.clear());
  let splash!: RouteHandle;
  function Splash() {
    splash = useRoute();
    return <div>splash</div>;
  }
  act(() => void mountPage(<Splash />));
  // The async act lets the home load and its effects run before the caller reads the tab.
  await act(async () => expect(await first.replaceWith(splash, 'HomeWidget', {} as never)).toBe(true));
}

describe('the home’s tab across a reload for code that stays failed', () => {
  beforeEach(() => sessionStorage.clear());

  it('starts on the map; after a reload, on the tab the user was on, once', async () => {
    await start();
    expect(screen.getByRole('status')).toHaveTextContent('map');
    fireEvent.click(screen.getByRole('button', { name: 'searchBroker' }));
    // The hook registers its reader again when the tab changes, so the tab kept here is
    // searchBroker, not the initial map.
    expect(reloadKeepingPage(() => undefined)).toBe(true);
    await start();
    expect(screen.getByRole('status')).toHaveTextContent('searchBroker');
    // a home drawn again later (a sign-out) starts on the map
    act(() => nav.resetTo(<Home />));
    expect(screen.getByRole('status')).toHaveTextContent('map');
  });

  it.each(['profile', 'nowhere'])('a kept tab the home does not draw (%s) starts it on the map', async (kept) => {
    // Neither value is in the hook's tab list, so `isTab` turns it down.
    sessionStorage.setItem('zelmora.reopenTab', kept);
    await start();
    expect(screen.getByRole('status')).toHaveTextContent('map');
  });

  it('a reload with no home drawn keeps no tab', async () => {
    await start();
    fireEvent.click(screen.getByRole('button', { name: 'search' }));
    cleanup();
    // With the tree unmounted and the navigator empty, no home is left to report 'search'.
    act(() => nav.clear());
    expect(reloadKeepingPage(() => undefined)).toBe(true);
    await start();
    expect(screen.getByRole('status')).toHaveTextContent('map');
  });
});
