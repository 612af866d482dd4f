/**
 * The rule of every field that takes digits: Persian (U+06F0..U+06F9) and
 * Arabic-Indic (U+0660..U+0669) digits become ASCII as they are typed, so a
 * Persian keyboard works and validators and the server see ASCII.
 */
export function asciiDigits(text: string): string {
  return text.replace(/[\u06F0-\u06F9\u0660-\u0669]/g, (c) => {
    const code = c.charCodeAt(0);
    return String(code >= 0x06f0 ? code - 0x06f0 : code - 0x0660);
  });
}
