/*
 * Decodes one feedback choice and matches it against a search text.
 */
import { asMap, optStr } from '../json';

/** One choice of the contact form's type list. */
export class FeedbackType {
  title?: string;
  value?: string;

  constructor(title?: string, value?: string) {
    this.title = title;
    this.value = value;
  }

  static fromMap(json: unknown): FeedbackType {
    const m = asMap(json);
    return new FeedbackType(optStr(m, 'title'), optStr(m, 'value'));
  }

  /**
   * The match is case-sensitive; a missing title counts as empty text, so only an empty search
   * finds it.
   */
  filterByName(text: string): boolean {
    return (this.title ?? '').includes(text);
  }
}
