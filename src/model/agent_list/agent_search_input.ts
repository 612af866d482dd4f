/*
 * Holds the criteria of an agent search and turns them into the request body. Null means "not set"
 * for each member, and toJson relies on this to leave members out, so a fresh or cleared input
 * gives {}.
 */
import type { JsonMap } from '../json';

export interface MapPoint {
  lat: number;
  lng: number;
}

export interface MapBounds {
  northEastLat: number;
  northEastLng: number;
  southWestLat: number;
  southWestLng: number;
}

export type AgentSortBy = 'newest' | 'oldest' | 'highRate' | 'lowRate' | 'mostActive';

/** The agent search's body; the filter, sort and map screens answer with an edited copy. */
export class AgentSearchInput {
  firstName: string | null = null;
  lastName: string | null = null;
  agencyState: number | null = null;
  agencyCity: number | null = null;
  specialties: string[] | null = null;
  agencyTitle: string | null = null;
  workAreas: number[] | null = null;
  mapBounds: MapBounds | null = null;
  polys: MapPoint[][] | null = null;
  sortBy: AgentSortBy | null = null;

  /**
   * Resets this same instance, so anyone holding it sees the change. A newly added member must be
   * reset here too, or it survives a clear.
   */
  clear(): void {
    this.firstName = this.lastName = this.agencyTitle = null;
    this.agencyState = this.agencyCity = null;
    this.specialties = null;
    this.workAreas = null;
    this.mapBounds = null;
    this.polys = null;
    this.sortBy = null;
  }

  /** Every member in its fixed order; null members are left out. */
  toJson(): JsonMap {
    // An array of pairs fixes the key order, and polygon points shrink to [lat, lng], as in [35.1,
    // 51.1].
    const all: [string, unknown][] = [
      ['first_name', this.firstName],
      ['last_name', this.lastName],
      ['agencyState', this.agencyState],
      ['agencyCity', this.agencyCity],
      ['specialties', this.specialties],
      ['agencyTitle', this.agencyTitle],
      ['work_areas', this.workAreas],
      ['map_bounds', this.mapBounds && { ...this.mapBounds }],
      ['polys', this.polys && this.polys.map((poly) => poly.map((p) => [p.lat, p.lng]))],
      ['sort_by', this.sortBy],
    ];
    const out: JsonMap = {};
    // Only null is skipped; an empty list, an empty text or 0 would still be sent.
    for (const [k, v] of all) if (v !== null) out[k] = v;
    return out;
  }
}
