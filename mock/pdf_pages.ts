import PDFDocument from 'pdfkit';
import { create, type Font, type Glyph, type GlyphRun } from 'fontkit';
import bidiFactory from 'bidi-js';
import regularFont from 'vazirmatn/fonts/ttf/Vazirmatn-Regular.ttf?inline';
import boldFont from 'vazirmatn/fonts/ttf/Vazirmatn-Bold.ttf?inline';

// Lays printed lines out on A4 pages in Vazirmatn, right to left. pdfkit writes the file
// and embeds the font's subset; the lines are ours: pdfkit's own wrapping runs words left
// to right. Each paragraph's bidi levels are resolved over the whole paragraph, the paragraph
// is then cut into lines by measured widths, and each line is reordered from those levels
// (UAX #9, L1-L2) into runs, each drawn in its place, shaped in its own direction.

/** One line of the document as the contract gives it; its text may hold several paragraphs. */
export interface PrintLine {
  kind: 'title' | 'heading' | 'name' | 'row';
  text: string;
}

export const PAGE = { width: 595.28, height: 841.89 };
export const MARGIN = 56;
export const LINE_WIDTH = PAGE.width - 2 * MARGIN;
const LOOK: Record<PrintLine['kind'], { size: number; bold: boolean; before: number; lead: number }> = {
  title: { size: 17, bold: true, before: 0, lead: 1.9 },
  heading: { size: 12.5, bold: true, before: 14, lead: 1.9 },
  name: { size: 11, bold: true, before: 6, lead: 1.8 },
  row: { size: 10.5, bold: false, before: 0, lead: 1.75 },
};
const ZWNJ = 0x200c;
/** What stands in, visibly, for a character the face has no glyph for. */
const MISSING_MARK = '\ufffd';
// invisible formatting characters: dropped when the face lacks them, never marked
const IGNORABLE: ReadonlyArray<readonly [number, number]> = [
  [0xad, 0xad], [0x34f, 0x34f], [0x61c, 0x61c], [0x115f, 0x1160], [0x17b4, 0x17b5], [0x180b, 0x180f], [0x200b, 0x200f],
  [0x202a, 0x202e], [0x2060, 0x206f], [0xfe00, 0xfe0f], [0xfeff, 0xfeff], [0xe0000, 0xe0fff],
];
const ignorable = (code: number) => IGNORABLE.some(([from, to]) => code >= from && code <= to);

const bidi = bidiFactory();

type Direction = 'rtl' | 'ltr';
type LayoutFeatures = string[] | Record<string, boolean | number> | string;

/**
 * A font whose runs are shaped in the direction the line gives them, not the one fontkit
 * guesses from the run's first letter (Persian digits would run right to left).
 */
interface DirectedFont {
  font: Font;
  direction: Direction;
}

// glyph ids from here up stand for a glyph drawn mirrored (a bracket in a right-to-left run)
const MIRRORED = 0x10000;

type Subset = ReturnType<Font['createSubset']> & { glyphs: number[]; mapping: Record<number, number> };

function directedFont(base64: string): DirectedFont {
  const bytes = Uint8Array.from(atob(base64.slice(base64.indexOf(',') + 1)), (ch) => ch.charCodeAt(0));
  const font = create(bytes) as Font;
  const out: DirectedFont = { font, direction: 'rtl' };
  const layout = font.layout.bind(font);
  const zwnj = font.glyphForCodePoint(ZWNJ);
  const space = font.glyphForCodePoint(0x20).id;
  font.layout = (s: string, features?: LayoutFeatures): GlyphRun => {
    const rtl = out.direction === 'rtl';
    // a right-to-left run draws brackets and the like as their mirror images
    const shaped = rtl ? [...s].map((ch) => bidi.getMirroredCharacter(ch) ?? ch).join('') : s;
    const run = layout(shaped, typeof features === 'string' ? undefined : features, rtl ? 'arab' : 'latn', null, out.direction);
    run.glyphs = run.glyphs.map((g, i): Glyph => {
      // shaping hides a zero-width non-joiner behind a space; keep its own glyph so a copy keeps it
      if (g.id === space && run.positions[i].xAdvance === 0 && zwnj.id !== 0) return zwnj;
      if (!rtl) return g;
      // a mirrored glyph stands for the character that was written, under a glyph id of its own,
      // as one glyph has one text in the file
      if (g.codePoints.length === 1) {
        const written = bidi.getMirroredCharacter(String.fromCodePoint(g.codePoints[0]));
        if (written !== null) return Object.create(g, { id: { value: MIRRORED + g.id }, codePoints: { value: [written.codePointAt(0)] } }) as Glyph;
      }
      // readers turn a right-to-left run back to reading order one character at a time,
      // so a ligature's characters (lam-alef) are listed the other way round
      if (g.codePoints.length > 1) return Object.create(g, { codePoints: { value: [...g.codePoints].reverse() } }) as Glyph;
      return g;
    });
    return run;
  };
  const createSubset = font.createSubset.bind(font);
  font.createSubset = () => {
    const subset = createSubset() as Subset;
    const include = subset.includeGlyph.bind(subset);
    subset.includeGlyph = (glyph: number | Glyph): number => {
      const id = typeof glyph === 'number' ? glyph : glyph.id;
      if (id < MIRRORED) return include(id);
      // the same outline once more in the subset
      if (subset.mapping[id] == null) {
        subset.glyphs.push(id - MIRRORED);
        subset.mapping[id] = subset.glyphs.length - 1;
      }
      return subset.mapping[id];
    };
    return subset;
  };
  return out;
}

