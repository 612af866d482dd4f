import { useEffect, useMemo, useState } from 'react';
import { loadOnce } from './load_once';
import { isStuckChunk } from './chunk_import';
import { reloadForStuckCode } from '../widget/control/page_opener';

// The sanitiser (DOMPurify) is loaded the first time server HTML is to be shown, not
// with the start: most starts show none. Until it is here such HTML shows nothing,
// never the text as it came; when it cannot be fetched the screen shows its failure text, and
// when it stays failed in this document (a browser that keeps a failed module) a new one loads it.
export type SafeHtml = typeof import('./safe_html');

const sanitiser = loadOnce<SafeHtml>(() => import('./safe_html'));

/** The sanitiser, loaded once; a failed load is tried again on the next call. */
export function loadSafeHtml(): Promise<SafeHtml> {
  return sanitiser.load();
}

/** The sanitiser when it has been loaded already. */
export function loadedSafeHtml(): SafeHtml | null {
  return sanitiser.loaded();
}

/**
 * Makes `texts` safe ahead, in the browser's idle moments and only where the sanitiser is here
 * already: a list drawn from them later finds them made (`inertHtml` keeps what it made). An
 * answer already waiting is taken first, so this never stands before it. Returns the cancel.
 */
export function inertHtmlAhead(texts: readonly (string | undefined)[]): () => void {
  const loaded = sanitiser.loaded();
  // without idle moments to use the drawing makes them, as it would anyway
  if (!loaded || typeof requestIdleCallback !== 'function') return () => undefined;
  let next = 0;
  const slice = (deadline: IdleDeadline) => {
    while (next < texts.length && deadline.timeRemaining() > 1) loaded.inertHtml(texts[next++]);
    if (next < texts.length) id = requestIdleCallback(slice);
  };
  let id = requestIdleCallback(slice);
  return () => cancelIdleCallback(id);
}

/** Server HTML made safe: null while the sanitiser loads; `failed` when its chunk could not be fetched. */
export interface SafeHtmlState {
  html: string | null;
  failed: boolean;
}

/**
 * `make(sanitiser, html)` for the current `html`, null while the sanitiser loads, and `failed`
 * when it could not be loaded (offline, or a new version deployed): the screen says so rather
 * than show nothing, and its next showing asks for the sanitiser again; one that stays failed in
 * this document takes a reload, which opens the screen again. `make` must be a stable
 * function (a module-level one).
 */
export function useSafeHtmlState(html: string | undefined, make: (s: SafeHtml, html: string | undefined) => string): SafeHtmlState {
  const [status, setStatus] = useState<'loading' | 'ready' | 'failed'>(() => (sanitiser.loaded() !== null ? 'ready' : 'loading'));
  useEffect(() => {
    if (status !== 'loading') return;
    let live = true;
    void loadSafeHtml().then(
      () => live && setStatus('ready'),
      (e: unknown) => {
        // a screen shows it: the same road as a page's code that stays failed (held while a form holds typed text)
        if (!live) return;
        if (isStuckChunk(e)) void reloadForStuckCode();
        setStatus('failed');
      },
    );
    return () => {
      live = false;
    };
  }, [status]);
  const safe = useMemo(() => {
    const loaded = sanitiser.loaded();
    return status === 'ready' && loaded ? make(loaded, html) : null;
  }, [status, html, make]);
  return { html: safe, failed: status === 'failed' };
}

/** `make(sanitiser, html)` for the current `html`, or null while the sanitiser loads (or could not be loaded). */
export function useSafeHtml(html: string | undefined, make: (s: SafeHtml, html: string | undefined) => string): string | null {
  return useSafeHtmlState(html, make).html;
}

const inert = (s: SafeHtml, html: string | undefined) => s.inertHtml(html);

/** `inertHtml(html)` once the sanitiser is here; null until then. */
export function useInertHtml(html: string | undefined): string | null {
  return useSafeHtml(html, inert);
}

/** `inertHtml(html)` once the sanitiser is here, and whether it could not be loaded. */
export function useInertHtmlState(html: string | undefined): SafeHtmlState {
  return useSafeHtmlState(html, inert);
}

const introduction = (s: SafeHtml, html: string | undefined) => s.shownHtml(s.sanitizeIntroduction(html));

/** An agent's introduction as the public page shows it, once the sanitiser is here. */
export function useIntroductionHtml(html: string | undefined): SafeHtmlState {
  return useSafeHtmlState(html, introduction);
}
