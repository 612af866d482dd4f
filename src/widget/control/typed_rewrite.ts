import { useCallback, useRef, type ChangeEvent, type Ref, type RefCallback, type RefObject } from 'react';
import { assignRef } from './assign_ref';

// Boxes that rewrite what is typed (Persian digits to ASCII, prices and phone numbers regrouped).
// Each change is made through the browser's editing, so the keyboard's undo and redo walk the
// typed keys, and nothing is rewritten while a keyboard composes its text: written over a
// composition, the box would take the composed text a second time once it is committed.

/** A one-line box or a text area. */
export type TypedBox = HTMLInputElement | HTMLTextAreaElement;

/** How a rewritten box keeps its text. */
export interface TypedRule {
  /** The text the box keeps for `raw` (what the change left), or null to refuse the change. */
  rewrite(raw: string, old: string): string | null;
  /** Every new text of the box; while `composing`, the keyboard's own, not rewritten yet. */
  take(text: string, composing: boolean): void;
  /** What the box's owner holds, for a box its owner holds. */
  held?(): string | undefined;
}

/** Characters a rewrite puts in or takes out around the typed ones. */
const SEPARATOR = /[\s,]/;

function keptBefore(text: string, end: number): number {
  let n = 0;
  for (let i = 0; i < end; i++) if (!SEPARATOR.test(text[i])) n++;
  return n;
}

/**
 * Where the cursor goes once `raw`, with the cursor at `caret`, is rewritten as `next`: at the
 * end when it was at the end, else after as many typed characters (digits, letters) as it followed.
 */
export function rewrittenCaret(raw: string, caret: number, next: string): number {
  if (caret >= raw.length) return next.length;
  let left = keptBefore(raw, caret);
  if (left === 0) return 0;
  for (let i = 0; i < next.length; i++) {
    if (!SEPARATOR.test(next[i]) && --left === 0) return i + 1;
  }
  return next.length;
}

/** Puts `next` in the box as one edit of the browser's (recorded for undo), the cursor at `caret`. */
function replaceText(el: TypedBox, next: string, caret: number): void {
  const old = el.value;
  let a = 0;
  while (a < old.length && a < next.length && old[a] === next[a]) a++;
  let b = 0;
  while (b < old.length - a && b < next.length - a && old[old.length - 1 - b] === next[next.length - 1 - b]) b++;
  const middle = next.slice(a, next.length - b);
  let done = false;
  if (document.activeElement === el && typeof document.execCommand === 'function') {
    el.setSelectionRange(a, old.length - b);
    done = middle === '' ? document.execCommand('delete') : document.execCommand('insertText', false, middle);
  }
  // where the browser has no editing commands (or the box has no focus) the text is set outright
  if (!done || el.value !== next) el.value = next;
  el.setSelectionRange(caret, caret);
}

/** The text a typed key leaves, with the cursor after it; null for any other change (a paste, a deletion), which the browser makes. */
function typedChange(el: TypedBox, e: InputEvent): { raw: string; caret: number } | null {
  if (e.inputType !== 'insertText' || e.data === null) return null;
  const old = el.value;
  const start = el.selectionStart ?? old.length;
  const end = el.selectionEnd ?? start;
  return { raw: old.slice(0, start) + e.data + old.slice(end), caret: start + e.data.length };
}

/** Input events this box has dealt with, so its change handler leaves them. */
const settledEvents = new WeakSet<Event>();

interface BoxState {
  composing: boolean;
  /** Inside the box's own edit: its input event brings the rewritten text. */
  own: boolean;
  /** The last text given to the owner, to go back to on a refused change. */
  shown: string;
}
const states = new WeakMap<TypedBox, BoxState>();

function stateOf(el: TypedBox): BoxState {
  let s = states.get(el);
  if (!s) {
    s = { composing: false, own: false, shown: el.value };
    states.set(el, s);
  }
  return s;
}

function give(el: TypedBox, rule: TypedRule, text: string, composing: boolean): void {
  const s = stateOf(el);
  if (!composing) s.shown = text;
  rule.take(text, composing);
}

/** Rewrites a change the browser has made, and gives the box's text. */
function settle(el: TypedBox, rule: TypedRule): void {
  const s = stateOf(el);
  const raw = el.value;
  const caret = el.selectionEnd ?? raw.length;
  const next = rule.rewrite(raw, s.shown);
  const kept = next ?? s.shown;
  if (kept !== raw) edit(el, kept, next === null ? Math.min(caret, kept.length) : rewrittenCaret(raw, caret, kept));
  if (next !== null) give(el, rule, kept, false);
}

