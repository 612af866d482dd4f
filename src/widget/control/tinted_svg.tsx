import { useId } from 'react';
import { svgSource } from './svg_art';

export interface TintedSvgProps {
  /** The file's source, from a `?raw` import. */
  svg: string;
  width: number;
  height: number;
  color: string;
  testId?: string;
}

/**
 * An SVG asset drawn wholly in one colour wherever it is opaque, contained and centred in its box.
 * The art is an alpha mask in the page: as a CSS mask image it would be a document of its own.
 */
export function TintedSvg({ svg, width, height, color, testId }: TintedSvgProps) {
  const maskId = `tint${useId().replace(/[^\w-]/g, '')}`;
  const s = svgSource(svg);
  return (
    <svg aria-hidden data-testid={testId} data-color={color} viewBox={s.viewBox} style={{ display: 'inline-block', width, height, flexShrink: 0 }}>
      {/* its alpha, not its brightness, as a CSS mask image */}
      <mask id={maskId} style={{ maskType: 'alpha' }} dangerouslySetInnerHTML={{ __html: s.body }} />
      <rect width="100%" height="100%" fill={color} mask={`url(#${maskId})`} />
    </svg>
  );
}
