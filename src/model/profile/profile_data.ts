/*
 * Decodes the agent profile answer into the objects the profile editor works on.
 * ProfileData.fromMap takes the whole answer and hands its blocks to their own readers;
 * agent_details is read twice, once for the contact ways mixed in among its keys and once for its
 * fixed fields. Bad data is treated in two ways: a malformed shape throws and fails the whole
 * answer, while a coordinate that is no point drops just the place or polygon holding it. Some
 * keys are read without being stored, so that their types are still checked.
 */
import { asMap, DecodeError, optCoordinate, optInt, optList, optNum, optObj, optStr, optStrList, type JsonMap } from '../json';
import { MapCoordinate } from '../searchmap/search_map_result';
import { AgencyUpdateRequest } from '../agent/agent_data';
import { readWays, type WayType } from './way_type';

export type MapPoint = { lat: number; lng: number };

export class ProfileDataCity {
  id?: number;

  static fromMap(json: unknown): ProfileDataCity {
    const m = asMap(json, 'city');
    const c = new ProfileDataCity();
    c.id = optInt(m, 'id');
    optStr(m, 'name');
    return c;
  }
}

/** Read for its types only. */
function checkProfileDataState(json: unknown): null {
  const m = asMap(json, 'state');
  optInt(m, 'id');
  optStr(m, 'name');
  return null;
}

/** The agent's details as the profile editor shows them. */
export class AgentDetail {
  agencyAddress?: string;
  agencyLicenseDate?: string;
  agencySelected?: string;
  /**
   * Text here, while the update body takes a JsonInteger, so the value must be converted on its
   * way from one to the other.
   */
  agencyLicenseNumber?: string;
  agencyPhone?: string;
  agencyTitle?: string;
  city?: ProfileDataCity;
  homeAddress?: string;
  iHaveAgency?: string;
  introduction?: string;
  introductionBrief?: string;
  mobile?: string;
  regions: string[] = [];
  specialties: string[] = [];
  telephone?: string;
  websiteAddress?: string;

  static fromMap(json: unknown): AgentDetail {
    const m = asMap(json, 'agent_details');
    const d = new AgentDetail();
    d.agencyAddress = optStr(m, 'agencyAddress');
    d.agencyLicenseDate = optStr(m, 'agencyLicenseDate');
    d.agencySelected = optStr(m, 'agencySelected');
    d.agencyLicenseNumber = optStr(m, 'agencyLicenseNumber');
    d.agencyPhone = optStr(m, 'agencyPhone');
    d.agencyTitle = optStr(m, 'agencyTitle');
    d.city = optObj(m, 'city', ProfileDataCity.fromMap);
    d.homeAddress = optStr(m, 'homeAddress');
    d.iHaveAgency = optStr(m, 'iHaveAgency');
    d.introduction = optStr(m, 'introduction');
    d.introductionBrief = optStr(m, 'introduction_brief');
    d.mobile = optStr(m, 'mobile');
    // A missing list becomes empty, but an element that is not text fails the decode.
    d.regions = optStrList(m, 'regions') ?? [];
    d.specialties = optStrList(m, 'specialties') ?? [];
    d.telephone = optStr(m, 'telephone');
    d.websiteAddress = optStr(m, 'websiteAddress');
    for (const k of ['agencyCity', 'birth_date', 'businessLicense', 'father_name', 'first_name', 'last_name', 'nCode', 'socialCard']) optStr(m, k);
    optObj(m, 'state', checkProfileDataState);
    return d;
  }
}

export class WorkPlaceLoc {
  lat?: number;
  lng?: number;

  constructor(lat?: number, lng?: number) {
    this.lat = lat;
    this.lng = lng;
  }

  /** A place with a side that is no point keeps neither side. */
  static fromMap(json: unknown): WorkPlaceLoc {
    const m = asMap(json, 'workPlaceLoc');
    const lat = optCoordinate(m, 'lat', 'lat');
    const lng = optCoordinate(m, 'lng', 'lng');
    // Null and undefined differ here: lat 35.7 with an undefined lng keeps the 35.7, while lat
    // 35.7 with a null lng gives an empty place.
    return lat === null || lng === null ? new WorkPlaceLoc() : new WorkPlaceLoc(lat, lng);
  }
}

