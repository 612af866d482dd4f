import { useEffect } from 'react';

// forms that hold what the user changed and has not saved
const holders = new Set<object>();
// pages above the first that a field was typed in, for the forms that keep their own state
const typedIn = new Set<Element>();
// fields of the first page (home's boxes) typed in: that page never leaves the stack, so they hold only while they hold text
const typedOnFirst = new Set<HTMLElement>();

// kinds of input that are a choice, not typing: a new document losing one loses no typed text
const NOT_TYPING = new Set(['button', 'checkbox', 'radio', 'submit', 'reset', 'range', 'color', 'file', 'image', 'hidden']);

const isTextField = (t: EventTarget | null): t is HTMLElement =>
  (t instanceof HTMLInputElement && !NOT_TYPING.has(t.type)) || t instanceof HTMLTextAreaElement || (t instanceof HTMLElement && t.isContentEditable);

const holdsText = (field: HTMLElement) =>
  field instanceof HTMLInputElement || field instanceof HTMLTextAreaElement ? field.value !== '' : (field.textContent ?? '') !== '';

if (typeof document !== 'undefined') {
  document.addEventListener(
    'input',
    (e) => {
      if (!isTextField(e.target)) return;
      const page = e.target.closest('[data-page-id]');
      if (!page) return;
      if (page !== document.querySelector('[data-page-id]')) typedIn.add(page);
      else typedOnFirst.add(e.target);
    },
    { capture: true, passive: true },
  );
}

/**
 * Whether any form on the stack holds changes the user has not saved, a new document would lose
 * them: an editor's form changed since it was filled, a field typed in on a page that is still
 * open above the first, or a box of the first page that holds what was typed in it.
 */
export function holdsUnsavedInput(): boolean {
  for (const page of typedIn) if (!page.isConnected) typedIn.delete(page);
  for (const field of typedOnFirst) if (!field.isConnected || !holdsText(field)) typedOnFirst.delete(field);
  return holders.size > 0 || typedIn.size > 0 || typedOnFirst.size > 0;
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
