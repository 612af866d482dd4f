/*
 * Checks the clustering index and the opening rectangle as plain functions, with no map rendered.
 * Pins are laid along the equator at distances worked out from screen pixels, then the index is
 * queried for a box and a zoom. The rectangle tests cover complete, partial and missing input.
 */
import { describe, expect, it } from 'vitest';
import type { ClusterProperties } from 'supercluster';
import { MapCoordinate, SearchMapMark } from '../../model/searchmap/search_map_result';
import { buildClusterIndex, resultBounds } from './marker_cluster_layer';

const ZOOM = 10;
/** Degrees of longitude that span `px` screen pixels at the equator at ZOOM on 256-pixel tiles. */
const degreesFor = (px: number) => (px / (256 * 2 ** ZOOM)) * 360;

/**
 * All pins share latitude 0, so only the longitude sets their distance; ids start at 1 while the
 * index refers to pins from 0.
 */
function marks(lngs: number[]): SearchMapMark[] {
  return lngs.map((lng, i) => Object.assign(new SearchMapMark(), { id: i + 1, lat: 0, lng }));
}

describe('clustering of the result pins', () => {
  // The radius of 45 lies between the two distances. At zoom 10 the world is 262144 px wide, so 40
  // px is about 0.055 degrees and the pins merge, while 60 px is about 0.082 and they stay apart.
  it.each([
    [40, 1],
    [60, 2],
  ])('pins %i px apart make %i group(s): a cluster covers 45 px around its centre', (px, groups) => {
    const index = buildClusterIndex(marks([0, degreesFor(px)]));
    expect(index.getClusters([-1, -1, 1, 1], ZOOM)).toHaveLength(groups);
  });

  it('keeps pins at one spot together at the deepest zoom, so the map spreads them instead', () => {
    const index = buildClusterIndex(marks([0.5, 0.5, 0.5, 0.9]));
    const at18 = index.getClusters([-1, -1, 1, 1], 18);
    // The pin at 0.9 comes back as a plain feature without a cluster flag, so the filter leaves
    // just the group of three.
    const clusters = at18.map((f) => f.properties).filter((p): p is ClusterProperties => 'cluster' in p && p.cluster);
    expect(clusters.map((c) => c.point_count)).toEqual([3]);
    // Pins at one spot never part, so the expansion zoom ends one past the index's maximum of 18,
    // at 19. A tap on a cluster spreads its pins when this value exceeds MAX_ZOOM.
    expect(index.getClusterExpansionZoom(clusters[0].cluster_id)).toBeGreaterThan(18.3);
  });
});

describe('the opening camera of the map tab', () => {
  it('fits the result rectangle only when it has all four values', () => {
    const full = Object.assign(new MapCoordinate(), { minLat: 35.6, maxLat: 35.8, minLng: 51.2, maxLng: 51.5 });
    expect(resultBounds(full)).toEqual({ southWest: { lat: 35.6, lng: 51.2 }, northEast: { lat: 35.8, lng: 51.5 } });
    expect(resultBounds(Object.assign(new MapCoordinate(), { minLat: 35.6, maxLat: 35.8, minLng: 51.2 }))).toBeUndefined();
    expect(resultBounds(undefined)).toBeUndefined();
  });
});
