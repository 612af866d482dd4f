import { useEffect, useMemo, useState } from 'react';
import { loadOnce } from './load_once';

// The sanitiser (DOMPurify) is loaded the first time server HTML is to be shown, not
// with the start: most starts show none. Until it is here such HTML shows nothing,
// never the text as it came.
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
 * `make(sanitiser, html)` for the current `html`, or null while the sanitiser loads
 * (or could not be loaded). `make` must be a stable function (a module-level one).
 */
export function useSafeHtml(html: string | undefined, make: (s: SafeHtml, html: string | undefined) => string): string | null {
  const [ready, setReady] = useState(sanitiser.loaded() !== null);
  useEffect(() => {
    if (ready) return;
    let live = true;
    void loadSafeHtml().then(
      () => live && setReady(true),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [ready]);
  return useMemo(() => {
    const loaded = sanitiser.loaded();
    return ready && loaded ? make(loaded, html) : null;
  }, [ready, html, make]);
}

const inert = (s: SafeHtml, html: string | undefined) => s.inertHtml(html);

/** `inertHtml(html)` once the sanitiser is here; null until then. */
export function useInertHtml(html: string | undefined): string | null {
  return useSafeHtml(html, inert);
}
