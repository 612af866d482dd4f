import { createElement, use, useEffect, useRef, useState, type ComponentType } from 'react';
import { GENERIC_FAILURE } from '../../helper/failure_text';
import { isStuckChunk } from '../../helper/chunk_import';
import { backOffMs, onConnectionBack } from '../../state/connection_back';
import { reloadForStuckCode } from './page_opener';
/** What a screen says when its data could not be read. */

/** In place of a list or a body whose load failed: never the empty list's text. */
export function LoadFailedText({ text = GENERIC_FAILURE }: { text?: string }) {
  return (
    <div role="alert" data-testid="load-failed" style={{ textAlign: 'center', fontWeight: 700, padding: '40px 20px' }}>
      {text}
    </div>
  );
}

/** A list's text when it has no rows: the failure text after a failed load, else the empty text. */
export const noRowsText = (failed: boolean, emptyText: string): string => (failed ? GENERIC_FAILURE : emptyText);

// `hidden`: the try began while its piece stood unseen (a draw in the background); `back`: whether
// the connection came back since the try began, on its way or before its failure was drawn (the
// try's own listener lasts until the failure's takes over: a return in between is not missed);
// `release` ends that listener
type Failure = { failed: true; stuck: boolean; hidden: boolean; attempt: number; back: () => boolean; release: () => void };
type Arrival<P> = { piece: ComponentType<P> } | Failure;

/** Whether the user sees `el`: not in a hidden pane or tab, nor a hidden document. */
const seen = (el: HTMLElement | null) =>
  !!el && document.visibilityState === 'visible' && (typeof el.checkVisibility !== 'function' || el.checkVisibility({ visibilityProperty: true }));

// what hides or shows a pane of the app (`hidden_pane.ts`), a tab or a page beneath another
const SHOWN_BY = ['data-hidden', 'data-covered', 'aria-hidden', 'hidden', 'inert'];

/** Calls `shown` when `el`, unseen now, comes into the user's sight (its tab or page shown); returns the undo. */
function whenShown(el: HTMLElement, shown: () => void): () => void {
  const check = () => {
    if (!seen(el)) return;
    stop();
    shown();
  };
  const watch = new MutationObserver(check);
  watch.observe(document.body, { subtree: true, attributes: true, attributeFilter: SHOWN_BY });
  document.addEventListener('visibilitychange', check);
  const stop = () => {
    watch.disconnect();
    document.removeEventListener('visibilitychange', check);
  };
  return stop;
}

/** A promise React's `use` reads at once, with no suspending draw: one that has settled, so marked. */
type Tracked<T> = Promise<T> & { status?: 'fulfilled'; value?: T };

/**
 * A piece in a chunk of its own, as React's `lazy` gives one (the nearest `Suspense` shows its
 * fallback while the chunk comes), except that a chunk that cannot be fetched (offline since the
 * start, a new version deployed) shows the failure text in the piece's place, where `lazy` would
 * throw through the whole app. A piece whose chunk failed asks for it again: at its next draw, as
 * it comes into sight (its tab chosen), at the connection's return (also one met before its
 * failure was drawn), and after growing waits while it stays drawn. A failure of a try that began
 * unseen, met by a showing (a menu opened as its background try was on its way), is asked once
 * more at once: that try may have failed for a cause gone since.
 */
export function lazyPiece<P extends object>(fetch: () => Promise<ComponentType<P>>, failureText: string = GENERIC_FAILURE): ComponentType<P> & { ask: () => void } {
  let arrival: Tracked<Arrival<P>> | null = null;
  // whether the failure text stood unseen when it was last drawn; a first try counts as seen
  let unseen = false;
  // failed tries in a row, for the growing waits between them
  let failures = 0;
  // tries so far: each failure is drawn anew, with its own wait
  let attempts = 0;
  const ask = (): Tracked<Arrival<P>> => {
    if (arrival) return arrival;
    const hidden = unseen;
    const attempt = ++attempts;
    let back = false;
    const release = onConnectionBack(() => (back = true));
    const asked: Tracked<Arrival<P>> = fetch().then(
      (piece): Arrival<P> => {
        release();
        failures = 0;
        return { piece };
      },
      (e: unknown): Arrival<P> => ({ failed: true as const, stuck: isStuckChunk(e), hidden, attempt, back: () => back, release }),
    );
    // what came is drawn at once, with no fallback before it: a piece asked before its draw (a
    // press on what shows it) is not held back as React holds one shown just after a fallback
    void asked.then((came) => {
      asked.status = 'fulfilled';
      asked.value = came;
    });
    arrival = asked;
    return asked;
  };
  function Failed({ retry, came }: { retry: () => void; came: Failure }) {
    const at = useRef<HTMLDivElement>(null);
    const { stuck, hidden } = came;
    // once the failure is on screen, the piece's next draw (a new showing, its tab chosen again) asks again
    useEffect(() => {
      arrival = null;
      // the failure's own listener below takes over from the try's
      const back = came.back();
      came.release();
      const shown = seen(at.current);
      unseen = !shown;
      // the connection came back since the try began: asked again as its return would have
      if (back && !stuck) return retry();
      if (!shown) {
        // unseen: asked again once the user comes to look
        const el = at.current;
        return el ? whenShown(el, () => (stuck ? void reloadForStuckCode() : retry())) : undefined;
      }
      // code that stays failed in this document: a new one loads it once the user sees the piece, never in the background
      if (stuck) void reloadForStuckCode();
      else if (hidden) {
        unseen = false;
        retry();
      }
    });
    useEffect(() => onConnectionBack(retry), [retry]);
    // while it stays drawn, asked again after a growing wait
    useEffect(() => {
      const timer = setTimeout(retry, backOffMs(failures++));
      return () => clearTimeout(timer);
    }, [retry]);
    return (
      <div ref={at}>
        <LoadFailedText text={failureText} />
      </div>
    );
  }
  function LazyPiece(props: P) {
    const [, setTries] = useState(0);
    const [retry] = useState(() => () => setTries((n) => n + 1));
    // `use` at every draw: a settled try is read at once, without suspending
    const asked: PromiseLike<Arrival<P>> = ask();
    const came = use(asked);
    return 'piece' in came ? createElement(came.piece, props) : <Failed key={came.attempt} retry={retry} came={came} />;
  }
  /** Asks for the piece before its draw (a press on what shows it); a try that fails is left to the draw, which asks again. */
  LazyPiece.ask = () => {
    const asked = ask();
    void asked.then((came) => {
      if ('failed' in came && arrival === asked) {
        came.release();
        arrival = null;
      }
    });
  };
  return LazyPiece;
}
