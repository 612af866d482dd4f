import { Keyboard } from '@capacitor/keyboard';
import { Capacitor } from '@capacitor/core';

// Fields whose focus brings up the on-screen keyboard.
const NO_TYPING = new Set(['button', 'checkbox', 'radio', 'submit', 'reset', 'range', 'color', 'file', 'image', 'hidden']);
function takesTyping(el: HTMLElement): boolean {
  if (el.isContentEditable) return true;
  if (el instanceof HTMLTextAreaElement) return !el.readOnly;
  if (!(el instanceof HTMLInputElement)) return false;
  return !el.readOnly && el.inputMode !== 'none' && !NO_TYPING.has(el.type);
}

/**
 * Puts the on-screen keyboard away: a focused text field lets go of the focus.
 * Anything else (a button, a picked box) keeps it, so a sheet it opens knows
 * its opener and gives the focus back to it on close.
 */
export function hideKeyboard(): void {
  const el = document.activeElement;
  if (el instanceof HTMLElement && takesTyping(el)) el.blur();
}

/** Keyboard visibility stream. The web has no such event; the visual viewport shrinking stands in. */
export const keyboard = {
  subscribe(listener: (visible: boolean) => void): () => void {
    if (Capacitor.isNativePlatform()) {
      const show = Keyboard.addListener('keyboardWillShow', () => listener(true));
      const hide = Keyboard.addListener('keyboardWillHide', () => listener(false));
      return () => {
        void show.then((h) => h.remove());
        void hide.then((h) => h.remove());
      };
    }
    const vv = window.visualViewport;
    if (!vv) return () => undefined;
    const full = window.innerHeight;
    let last = false;
    const onResize = () => {
      const visible = vv.height < full * 0.75;
      if (visible !== last) {
        last = visible;
        listener(visible);
      }
    };
    vv.addEventListener('resize', onResize);
    return () => vv.removeEventListener('resize', onResize);
  },
};
