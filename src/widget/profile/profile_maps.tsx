import type { MapCoordinate } from '../../model/searchmap/search_map_result';
import { MapPreviewFrame } from '../control/map_preview_frame';
import { ReadOnlyMapPolygons } from '../control/read_only_map_polygons';
import { ReadOnlyMapWidget } from '../control/read_only_map_widget';
import { resultBounds } from '../control/marker_cluster_layer';
import { pages } from '../control/page_opener';
import type { MapBounds, MapPoint, ResultLocation } from '../control/result_location';

// The profile's maps load with the first preview or map page, not with the form.

/** The profile's box to start the work-area map from; none unless all four sides are given. */
export function coordinateBounds(c: MapCoordinate | undefined): MapBounds | null {
  return resultBounds(c) ?? null;
}

/** The drawing page starts from the profile's box, or where the device is without one. */
export function drawWorkArea(polygons: readonly (readonly MapPoint[])[], stored: MapCoordinate | undefined): Promise<ResultLocation | undefined> {
  return pages.push('MapDrawPolygons', { polygons, bounds: coordinateBounds(stored), startDrawing: true });
}

export function pickWorkPlace(point: MapPoint | null): Promise<MapPoint | undefined> {
  return pages.push('MapWidget', { position: point });
}

/** The work area, framed by the box of its last drawing, else by the profile's box. */
export function WorkAreaPreview({ polygons, drawn, stored }: { polygons: readonly (readonly MapPoint[])[]; drawn: MapBounds | null; stored: MapCoordinate | undefined }) {
  return (
    <MapPreviewFrame style={{ marginTop: 8 }}>
      <ReadOnlyMapPolygons polygons={polygons} bounds={drawn ?? coordinateBounds(stored)} />
    </MapPreviewFrame>
  );
}

export function WorkPlacePreview({ point }: { point: MapPoint | null }) {
  return (
    <MapPreviewFrame style={{ marginTop: 8 }}>
      <ReadOnlyMapWidget position={point} />
    </MapPreviewFrame>
  );
}
