/*
 * Decodes the server's answers about one agent or agency into typed objects (the profile page, the
 * agency's users, comments, products) and builds the body for posting a comment. Each root class
 * enters through a static fromMap, which checks the raw value with asMap and hands nested parts to
 * smaller decoders. A DecodeError thrown in a nested part is not caught here, so it fails the
 * whole answer. The decoders leave statusCode at 0, because it is not read from the body.
 */
import { asMap, optBool, optCoordinate, optInt, optList, optObjList, optStr, optStrList, DecodeError, type JsonMap, reqObjList } from '../json';
import { Pager } from '../pager';
import { SearchMapItem } from '../searchmap/search_map_result';
import { rateOf } from './rate';
import { WayTypeReadOnly, wayKindOfEntry } from '../profile/way_type';

/**
 * Either half may be null on its own, so check both before drawing a marker. Work area points are
 * stricter and hold numbers only.
 */
export interface LatLng {
  lat: number | null;
  lng: number | null;
}

/**
 * Folds undefined and null into null, so a place lacking one half stays in its list: a lat of 35.7
 * with no lng gives { lat: 35.7, lng: null }.
 */
function latLngOf(json: unknown): LatLng {
  const m = asMap(json);
  return { lat: optCoordinate(m, 'lat', 'lat') ?? null, lng: optCoordinate(m, 'lng', 'lng') ?? null };
}

/** The contact ways of a profile, in the answer's order. */
export function contactWaysOf(m: JsonMap): WayTypeReadOnly[] {
  const ways: WayTypeReadOnly[] = [];
  // Object.keys yields text keys in insertion order, which keeps the ways in the order of the
  // parsed answer.
  for (const key of Object.keys(m)) {
    const kind = wayKindOfEntry(key);
    // The map also holds ordinary fields such as introduction, so a key without a kind is skipped,
    // not refused. "way-faxNum" gives a fax way, while "way-telephone" gives none.
    if (kind === undefined) continue;
    // The way is added even when optStr finds no text, so its value can be undefined.
    ways.push(new WayTypeReadOnly(kind, optStr(m, key)));
  }
  return ways;
}

/**
 * Texts stay as sent: an empty agency name remains '' here, whereas AgentListItem replaces it with
 * dashes.
 */
export class AgentDetails {
  id?: number;
  mobile?: string;
  slogan?: string;
  firstName?: string;
  lastName?: string;
  agencyName?: string;
  agencyAddress?: string;
  profileThumb?: string;
  agencyLogo?: string;
  hasAgency = false;
  rate = 0;
  agencyLocations: LatLng[] = [];

  static fromMap(json: unknown): AgentDetails {
    const m = asMap(json);
    const o = new AgentDetails();
    o.id = optInt(m, 'id');
    o.mobile = optStr(m, 'mobile');
    o.slogan = optStr(m, 'slogan');
    o.firstName = optStr(m, 'first_name');
    o.lastName = optStr(m, 'last_name');
    o.agencyName = optStr(m, 'agency_name');
    o.agencyAddress = optStr(m, 'agency_address');
    o.profileThumb = optStr(m, 'profile_thumb');
    o.agencyLogo = optStr(m, 'agency_logo');
    o.hasAgency = optBool(m, 'has_agency') ?? false;
    // A rate that is neither a number nor numeric text throws, and the whole profile fails with
    // it.
    o.rate = rateOf(m);
    o.agencyLocations = optObjList(m, 'agency_locations', latLngOf) ?? [];
    return o;
  }
}

export class AgentProfileDetails {
  introduction?: string;
  introductionBrief?: string;
  specialties: string[] = [];
  mobile?: string;
  websiteAddress?: string;
  ways: WayTypeReadOnly[] = [];

  static fromMap(json: unknown): AgentProfileDetails {
    const m = asMap(json);
    const o = new AgentProfileDetails();
    o.introduction = optStr(m, 'introduction');
    o.introductionBrief = optStr(m, 'introduction_brief');
    o.specialties = optStrList(m, 'specialties') ?? [];
    o.mobile = optStr(m, 'mobile');
    // This key is camelCase, unlike introduction_brief above; renaming it to match would lose the
    // value.
    o.websiteAddress = optStr(m, 'websiteAddress');
    // The contact ways lie flat beside the other profile fields, so the whole map is passed on,
    // not a nested object.
    o.ways = contactWaysOf(m);
    return o;
  }
}

