import { useEffect } from 'react';
import { keyboard } from '../../platform/keyboard';
import { loadOnce } from '../../helper/load_once';

const TYPED_IN = 'input, textarea, [contenteditable="true"]';
// loaded as a field first takes the focus, well before its keyboard is up
const placing = loadOnce(() => import('./field_into_view'));

function focusedField(): HTMLElement | null {
  const el = document.activeElement;
  return el instanceof HTMLElement && el.matches(TYPED_IN) ? el : null;
}

/**
 * While the on-screen keyboard is up, the field being typed in (the one focused as it comes
 * up, and each one focused after) is brought into view above the keyboard and clear of the
 * bars pinned over the form. Mounted once by the frame every page stands on.
 */
export function useFocusedFieldInView(): void {
  useEffect(() => {
    let up = false;
    let frame = 0;
    const bring = () => {
      cancelAnimationFrame(frame);
      // after the page has taken its new height
      frame = requestAnimationFrame(() => {
        const field = focusedField();
        if (!up || !field) return;
        const ready = placing.loaded();
        if (ready) ready.bringFieldIntoView(field);
        // still on its way: placed once it comes, if the keyboard is still up over a field
        else void placing.load().then(bring, () => undefined);
      });
    };
    const stop = keyboard.subscribe((visible) => {
      up = visible;
      if (visible) bring();
    });
    const onFocus = () => {
      if (focusedField()) void placing.load().catch(() => undefined);
      if (up) bring();
    };
    // the web view may take its new height after the keyboard's event
    const onResize = () => up && bring();
    document.addEventListener('focusin', onFocus);
    window.addEventListener('resize', onResize);
    return () => {
      stop();
      cancelAnimationFrame(frame);
      document.removeEventListener('focusin', onFocus);
      window.removeEventListener('resize', onResize);
    };
  }, []);
}
