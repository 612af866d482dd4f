import { useEffect } from 'react';

// forms that hold what the user changed and has not saved
const holders = new Set<object>();
// pages above the first that a field was typed in, for the forms that keep their own state
const typedIn = new Set<Element>();

const isTextField = (t: EventTarget | null): t is HTMLElement =>
  (t instanceof HTMLInputElement && !['checkbox', 'radio', 'range', 'button', 'submit'].includes(t.type)) ||
  t instanceof HTMLTextAreaElement ||
  (t instanceof HTMLElement && t.isContentEditable);

if (typeof document !== 'undefined') {
  document.addEventListener(
    'input',
    (e) => {
      if (!isTextField(e.target)) return;
      const page = e.target.closest('[data-page-id]');
      if (page && page !== document.querySelector('[data-page-id]')) typedIn.add(page);
    },
    { capture: true, passive: true },
  );
}

/**
 * Whether any form on the stack holds changes the user has not saved, a new document would lose
 * them: an editor's form changed since it was filled, or a field typed in on a page that is still
 * open above the first.
 */
export function holdsUnsavedInput(): boolean {
  for (const page of typedIn) if (!page.isConnected) typedIn.delete(page);
  return holders.size > 0 || typedIn.size > 0;
}

/** Counts the calling form among the holders while `changed` (and it is mounted). */
export function useUnsavedInput(changed: boolean): void {
  useEffect(() => {
    if (!changed) return;
    const me = {};
    holders.add(me);
    return () => void holders.delete(me);
  }, [changed]);
}
