import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { pdfOf, type PrintLine } from './pdf_pages';
import { pairedLines, textLines } from './pdf_reading';

// jsdom puts its own typed arrays in the globals, and pdfkit's node build takes node's bytes
// for text when they are not of the global's kind; a browser or plain node has one kind
const pageArrays = globalThis.Uint8Array;
beforeAll(() => {
  globalThis.Uint8Array = Object.getPrototypeOf(Buffer.prototype).constructor as Uint8ArrayConstructor;
});
afterAll(() => {
  globalThis.Uint8Array = pageArrays;
});

const rows = (texts: readonly string[]): PrintLine[] => texts.map((text) => ({ kind: 'row', text }));

// pdftotext reads a page as right to left when most of its letters are: a contract's page is
const BALLAST = Array<string>(40).fill('متن').join(' ');

/** Printed as rows, each after a Persian one: the extracted lines paired with the printed ones. */
async function readBack(texts: readonly string[]) {
  const printed = texts.flatMap((t) => [BALLAST, t]);
  const bytes = await pdfOf(rows(printed), 'x');
  return pairedLines(printed, textLines(bytes).flat());
}

// each mark placed after 0 to 30 words of Persian, then of English: on some copy it opens a wrapped
// line, on some it ends one, and on the rest it stands inside one
const MARKS: Array<{ name: string; mark: string; cut?: boolean }> = [
  { name: 'a number', mark: 'مبلغ 1000 تومان' },
  { name: 'an amount', mark: '1000 dollars within 3 days.' },
  { name: 'a Latin word', mark: 'Contract' },
  { name: 'a URL', mark: 'https://example.com/index.html?x=1/' },
  { name: 'a URL longer than a line', mark: `https://example.com/${'docs/'.repeat(30)}index.html?x=1/`, cut: true },
  { name: 'an e-mail address', mark: 'zahra@example.com' },
  { name: 'parentheses', mark: '(مبلغ 1000 دلار)' },
  { name: 'parentheses round a number', mark: '(1000)' },
  { name: 'a national code', mark: 'کد ملی 0012345679' },
  { name: 'a date with slashes', mark: '1402/07/01' },
];
const FILLERS = [
  { language: 'Persian', filler: 'طرفین' },
  { language: 'English', filler: 'party' },
];
const CASES = MARKS.flatMap((m) => FILLERS.map((f) => ({ ...m, ...f })));

describe('a printed paragraph read back', () => {
  it.each(CASES)('keeps $name in its place on every wrapped line of $language', async ({ mark, filler, cut }) => {
    const texts = Array.from({ length: 31 }, (_, k) => [...Array<string>(k).fill(filler), mark, ...Array<string>(12).fill(filler)].join(' '));
    const pairs = await readBack(texts);
    expect(pairs.filter((p) => p.got !== p.want)).toEqual([]);
    // the table did put the mark at a line's start and at its end (a mark cut across lines does both)
    if (cut) return;
    const first = mark.split(' ')[0];
    const last = mark.split(' ').at(-1) ?? '';
    expect(pairs.some((p) => p.part.startsWith(first))).toBe(true);
    expect(pairs.some((p) => p.part.endsWith(last))).toBe(true);
  });
});
