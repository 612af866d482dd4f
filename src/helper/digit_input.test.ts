/*
 * Pins `asciiDigits` on both digit ranges, and on commas, spaces and letters that must pass
 * unchanged.
 */
import { asciiDigits } from './digit_input';

describe('asciiDigits', () => {
  it.each([
    ['۱۲۳۴۵', '12345'],
    ['٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['۱,۵۰۰,۰۰۰', '1,500,000'],
    ['0912 345 6789', '0912 345 6789'],
    ['abc', 'abc'],
  ])('%s → %s', (typed, ascii) => {
    expect(asciiDigits(typed)).toBe(ascii);
  });
});
