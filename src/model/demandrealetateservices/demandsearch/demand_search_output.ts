/*
 * Decodes a page of demand search results or bookmarks, with its demands, its map points and its
 * pager. DemandSearchOutput hands each demand to DemandSearchService and each point to
 * DemandSearchServiceLocation, which in turn use the smaller classes for types and users. The
 * points are a list of their own, not taken from the demands, whose own location is read but not
 * kept. statusCode stays 0 until a caller sets it.
 */
import { asMap, optBool, optCoordinate, optInt, optMap, optObj, optObjList, optStr, reqObjList } from '../../json';
import { Pager } from '../../pager';
import { ServiceRole } from '../../searchmap/search_map_filter_params';
import { State } from '../../locate/state';
import { City } from '../../locate/city';

/** A type member whose lookup shape may be partial in demand answers: id and name only. */
export class NamedItem {
  id?: number;
  name?: string;

  static fromMap(json: unknown): NamedItem {
    const m = asMap(json, 'type');
    const o = new NamedItem();
    o.id = optInt(m, 'id');
    o.name = optStr(m, 'name');
    optStr(m, 'en_name');
    return o;
  }
}

/** The owner of a demand. */
export class ServiceUser {
  name?: string;
  mobile?: string;

  static fromMap(json: unknown): ServiceUser {
    const m = asMap(json, 'user');
    const o = new ServiceUser();
    optInt(m, 'id');
    o.name = optStr(m, 'name');
    optStr(m, 'username');
    o.mobile = optStr(m, 'mobile');
    optStr(m, 'profile_thumb');
    optBool(m, 'is_agent');
    return o;
  }
}

/** One demand of the results and of the bookmarks. */
export class DemandSearchService {
  id?: number;
  title?: string;
  bannerThumb?: string;
  isBookmark?: boolean;
  overallArea?: number;
  roomQuantity?: string;
  address?: string;
  productType?: NamedItem;
  contractType?: NamedItem;
  user?: ServiceUser;

  static fromMap(json: unknown): DemandSearchService {
    const m = asMap(json, 'service');
    const o = new DemandSearchService();
    o.id = optInt(m, 'id');
    o.title = optStr(m, 'title');
    const loc = optMap(m, 'location');
    // Both coordinates are read only for the reader's own handling, as neither is stored. The
    // 'numberOrText' mode used for the map points is not requested here.
    if (loc) {
      optCoordinate(loc, 'lat', 'lat');
      optCoordinate(loc, 'lng', 'lng');
    }
    o.bannerThumb = optStr(m, 'banner_thumb');
    o.isBookmark = optBool(m, 'is_bookmark');
    o.overallArea = optInt(m, 'overall_area');
    o.roomQuantity = optStr(m, 'room_quantity');
    optStr(m, 'parking');
    o.address = optStr(m, 'address');
    // role is decoded and then dropped, as are category, state and city below; a screen that needs
    // one of them must first get a field for it here.
    optObj(m, 'role', ServiceRole.fromMap);
    o.productType = optObj(m, 'product_type', NamedItem.fromMap);
    o.contractType = optObj(m, 'contract_type', NamedItem.fromMap);
    optObj(m, 'category', NamedItem.fromMap);
    optObj(m, 'state', State.fromMap);
    optObj(m, 'city', City.fromMap);
    o.user = optObj(m, 'user', ServiceUser.fromMap);
    optStr(m, 'created_at');
    optStr(m, 'updated_at');
    return o;
  }
}

/** One map point of the results. */
export class DemandSearchServiceLocation {
  id?: number;
  lat = 0;
  lng = 0;

  static fromMap(json: unknown): DemandSearchServiceLocation {
    const m = asMap(json, 'location');
    const o = new DemandSearchServiceLocation();
    o.id = optInt(m, 'id');
    optStr(m, 'mls_code');
    // absent or no point reads as 0
    o.lat = optCoordinate(m, 'lat', 'lat', 'numberOrText') ?? 0;
    // Each coordinate falls back by itself, so { lng: 51.4 } gives lat 0 and lng 51.4. The
    // 'numberOrText' mode also takes '35.7' as 35.7, but a text such as 'north' throws and does
    // not become 0.
    o.lng = optCoordinate(m, 'lng', 'lng', 'numberOrText') ?? 0;
    return o;
  }
}

/** A page of results or bookmarks. */
export class DemandSearchOutput {
  services: DemandSearchService[] = [];
  productLocations: DemandSearchServiceLocation[] = [];
  pager?: Pager;
  statusCode = 0;

  static fromMap(json: unknown): DemandSearchOutput {
    const m = asMap(json);
    const o = new DemandSearchOutput();
    o.services = reqObjList(m, 'services', DemandSearchService.fromMap);
    // The points may be missing from an answer, which then gives an empty list, whereas services
    // goes through the required-list reader.
    o.productLocations = optObjList(m, 'product_locations', DemandSearchServiceLocation.fromMap) ?? [];
    o.pager = optObj(m, 'pager', Pager.fromMap);
    return o;
  }
}
