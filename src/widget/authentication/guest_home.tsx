import { useState } from 'react';
import { pages } from '../control/page_opener';
import type { RouteHandle } from '../control/navigator';

/**
 * The sign-in screens' way to the guest home. The screen gives way to a blank page at
 * once (so a second tap finds nothing of it), and home takes the page's place once its
 * script is in; when that script cannot be fetched the screen comes back.
 */
export function useGuestHome(route: RouteHandle): { leaving: boolean; toGuestHome: () => void } {
  const [leaving, setLeaving] = useState(false);
  const toGuestHome = () => {
    setLeaving(true);
    void pages.replaceWith(route, 'HomeWidget', {}).then((opened) => {
      if (!opened) setLeaving(false);
    });
  };
  return { leaving, toGuestHome };
}

/** What a sign-in screen shows while home's script loads. */
export function LeavingForHome() {
  return <div data-testid="leaving-for-home" style={{ position: 'absolute', inset: 0, background: '#fff' }} />;
}
