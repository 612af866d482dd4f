import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { ButtonBase } from '@mui/material';
import Place from '@mui/icons-material/Place';
import { PRIMARY } from '../../theme';

export const PREVIEW_DELAY_MS = 500;

/** The value a map preview draws, given 500 ms after it changed (null until then and while disabled). */
export function useDelayedPreview<T>(value: T, enabled = true): { v: T } | null {
  const [shown, setShown] = useState<{ v: T } | null>(null);
  useEffect(() => {
    setShown(null);
    if (!enabled) return;
    const t = setTimeout(() => setShown({ v: value }), PREVIEW_DELAY_MS);
    return () => clearTimeout(t);
  }, [value, enabled]);
  return shown;
}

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

/** The link above a preview that opens its map page. */
export function MapLink({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <ButtonBase onClick={onTap} style={{ marginTop: 16, gap: 4, color: PRIMARY, fontFamily: 'inherit', fontWeight: 700, fontSize: 14 }}>
      <Place style={{ color: PRIMARY }} />
      {text}
    </ButtonBase>
  );
}
