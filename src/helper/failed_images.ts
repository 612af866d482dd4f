// A picture that cannot be loaded (gone, refused, or a page in its place) leaves its neutral box
// empty, never the browser's torn-picture sign; an avatar falls back to the default one. A
// picture that loads later (its box drawn with another address) shows again.

/** The address an image falls back to when its own fails. */
export const FALLBACK_ATTR = 'data-fallback';

function failed(img: HTMLImageElement): void {
  const fallback = img.getAttribute(FALLBACK_ATTR);
  // a fallback that fails as well is hidden like any picture
  if (fallback !== null && img.src !== new URL(fallback, document.baseURI).href) {
    img.src = fallback;
    return;
  }
  img.dataset.failed = '';
  img.style.visibility = 'hidden';
}

function loaded(img: HTMLImageElement): void {
  if (img.dataset.failed === undefined) return;
  delete img.dataset.failed;
  img.style.visibility = '';
}

let watching = false;
/** Watches every picture of the document (their load and error events come to the document's capture; a load never reaches the window). */
export function watchFailedImages(): void {
  if (watching || typeof document === 'undefined') return;
  watching = true;
  document.addEventListener('error', (e) => void (e.target instanceof HTMLImageElement && failed(e.target)), { capture: true, passive: true });
  document.addEventListener('load', (e) => void (e.target instanceof HTMLImageElement && loaded(e.target)), { capture: true, passive: true });
}
