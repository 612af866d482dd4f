import { copyQuery } from '../../helper/copy_query';
import { isPointInPolygon } from '../control/result_location';
import type { CategoryChip, LatLngPair, SearchMapInput, SearchMapInputCoordinate } from '../../model/searchmap/search_map_input';

// The searches the map, list and home tabs start: each is the query asked last, copied, with
// what the tab changes; the query the list shows is never changed in place.

/** Which polygons a search sends: the map tab only those of three or more points, the list and home tabs all. */
export type PolygonRule = 'map' | 'list';

/** The areas drawn on the map, and the one being drawn (an index past the end: the next tap starts one). */
export interface Drawing {
  polygons: LatLngPair[][];
  index: number;
}

export const NO_DRAWING: Drawing = { polygons: [], index: 0 };

/** What a search takes beside the query asked last: the area field's text, the drawn areas, the map's bounds. */
export interface SearchDraft {
  area: string;
  drawing: Drawing;
  camera?: SearchMapInputCoordinate;
}

/** "polygons" from the drawn polygons, in drawing order. */
export function polygonsOf(drawing: Drawing, rule: PolygonRule): LatLngPair[][] {
  const drawn = rule === 'map' ? drawing.polygons.filter((p) => p.length > 2) : drawing.polygons;
  return drawn.map((p) => p.map(([lat, lng]) => [lat, lng] as LatLngPair));
}

/** The query asked last with the map's bounds as they are now, the drawn areas the rule sends, and the status of a tab's search. */
function searchFrom(base: SearchMapInput, draft: SearchDraft, rule: PolygonRule): SearchMapInput {
  const q = copyQuery(base);
  q.cordinate = draft.camera;
  q.polygons = polygonsOf(draft.drawing, rule);
  q.mapSelectedStatus = 1;
  return q;
}

/** The area field submitted: its text as it stands. */
export function searchFromField(base: SearchMapInput, draft: SearchDraft, rule: PolygonRule): SearchMapInput {
  const q = searchFrom(base, draft, rule);
  q.mlsAddress = draft.area;
  return q;
}

/** A chip tapped: its title is searched; undefined (nothing to ask) when it is the chosen one already. */
export function chooseChip(base: SearchMapInput, chip: CategoryChip, draft: SearchDraft, rule: PolygonRule): SearchMapInput | undefined {
  if (base.selectedChip?.id === chip.id) return undefined;
  const q = searchFrom(base, draft, rule);
  q.selectedChip = chip;
  q.categoryType = chip.title;
  return q;
}

/** The chip a query was asked with: only it is drawn chosen. */
export function isChosen(query: SearchMapInput, chip: CategoryChip): boolean {
  return query.selectedChip?.id === chip.id;
}

/**
 * The clear button of a tab: every criterion and the bounds unset, no chip chosen, "polygons"
 * empty. The tab empties the area field and the drawn areas with it; the bounds come back with
 * the next camera change.
 */
export function clearFromTab(base: SearchMapInput): SearchMapInput {
  const q = copyQuery(base);
  q.unsetCriteria();
  q.selectedChip = undefined;
  q.clear = false;
  q.mapSelectedStatus = 1;
  return q;
}

/** The map's "جستجو" over the drawn areas; undefined when no area has three points (nothing is sent). */
export function polygonSearch(base: SearchMapInput, draft: SearchDraft): SearchMapInput | undefined {
  const q = searchFrom(base, draft, 'map');
  return q.polygons.length === 0 ? undefined : q;
}

/**
 * The query a tab asks with the filter sheet's answer (a copy of the query it was given). After
 * a clear-all (`clear` raised) the tab has emptied the area field and the drawn areas and
 * dropped the bounds, and passes that draft.
 */
export function afterFilter(answer: SearchMapInput, draft: SearchDraft, rule: PolygonRule): SearchMapInput {
  const q = copyQuery(answer);
  q.clear = false;
  // the bounds the sheet leaves as they were: the camera's, or none after a clear-all
  q.cordinate = draft.camera;
  q.polygons = polygonsOf(draft.drawing, rule);
  q.mapSelectedStatus = 1;
  return q;
}

/** After the filter sheet: the polygon being drawn is finished, the next tap starts a new one. */
export function afterFilterDrawing(drawing: Drawing): Drawing {
  return { polygons: drawing.polygons, index: drawing.polygons.length };
}

/**
 * Draw mode: the tap extends the polygon being drawn, or starts a new one,
 * which becomes the one being drawn (finishing an empty polygon would
 * otherwise leave the index past the end and make every tap a polygon of its own).
 */
export function drawTap(drawing: Drawing, p: LatLngPair): Drawing {
  const current = drawing.polygons[drawing.index];
  if (current) return { polygons: drawing.polygons.map((poly, i) => (i === drawing.index ? [...poly, p] : poly)), index: drawing.index };
  const polygons = [...drawing.polygons, [p]];
  return { polygons, index: polygons.length - 1 };
}

/** Draw pressed again: the polygon being drawn is finished. */
export function finishPolygon(drawing: Drawing): Drawing {
  return { polygons: drawing.polygons, index: drawing.index + 1 };
}

/** Delete mode: the first polygon holding the point goes; undefined when none does. */
export function deleteTap(drawing: Drawing, p: LatLngPair): Drawing | undefined {
  const at = { lat: p[0], lng: p[1] };
  const i = drawing.polygons.findIndex((poly) => isPointInPolygon(poly.map(([lat, lng]) => ({ lat, lng })), at));
  if (i < 0) return undefined;
  const polygons = drawing.polygons.filter((_, k) => k !== i);
  return { polygons, index: polygons.length };
}
