/*
 * Draws the grey outline of a dashboard page: a square beside three bars, a strip of four tiles,
 * then seven rows. It takes no props and keeps no state, and one SkeletonShimmer wraps the whole
 * column.
 */
import { screenLess } from './screen_width';
import { SkeletonShimmer } from './skeleton_shimmer';

/**
 * Without flexShrink 0 the strip would squeeze its tiles: four of 112, three gaps of 10 and the
 * end spacers of 20 and 10 need 508, so on a narrower screen the last tile is cut off instead.
 */
const block = (w: number | string, h: number, bg: string) => ({ width: w, height: h, background: bg, borderRadius: 10, flexShrink: 0 });

/** Placeholder of the dashboard and section roots while they load, with its 1 s shimmer. */
export function FakeDashboard() {
  // The column beside the square may shrink, unlike the square, so its 12 margin comes out of its
  // own width when the row is full.
  return (
    <SkeletonShimmer>
      <div dir="rtl" data-testid="fake-dashboard" style={{ display: 'flex', flexDirection: 'column' }}>
        <div style={{ display: 'flex', flexDirection: 'row', paddingLeft: 20, paddingRight: 20 }}>
          <div style={block(112, 112, '#DDDDDD')} />
          <div
            style={{
              width: screenLess(152),
              height: 112,
              marginInlineStart: 12,
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'center',
              gap: 5,
            }}
          >
            <div style={block('100%', 20, '#EDEDED')} />
            <div style={block('100%', 20, '#DDDDDD')} />
            <div style={block('100%', 30, '#DDDDDD')} />
          </div>
        </div>
        <div style={{ height: 20 }} />
        <div style={{ width: '100cqw', height: 112, overflow: 'hidden', display: 'flex', flexDirection: 'row' }}>
          <div style={{ width: 20, flexShrink: 0 }} />
          {[0, 1, 2, 3].map((i) => (
            <div key={i} style={{ ...block(112, 112, '#DFDFDF'), marginInlineStart: i ? 10 : 0 }} />
          ))}
          <div style={{ width: 10, flexShrink: 0 }} />
        </div>
        <div style={{ height: 20 }} />
        <div style={{ paddingLeft: 20, paddingRight: 20, display: 'flex', flexDirection: 'column', gap: 10 }}>
          {[0, 1, 2, 3, 4, 5, 6].map((i) => (
            <div key={i} style={block('100%', 72, '#CDCDCD')} />
          ))}
        </div>
      </div>
    </SkeletonShimmer>
  );
}
