/**
 * What the user has done lately, as the warm-up of code before the tap (`code_warmup.ts`) reads
 * it: the last key, composition, wheel, touch move or scroll of theirs, and the last press. It
 * starts with home's own code, not with the warm-up's, which loads only once a screen is idle:
 * a user who types or scrolls as home appears holds the warm-up back however early they began.
 */

// how long after the user's key, wheel or touch move a scroll is still theirs (a fling goes on after the finger lifts)
const SCROLL_TAIL_MS = 3_000;

let lastInput = -Infinity;
let lastPress = -Infinity;

/** When the user last typed, composed, scrolled or moved a finger (page time), -Infinity if never. */
export const lastUserInput = (): number => lastInput;

/** When the user last pressed or dragged (page time), -Infinity if never. */
export const lastUserPress = (): number => lastPress;

let watching = false;

/** Starts watching (once a document). */
export function watchUserInput(): void {
  if (watching || typeof window === 'undefined') return;
  watching = true;
  const opts = { capture: true, passive: true };
  const mark = () => void (lastInput = performance.now());
  for (const type of ['keydown', 'input', 'compositionstart', 'compositionupdate', 'wheel', 'touchmove']) window.addEventListener(type, mark, opts);
  // a scroll the app makes after a tap (a group scrolled into view) holds nothing back
  window.addEventListener('scroll', () => void (performance.now() - lastInput < SCROLL_TAIL_MS && mark()), opts);
  const press = () => void (lastPress = performance.now());
  window.addEventListener('pointerdown', press, opts);
  // a drag (a map's pan) is a press that goes on
  window.addEventListener('pointermove', (e) => void (e.buttons !== 0 && press()), opts);
}

watchUserInput();