export interface WorkAreaRange {
  points: Array<{ lat: number; lng: number }>;
}

/** A work area; null when a corner is no point, since without it the shape is another. */
function workAreaOf(json: unknown): WorkAreaRange | null {
  // An absent "points" counts as an empty list. every() is true for an empty list, so such an area
  // is kept with no points.
  const points = (optList(asMap(json), 'points') ?? []).map((p) => {
    const m = asMap(p);
    const lat = optCoordinate(m, 'lat', 'lat');
    const lng = optCoordinate(m, 'lng', 'lng');
    // An undefined half throws and fails the whole answer, while a null half only drops this area.
    if (lat === undefined || lng === undefined) throw new DecodeError('a point needs lat and lng');
    return lat === null || lng === null ? null : { lat, lng };
  });
  // One null corner discards the whole area: of three points with one null lat, none are kept. The
  // cast is sound because every() has just ruled out nulls, which the compiler does not infer for
  // the array.
  return points.every((p) => p !== null) ? { points: points as WorkAreaRange['points'] } : null;
}

export class RootAgencyDetail {
  statusCode = 0;
  agentDetails: AgentDetails | null = null;
  agentProfileDetails: AgentProfileDetails | null = null;
  mapCoordinate: LatLng[] = [];
  productDocumentsPublished?: number;
  productDocumentsWhole?: number;
  agentProfileView = 0;
  workAreaRanges: WorkAreaRange[] = [];

  /** The page draws the agent's details; an answer without them is a failed load, never a blank agent. */
  hasContent(): boolean {
    return this.agentDetails !== null;
  }

  static fromMap(json: unknown): RootAgencyDetail {
    const m = asMap(json);
    const o = new RootAgencyDetail();
    const d = m.agent_details;
    // The loose comparison covers both an absent and a null value; anything else must decode or
    // the answer fails.
    o.agentDetails = d == null ? null : AgentDetails.fromMap(d);
    const p = m.agent_profile_details;
    o.agentProfileDetails = p == null ? null : AgentProfileDetails.fromMap(p);
    o.mapCoordinate = optObjList(m, 'map_coordinate', latLngOf) ?? [];
    // The two document counts have no default, so an unknown count can be told from 0. The view
    // count below falls back to 0.
    o.productDocumentsPublished = optInt(m, 'product_documents_published');
    o.productDocumentsWhole = optInt(m, 'product_documents_whole');
    o.agentProfileView = optInt(m, 'agent_profile_view') ?? 0;
    // workAreaOf marks unusable areas with null; they are removed here so that readers see only
    // complete shapes.
    o.workAreaRanges = (optObjList(m, 'workAreaRanges', workAreaOf) ?? []).filter((r) => r !== null);
    return o;
  }
}

export class UsersOfAgency {
  id?: number;
  mobile?: string;
  username?: string;
  slogan?: string;
  nickName?: string;
  firstName?: string;
  lastName?: string;
  agencyName?: string;
  agencyAddress?: string;
  productsCount?: number;
  rate = 0;
  profileThumb?: string;
  agencyLogo?: string;
  agencyLocations: LatLng[] = [];

  static fromMap(json: unknown): UsersOfAgency {
    const m = asMap(json);
    const o = new UsersOfAgency();
    o.id = optInt(m, 'id');
    o.mobile = optStr(m, 'mobile');
    o.username = optStr(m, 'username');
    o.slogan = optStr(m, 'slogan');
    o.nickName = optStr(m, 'nick_name');
    o.firstName = optStr(m, 'first_name');
    o.lastName = optStr(m, 'last_name');
    o.agencyName = optStr(m, 'agency_name');
    o.agencyAddress = optStr(m, 'agency_address');
    o.productsCount = optInt(m, 'products_count');
    o.rate = rateOf(m);
    o.profileThumb = optStr(m, 'profile_thumb');
    o.agencyLogo = optStr(m, 'agency_logo');
    o.agencyLocations = optObjList(m, 'agency_locations', latLngOf) ?? [];
    return o;
  }