const graphemes = new Intl.Segmenter('fa', { granularity: 'grapheme' });

/** The text with each character the face cannot draw made visible: a replacement mark per missing character. */
function drawable(font: Font, text: string): string {
  let out = '';
  for (const { segment } of graphemes.segment(text)) {
    let kept = '';
    let missing = false;
    for (const ch of segment) {
      const code = ch.codePointAt(0) ?? 0;
      if (code < 0x20 || font.hasGlyphForCodePoint(code)) kept += ch;
      else if (!ignorable(code)) missing = true;
    }
    out += missing ? MISSING_MARK : kept;
  }
  return out;
}

/** A paragraph with its bidi levels, resolved once over the whole of it. */
interface Paragraph {
  text: string;
  levels: ReturnType<typeof bidi.getEmbeddingLevels>;
}

/** A line of a paragraph: the characters from `start` up to, not including, `end`. */
interface Span {
  start: number;
  end: number;
}

interface Run {
  text: string;
  direction: Direction;
}

const directionOf = (level: number): Direction => (level % 2 === 1 ? 'rtl' : 'ltr');

/** The paragraphs of a text: a newline starts a new one, a tab is a space. */
function paragraphsOf(text: string): string[] {
  return text.replace(/\r\n?/g, '\n').replace(/\t/g, ' ').split(/[\n\u2028\u2029]/);
}

/** A line's directional runs in drawing order, left to right, from the paragraph's levels. */
function visualRuns(p: Paragraph, line: Span): Run[] {
  if (line.end <= line.start) return [];
  const order = Array.from({ length: line.end - line.start }, (_, k) => line.start + k);
  for (const [from, to] of bidi.getReorderSegments(p.text, p.levels, line.start, line.end - 1)) {
    const a = from - line.start;
    const b = to - line.start;
    const flipped = order.slice(a, b + 1).reverse();
    order.splice(a, flipped.length, ...flipped);
  }
  const levels = p.levels.levels;
  const runs: Run[] = [];
  let k = 0;
  while (k < order.length) {
    const level = levels[order[k]];
    const step = level % 2 === 1 ? -1 : 1;
    let j = k + 1;
    while (j < order.length && levels[order[j]] === level && order[j] === order[j - 1] + step) j++;
    const low = Math.min(order[k], order[j - 1]);
    const high = Math.max(order[k], order[j - 1]);
    // a run is shaped from its characters in reading order
    runs.push({ text: p.text.slice(low, high + 1), direction: directionOf(level) });
    k = j;
  }
  return runs;
}

type Doc = InstanceType<typeof PDFDocument>;

// pdfkit takes a fontkit font as it is (its font factory does); its types list only files and bytes
type FontSource = Parameters<Doc['font']>[0];

/** The face and size of one kind of line. */
class Face {
  constructor(
    readonly f: DirectedFont,
    readonly size: number,
  ) {}

  private get scale(): number {
    return this.size / this.f.font.unitsPerEm;
  }

  /** The width of a run shaped in its direction. */
  width(text: string, direction: Direction): number {
    if (text === '') return 0;
    this.f.direction = direction;
    return this.f.font.layout(text, []).advanceWidth * this.scale;
  }

  /** Each character's share of the run's width, in reading order (a ligature's width goes to its first character). */
  advances(text: string, direction: Direction): number[] {
    this.f.direction = direction;
    const run = this.f.font.layout(text, []);
    const out = new Array<number>(text.length).fill(0);
    const glyphs = run.glyphs.map((g, i) => ({ g, advance: run.positions[i].xAdvance * this.scale }));
    if (direction === 'rtl') glyphs.reverse();
    let at = 0;
    for (const { g, advance } of glyphs) {
      if (at < out.length) out[at] += advance;
      else out[out.length - 1] += advance;
      at += g.codePoints.reduce((n, c) => n + (c > 0xffff ? 2 : 1), 0);
    }
    return out;
  }
}

