import { asciiDigits } from '../../helper/digit_input';
import { Helper } from '../../helper/helper';

/** Price typing: commas out, Persian digits to ASCII, grouped by thousands. */
export function regroupPrice(typed: string): string {
  return Helper.toPrice(asciiDigits(typed).replace(/,/g, ''));
}

/** What typing leaves in a box: free text, ASCII digits, or digits grouped in threes. */
export type TypedKind = 'text' | 'digits' | 'price';

export function typedValue(kind: TypedKind, raw: string): string {
  if (kind === 'text') return raw;
  return kind === 'price' ? regroupPrice(raw) : asciiDigits(raw);
}
