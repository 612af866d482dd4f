/** An SVG asset drawn wholly in one colour wherever it is opaque. */
export function TintedSvg({ src, width, height, color, testId }: { src: string; width: number; height: number; color: string; testId?: string }) {
  const mask = `url("${src}") center / contain no-repeat`;
  return (
    <span
      aria-hidden
      data-testid={testId}
      data-color={color}
      style={{
        display: 'inline-block',
        width,
        height,
        flexShrink: 0,
        background: color,
        WebkitMask: mask,
        mask,
      }}
    />
  );
}
