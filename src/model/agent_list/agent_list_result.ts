/*
 * Decodes the agent search's answer and the single-agent preview, both through
 * AgentListItem.fromMap. The search answer carries full agents for the list and, separately, ids
 * with places for the map. A marker without a complete place is dropped quietly, while a missing
 * id or an unreadable rate fails the whole answer.
 */
import { asMap, optCoordinate, optInt, optList, optMap, optStr, DecodeError, reqObjList } from '../json';
import { Pager } from '../pager';
import { rateOf } from './rate';

/**
 * Shown in place of a missing agency name or address.
 */
const NO_AGENCY = '---------';

/** One agent of the search, and the map preview's agent. */
export class AgentListItem {
  mobile?: string;
  username?: string;
  firstName?: string;
  lastName?: string;
  agencyName = NO_AGENCY;
  agencyAddress = NO_AGENCY;
  productsCount?: number;
  rate = 0;
  agencyLogo?: string;
  profileThumb?: string;

  static fromMap(json: unknown): AgentListItem {
    const m = asMap(json);
    const o = new AgentListItem();
    o.mobile = optStr(m, 'mobile');
    o.username = optStr(m, 'username');
    o.firstName = optStr(m, 'first_name');
    o.lastName = optStr(m, 'last_name');
    // Uses || and not ??, so an empty text is replaced as well as an absent one.
    o.agencyName = optStr(m, 'agency_name') || NO_AGENCY;
    o.agencyAddress = optStr(m, 'agency_address') || NO_AGENCY;
    o.productsCount = optInt(m, 'products_count');
    o.rate = rateOf(m);
    o.agencyLogo = optStr(m, 'agency_logo');
    o.profileThumb = optStr(m, 'profile_thumb');
    return o;
  }
}

/** A map marker source: the agent's id and his agency's place. */
export interface AgentListIDS {
  id: number;
  location: { lat: number; lng: number };
}

function idsOf(json: unknown): AgentListIDS | null {
  const m = asMap(json);
  const id = optInt(m, 'id');
  const loc = optMap(m, 'location');
  // Checked before the location, so an entry without an id throws even if it would have been
  // dropped for lacking a place.
  if (id === undefined) throw new DecodeError('id is missing');
  if (!loc) return null;
  const lat = optCoordinate(loc, 'lat', 'lat');
  const lng = optCoordinate(loc, 'lng', 'lng');
  // Compares with null instead of testing truthiness, so a coordinate of 0 is kept.
  return lat == null || lng == null ? null : { id, location: { lat, lng } };
}

export class AgentListResult {
  statusCode = 0;
  agents: AgentListItem[] = [];
  /** Only entries with a whole location. */
  ids: AgentListIDS[] = [];
  pager: Pager | null = null;

  static fromMap(json: unknown): AgentListResult {
    const m = asMap(json);
    const o = new AgentListResult();
    o.agents = reqObjList(m, 'agents', AgentListItem.fromMap);
    // The type guard in the filter narrows the element type, so ids needs no cast.
    o.ids = (optList(m, 'ids') ?? []).map(idsOf).filter((e): e is AgentListIDS => e !== null);
    const p = optMap(m, 'pager');
    o.pager = p ? Pager.fromMap(p) : null;
    return o;
  }
}

/** The preview call's answer: the agent under "agent". */
export class AgentPreview {
  statusCode = 0;
  constructor(public agent: AgentListItem) {}

  static fromMap(json: unknown): AgentPreview {
    // No fallback agent exists: whatever stands under "agent" goes straight to the item decoder.
    return new AgentPreview(AgentListItem.fromMap(asMap(json).agent));
  }
}
