import { Box } from '@mui/material';
import { PRIMARY } from '../../theme';
import { DEFAULT_CENTER, MapBase, Pane, Polygon, PositionMarker } from './map_base';
import { isMapPoint, type MapBounds, type MapPoint } from './result_location';

/** How every area is drawn: primary fill at 77/255, a 2-wide primary outline with round joins. */
export const AREA_STYLE = {
  color: PRIMARY,
  weight: 2,
  fillColor: PRIMARY,
  fillOpacity: 77 / 255,
  lineJoin: 'round',
  lineCap: 'round',
  interactive: false,
} as const;

/**
 * The areas as map layers, in a pane over the markers. Taps go through them to the pins: a
 * path is made interactive when it is created, and the path options only style it later.
 */
export function AreaLayer({ polygons }: { polygons: readonly (readonly MapPoint[])[] }) {
  return (
    <Pane name="zl-areas" style={{ zIndex: 650 }}>
      {polygons.map((area, i) => (
        <Polygon key={i} positions={area.filter(isMapPoint).map((p) => [p.lat, p.lng] as [number, number])} interactive={false} pathOptions={AREA_STYLE} />
      ))}
    </Pane>
  );
}

/** Areas (and an optional marker under them) on a map, for preview frames. */
export function ReadOnlyMapPolygons({ polygons, bounds, position }: { polygons: readonly (readonly MapPoint[])[]; bounds?: MapBounds | null; position?: MapPoint | null }) {
  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%' }}>
      {/* without bounds the camera stays on the default centre, even with a marker elsewhere */}
      <MapBase center={DEFAULT_CENTER} zoom={17} bounds={bounds ?? undefined} label="محدوده‌ها روی نقشه">
        {position && <PositionMarker point={position} />}
        <AreaLayer polygons={polygons} />
      </MapBase>
    </Box>
  );
}
