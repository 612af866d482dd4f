import { Keyboard } from '@capacitor/keyboard';
import { Capacitor } from '@capacitor/core';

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
