/*
 * Checks that hideKeyboard takes the focus from fields one types into and leaves it on other
 * elements.
 */
import { hideKeyboard } from './keyboard';

describe('hideKeyboard', () => {
  it.each([
    ['a text field', '<input aria-label="x">', true],
    ['a text area', '<textarea aria-label="x"></textarea>', true],
    ['a button', '<button aria-label="x">b</button>', false],
    ['a picked box (read only)', '<input aria-label="x" readonly>', false],
    ['a box with no keyboard', '<input aria-label="x" inputmode="none">', false],
    ['a check box', '<input aria-label="x" type="checkbox">', false],
  ])('%s: blurred %s', (_what, html, blurred) => {
    document.body.innerHTML = html;
    const el = document.querySelector<HTMLElement>('[aria-label="x"]');
    el?.focus();
    // Proves the focus landed first; otherwise a "blurred" case could pass without hideKeyboard
    // doing anything.
    expect(document.activeElement).toBe(el);
    hideKeyboard();
    expect(document.activeElement === el).toBe(!blurred);
  });
});