/** The same-level pieces of a span, each with its direction. */
function levelPieces(p: Paragraph, s: Span): Array<Span & { direction: Direction }> {
  const levels = p.levels.levels;
  const out: Array<Span & { direction: Direction }> = [];
  for (let i = s.start; i < s.end; ) {
    let j = i + 1;
    while (j < s.end && levels[j] === levels[i]) j++;
    out.push({ start: i, end: j, direction: directionOf(levels[i]) });
    i = j;
  }
  return out;
}

const spanWidth = (face: Face, p: Paragraph, s: Span): number => levelPieces(p, s).reduce((sum, q) => sum + face.width(p.text.slice(q.start, q.end), q.direction), 0);

/**
 * A word wider than the line cut into pieces that fit, in one pass over its characters'
 * measured widths. A piece is measured once more whole, as the joins at its ends change its
 * letters' forms, and gives back characters only in the rare case that made it too wide.
 */
function cutWord(face: Face, p: Paragraph, word: Span, width: number): Span[] {
  const advances: number[] = [];
  for (const q of levelPieces(p, word)) advances.push(...face.advances(p.text.slice(q.start, q.end), q.direction));
  // never cut inside a surrogate pair
  const cuttable = (i: number) => !/[\udc00-\udfff]/.test(p.text[i]);
  const pieces: Span[] = [];
  let start = word.start;
  while (start < word.end) {
    let end = start;
    let sum = 0;
    while (end < word.end && (end === start || !cuttable(end) || sum + advances[end - word.start] <= width)) sum += advances[end++ - word.start];
    while (end < word.end && !cuttable(end)) end++;
    while (end > start + 1 && spanWidth(face, p, { start, end }) > width) {
      end--;
      while (end > start + 1 && !cuttable(end)) end--;
    }
    pieces.push({ start, end });
    start = end;
  }
  return pieces;
}

/** A paragraph cut into lines that fit the width, at spaces; a word wider than a line is cut where it must be. */
function wrap(face: Face, p: Paragraph, width: number): Span[] {
  const space = face.width(' ', 'rtl');
  const words: Span[] = [];
  for (let i = 0, start = 0; i <= p.text.length; i++) {
    if (i === p.text.length || p.text[i] === ' ') {
      words.push({ start, end: i });
      start = i + 1;
    }
  }
  const lines: Span[] = [];
  let current: Span | null = null;
  let used = 0;
  for (const word of words) {
    const w = spanWidth(face, p, word);
    if (current !== null && used + space + w <= width) {
      current = { start: current.start, end: word.end };
      used += space + w;
      continue;
    }
    if (current !== null) lines.push(current);
    if (w <= width) {
      current = word;
      used = w;
      continue;
    }
    const pieces = cutWord(face, p, word, width);
    lines.push(...pieces.slice(0, -1));
    current = pieces[pieces.length - 1];
    used = spanWidth(face, p, current);
  }
  if (current !== null) lines.push(current);
  // spaces at a line's ends take no room: the line is placed by its drawn characters
  return lines.map((l) => {
    let { start, end } = l;
    while (start < end && p.text[start] === ' ') start++;
    while (end > start && p.text[end - 1] === ' ') end--;
    return { start, end };
  });
}

/** A printed line laid out: its paragraphs, each cut into lines. */
interface Laid {
  kind: PrintLine['kind'];
  face: Face;
  lines: Array<{ p: Paragraph; span: Span }>;
}

type Faces = Record<PrintLine['kind'], Face>;

function facesOf(fonts: Record<'regular' | 'bold', DirectedFont>): Faces {
  const face = (kind: PrintLine['kind']) => new Face(LOOK[kind].bold ? fonts.bold : fonts.regular, LOOK[kind].size);
  return { title: face('title'), heading: face('heading'), name: face('name'), row: face('row') };
}

function lay(faces: Faces, line: PrintLine): Laid {
  const face = faces[line.kind];
  const lines = paragraphsOf(drawable(face.f.font, line.text)).flatMap((text) => {
    const p: Paragraph = { text, levels: bidi.getEmbeddingLevels(text, 'rtl') };
    return wrap(face, p, LINE_WIDTH).map((span) => ({ p, span }));
  });
  return { kind: line.kind, face, lines };
}

