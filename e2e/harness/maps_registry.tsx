/*
 * Opens the map controls with fixed points and areas, so a test knows beforehand what each was
 * given. The ones that return a value go through `Host`, which pushes the page, waits for it to
 * close and prints the result. The read-only maps have nothing to return and are drawn in place,
 * in frames of fixed height.
 */
import { useState, type ReactNode } from 'react';
import { nav } from '../../src/widget/control/navigator';
import { MapWidget } from '../../src/widget/control/map_widget';
import { ReadOnlyMapWidget } from '../../src/widget/control/read_only_map_widget';
import { MapDrawPolygons } from '../../src/widget/control/map_draw_polygons';
import { ReadOnlyMapPolygons } from '../../src/widget/control/read_only_map_polygons';
import type { MapPoint, ResultLocation } from '../../src/widget/control/result_location';

// Host pages for the map controls: a button opens the control as a page and the
// page shows what it closed with, as JSON, for the browser tests to read.

function Host({ open, children }: { open: () => Promise<unknown>; children?: ReactNode }) {
  // Empty until a page has closed for the first time. Closing with undefined is written as `none`,
  // because `JSON.stringify` would give no text for it; a null reads `null`. The earlier result
  // stays while the page is opened again, so a test that opens it twice must not take the old text
  // for the new.
  const [result, setResult] = useState<string>('');
  return (
    <div style={{ padding: 20 }}>
      <button type="button" onClick={() => void open().then((r) => setResult(r === undefined ? 'none' : JSON.stringify(r)))}>
        باز کردن
      </button>
      <pre data-testid="result">{result}</pre>
      {children}
    </div>
  );
}

/**
 * A triangle whose first corner is not repeated at the end. The bounds passed along with it leave
 * 0.01 of a degree on each side: latitudes 35.74 to 35.75 lie within 35.73 to 35.76. Move them
 * together.
 */
const tehranArea: MapPoint[] = [
  { lat: 35.74, lng: 51.37 },
  { lat: 35.75, lng: 51.38 },
  { lat: 35.74, lng: 51.39 },
];

export const mapControls: Record<string, () => ReactNode> = {
  'map-widget': () => <Host open={() => nav.push<MapPoint>(<MapWidget />)} />,
  'map-widget-position': () => <Host open={() => nav.push<MapPoint>(<MapWidget position={{ lat: 35.7, lng: 51.4 }} />)} />,
  'map-draw-polygons': () => <Host open={() => nav.push<ResultLocation>(<MapDrawPolygons polygons={[]} startDrawing />)} />,
  'map-draw-polygons-earlier': () => (
    <Host
      open={() =>
        nav.push<ResultLocation>(
          <MapDrawPolygons polygons={[tehranArea]} bounds={{ southWest: { lat: 35.73, lng: 51.36 }, northEast: { lat: 35.76, lng: 51.4 } }} confirmText="ذخیره" />,
        )
      }
    />
  ),
  'read-only-maps': () => (
    <div style={{ padding: 20, display: 'flex', flexDirection: 'column', gap: 20 }}>
      <div data-testid="point-frame" style={{ position: 'relative', height: 200 }}>
        <ReadOnlyMapWidget position={{ lat: 35.7449, lng: 51.375 }} />
      </div>
      <div data-testid="areas-frame" style={{ position: 'relative', height: 200 }}>
        <ReadOnlyMapPolygons polygons={[tehranArea]} bounds={{ southWest: { lat: 35.73, lng: 51.36 }, northEast: { lat: 35.76, lng: 51.4 } }} />
      </div>
    </div>
  ),
};
