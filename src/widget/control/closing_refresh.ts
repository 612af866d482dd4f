import { useCallback } from 'react';
import { useRefresh, type ActionOptions } from '../../state/action';

/**
 * The one way a screen reloads what it shows when a page or sheet it opened closes: once
 * `opened` (the push) settles with an answer `when` takes (by default every answer, none
 * included), what shows the change's keys loads again, a list from its first page, whether or
 * not anything changed there. Resolves with the answer.
 */
export function useRefreshOnClose(change: ActionOptions): <R>(opened: Promise<R>, when?: (answer: R) => boolean) => Promise<R> {
  const refresh = useRefresh(change.invalidates ?? []);
  return useCallback(
    async <R>(opened: Promise<R>, when: (answer: R) => boolean = () => true): Promise<R> => {
      const answer = await opened;
      if (when(answer)) refresh();
      return answer;
    },
    [refresh],
  );
}

/** The answer of a sheet that says whether its list must load again. */
export const saysChanged = (answer: unknown): boolean => answer === true;
