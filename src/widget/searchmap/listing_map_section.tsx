import { Suspense } from 'react';
import { lazyPiece } from '../control/load_failed';
import { FONT_FAMILY, LINE_LIGHT } from '../../theme';

// Leaflet loads with the first map, not with the listing page.
const ReadOnlyMapWidget = lazyPiece(() => import('../control/read_only_map_widget').then((m) => m.ReadOnlyMapWidget));

/** "محدوده ملک" over a 200-high map of the listing's point that takes no gestures. */
export function ListingMapSection({ point }: { point: { lat: number; lng: number } }) {
  return (
    <div style={{ marginTop: 15, fontFamily: FONT_FAMILY }} data-testid="map-section" data-lat={point.lat} data-lng={point.lng}>
      <div style={{ fontWeight: 700, fontSize: 14, marginBottom: 8 }}>محدوده ملک</div>
      <div style={{ position: 'relative', height: 200, borderRadius: 10, overflow: 'hidden', background: LINE_LIGHT, isolation: 'isolate' }}>
        <Suspense fallback={null}>
          <ReadOnlyMapWidget position={point} />
        </Suspense>
        {/* the cover takes every touch, so the map cannot be moved */}
        <div data-testid="map-cover" style={{ position: 'absolute', inset: 0, zIndex: 1000 }} />
      </div>
    </div>
  );
}
