import type { CSSProperties } from 'react';

/** An SVG file's source (a `?raw` import), split into its root's sizing attributes and what it draws. */
export interface SvgSource {
  viewBox?: string;
  width?: string;
  height?: string;
  preserveAspectRatio?: string;
  /** The markup inside the root element. */
  body: string;
}

const ROOT = /^\s*<svg\b([^>]*)>([\s\S]*)<\/svg>\s*$/;
const ATTRIBUTE = /([\w:-]+)\s*=\s*"([^"]*)"/g;
const SIZING = ['viewBox', 'width', 'height', 'preserveAspectRatio'] as const;
const parsed = new Map<string, SvgSource>();

/**
 * The parts of an SVG file's source for drawing it in the page. Refused: a root attribute other
 * than its namespace and sizing (it would be lost), and text (in the page it would take the page's
 * fonts and direction, and be rasterised otherwise than in an image of its own: such art stays an
 * `<img>`).
 */
export function svgSource(raw: string): SvgSource {
  const known = parsed.get(raw);
  if (known) return known;
  const root = ROOT.exec(raw);
  if (!root) throw new Error('not an SVG file');
  if (/<text\b/.test(root[2])) throw new Error('an SVG file with text is drawn as an image');
  const source: SvgSource = { body: root[2] };
  for (const [, name, value] of root[1].matchAll(ATTRIBUTE)) {
    if (name === 'xmlns') continue;
    const sizing = SIZING.find((s) => s === name);
    if (!sizing) throw new Error(`an SVG root attribute drawn in the page would be lost: ${name}`);
    source[sizing] = value;
  }
  parsed.set(raw, source);
  return source;
}

/** An SVG length attribute as a CSS length: a bare number is pixels. */
const cssLength = (v: string | undefined) => (v !== undefined && /^\d+(\.\d+)?$/.test(v) ? Number(v) : v);

export interface SvgArtProps {
  /** The file's source, from a `?raw` import. */
  svg: string;
  /** As an image's: with one of the two, the other follows the art's proportions. */
  width?: number;
  height?: number;
  style?: CSSProperties;
}

/**
 * An SVG file drawn in the page, where an `<img>` of it would load it as a document of its own
 * (each one a few milliseconds of a phone's start). Sized as that image was; left out of the
 * accessibility tree, as an image with an empty `alt`.
 */
export function SvgArt({ svg, width, height, style }: SvgArtProps) {
  const s = svgSource(svg);
  // an image's own size holds only when neither side is given
  const own = width === undefined && height === undefined;
  return (
    <svg
      aria-hidden
      viewBox={s.viewBox}
      preserveAspectRatio={s.preserveAspectRatio}
      style={{ width: own ? cssLength(s.width) : (width ?? 'auto'), height: own ? cssLength(s.height) : (height ?? 'auto'), ...style }}
      dangerouslySetInnerHTML={{ __html: s.body }}
    />
  );
}
