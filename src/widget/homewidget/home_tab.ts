import { useEffect, useState } from 'react';
import { BottomNavigationType } from '../../helper/enums';
import { keepPlaceOnReload, placeKeptByReload } from '../control/page_opener';

// the tabs the home draws; the profile button opens a page, never a tab
const TABS: readonly string[] = [BottomNavigationType.map, BottomNavigationType.search, BottomNavigationType.searchBroker, BottomNavigationType.home];
const isTab = (t: string | null): t is BottomNavigationType => t !== null && TABS.includes(t);

/**
 * The home's chosen tab: the map at first, or the tab the user was on (or asked for) when a
 * reload for code that stayed failed started the app again.
 */
export function useHomeTab(): [BottomNavigationType, (tab: BottomNavigationType) => void] {
  const [tab, setTab] = useState(() => {
    const kept = placeKeptByReload();
    return isTab(kept) ? kept : BottomNavigationType.map;
  });
  useEffect(() => keepPlaceOnReload(() => tab), [tab]);
  return [tab, setTab];
}
