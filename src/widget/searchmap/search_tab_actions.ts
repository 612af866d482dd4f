import { useEffect, useState } from 'react';
import { isPointInPolygon } from '../control/result_location';
import type { CategoryChip, LatLngPair, SearchMapInput, TextController } from '../../model/searchmap/search_map_input';

// What the map tab and the list tab do to the shared query before they ask
// the home screen to search again.

/** Which polygons a search sends: the map tab only those of three or more points, the list tab all. */
export type PolygonRule = 'map' | 'list';

/** "polygons" rebuilt from the drawn polygons, in drawing order. */
export function setPolygons(input: SearchMapInput, rule: PolygonRule): void {
  const drawn = rule === 'map' ? input.drawnPolygons.filter((p) => p.length > 2) : input.drawnPolygons;
  input.polygons = drawn.map((p) => p.map(([lat, lng]) => [lat, lng] as LatLngPair));
}

/** The area field submitted: its text as it stands. */
export function searchFromField(input: SearchMapInput, rule: PolygonRule): void {
  input.mlsAddress = input.areaController.text;
  setPolygons(input, rule);
  input.mapSelectedStatus = 1;
}

/** A chip tapped; false (and nothing changed) when it is already the chosen one. */
export function chooseChip(input: SearchMapInput, chip: CategoryChip, rule: PolygonRule): boolean {
  if (input.selectedChip?.id === chip.id) return false;
  input.categoryChips.forEach((c) => {
    c.selected = c.id === chip.id;
  });
  input.selectedChip = input.categoryChips.find((c) => c.id === chip.id) ?? chip;
  input.categoryType = chip.title;
  setPolygons(input, rule);
  input.mapSelectedStatus = 1;
  return true;
}

/** The clear button of a tab: every criterion, the area text, chips and drawn polygons go. */
export function clearFromTab(input: SearchMapInput, rule: PolygonRule): void {
  input.clear = true;
  setControllerText(input.areaController, '');
  input.categoryChips.forEach((c) => {
    c.selected = false;
  });
  input.selectedChip = undefined;
  input.drawnPolygons = [];
  input.drawIndex = 0;
  input.unsetCriteria();
  input.clear = false;
  setPolygons(input, rule);
  input.mapSelectedStatus = 1;
}

/** The filter sheet came back; true when a search should follow. */
export function afterFilter(input: SearchMapInput, result: SearchMapInput | undefined, rule: PolygonRule): boolean {
  if (!result) return false;
  if (input.clear) {
    input.clear = false;
    setControllerText(input.areaController, '');
    input.drawnPolygons = [];
  }
  setPolygons(input, rule);
  input.drawIndex = input.drawnPolygons.length;
  input.mapSelectedStatus = 1;
  return true;
}

/**
 * Draw mode: the tap extends the polygon being drawn, or starts a new one,
 * which becomes the one being drawn (finishing an empty polygon would
 * otherwise leave the index past the end and make every tap a polygon of its own).
 */
export function drawTap(input: SearchMapInput, p: LatLngPair): void {
  const current = input.drawnPolygons[input.drawIndex];
  if (current) {
    input.drawnPolygons = input.drawnPolygons.map((poly, i) => (i === input.drawIndex ? [...poly, p] : poly));
    return;
  }
  input.drawnPolygons = [...input.drawnPolygons, [p]];
  input.drawIndex = input.drawnPolygons.length - 1;
}

/** Delete mode: the first polygon holding the point goes; true when one did. */
export function deleteTap(input: SearchMapInput, p: LatLngPair): boolean {
  const at = { lat: p[0], lng: p[1] };
  const i = input.drawnPolygons.findIndex((poly) => isPointInPolygon(poly.map(([lat, lng]) => ({ lat, lng })), at));
  if (i < 0) return false;
  input.drawnPolygons = input.drawnPolygons.filter((_, k) => k !== i);
  input.drawIndex = input.drawnPolygons.length;
  return true;
}

// The area text is one controller shared by both tabs and the filter sheet;
// every field showing it is told when it changes.
const textListeners = new WeakMap<TextController, Set<() => void>>();

export function setControllerText(c: TextController, text: string): void {
  c.text = text;
  textListeners.get(c)?.forEach((l) => l());
}

export function useControllerText(c: TextController): [string, (text: string) => void] {
  const [text, setText] = useState(c.text);
  useEffect(() => {
    const l = () => setText(c.text);
    let set = textListeners.get(c);
    if (!set) {
      set = new Set();
      textListeners.set(c, set);
    }
    set.add(l);
    l();
    return () => {
      set.delete(l);
    };
  }, [c]);
  return [text, (t: string) => setControllerText(c, t)];
}
