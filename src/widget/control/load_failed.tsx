import { createElement, use, useEffect, useRef, useState, type ComponentType } from 'react';
import { GENERIC_FAILURE } from '../../helper/failure_text';
import { isStuckChunk } from '../../helper/chunk_import';
import { onConnectionBack } from '../../state/connection_back';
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

// `hidden`: the try began while its piece stood unseen (a draw in the background); `back`: the
// connection returned while it was on its way, so its failure may be the loss's, gone since
type Arrival<P> = { piece: ComponentType<P> } | { failed: true; stuck: boolean; hidden: boolean; back: boolean };

/** Whether the user sees `el`: not in a hidden pane or tab, nor a hidden document. */
const seen = (el: HTMLElement | null) =>
  !!el && document.visibilityState === 'visible' && (typeof el.checkVisibility !== 'function' || el.checkVisibility({ visibilityProperty: true }));

/**
 * A piece in a chunk of its own, as React's `lazy` gives one (the nearest `Suspense` shows its
 * fallback while the chunk comes), except that a chunk that cannot be fetched (offline since the
 * start, a new version deployed) shows the failure text in the piece's place, where `lazy` would
 * throw through the whole app. The piece's next draw asks for the chunk again, and so does the
 * connection's return (a hidden tab fetched in the background comes without a tap). A failure
 * of a try that began unseen, met by a showing (a menu opened as its background try was on its
 * way), is asked once more at once: that try may have failed for a cause gone since.
 */
export function lazyPiece<P extends object>(fetch: () => Promise<ComponentType<P>>, failureText: string = GENERIC_FAILURE): ComponentType<P> & { ask: () => void } {
  let arrival: Promise<Arrival<P>> | null = null;
  // what the try under way brought, once it came: a piece asked before its draw draws at once,
  // with no fallback before it (React holds a piece shown just after a fallback back for a while)
  let settled: Arrival<P> | null = null;
  // whether the failure text stood unseen when it was last drawn; a first try counts as seen
  let unseen = false;
  const ask = () => {
    if (arrival) return arrival;
    const hidden = unseen;
    // the failure's own listener is there only once it has come: a return before that is noted here
    let back = false;
    const stop = onConnectionBack(() => (back = true));
    const asked: Promise<Arrival<P>> = fetch().then(
      (piece) => {
        stop();
        return { piece };
      },
      (e: unknown) => {
        stop();
        return { failed: true as const, stuck: isStuckChunk(e), hidden, back };
      },
    );
    arrival = asked;
    void asked.then((came) => void (arrival === asked && (settled = came)));
    return asked;
  };
  function Failed({ retry, stuck, hidden, back }: { retry: () => void; stuck: boolean; hidden: boolean; back: boolean }) {
    const at = useRef<HTMLDivElement>(null);
    // once the failure is on screen, the piece's next draw (a new showing, its tab chosen again) asks again
    useEffect(() => {
      arrival = null;
      settled = null;
      const shown = seen(at.current);
      unseen = !shown;
      // the connection came back as the try failed: asked again as its return would have
      if (back && !stuck) return retry();
      if (!shown) return;
      // code that stays failed in this document: a new one loads it once the user sees the piece, never in the background
      if (stuck) void reloadForStuckCode();
      else if (hidden) {
        unseen = false;
        retry();
      }
    });
    useEffect(() => onConnectionBack(retry), [retry]);
    return (
      <div ref={at}>
        <LoadFailedText text={failureText} />
      </div>
    );
  }
  function LazyPiece(props: P) {
    const [, setTries] = useState(0);
    const [retry] = useState(() => () => setTries((n) => n + 1));
    const came = settled ?? use(ask());
    return 'piece' in came ? createElement(came.piece, props) : <Failed retry={retry} stuck={came.stuck} hidden={came.hidden} back={came.back} />;
  }
  /** Asks for the piece before its draw (a press on what shows it); a try that fails is left to the draw, which asks again. */
  LazyPiece.ask = () => {
    const asked = ask();
    void asked.then((came) => {
      if ('failed' in came && arrival === asked) {
        arrival = null;
        settled = null;
      }
    });
  };
  return LazyPiece;
}
