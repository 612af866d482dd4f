/*
 * Checks the pure functions that build a search query from the last one and that edit the drawn
 * areas, without rendering or network. The first group runs a function on a query and compares the
 * JSON body that would be sent, mostly through a helper that also proves the old query kept its
 * state. The second group feeds a drawing from one call to the next and checks polygons and index
 * together. The fixtures at the top are shared by the tests, which works only because the
 * functions return new objects.
 */
import { describe, expect, it } from 'vitest';
import { SearchMapInput, SearchMapInputCoordinate, type LatLngPair } from '../../model/searchmap/search_map_input';
import {
  afterFilter,
  afterFilterDrawing,
  chooseChip,
  clearFromTab,
  deleteTap,
  drawTap,
  finishPolygon,
  isChosen,
  NO_DRAWING,
  polygonSearch,
  searchFromField,
  type Drawing,
  type SearchDraft,
} from './search_tab_actions';

const triangle: LatLngPair[] = [
  [35.7, 51.3],
  [35.8, 51.3],
  [35.8, 51.4],
];
/**
 * Two points fall under the `length > 2` test of the 'map' rule, so this area is dropped there and
 * kept by 'list'.
 */
const twoPoints: LatLngPair[] = [[35.6, 51.2], [35.61, 51.21]];

/**
 * Index 2 equals the number of polygons, so none is being drawn and a next tap would start a
 * third.
 */
const drawing: Drawing = { polygons: [triangle, twoPoints], index: 2 };
/**
 * `more` is spread last so that it wins over the defaults. Without a `camera` in it, the search
 * has no bounds.
 */
const draft = (more: Partial<SearchDraft> = {}): SearchDraft => ({ area: '', drawing, ...more });

/** Every search is a new query: the one asked before keeps its body. */
function untouched(asked: SearchMapInput, run: (q: SearchMapInput) => SearchMapInput | undefined) {
  // Taken as a string before the run: holding the object itself would compare it with itself and
  // hide a change in place.
  const before = JSON.stringify(asked.toJson());
  // The chosen chip is not part of the JSON body, so it is compared on its own, by reference.
  const chip = asked.selectedChip;
  const next = run(asked);
  // An undefined result passes here too, so callers check the returned query themselves.
  expect(next).not.toBe(asked);
  expect(JSON.stringify(asked.toJson())).toBe(before);
  expect(asked.selectedChip).toBe(chip);
  return next;
}

describe('search bodies of the tabs', () => {
  it('the map tab sends only areas of three or more points, the list tab all of them, and the area text as typed', () => {
    const asked = new SearchMapInput([]);
    expect(untouched(asked, (q) => searchFromField(q, draft(), 'map'))?.toJson()).toEqual({ map_selected_status: 1, mls_address: '', polygons: [triangle] });
    // The spaces around the text must survive, as nothing trims it.
    expect(untouched(asked, (q) => searchFromField(q, draft({ area: ' ونک ' }), 'list'))?.toJson()).toEqual({
      map_selected_status: 1,
      mls_address: ' ونک ',
      polygons: [triangle, twoPoints],
    });
  });

  it('every search takes the map’s bounds as they are now', () => {
    const asked = new SearchMapInput([]);
    // Old bounds that differ from the camera's, so a copy that merely kept them would fail below.
    asked.cordinate = new SearchMapInputCoordinate(1, 1, 0, 0);
    const camera = new SearchMapInputCoordinate(36, 52, 35, 51);
    expect(searchFromField(asked, draft({ camera }), 'map').cordinate).toBe(camera);
    expect(chooseChip(asked, asked.categoryChips[0], draft({ camera }), 'list')?.cordinate).toBe(camera);
    expect(polygonSearch(asked, draft({ camera }))?.cordinate).toBe(camera);
    // With no camera in the draft the old bounds are dropped, not carried over, and the key is
    // missing from the body.
    expect(searchFromField(asked, draft(), 'map').toJson()).not.toHaveProperty('cordinate');
  });

  it('sends a chip by its title once, and nothing when it is tapped again', () => {
    const asked = new SearchMapInput([]);
    expect(asked.toJson()).toEqual({ polygons: [] });
    const next = untouched(asked, (q) => chooseChip(q, q.categoryChips[1], draft({ drawing: NO_DRAWING }), 'map'))!;
    expect(next.toJson()).toEqual({ map_selected_status: 1, category_type: 'تجاری', polygons: [] });
    // The choice is matched by chip id, so it also holds for the chips of the copied query.
    expect(next.categoryChips.map((c) => isChosen(next, c))).toEqual([false, true, false, false]);
    expect(asked.categoryChips.map((c) => isChosen(asked, c))).toEqual([false, false, false, false]);
    // `next` already carries this chip, so the call returns before it copies anything. A different
    // chip replaces the category.
    expect(chooseChip(next, next.categoryChips[1], draft(), 'map')).toBeUndefined();
    expect(chooseChip(next, next.categoryChips[0], draft(), 'map')?.categoryType).toBe('مسکونی');
  });

  it('after the clear button sends only the status and no polygons, without bounds', () => {
    const asked = new SearchMapInput([triangle]);
    // A criterion of several kinds each, so that one left set would show up in the body.
    Object.assign(asked, { categoryType: 'زمین', contractType: 'فروش', minPrice: '1', elevator: 'دارد', mlsAddress: 'ونک' });
    asked.cordinate = new SearchMapInputCoordinate(36, 52, 35, 51);
    asked.selectedChip = asked.categoryChips[2];
    const next = untouched(asked, clearFromTab)!;
    // `clearFromTab` takes no draft and sets neither polygons nor bounds itself, so their absence
    // here rests on `unsetCriteria`.
    expect(next.toJson()).toEqual({ map_selected_status: 1, polygons: [] });
    expect(next).toMatchObject({ clear: false, selectedChip: undefined });
    // the chip can be chosen again at once
    expect(chooseChip(next, next.categoryChips[2], draft(), 'list')).toBeDefined();
  });

  it('the map’s "جستجو" asks over the areas of three points, or nothing', () => {
    const asked = new SearchMapInput([]);
    // The only area has two points, the 'map' rule leaves none, and an empty list means no search.
    expect(polygonSearch(asked, draft({ drawing: { polygons: [twoPoints], index: 1 } }))).toBeUndefined();
    expect(untouched(asked, (q) => polygonSearch(q, draft()))?.toJson()).toEqual({ map_selected_status: 1, polygons: [triangle] });
  });

  it('asks the filter sheet’s answer with the drawn areas and the bounds, its clear flag lowered', () => {
    const answer = new SearchMapInput([]);
    answer.contractType = 'اجاره';
    answer.clear = true;
    const camera = new SearchMapInputCoordinate(36, 52, 35, 51);
    // a clear-all: the tab emptied the area text and the drawn areas and dropped the bounds
    const cleared = untouched(answer, (q) => afterFilter(q, { area: '', drawing: NO_DRAWING }, 'map'))!;
    expect(cleared).toMatchObject({ clear: false, polygons: [], mapSelectedStatus: 1 });
    // The contract type survives: only the flag, bounds, polygons and status are overwritten on
    // the answer.
    expect(cleared.toJson()).toEqual({ map_selected_status: 1, contract_type: 'اجاره', polygons: [] });
    answer.clear = false;
    const kept = afterFilter(answer, draft({ camera }), 'list');
    expect(kept.polygons).toHaveLength(2);
    expect(kept.cordinate).toBe(camera);
    expect(afterFilterDrawing(drawing)).toEqual({ polygons: drawing.polygons, index: 2 });
    // Index 0 was still extending the triangle. Moving it to 1, the polygon count, makes the next
    // tap open a second area.
    expect(afterFilterDrawing({ polygons: [triangle], index: 0 }).index).toBe(1);
  });
});

