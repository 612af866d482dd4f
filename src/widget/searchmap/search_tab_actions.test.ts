import { describe, expect, it } from 'vitest';
import { SearchMapInput, SearchMapInputCoordinate, type LatLngPair } from '../../model/searchmap/search_map_input';
import { afterFilter, chooseChip, clearFromTab, deleteTap, drawTap, searchFromField } from './search_tab_actions';

const triangle: LatLngPair[] = [
  [35.7, 51.3],
  [35.8, 51.3],
  [35.8, 51.4],
];

function drawn(): SearchMapInput {
  const input = new SearchMapInput([]);
  input.drawnPolygons = [triangle, [[35.6, 51.2], [35.61, 51.21]]];
  return input;
}

describe('search bodies of the tabs', () => {
  it('the map tab sends only areas of three or more points, the list tab all of them', () => {
    const map = drawn();
    searchFromField(map, 'map');
    expect(map.toJson()).toEqual({ map_selected_status: 1, mls_address: '', polygons: [triangle] });
    const list = drawn();
    list.areaController.text = ' ونک ';
    searchFromField(list, 'list');
    expect(list.toJson()).toEqual({ map_selected_status: 1, mls_address: ' ونک ', polygons: [triangle, [[35.6, 51.2], [35.61, 51.21]]] });
  });

  it('sends a chip by its title once, and nothing when it is tapped again', () => {
    const input = new SearchMapInput([]);
    expect(input.toJson()).toEqual({ polygons: [] });
    expect(chooseChip(input, input.categoryChips[1], 'map')).toBe(true);
    expect(input.toJson()).toEqual({ map_selected_status: 1, category_type: 'تجاری', polygons: [] });
    expect(input.categoryChips.map((c) => c.selected)).toEqual([false, true, false, false]);
    expect(chooseChip(input, input.categoryChips[1], 'map')).toBe(false);
    expect(chooseChip(input, input.categoryChips[0], 'map')).toBe(true);
    expect(input.categoryType).toBe('مسکونی');
  });

  it('after the clear button sends only the status and no polygons, without bounds', () => {
    const input = drawn();
    Object.assign(input, { categoryType: 'زمین', contractType: 'فروش', minPrice: '1', elevator: 'دارد' });
    input.cordinate = new SearchMapInputCoordinate(36, 52, 35, 51);
    input.areaController.text = 'ونک';
    input.selectedChip = input.categoryChips[2];
    input.categoryChips[2].selected = true;
    clearFromTab(input, 'list');
    expect(input.toJson()).toEqual({ map_selected_status: 1, polygons: [] });
    expect(input).toMatchObject({ clear: false, drawnPolygons: [], drawIndex: 0, selectedChip: undefined });
    expect(input.areaController.text).toBe('');
    // the chip can be chosen again at once
    expect(chooseChip(input, input.categoryChips[2], 'list')).toBe(true);
  });

  it('searches after the filter sheet only with a result, and finishes what a clear-all began', () => {
    const input = drawn();
    input.areaController.text = 'ونک';
    expect(afterFilter(input, undefined, 'map')).toBe(false);
    expect(input.drawnPolygons).toHaveLength(2);
    input.clear = true;
    expect(afterFilter(input, input, 'map')).toBe(true);
    expect(input).toMatchObject({ clear: false, drawnPolygons: [], polygons: [], drawIndex: 0, mapSelectedStatus: 1 });
    expect(input.areaController.text).toBe('');
    const kept = drawn();
    afterFilter(kept, kept, 'list');
    expect(kept.drawIndex).toBe(2);
    expect(kept.polygons).toHaveLength(2);
  });
});

describe('drawing areas', () => {
  it('extends the area being drawn, starts a new one past the end, deletes the tapped one', () => {
    const input = new SearchMapInput([]);
    drawTap(input, [1, 1]);
    drawTap(input, [1, 2]);
    expect(input.drawnPolygons).toEqual([[[1, 1], [1, 2]]]);
    input.drawIndex = 1;
    for (const p of triangle) drawTap(input, p);
    expect(input.drawnPolygons).toHaveLength(2);
    expect(deleteTap(input, [0, 0])).toBe(false);
    expect(deleteTap(input, [35.78, 51.32])).toBe(true);
    expect(input.drawnPolygons).toEqual([[[1, 1], [1, 2]]]);
    expect(input.drawIndex).toBe(1);
  });

  it('builds one polygon from the taps after draw was pressed twice without a tap', () => {
    const input = new SearchMapInput([]);
    // draw on and off with no tap finishes an empty polygon
    input.drawIndex += 1;
    for (const p of triangle) drawTap(input, p);
    expect(input.drawnPolygons).toEqual([triangle]);
  });

});
