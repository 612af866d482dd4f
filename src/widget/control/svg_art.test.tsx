/*
 * Checks how an SVG file's source is split, and how that source is drawn inline by `SvgArt` and as
 * a tinted mask by `TintedSvg`. One small icon serves most cases, and the app's real files are run
 * through `svgSource` so that a picture it would refuse fails here. The component tests read the
 * rendered DOM: sizes, namespace, mask ids and colours.
 */
import { render } from '@testing-library/react';
import { SvgArt, svgSource } from './svg_art';
import { TintedSvg } from './tinted_svg';

/**
 * The icon is wider than tall, so a swapped width and height would show, and it ends in a newline,
 * which the root pattern has to allow.
 */
const ICON = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 16 10" width="16" height="10"><path d="M8 0 L16 10 L0 10 Z" fill="#E63A4C"/></svg>\n';
const SVG_NS = 'http://www.w3.org/2000/svg';

// every picture of the app, as the `?raw` imports give it
const ASSETS = import.meta.glob<string>('../../assets/**/*.svg', { query: '?raw', import: 'default', eager: true });

describe('svgSource', () => {
  it('splits a file into its root sizing and what it draws', () => {
    // The namespace is dropped and the sizes stay strings; they become pixel lengths only when
    // `SvgArt` draws.
    expect(svgSource(ICON)).toEqual({ viewBox: '0 0 16 10', width: '16', height: '10', body: '<path d="M8 0 L16 10 L0 10 Z" fill="#E63A4C"/>' });
    expect(svgSource('<svg viewBox="0 0 390 68" preserveAspectRatio="none"><rect/></svg>')).toEqual({ viewBox: '0 0 390 68', preserveAspectRatio: 'none', body: '<rect/>' });
  });

  // Each pattern is matched against the error's message, so a case passes only when refused for
  // its own reason: the first looks for the name of the attribute that would be lost.
  it.each([
    ['a root attribute the page would lose', '<svg viewBox="0 0 2 2" fill="red"><rect/></svg>', /fill/],
    ['text, which the page would draw in its own fonts', '<svg viewBox="0 0 2 2"><text>زلمورا</text></svg>', /text/],
    ['what is not an SVG file', '<div></div>', /not an SVG/],
  ])('refuses %s', (_, raw, message) => {
    expect(() => svgSource(raw)).toThrow(message);
  });

  it('takes every picture without text that the app has', () => {
    const withoutText = Object.entries(ASSETS).filter(([, raw]) => !raw.includes('<text'));
    // Without a minimum, a glob that matched no files would leave the loop below empty and the
    // test passing.
    expect(withoutText.length).toBeGreaterThan(20);
    // The file name is given as the assertion's message, so a failure tells which picture was
    // refused.
    for (const [file, raw] of withoutText) expect(() => svgSource(raw), file).not.toThrow();
  });
});

describe('SvgArt', () => {
  // The art's own size is used only when neither side is given: "16" becomes the number 16, which
  // React writes as 16px. With a width of 32 alone the height is `auto`, not the file's 10.
  it.each([
    ['its own size', {}, ['16px', '10px']],
    ['the width given, the height following', { width: 32 }, ['32px', 'auto']],
    ['both given', { width: 26, height: 26 }, ['26px', '26px']],
  ])('is sized as an image would be: %s', (_, size, [width, height]) => {
    const { container } = render(<SvgArt svg={ICON} {...size} />);
    const svg = container.querySelector('svg')!;
    expect([svg.style.width, svg.style.height]).toEqual([width, height]);
  });

  it('draws the file in the page, as SVG, out of the accessibility tree', () => {
    const { container } = render(<SvgArt svg={ICON} style={{ display: 'block' }} />);
    const svg = container.querySelector('svg')!;
    expect(svg.getAttribute('viewBox')).toBe('0 0 16 10');
    expect(svg.getAttribute('aria-hidden')).toBe('true');
    expect(svg.style.display).toBe('block');
    const path = svg.querySelector('path')!;
    // The markup is set as inner HTML of the svg element, so it must be parsed in the SVG
    // namespace; a `path` in the HTML namespace would draw nothing.
    expect(path.namespaceURI).toBe(SVG_NS);
    expect(path.getAttribute('fill')).toBe('#E63A4C');
    expect(container.querySelector('img')).toBeNull();
  });
});

describe('TintedSvg', () => {
  // The second icon's path is altered to start at M4, so the two masks can be told apart by the
  // first four characters of their path data.
  it('paints its colour through the art as an alpha mask, each icon through its own', () => {
    const { container } = render(
      <>
        <TintedSvg svg={ICON} width={26} height={26} color="#6B7E82" testId="a" />
        <TintedSvg svg={ICON.replace('M8 0', 'M4 0')} width={26} height={26} color="#E63A4C" testId="b" />
      </>,
    );
    const icons = [...container.querySelectorAll('svg')];
    const masks = icons.map((icon) => icon.querySelector('mask')!);
    const rects = icons.map((icon) => icon.querySelector('rect')!);
    expect(masks.map((m) => m.style.maskType)).toEqual(['alpha', 'alpha']);
    expect(masks.map((m) => m.querySelector('path')!.getAttribute('d')?.slice(0, 4))).toEqual(['M8 0', 'M4 0']);
    // one icon's id taken by another would draw both through the first one's art
    expect(new Set(masks.map((m) => m.id)).size).toBe(2);
    // Each rect must name the mask of its own icon, since `url(#id)` is looked up across the whole
    // document.
    expect(rects.map((r) => r.getAttribute('mask'))).toEqual(masks.map((m) => `url(#${m.id})`));
    expect(rects.map((r) => r.getAttribute('fill'))).toEqual(['#6B7E82', '#E63A4C']);
    expect(icons.map((i) => [i.dataset.testid, i.dataset.color, i.style.width, i.getAttribute('viewBox')])).toEqual([
      ['a', '#6B7E82', '26px', '0 0 16 10'],
      ['b', '#E63A4C', '26px', '0 0 16 10'],
    ]);
  });
});
