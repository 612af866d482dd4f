/*
 * Collects the edited agent profile and turns it into a request body. The constructor lays the
 * caller's partial values over the defaults, and toJson builds a flat object from them. Contact
 * ways come first, through waysToJson, and coordinates change from named fields to bare [lat, lng]
 * arrays.
 */
import type { MapPoint, WorkPlaceLoc } from './profile_data';
import { waysToJson, type WayType } from './way_type';
import type { JsonInteger } from '../json_integer';

/** The agent profile update body. */
export class EditProfileInput {
  introductionBrief: string | null = null;
  introduction: string | null = null;
  telephone: string | null = null;
  mobile: string | null = null;
  websiteAddress: string | null = null;
  iHaveAgency: string | null = null;
  agencyTitle: string | null = null;
  agencyPhone: string | null = null;
  agencyAddress: string | null = null;
  homeAddress: string | null = null;
  /**
   * Not a plain number, because digits beyond 2^53 would be rounded; stringifyJson writes them out
   * in full.
   */
  agencyLicenseNumber: JsonInteger | null = null;
  agencyLicenseDate: string | null = null;
  specialties: string[] = [];
  regions: string[] = [];
  workPlaceLoc: WorkPlaceLoc | null = null;
  workAreaRanges: MapPoint[][] = [];
  ways: WayType[] = [];

  constructor(init: Partial<EditProfileInput> = {}) {
    // Runs after the field defaults, so a key absent from init keeps its default.
    Object.assign(this, init);
  }

  /** Ways first, then every fixed key (null kept).  */
  toJson(): Record<string, unknown> {
    // A place lacking either side is sent as null, never as half a pair. The test is for
    // undefined, so a side of 0 still counts.
    const place = this.workPlaceLoc;
    return {
      ...waysToJson(this.ways),
      introduction_brief: this.introductionBrief,
      introduction: this.introduction,
      telephone: this.telephone,
      mobile: this.mobile,
      websiteAddress: this.websiteAddress,
      iHaveAgency: this.iHaveAgency,
      agencyTitle: this.agencyTitle,
      agencyPhone: this.agencyPhone,
      agencyAddress: this.agencyAddress,
      homeAddress: this.homeAddress,
      agencyLicenseNumber: this.agencyLicenseNumber,
      agencyLicenseDate: this.agencyLicenseDate,
      specialties: this.specialties,
      regions: this.regions,
      workPlaceLoc: place && place.lat !== undefined && place.lng !== undefined ? [place.lat, place.lng] : null,
      workAreaRanges: this.workAreaRanges.map((poly) => poly.map((p) => [p.lat, p.lng])),
    };
  }
}
