import { isPointInPolygon, type MapPoint } from './result_location';

/** The drawing page's areas and modes; every step returns a new state. */
export interface DrawState {
  drawnPolygons: MapPoint[][];
  /** The area being drawn; equal to the number of areas: the next point starts a new one. */
  currentIndex: number;
  isDrawing: boolean;
  isDeleting: boolean;
}

export function initialDrawState(polygons: readonly (readonly MapPoint[])[], startDrawing = false): DrawState {
  // copies: the caller's areas are never changed in place
  const drawnPolygons = polygons.map((a) => a.map((p) => ({ lat: p.lat, lng: p.lng })));
  const s: DrawState = { drawnPolygons, currentIndex: drawnPolygons.length, isDrawing: false, isDeleting: false };
  return startDrawing ? toggleDrawing(s) : s;
}

/** The draw button: ends the area being drawn, or turns drawing on. */
export function toggleDrawing(s: DrawState): DrawState {
  if (s.isDrawing) return { ...s, isDeleting: false, isDrawing: false, currentIndex: s.drawnPolygons.length };
  return { ...s, isDeleting: false, isDrawing: true };
}

/** The delete button: drawing stops without ending its area, so drawing on continues it. */
export function toggleDeleting(s: DrawState): DrawState {
  return { ...s, isDrawing: false, isDeleting: !s.isDeleting };
}

export function tapAt(s: DrawState, p: MapPoint): DrawState {
  const point = { lat: p.lat, lng: p.lng };
  if (s.isDrawing) {
    if (s.currentIndex < s.drawnPolygons.length) {
      const drawnPolygons = s.drawnPolygons.map((a, i) => (i === s.currentIndex ? [...a, point] : a));
      return { ...s, drawnPolygons };
    }
    return { ...s, drawnPolygons: [...s.drawnPolygons, [point]], currentIndex: s.drawnPolygons.length };
  }
  if (s.isDeleting) {
    const hit = s.drawnPolygons.findIndex((a) => isPointInPolygon(a, point));
    if (hit < 0) return s;
    const drawnPolygons = s.drawnPolygons.filter((_, i) => i !== hit);
    return { ...s, drawnPolygons, currentIndex: drawnPolygons.length };
  }
  return s;
}

/** The areas a confirmation returns: those of three points or more. */
export function finishedAreas(s: DrawState): MapPoint[][] {
  return s.drawnPolygons.filter((a) => a.length > 2).map((a) => a.map((p) => ({ ...p })));
}
