import PDFDocument from 'pdfkit';
import { create, type Font, type Glyph, type GlyphRun } from 'fontkit';
import bidiFactory from 'bidi-js';
import regularFont from 'vazirmatn/fonts/ttf/Vazirmatn-Regular.ttf?inline';
import boldFont from 'vazirmatn/fonts/ttf/Vazirmatn-Bold.ttf?inline';
import type { PrintLine } from './contract_pdf';

// Lays printed lines out on A4 pages in Vazirmatn, right to left. pdfkit writes the file
// and embeds the font's subset; the lines are ours: pdfkit's own wrapping runs words left
// to right, so each line is cut by its measured width here, split into its directional
// runs by the bidi algorithm, and each run drawn in its place, shaped in its own direction.

const PAGE = { width: 595.28, height: 841.89 };
const MARGIN = 56;
const LINE_WIDTH = PAGE.width - 2 * MARGIN;
const LOOK: Record<PrintLine['kind'], { size: number; bold: boolean; before: number; lead: number }> = {
  title: { size: 17, bold: true, before: 0, lead: 1.9 },
  heading: { size: 12.5, bold: true, before: 14, lead: 1.9 },
  name: { size: 11, bold: true, before: 6, lead: 1.8 },
  row: { size: 10.5, bold: false, before: 0, lead: 1.75 },
};
const ZWNJ = 0x200c;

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

function directedFont(base64: string): DirectedFont {
  const bytes = Uint8Array.from(atob(base64.slice(base64.indexOf(',') + 1)), (ch) => ch.charCodeAt(0));
  const font = create(bytes) as Font;
  const out: DirectedFont = { font, direction: 'rtl' };
  const layout = font.layout.bind(font);
  const zwnj = font.glyphForCodePoint(ZWNJ);
  const space = font.glyphForCodePoint(0x20).id;
  font.layout = (s: string, features?: LayoutFeatures): GlyphRun => {
    const rtl = out.direction === 'rtl';
    const run = layout(s, typeof features === 'string' ? undefined : features, rtl ? 'arab' : 'latn', null, out.direction);
    run.glyphs = run.glyphs.map((g, i): Glyph => {
      // shaping hides a zero-width non-joiner behind a space; keep its own glyph so a copy keeps it
      if (g.id === space && run.positions[i].xAdvance === 0 && zwnj.id !== 0) return zwnj;
      // readers turn a right-to-left run back to reading order one character at a time,
      // so a ligature's characters (lam-alef) are listed the other way round
      if (rtl && g.codePoints.length > 1) return Object.create(g, { codePoints: { value: [...g.codePoints].reverse() } }) as Glyph;
      return g;
    });
    return run;
  };
  return out;
}

interface Run {
  text: string;
  direction: Direction;
}

/** The line's directional runs in drawing order, left to right (the bidi algorithm's reordering, run by run). */
function visualRuns(line: string): Run[] {
  const { levels } = bidi.getEmbeddingLevels(line, 'rtl');
  const runs: Array<Run & { level: number }> = [];
  for (let i = 0; i < line.length; i++) {
    const last = runs[runs.length - 1];
    if (last && last.level === levels[i]) last.text += line[i];
    else runs.push({ text: line[i], level: levels[i], direction: levels[i] % 2 === 1 ? 'rtl' : 'ltr' });
  }
  const highest = Math.max(0, ...runs.map((r) => r.level));
  for (let level = highest; level >= 1; level--) {
    for (let i = 0; i < runs.length; ) {
      if (runs[i].level < level) {
        i++;
        continue;
      }
      let j = i;
      while (j < runs.length && runs[j].level >= level) j++;
      runs.splice(i, j - i, ...runs.slice(i, j).reverse());
      i = j;
    }
  }
  // a right-to-left run draws brackets and the like as their mirror images
  return runs.map((r) => ({ direction: r.direction, text: r.direction === 'rtl' ? [...r.text].map((ch) => bidi.getMirroredCharacter(ch) ?? ch).join('') : r.text }));
}

type Doc = InstanceType<typeof PDFDocument>;

// pdfkit takes a fontkit font as it is (its font factory does); its types list only files and bytes
type FontSource = Parameters<Doc['font']>[0];

class Writer {
  private y = MARGIN;

  constructor(
    private readonly doc: Doc,
    private readonly fonts: Record<'regular' | 'bold', DirectedFont>,
  ) {}

  private use(kind: PrintLine['kind']): DirectedFont {
    const look = LOOK[kind];
    const f = look.bold ? this.fonts.bold : this.fonts.regular;
    this.doc.font(f.font as unknown as FontSource).fontSize(look.size);
    return f;
  }

  private width(f: DirectedFont, run: Run): number {
    f.direction = run.direction;
    // with features given, pdfkit lays the run out whole rather than word by word
    return this.doc.widthOfString(run.text, { features: [] });
  }

  private lineWidth(f: DirectedFont, line: string): number {
    return visualRuns(line).reduce((sum, r) => sum + this.width(f, r), 0);
  }

  /** The text cut into lines that fit the width; a word longer than a line is cut where it must be. */
  private wrap(f: DirectedFont, text: string): string[] {
    const lines: string[] = [];
    let current = '';
    for (const word of text.split(' ')) {
      const tried = current === '' ? word : `${current} ${word}`;
      if (this.lineWidth(f, tried) <= LINE_WIDTH) {
        current = tried;
        continue;
      }
      if (current !== '') lines.push(current);
      current = word;
      while (this.lineWidth(f, current) > LINE_WIDTH) {
        const chars = [...current];
        let n = chars.length - 1;
        while (n > 1 && this.lineWidth(f, chars.slice(0, n).join('')) > LINE_WIDTH) n--;
        lines.push(chars.slice(0, n).join(''));
        current = chars.slice(n).join('');
      }
    }
    lines.push(current);
    return lines;
  }

  private drawLine(f: DirectedFont, line: string, center: boolean): void {
    const runs = visualRuns(line).map((r) => ({ run: r, width: this.width(f, r) }));
    const total = runs.reduce((sum, r) => sum + r.width, 0);
    let x = center ? (PAGE.width - total) / 2 : PAGE.width - MARGIN - total;
    for (const { run, width } of runs) {
      f.direction = run.direction;
      this.doc.text(run.text, x, this.y, { lineBreak: false, features: [] });
      x += width;
    }
  }

  write(line: PrintLine): void {
    const look = LOOK[line.kind];
    const f = this.use(line.kind);
    const height = look.size * look.lead;
    if (this.y > MARGIN) this.y += look.before;
    for (const part of this.wrap(f, line.text)) {
      // a line that would cross the foot starts the next page
      if (this.y + height > PAGE.height - MARGIN) {
        this.doc.addPage();
        this.y = MARGIN;
      }
      this.drawLine(f, part, line.kind === 'title');
      this.y += height;
    }
    if (line.kind === 'heading') {
      this.doc.moveTo(MARGIN, this.y - 4).lineTo(PAGE.width - MARGIN, this.y - 4).lineWidth(0.6).strokeColor('#C8CED0').stroke();
      this.y += 2;
    }
  }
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
  const writer = new Writer(doc, { regular: directedFont(regularFont), bold: directedFont(boldFont) });
  for (const line of lines) writer.write(line);
  doc.end();
  return done;
}
