import { useState } from 'react';

/** Which sheet and what it writes to: a listing and a request kind, an agent, a file. */
export type DraftKey = string | number;

export interface KeptDrafts<D> {
  /** What the sheet for `key` opens with: what its last send that did not go through carried, else nothing. */
  of(key: DraftKey): D | undefined;
  /**
   * Runs the write of `draft`, a sheet's result, and keeps `draft` for `key` until a write
   * for `key` goes through (`succeeded`); a write that throws keeps it too.
   */
  send<R>(key: DraftKey, draft: D, write: () => Promise<R>, succeeded: (answer: R) => boolean): Promise<R>;
}

/**
 * A sheet that closes before its write takes what was typed with it: when the write then fails,
 * the next opening of that sheet for the same target starts from what was sent, so one more tap
 * sends it again; after a write that went through it starts as it always does. Held by the
 * screen that opens the sheet, in memory only, for as long as that screen lives.
 */
export function useKeptDrafts<D>(): KeptDrafts<D> {
  const [kept] = useState(() => {
    const drafts = new Map<DraftKey, D>();
    return {
      of: (key: DraftKey) => drafts.get(key),
      async send<R>(key: DraftKey, draft: D, write: () => Promise<R>, succeeded: (answer: R) => boolean): Promise<R> {
        drafts.set(key, draft);
        const answer = await write();
        // a later send for the same target has the last word on its draft
        if (succeeded(answer) && drafts.get(key) === draft) drafts.delete(key);
        return answer;
      },
    };
  });
  return kept;
}