  /** All fourteen keys, nulls written. */
  toJson(): JsonMap {
    // The key names match those fromMap reads, so change both together. The rate is a plain
    // number, hence an agent decoded without one is written with 0, not null.
    return {
      id: this.id ?? null,
      mobile: this.mobile ?? null,
      username: this.username ?? null,
      slogan: this.slogan ?? null,
      nick_name: this.nickName ?? null,
      first_name: this.firstName ?? null,
      last_name: this.lastName ?? null,
      agency_name: this.agencyName ?? null,
      agency_address: this.agencyAddress ?? null,
      products_count: this.productsCount ?? null,
      rate: this.rate,
      profile_thumb: this.profileThumb ?? null,
      agency_logo: this.agencyLogo ?? null,
      agency_locations: this.agencyLocations.map((l) => ({ lat: l.lat, lng: l.lng })),
    };
  }
}

export class RootUsersOfAgency {
  statusCode = 0;
  usersOfAgency: UsersOfAgency[] = [];

  static fromMap(json: unknown): RootUsersOfAgency {
    const o = new RootUsersOfAgency();
    // The method is passed unbound, which works only as long as UsersOfAgency.fromMap does not use
    // this.
    o.usersOfAgency = optObjList(asMap(json), 'usersOfAgency', UsersOfAgency.fromMap) ?? [];
    return o;
  }
}

export interface AgentComment {
  description?: string;
  isAnonymous?: boolean;
  createdAt?: string;
  userFullName?: string;
}

function commentOf(json: unknown): AgentComment {
  const m = asMap(json);
  // A comment may come without a user; userFullName is then undefined instead of the decode
  // failing.
  const u = m.user == null ? undefined : asMap(m.user, 'user');
  return {
    description: optStr(m, 'description'),
    isAnonymous: optBool(m, 'is_anonymous'),
    createdAt: optStr(m, 'created_at'),
    userFullName: u && optStr(u, 'full_name'),
  };
}

export class RootAgentComment {
  statusCode = 0;
  comments: AgentComment[] = [];
  pager: Pager | null = null;

  static fromMap(json: unknown): RootAgentComment {
    const m = asMap(json);
    const o = new RootAgentComment();
    // There is no empty-list fallback here, unlike for the agency's users; only the pager may be
    // missing.
    o.comments = reqObjList(m, 'comments', commentOf);
    o.pager = m.pager == null ? null : Pager.fromMap(m.pager);
    return o;
  }
}

export class AgentProducts {
  statusCode = 0;
  products: SearchMapItem[] = [];
  pager: Pager | null = null;

  static fromMap(json: unknown): AgentProducts {
    const m = asMap(json);
    const o = new AgentProducts();
    // Products reuse the map search's item decoder, so a change to SearchMapItem reaches this list
    // too.
    o.products = reqObjList(m, 'products', SearchMapItem.fromMap);
    o.pager = m.pager == null ? null : Pager.fromMap(m.pager);
    return o;
  }
}

/** The rate-and-comment body: a blank comment and an unrated star are sent as null. */
export class AddCommentInput {
  /**
   * Stores the values as given. The rule for blank comments and unrated stars lives in of(), so
   * direct construction bypasses it.
   */
  constructor(
    public agentId: number,
    public description: string | null,
    public rate: number | null,
    public isAnonymous: boolean,
  ) {}

  /**
   * Trims before testing for blankness: '   ' with rate 2.5 gives a null description and rate 2.5,
   * while '' with rate 0 gives null for both.
   */
  static of(agentId: number, typed: string, rate: number, isAnonymous: boolean): AddCommentInput {
    const text = typed.trim();
    return new AddCommentInput(agentId, text === '' ? null : text, rate > 0 ? rate : null, isAnonymous);
  }

  toJson(): JsonMap {
    return { agent_id: this.agentId, description: this.description, rate: this.rate, is_anonymous: this.isAnonymous };
  }
}

export class AddCommentOutput {
  statusCode = 0;
  message?: string;

  static fromMap(json: unknown): AddCommentOutput {
    const o = new AddCommentOutput();
    o.message = optStr(asMap(json), 'message');
    return o;
  }
}