/** A [lat, lng] pair; null when it is no point. */
function point(json: unknown): MapPoint | null {
  // The length must be exactly two, so [35.7, 51.4, 0] throws instead of losing its third number.
  if (!Array.isArray(json) || json.length !== 2) throw new DecodeError('a point is not [lat, lng]');
  // optCoordinate reads by key, so each element is wrapped as { n }; the index decides whether it
  // is checked as a lat or a lng.
  const [lat, lng] = json.map((n, i) => optCoordinate({ n }, 'n', i === 0 ? 'lat' : 'lng'));
  if (lat === undefined || lng === undefined) throw new DecodeError('a point is not [lat, lng]');
  return lat === null || lng === null ? null : { lat, lng };
}

/** A polygon; null when a corner is no point, since without it the shape is another. */
function polygon(json: unknown): MapPoint[] | null {
  if (!Array.isArray(json)) throw new DecodeError('a polygon is not a list');
  // Every corner is decoded before the null check, so a malformed corner throws even when an
  // earlier one is already no point.
  const points = json.map(point);
  return points.every((p) => p !== null) ? (points as MapPoint[]) : null;
}

export class AgentLocation {
  workAreaRange: MapPoint[][] = [];
  workPlaceLoc?: WorkPlaceLoc;

  static fromMap(json: unknown): AgentLocation {
    const m = asMap(json, 'locations');
    const l = new AgentLocation();
    // Polygons are dropped singly: if the second of three has a corner that is no point, the first
    // and third remain, in order.
    l.workAreaRange = (optList(m, 'workAreaRange') ?? []).map(polygon).filter((p) => p !== null);
    l.workPlaceLoc = optObj(m, 'workPlaceLoc', WorkPlaceLoc.fromMap);
    return l;
  }
}

/** The profile's own user block (not the become-agent record's). */
export class AgentUser {
  profileThumb?: string;
  agencyLogo?: string;

  static fromMap(json: unknown): AgentUser {
    const m = asMap(json, 'user');
    const u = new AgentUser();
    u.profileThumb = optStr(m, 'profile_thumb');
    u.agencyLogo = optStr(m, 'agency_logo');
    optInt(m, 'id');
    for (const k of ['mobile', 'username', 'slogan', 'nick_name', 'first_name', 'last_name', 'agency_name', 'agency_address']) optStr(m, k);
    optInt(m, 'products_count');
    optNum(m, 'rate');
    return u;
  }
}

/** The agent profile for editing. */
export class ProfileData {
  agentDetails?: AgentDetail;
  /**
   * Kept beside agentDetails, though both come from the same agent_details object.
   */
  ways: WayType[] = [];
  locations?: AgentLocation;
  lockedAttributes: string[] = [];
  mapCoordinate?: MapCoordinate;
  user?: AgentUser;
  agencyUpdateRequest?: AgencyUpdateRequest;
  agencyInviteRequest?: AgencyUpdateRequest;
  message?: string;
  statusCode = 0;

  /** The editor draws the agent's details; an answer without them is no profile. */
  hasContent(): boolean {
    // An empty agent_details object still counts as content, because AgentDetail.fromMap returns
    // an object for it.
    return this.agentDetails !== undefined;
  }

  static fromMap(json: unknown): ProfileData {
    const m: JsonMap = asMap(json, 'profile');
    const p = new ProfileData();
    const details = m.agent_details;
    // The ways have no list of their own, so the raw map is scanned for their keys. Absent or null
    // details skip the scan and leave ways empty.
    if (details !== undefined && details !== null) p.ways = readWays(asMap(details, 'agent_details'));
    p.agentDetails = optObj(m, 'agent_details', AgentDetail.fromMap);
    p.locations = optObj(m, 'locations', AgentLocation.fromMap);
    p.lockedAttributes = optStrList(m, 'locked_attributes') ?? [];
    p.mapCoordinate = optObj(m, 'map_coordinate', MapCoordinate.fromMap);
    p.user = optObj(m, 'user', AgentUser.fromMap);
    p.agencyUpdateRequest = optObj(m, 'agencyUpdateRequest', AgencyUpdateRequest.fromMap);
    p.agencyInviteRequest = optObj(m, 'agencyInviteRequest', AgencyUpdateRequest.fromMap);
    p.message = optStr(m, 'message');
    return p;
  }
}
