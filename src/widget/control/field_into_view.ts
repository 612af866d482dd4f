// How a field is brought clear of the keyboard and of the bars over it: loaded on the first
// focus of a field, not with the first screen.

/** Air between the field and the bar pinned under it. */
const GAP = 8;

/** The boxes a finger scrolls that hold `el`, nearest first (never a clipping frame, which the user cannot move). */
function scrollBoxesOf(el: Element): HTMLElement[] {
  const boxes: HTMLElement[] = [];
  for (let a = el.parentElement; a; a = a.parentElement) {
    const o = getComputedStyle(a).overflowY;
    if ((o === 'auto' || o === 'scroll') && a.scrollHeight > a.clientHeight) boxes.push(a);
  }
  return boxes;
}

/**
 * What lies over the foot of `field`: the outermost element met down its middle that does not
 * hold the field and reaches below it (a bar pinned over the form, a button row), else null.
 */
function coverOf(field: HTMLElement): Element | null {
  const r = field.getBoundingClientRect();
  const x = r.left + r.width / 2;
  const foot = Math.min(r.bottom, window.innerHeight) - 1;
  const ys: number[] = [];
  for (let y = Math.max(r.top, 0) + 1; y < foot; y += 4) ys.push(y);
  ys.push(foot);
  for (const y of ys) {
    const hit = document.elementFromPoint(x, y);
    if (hit === null || field.contains(hit) || hit.contains(field)) continue;
    let cover: Element = hit;
    while (cover.parentElement && !cover.parentElement.contains(field)) cover = cover.parentElement;
    // a bar over the foot starts below the field's top or reaches below its foot (a header over its top does neither)
    const c = cover.getBoundingClientRect();
    if (c.top > r.top || c.bottom > r.bottom) return cover;
  }
  return null;
}

/**
 * Brings the field being typed in into view within its scroll box and then clear of anything
 * pinned over its foot: the box scrolls on until the field's foot lies above the bar.
 */
export function bringFieldIntoView(field: HTMLElement): void {
  const boxes = scrollBoxesOf(field);
  for (const box of boxes) {
    const b = box.getBoundingClientRect();
    const r = field.getBoundingClientRect();
    const top = Math.max(b.top, 0);
    // a box may name the height of the bar pinned over its foot
    const bottom = Math.min(b.bottom, window.innerHeight) - (parseFloat(getComputedStyle(box).scrollPaddingBottom) || 0);
    if (r.bottom > bottom) box.scrollTop += Math.min(r.bottom - bottom + GAP, r.top - top);
    else if (r.top < top) box.scrollTop -= top - r.top + GAP;
  }
  const cover = coverOf(field);
  if (boxes.length === 0 || !cover) return;
  const overlap = field.getBoundingClientRect().bottom - cover.getBoundingClientRect().top + GAP;
  // a field taller than the room left keeps its top in view
  if (overlap > 0) boxes[0].scrollTop += Math.min(overlap, field.getBoundingClientRect().top - Math.max(boxes[0].getBoundingClientRect().top, 0));
}
