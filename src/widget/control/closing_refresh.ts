import { useCallback } from 'react';
import { useAwaitedRefresh, type ActionOptions } from '../../state/action';

/**
 * The one way a screen reloads what it shows when a page or sheet it opened closes: once
 * `opened` (the push) settles with an answer `when` takes (by default every answer, none
 * included), what shows the change's keys loads again, a list from its first page, whether or
 * not anything changed there. The opener names the keys, never the page or sheet itself, so a
 * sheet only closes with what it did (`saysChanged`). Resolves with the answer once the
 * mounted look-ups under the keys have loaded (a list starts its own load at once).
 */
export function useRefreshOnClose(change: ActionOptions): <R>(opened: Promise<R>, when?: (answer: R) => boolean) => Promise<R> {
  const refresh = useAwaitedRefresh(change);
  return useCallback(
    async <R>(opened: Promise<R>, when: (answer: R) => boolean = () => true): Promise<R> => {
      const answer = await opened;
      if (when(answer)) await refresh();
      return answer;
    },
    [refresh],
  );
}

/** The answer of a sheet that says whether its list must load again. */
export const saysChanged = (answer: unknown): boolean => answer === true;

/** Any answer of a sheet that hands one back (a list sheet's query): not its back key. */
export const answered = (answer: unknown): boolean => answer !== undefined;
