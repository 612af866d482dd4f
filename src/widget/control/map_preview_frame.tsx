import type { CSSProperties, ReactNode } from 'react';

/**
 * A map preview inside a scrolling page. It is its own stacking context, so the map's
 * layers and the cover never paint over the page's pinned buttons; the cover takes
 * every touch, so the preview can be neither moved nor zoomed.
 */
export function MapPreviewFrame({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  return (
    <div data-testid="preview-frame" style={{ position: 'relative', isolation: 'isolate', width: '100%', height: 200, ...style }}>
      {children}
      <div data-testid="preview-cover" style={{ position: 'absolute', inset: 0, zIndex: 1000 }} />
    </div>
  );
}
