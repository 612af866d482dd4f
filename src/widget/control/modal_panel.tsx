import { useLayoutEffect, useState, type RefObject } from 'react';
import { useBackHandler, useModalLayer } from './navigator';

/** What can take the focus back: drawn, and neither inert nor inside the panel going away. */
function usable(el: HTMLElement | null, panel: HTMLElement): el is HTMLElement {
  return el !== null && el.isConnected && !panel.contains(el) && !el.closest('[inert]');
}

/** The button that opens the panel (`aria-controls` naming its id). */
function openerOf(panel: HTMLElement): HTMLElement | null {
  if (!panel.id) return null;
  return [...document.querySelectorAll<HTMLElement>('[aria-controls]')].find((e) => e.getAttribute('aria-controls') === panel.id) ?? null;
}

/**
 * Makes a panel that its page keeps drawn while closed (the home's side menu) a modal layer of
 * that page while this is mounted, on the page's own modal layer (`useModalLayer`): the rest of
 * the page is inert, the panel takes the focus and Tab cycles inside it, and Escape and the back
 * key close it (`onClose`). Mount it while the panel is open.
 *
 * A box that goes away drops the focus it held, and the layer gives it back; a panel that stays
 * drawn keeps it until the browser next draws the panel inert, so when this goes with the focus
 * still inside the panel, it hands the focus back itself: to what had it when the panel opened,
 * else to the button that opens the panel.
 */
export function ModalPanelLayer({ panel, onClose }: { panel: RefObject<HTMLElement | null>; onClose: () => void }): null {
  const { layer, box } = useModalLayer();
  const [before] = useState(() => (document.activeElement instanceof HTMLElement ? document.activeElement : null));
  useBackHandler(() => {
    onClose();
    return true;
  });
  useLayoutEffect(() => {
    const el = panel.current;
    if (!el) return;
    const release = layer(el);
    box(el);
    return () => {
      release?.();
      if (!el.contains(document.activeElement)) return;
      const back = [before, openerOf(el)].find((b) => usable(b, el));
      back?.focus({ preventScroll: true });
    };
  }, [panel, layer, box, before]);
  return null;
}
