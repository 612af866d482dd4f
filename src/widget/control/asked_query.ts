import { useCallback, useState, type ReactNode } from 'react';
import { nav } from './navigator';

/** A list's query as the screen holds it, with the times it was asked for. */
export interface AskedQuery<Q> {
  query: Q;
  /** Goes up by one at each ask, so the list loads from its first page even when the query is the same. */
  asked: number;
  /** The list is asked for with `query`: a new query is a new key, the same one a reload. */
  ask: (query: Q) => void;
  /**
   * Opens a filter or sort sheet over the list; the query it returns (changed or not) is
   * asked for, after `adopt` has turned it into the list's own when the sheet's is another
   * shape. Resolves with what was asked, or undefined when the sheet closed without one.
   */
  openSheet: <R = Q>(sheet: ReactNode, adopt?: (returned: R) => Q | undefined) => Promise<Q | undefined>;
}

/**
 * The one way a list screen holds its query and opens its sheets: a returned query is stored
 * and the list reloaded from page one, whether or not the query changed.
 */
export function useAskedQuery<Q>(initial: Q | (() => Q)): AskedQuery<Q> {
  const [state, setState] = useState(() => ({ query: typeof initial === 'function' ? (initial as () => Q)() : initial, asked: 0 }));
  const ask = useCallback((query: Q) => setState((s) => ({ query, asked: s.asked + 1 })), []);
  const openSheet = useCallback(
    async <R = Q>(sheet: ReactNode, adopt?: (returned: R) => Q | undefined): Promise<Q | undefined> => {
      const returned = await nav.push<R>(sheet, { transparent: true });
      if (returned === undefined || returned === null) return undefined;
      const query = adopt ? adopt(returned) : (returned as unknown as Q);
      if (query === undefined) return undefined;
      ask(query);
      return query;
    },
    [ask],
  );
  return { query: state.query, asked: state.asked, ask, openSheet };
}
