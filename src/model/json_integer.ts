/** A whole number sent as typed: JSON digits, never through a float that rounds past 15 digits. */
export class JsonInteger {
  readonly digits: string;

  private constructor(digits: string) {
    this.digits = digits;
  }

  /** The typed digits as an integer, or null when the text is empty or not one. */
  static of(text: string | undefined | null): JsonInteger | null {
    const t = (text ?? '').trim();
    return /^\d+$/.test(t) ? new JsonInteger(t.replace(/^0+(?=\d)/, '')) : null;
  }
}

/** JSON text in which each `JsonInteger` is written as its bare digits. */
export function stringifyJson(value: unknown): string {
  // a fresh mark per call, so no typed text can pose as one
  const mark = `int${Math.random().toString(36).slice(2)}${Date.now().toString(36)}:`;
  let found = false;
  const text = JSON.stringify(value, (_k, v: unknown) => {
    if (v instanceof JsonInteger) {
      found = true;
      return mark + v.digits;
    }
    return v;
  });
  return found ? text.replace(new RegExp(`"${mark}(\\d+)"`, 'g'), '$1') : text;
}
