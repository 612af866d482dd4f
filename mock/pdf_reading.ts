import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import bidiFactory from 'bidi-js';

// What a reader gets out of a printed PDF, for the writer's tests: poppler's pdftotext and
// pdffonts, as a person copying the text or checking the file would use them.

const bidi = bidiFactory();

function withFile<T>(bytes: Uint8Array, read: (path: string) => T): T {
  const dir = mkdtempSync(join(tmpdir(), 'printed-'));
  try {
    const path = join(dir, 'contract.pdf');
    writeFileSync(path, bytes);
    return read(path);
  } catch (e) {
    if ((e as NodeJS.ErrnoException).code === 'ENOENT') throw new Error('these tests read PDFs with poppler\'s pdftotext and pdffonts: install poppler-utils', { cause: e });
    throw e;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** Each page's lines as pdftotext gives them, empty lines left out. */
export function textLines(bytes: Uint8Array): string[][] {
  const text = withFile(bytes, (path) => execFileSync('pdftotext', ['-enc', 'UTF-8', path, '-'], { encoding: 'utf8' }));
  return text
    .split('\f')
    .map((page) => page.split('\n').filter((l) => l.trim() !== ''))
    .filter((page, i, all) => page.length > 0 || i < all.length - 1);
}

/** The faces pdffonts lists, each with whether it is embedded. */
export function fontsOf(bytes: Uint8Array): Array<{ name: string; embedded: boolean }> {
  const out = withFile(bytes, (path) => execFileSync('pdffonts', [path], { encoding: 'utf8' }));
  return out
    .split('\n')
    .slice(2)
    .filter((l) => l.trim() !== '')
    .map((l) => {
      const cols = l.trim().split(/\s+/);
      // name, type words..., encoding, emb, sub, uni, object, id
      return { name: cols[0], embedded: cols[cols.length - 5] === 'yes' };
    });
}

const CONTROLS = /[\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;
// pdftotext places a bracket by its own guess, beside the digits or the letters it touches, and
// mirrors some: a line is held to its brackets' count, not their places
const BRACKETS = /[()[\]{}<>«»]/g;
// a zero-width non-joiner is invisible: readers may give it or drop it
const INVISIBLE = /[\u200c\s]/g;

/**
 * An extracted line as it shows, its characters left to right, spaces and controls left out.
 * pdftotext gives a line it reads as right to left in reading order inside one embedding mark,
 * and a line it reads as left to right in drawing order, each right-to-left word inside a mark
 * of its own and in reading order.
 */
export function shown(line: string): string {
  if (line.startsWith('\u202b') && line.endsWith('\u202c')) return unbracketed(bidi.getReorderedString(line, bidi.getEmbeddingLevels(line, 'ltr')));
  return unbracketed(line.replace(/\u202b([^\u202a-\u202c]*)\u202c/g, (_, word: string) => [...word].reverse().join('')));
}

const inked = (s: string) => s.replace(CONTROLS, '').replace(INVISIBLE, '');
const unbracketed = (s: string) => {
  const kept = inked(s);
  const brackets = kept.match(BRACKETS)?.length ?? 0;
  return `${kept.replace(BRACKETS, '')}${brackets > 0 ? ` +${brackets} brackets` : ''}`;
};

/**
 * The extracted lines matched against the lines that were printed: each printed line is the run
 * of extracted lines whose characters it holds, cut where the extracted lines end. Each pair is
 * what shows of the extracted line, what shows of that part of the printed one, and the part; the
 * printed part is reordered by the levels of its whole paragraph: a character that jumped to another place
 * on its line shows otherwise.
 */
export function pairedLines(printed: readonly string[], extracted: readonly string[]): Array<{ got: string; want: string; part: string }> {
  const pairs: Array<{ got: string; want: string; part: string }> = [];
  let at = 0;
  for (const line of printed) {
    const levels = bidi.getEmbeddingLevels(line, 'rtl');
    const part = (from: number, to: number) => unbracketed(to > from ? bidi.getReorderedString(line, levels, from, to - 1).slice(from, to) : '');
    const total = inked(line).length;
    let from = 0;
    let taken = 0;
    while (taken < total && at < extracted.length) {
      const got = extracted[at++];
      const n = inked(got).length;
      // the printed line's part that holds the next n inked characters
      let to = from;
      let seen = 0;
      while (to < line.length && seen < n) {
        const ch = String.fromCodePoint(line.codePointAt(to) ?? 0);
        if (inked(ch) !== '') seen++;
        to += ch.length;
      }
      // the spaces after a line's last character end it
      pairs.push({ got: shown(got), want: part(from, to), part: line.slice(from, to).trim() });
      from = to;
      taken += n;
    }
    if (taken < total) pairs.push({ got: '', want: part(from, line.length), part: line.slice(from).trim() });
  }
  for (; at < extracted.length; at++) pairs.push({ got: shown(extracted[at]), want: '', part: '' });
  return pairs;
}

/** Each page's words with their boxes, as pdftotext places them. */
export function wordBoxes(bytes: Uint8Array): Array<Array<{ text: string; xMin: number; xMax: number; yMin: number }>> {
  const html = withFile(bytes, (path) => execFileSync('pdftotext', ['-bbox', '-enc', 'UTF-8', path, '-'], { encoding: 'utf8' }));
  return html
    .split('<page ')
    .slice(1)
    .map((page) =>
      [...page.matchAll(/<word xMin="([\d.]+)" yMin="([\d.]+)" xMax="([\d.]+)" yMax="[\d.]+">([^<]*)<\/word>/g)].map((m) => ({
        text: m[4],
        xMin: Number(m[1]),
        yMin: Number(m[2]),
        xMax: Number(m[3]),
      })),
    );
}