function edit(el: TypedBox, next: string, caret: number): void {
  const s = stateOf(el);
  s.own = true;
  try {
    replaceText(el, next, caret);
  } finally {
    s.own = false;
  }
}

/**
 * Makes `el` a rewritten box: a typed key goes in rewritten as one edit, the browser's other
 * changes (a paste, a deletion) are rewritten after it, a composition once it ends. Gives the detach. The box's change handler must
 * call `rewrittenChange` for the changes this leaves.
 */
export function attachTypedRewrite(el: TypedBox, ruleOf: () => TypedRule): () => void {
  const s = stateOf(el);
  const onBeforeInput = (ev: Event) => {
    const e = ev as InputEvent;
    if (e.isComposing || s.composing) return;
    s.shown = el.value;
    if (!e.cancelable || el.readOnly) return;
    const change = typedChange(el, e);
    if (change === null) return;
    // the browser cuts what goes past the length limit
    if (el.maxLength >= 0 && change.raw.length > el.maxLength) return;
    const next = ruleOf().rewrite(change.raw, s.shown);
    e.preventDefault();
    if (next === null) return;
    edit(el, next, rewrittenCaret(change.raw, change.caret, next));
    if (s.shown !== next) give(el, ruleOf(), next, false);
    // as after a change: a held box shows what its owner kept, once its redraw has run
    queueMicrotask(() => {
      const held = ruleOf().held?.();
      if (held !== undefined && el.value !== held) el.value = held;
    });
  };
  const onInput = (ev: Event) => {
    const e = ev as InputEvent;
    settledEvents.add(e);
    const rule = ruleOf();
    if (s.own) {
      give(el, rule, el.value, false);
      return;
    }
    if (e.isComposing || s.composing) {
      give(el, rule, el.value, true);
      return;
    }
    if (e.inputType === 'historyUndo' || e.inputType === 'historyRedo') {
      // an undo or redo that lands between a change and its rewrite goes on to the rewrite's far side
      if (rule.rewrite(el.value, s.shown) !== el.value && document.execCommand(e.inputType === 'historyUndo' ? 'undo' : 'redo')) return;
      // the browser then selects the text it put back; a plain box's cursor stands after it
      setTimeout(() => {
        if (document.activeElement !== el || el.selectionStart === el.selectionEnd) return;
        const end = el.selectionEnd ?? el.value.length;
        el.setSelectionRange(end, end);
      });
    }
    settle(el, rule);
  };
  const onCompositionStart = () => {
    s.composing = true;
    s.shown = el.value;
  };
  const onCompositionEnd = () => {
    s.composing = false;
    settle(el, ruleOf());
  };
  el.addEventListener('beforeinput', onBeforeInput);
  el.addEventListener('input', onInput);
  el.addEventListener('compositionstart', onCompositionStart);
  el.addEventListener('compositionend', onCompositionEnd);
  return () => {
    el.removeEventListener('beforeinput', onBeforeInput);
    el.removeEventListener('input', onInput);
    el.removeEventListener('compositionstart', onCompositionStart);
    el.removeEventListener('compositionend', onCompositionEnd);
    states.delete(el);
  };
}

/** A rewritten box's change handler: settles a change its input events have not (a change event). */
export function rewrittenChange(el: TypedBox, ruleOf: () => TypedRule, native: Event): void {
  if (settledEvents.has(native)) return;
  const s = stateOf(el);
  if (s.composing) give(el, ruleOf(), el.value, true);
  else settle(el, ruleOf());
}

/**
 * A box of the kit's own drawn on the rule: the ref that attaches it to whichever element the box
 * is drawn with, again to a new one when the element is replaced (handing it on to `inputRef`),
 * its change handler, and the element. With `rewrites` false the box is a plain one. `ruleOf`
 * must be a stable function.
 */
export function useTypedBox<E extends TypedBox = HTMLInputElement>(
  ruleOf: () => TypedRule,
  { inputRef, rewrites = true }: { inputRef?: Ref<E>; rewrites?: boolean } = {},
): {
  ref: RefCallback<E>;
  onChange: (e: ChangeEvent<E>) => void;
  element: RefObject<E | null>;
} {
  const element = useRef<E | null>(null);
  const ref: RefCallback<E> = useCallback(
    (el) => {
      element.current = el;
      assignRef(inputRef, el);
      const detach = el && rewrites ? attachTypedRewrite(el, ruleOf) : undefined;
      return () => {
        detach?.();
        if (element.current === el) element.current = null;
        assignRef(inputRef, null);
      };
    },
    [inputRef, rewrites, ruleOf],
  );
  const onChange = useCallback((e: ChangeEvent<E>) => rewrittenChange(e.target, ruleOf, e.nativeEvent), [ruleOf]);
  return { ref, onChange, element };
}