describe('drawing areas', () => {
  it('extends the area being drawn, starts a new one past the end, deletes the tapped one', () => {
    // There is no polygon at index 0 yet, so the first tap creates it and the second extends it.
    let d = drawTap(NO_DRAWING, [1, 1]);
    d = drawTap(d, [1, 2]);
    expect(d.polygons).toEqual([[[1, 1], [1, 2]]]);
    d = { ...d, index: 1 };
    // The first of these taps creates polygon 1, and the index stays 1, so the other two extend
    // it.
    for (const p of triangle) d = drawTap(d, p);
    expect(d.polygons).toHaveLength(2);
    expect(deleteTap(d, [0, 0])).toBeUndefined();
    // At latitude 35.78 the triangle spans longitudes 51.3 to 51.38, so 51.32 lies inside it.
    const left = deleteTap(d, [35.78, 51.32])!;
    expect(left.polygons).toEqual([[[1, 1], [1, 2]]]);
    expect(left.index).toBe(1);
    // a drawing is never changed in place
    expect(d.polygons).toHaveLength(2);
    // The chain of taps began from this shared constant, so a push into its array would leak into
    // each later use.
    expect(NO_DRAWING).toEqual({ polygons: [], index: 0 });
  });

  // two areas side by side, and a third over the right half of the first
  const west: LatLngPair[] = [[35.7, 51.3], [35.8, 51.3], [35.8, 51.4], [35.7, 51.4]];
  const east: LatLngPair[] = [[35.7, 51.5], [35.8, 51.5], [35.8, 51.6], [35.7, 51.6]];
  const over: LatLngPair[] = [[35.7, 51.35], [35.8, 51.35], [35.8, 51.45], [35.7, 51.45]];
  // Each row gives a name, the areas, the tap and the areas left. Longitude 51.38 lies in both
  // `west` (to 51.4) and `over` (from 51.35), and the earlier one goes; 51.43 lies in `over`
  // alone.
  it.each<[string, LatLngPair[][], LatLngPair, LatLngPair[][]]>([
    ['the first drawn area', [west, east], [35.75, 51.32], [east]],
    ['the last drawn area', [west, east], [35.75, 51.55], [west]],
    ['the first of two areas holding the point', [west, over, east], [35.75, 51.38], [over, east]],
    ['the later area where only it holds the point', [west, over, east], [35.75, 51.43], [west, east]],
  ])('delete mode removes %s', (_what, polygons, tap, left) => {
    const d: Drawing = { polygons, index: polygons.length };
    const after = deleteTap(d, tap);
    // The index becomes the count of areas left, so a tap after a deletion starts a new area
    // instead of extending an old one.
    expect(after).toEqual({ polygons: left, index: left.length });
    expect(d.polygons).toHaveLength(polygons.length);
  });

  it('builds one polygon from the taps after draw was pressed twice without a tap', () => {
    // draw on and off with no tap finishes an empty polygon
    let d = finishPolygon(NO_DRAWING);
    // The index is 1 with no polygons, so the first tap appends at 0 and must pull the index back
    // to 0. Otherwise three taps would give three areas of one point.
    for (const p of triangle) d = drawTap(d, p);
    expect(d.polygons).toEqual([triangle]);
  });
});
