/** The text without U+200C, which the server's titles and ours do not always agree on. */
export function zwnjFree(text: string): string {
  return text.replaceAll('\u200c', '');
}

/** Titles compared with U+200C ignored on both sides. */
export function sameTitle(a: string | undefined, b: string | undefined): boolean {
  return a !== undefined && b !== undefined && zwnjFree(a) === zwnjFree(b);
}
