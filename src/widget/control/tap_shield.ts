import { keepSecondTap } from './double_tap';

export const TAP_SHIELD_MS = 350;

/**
 * For a moment after a box or sheet closes, taps go nowhere: the second tap of
 * a double tap on its button must not press what lay under it. A transparent
 * veil over the whole screen takes them; it goes on the real clock (an
 * animation), so a page whose timers are held still is not kept under it. A slower double
 * tap's second tap, near the first, lands on nothing either.
 */
export function shieldTaps(): void {
  if (typeof document === 'undefined' || !document.body) return;
  keepSecondTap();
  let veil = document.querySelector<HTMLElement>('[data-tap-shield]');
  if (!veil) {
    veil = document.createElement('div');
    veil.dataset.tapShield = '';
    veil.setAttribute('aria-hidden', 'true');
    veil.style.cssText = 'position:fixed;inset:0;z-index:2147483647;background:transparent;touch-action:none';
    for (const type of ['pointerdown', 'pointerup', 'mousedown', 'mouseup', 'click', 'touchstart', 'touchend', 'contextmenu']) {
      veil.addEventListener(type, (e) => {
        e.preventDefault();
        e.stopPropagation();
      });
    }
    document.body.appendChild(veil);
  }
  const shown = veil;
  const run = shown.animate?.([{ opacity: 0 }, { opacity: 0 }], { duration: TAP_SHIELD_MS });
  if (!run) {
    shown.remove();
    return;
  }
  // a later close starts its own run; the veil goes with the last one
  void run.finished.then(
    () => {
      if (shown.getAnimations().length === 0) shown.remove();
    },
    () => undefined,
  );
}
