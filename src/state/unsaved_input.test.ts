/*
 * Checks which typed fields make `holdsUnsavedInput` report a loss. Importing the module installs
 * its `input` listener on the document, so a case draws pages, fires the event on a field and then
 * asks. The module's sets outlive a case, but asking drops entries whose elements are no longer in
 * the document.
 */
import { holdsUnsavedInput } from './unsaved_input';

/** Pages as the stack draws them, the first one below. */
function stack(...pages: string[]): HTMLElement[] {
  // Order matters: the first `data-page-id` element in the document counts as the first page,
  // whatever its id.
  document.body.innerHTML = pages.map((html, i) => `<div data-page-id="${i}">${html}</div>`).join('');
  return [...document.querySelectorAll<HTMLElement>('[data-page-id]')];
}

/**
 * Fires the event without changing the value, so a field holds just the text its markup or the
 * case gave it.
 */
const type = (el: Element) => el.dispatchEvent(new Event('input', { bubbles: true }));

describe('typed input that a new document would lose', () => {
  // Emptying the body disconnects the fields and pages noted, so the next ask forgets them.
  afterEach(() => (document.body.innerHTML = ''));

  it.each([
    { what: 'a text box on a page above the first', html: '<input type="text">', page: 1, holds: true },
    { what: 'a text area on a page above the first', html: '<textarea></textarea>', page: 1, holds: true },
    { what: 'a check box', html: '<input type="checkbox">', page: 1, holds: false },
    { what: 'a search box on the first page', html: '<input type="search">', page: 0, holds: false },
    { what: 'a search box on the first page, typed in', html: '<input type="search" value="ونک">', page: 0, holds: true },
    { what: 'a text area on the first page, typed in', html: '<textarea>ونک</textarea>', page: 0, holds: true },
    { what: 'a radio button', html: '<input type="radio">', page: 1, holds: false },
    { what: 'a slider', html: '<input type="range">', page: 1, holds: false },
    { what: 'a slider on the first page', html: '<input type="range" value="3">', page: 0, holds: false },
  ])('$what: held is $holds', ({ html, page, holds }) => {
    // Two pages are drawn in either case; a lone page would itself be the first, and the rule for
    // pages above could not be reached.
    const pages = stack(page === 0 ? html : '', page === 1 ? html : '');
    type(pages[page].firstElementChild!);
    expect(holdsUnsavedInput()).toBe(holds);
  });

  it('a box of the first page, which never leaves the stack, is let go once it holds no text', () => {
    const [home] = stack('<input type="search">', '');
    const box = home.querySelector('input')!;
    box.value = 'ونک';
    type(box);
    expect(holdsUnsavedInput()).toBe(true);
    box.value = '';
    type(box);
    expect(holdsUnsavedInput()).toBe(false);
  });

  it('is let go once its page left the stack', () => {
    // The box stays empty and still counts: above the first page, having been typed in is enough.
    const [, above] = stack('', '<input>');
    type(above.firstElementChild!);
    expect(holdsUnsavedInput()).toBe(true);
    above.remove();
    expect(holdsUnsavedInput()).toBe(false);
  });
});
