import { isCoordinate } from '../../model/json';

/** A geographic point in degrees. Leaflet's LatLng satisfies it. */
export interface MapPoint {
  lat: number;
  lng: number;
}

/** A rectangle by its south-west and north-east corners. */
export interface MapBounds {
  southWest: MapPoint;
  northEast: MapPoint;
}

/** Whether a map can take the point: both coordinates keep the coordinate rule. */
export function isMapPoint(p: MapPoint | null | undefined): p is MapPoint {
  return p != null && isCoordinate(p.lat, 'lat') && isCoordinate(p.lng, 'lng');
}

/** Whether a map can take the rectangle: both corners are points it can take. */
export function isMapBounds(b: MapBounds | null | undefined): b is MapBounds {
  return b != null && isMapPoint(b.southWest) && isMapPoint(b.northEast);
}

/** What the area drawing page closes with. */
export class ResultLocation {
  /** Every area of three or more points, in drawing order. */
  polygons: MapPoint[][];
  /** The visible part of the map at confirmation. */
  bounds: MapBounds;
  /** The camera's centre after its latest change; absent when it never moved. */
  center?: MapPoint;

  constructor(polygons: MapPoint[][], bounds: MapBounds, center?: MapPoint) {
    this.polygons = polygons;
    this.bounds = bounds;
    this.center = center;
  }
}

/**
 * Even-odd crossing test, latitude as the vertical and longitude as the horizontal axis.
 * An area of fewer than three points contains nothing.
 */
export function isPointInPolygon(area: readonly MapPoint[], p: MapPoint): boolean {
  if (area.length < 3) return false;
  let inside = false;
  let j = area.length - 1;
  for (let i = 0; i < area.length; i++) {
    const a = area[i];
    const b = area[j];
    const spans = (a.lat < p.lat && p.lat <= b.lat) || (b.lat < p.lat && p.lat <= a.lat);
    if (spans && (a.lng <= p.lng || b.lng <= p.lng)) {
      const crossing = a.lng + ((p.lat - a.lat) / (b.lat - a.lat)) * (b.lng - a.lng);
      if (crossing < p.lng) inside = !inside;
    }
    j = i;
  }
  return inside;
}
