import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { LINE_WIDTH, MARGIN, PAGE, laidLines, pdfOf, type PrintLine } from './pdf_pages';
import { fontsOf, pairedLines, textLines, wordBoxes } from './pdf_reading';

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

describe('a word wider than a line', () => {
  it.each([
    ['an address', `https://example.com/${'abcdefghij'.repeat(198)}`],
    ['a Persian word', 'قراردادها'.repeat(222)],
    ['digits', '0123456789'.repeat(200)],
  ])('%s of 2,000 characters is cut into full lines that keep every character', async (_name, word) => {
    const lines = laidLines({ kind: 'row', text: word });
    expect(lines.map((l) => l.text).join('')).toBe(word);
    expect(lines.length).toBeGreaterThan(10);
    // each piece fits, and all but the last are full: no character of the next would fit
    expect(lines.filter((l) => l.width > LINE_WIDTH)).toEqual([]);
    expect(lines.slice(0, -1).filter((l) => l.width < LINE_WIDTH - 12)).toEqual([]);
    const pairs = await readBack([word]);
    expect(pairs.filter((p) => p.got !== p.want)).toEqual([]);
  });
});

describe('the white space of a text', () => {
  it('starts a new line at each newline, and prints a tab as a space inside the margins', async () => {
    const text = 'سطر اول با شماره 12\nسطر دوم\tبا فاصله\r\nسطر سوم: CN-1401';
    const bytes = await pdfOf(rows([text]), 'x');
    const extracted = textLines(bytes).flat();
    expect(extracted).toHaveLength(3);
    expect(pairedLines([text.replace(/\t/g, ' ')], extracted).filter((p) => p.got !== p.want)).toEqual([]);
    const words = wordBoxes(bytes).flat();
    expect(words.filter((w) => w.xMin < MARGIN - 0.5 || w.xMax > PAGE.width - MARGIN + 0.5)).toEqual([]);

  });
});

describe('a character the face has no glyph for', () => {
  it('prints as a replacement mark, in a face the file embeds', async () => {
    const bytes = await pdfOf([{ kind: 'name', text: 'امضا ✍️ شد' }, { kind: 'row', text: 'تایید ✓ طرفین 😀 و 👍🏽' }], 'x');
    expect(pairedLines(['امضا \ufffd شد', 'تایید \ufffd طرفین \ufffd و \ufffd'], textLines(bytes).flat()).filter((p) => p.got !== p.want)).toEqual([]);
    const faces = fontsOf(bytes);
    expect(faces.length).toBeGreaterThan(0);
    expect(faces.filter((f) => !f.embedded)).toEqual([]);
  });
});

describe('a heading or a name at the foot of a page', () => {
  const filler = (n: number) => Array.from({ length: n }, (_, k): PrintLine => ({ kind: 'row', text: `ردیف ${k + 1}` }));
  // from a page all but full to one with room for a few lines
  it.each(Array.from({ length: 16 }, (_, k) => 30 + k))('goes to the next page with what follows it, after %i rows', async (n) => {
    const lines: PrintLine[] = [...filler(n), { kind: 'heading', text: 'طرفین قرارداد' }, { kind: 'name', text: 'محمد کریمی' }, { kind: 'row', text: 'شماره ملی: 0012345679' }, ...filler(3)];
    const pages = textLines(await pdfOf(lines, 'x'));
    const kept = (line: string) => ['طرفین قرارداد', 'محمد کریمی'].some((t) => pairedLines([t], [line]).every((p) => p.got === p.want));
    expect(pages.slice(0, -1).filter((page) => kept(page[page.length - 1]))).toEqual([]);
    // nothing lost on the way
    expect(pairedLines(lines.map((l) => l.text), pages.flat()).filter((p) => p.got !== p.want)).toEqual([]);
  });
});