const heightOf = (kind: PrintLine['kind']) => LOOK[kind].size * LOOK[kind].lead;
const keptWithNext = (kind: PrintLine['kind']) => kind === 'heading' || kind === 'name';

/** The room a line needs on its page: all of it, and for a heading or a name, what it is kept with. */
function roomFor(laid: readonly Laid[], i: number): number {
  const own = laid[i].lines.length * heightOf(laid[i].kind) + (laid[i].kind === 'heading' ? 2 : 0);
  const next = laid[i + 1];
  if (!keptWithNext(laid[i].kind) || !next || next.lines.length === 0) return own;
  return own + LOOK[next.kind].before + (keptWithNext(next.kind) ? roomFor(laid, i + 1) : heightOf(next.kind));
}

class Writer {
  private y = MARGIN;

  constructor(private readonly doc: Doc) {}

  private drawLine(face: Face, p: Paragraph, span: Span, center: boolean): void {
    const runs = visualRuns(p, span).map((r) => ({ run: r, width: face.width(r.text, r.direction) }));
    const total = runs.reduce((sum, r) => sum + r.width, 0);
    let x = center ? (PAGE.width - total) / 2 : PAGE.width - MARGIN - total;
    this.doc.font(face.f.font as unknown as FontSource).fontSize(face.size);
    for (const { run, width } of runs) {
      face.f.direction = run.direction;
      this.doc.text(run.text, x, this.y, { lineBreak: false, features: [] });
      x += width;
    }
  }

  private fits(height: number): boolean {
    return this.y + height <= PAGE.height - MARGIN;
  }

  private newPage(): void {
    this.doc.addPage();
    this.y = MARGIN;
  }

  /** Writes the i-th line; a heading or a name goes to the next page with the first line of what follows it. */
  write(laid: readonly Laid[], i: number): void {
    const line = laid[i];
    const height = heightOf(line.kind);
    if (this.y > MARGIN) this.y += LOOK[line.kind].before;
    if (keptWithNext(line.kind) && this.y > MARGIN && !this.fits(Math.min(roomFor(laid, i), PAGE.height - 2 * MARGIN))) this.newPage();
    for (const { p, span } of line.lines) {
      // a line that would cross the foot starts the next page
      if (!this.fits(height)) this.newPage();
      this.drawLine(line.face, p, span, line.kind === 'title');
      this.y += height;
    }
    if (line.kind === 'heading') {
      this.doc.moveTo(MARGIN, this.y - 4).lineTo(PAGE.width - MARGIN, this.y - 4).lineWidth(0.6).strokeColor('#C8CED0').stroke();
      this.y += 2;
    }
  }
}

let fonts: Record<'regular' | 'bold', DirectedFont> | null = null;

/** A printed line's lines as laid out, in reading order, each with its drawn width (the writer's cut, for its tests). */
export function laidLines(line: PrintLine): Array<{ text: string; width: number }> {
  fonts ??= { regular: directedFont(regularFont), bold: directedFont(boldFont) };
  const { face, lines } = lay(facesOf(fonts), line);
  return lines.map(({ p, span }) => ({ text: p.text.slice(span.start, span.end), width: visualRuns(p, span).reduce((sum, r) => sum + face.width(r.text, r.direction), 0) }));
}

/** The lines as a PDF: A4 pages, Vazirmatn embedded. */
export function pdfOf(lines: readonly PrintLine[], title: string): Promise<Uint8Array> {
  // no standard font: the browser build of pdfkit has none unless one is registered
  const doc = new PDFDocument({ size: [PAGE.width, PAGE.height], margin: MARGIN, font: '', info: { Title: title }, lang: 'fa-IR', displayTitle: true });
  const chunks: Uint8Array[] = [];
  const done = new Promise<Uint8Array>((resolve, reject) => {
    doc.on('data', (chunk: Uint8Array) => chunks.push(chunk));
    doc.on('error', reject);
    doc.on('end', () => {
      const out = new Uint8Array(chunks.reduce((n, c) => n + c.length, 0));
      let at = 0;
      for (const c of chunks) {
        out.set(c, at);
        at += c.length;
      }
      resolve(out);
    });
  });
  // the faces are read once; pdfkit embeds a fresh subset of them in each document
  fonts ??= { regular: directedFont(regularFont), bold: directedFont(boldFont) };
  const faces = facesOf(fonts);
  const laid = lines.map((l) => lay(faces, l));
  const writer = new Writer(doc);
  for (let i = 0; i < laid.length; i++) writer.write(laid, i);
  doc.end();
  return done;
}
