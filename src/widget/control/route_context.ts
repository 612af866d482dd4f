import { createContext, useContext, useEffect, useRef } from 'react';
import type { BackHandler, Route, RouteHandle } from './page_stack_store';

/** The page a component is drawn in (given by the stack). */
export const RouteContext = createContext<Route | null>(null);

/** The page this component is drawn in. */
export function useRoute(): RouteHandle {
  const r = useContext(RouteContext);
  if (!r) throw new Error('useRoute outside a page');
  return r;
}

/**
 * Intercepts the back key while this page is on top. The handler returns true
 * when it has dealt with the key; otherwise the page closes.
 */
export function useBackHandler(handler: BackHandler): void {
  const r = useContext(RouteContext);
  const ref = useRef(handler);
  useEffect(() => {
    ref.current = handler;
  });
  useEffect(() => {
    if (!r) return;
    const h: BackHandler = () => ref.current();
    r.backHandlers.push(h);
    return () => {
      const i = r.backHandlers.indexOf(h);
      if (i >= 0) r.backHandlers.splice(i, 1);
    };
  }, [r]);
}
