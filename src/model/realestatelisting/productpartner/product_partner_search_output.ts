import { asMap, optCoordinate, optInt, optObjList, optStr } from '../../json';

/** One office location of a found agent; read for its types only. */
export class AgencyLocation {
  lat?: number;
  lng?: number;

  static fromMap(json: unknown): AgencyLocation {
    const m = asMap(json, 'agency_locations');
    const o = new AgencyLocation();
    o.lat = optCoordinate(m, 'lat', 'lat') ?? undefined;
    o.lng = optCoordinate(m, 'lng', 'lng') ?? undefined;
    return o;
  }
}

/** One colleague found by a partner search. */
export class ProductPartnerSearchItem {
  id?: number;
  mobile?: string;
  firstName?: string;
  lastName?: string;
  /** Set by the result sheet on the one hit picked. */
  isSelected = false;

  static fromMap(json: unknown): ProductPartnerSearchItem {
    const m = asMap(json, 'partners');
    const o = new ProductPartnerSearchItem();
    o.id = optInt(m, 'id');
    o.mobile = optStr(m, 'mobile');
    optStr(m, 'username');
    optStr(m, 'slogan');
    optStr(m, 'nick_name');
    o.firstName = optStr(m, 'first_name');
    o.lastName = optStr(m, 'last_name');
    optStr(m, 'agency_name');
    optStr(m, 'agency_address');
    optInt(m, 'products_count');
    optStr(m, 'profile_thumb');
    optStr(m, 'agency_logo');
    optObjList(m, 'agency_locations', AgencyLocation.fromMap);
    return o;
  }
}

/** The answer of a partner search. */
export class ProductPartnerSearchOutput {
  partners: ProductPartnerSearchItem[] = [];
  message?: string;
  statusCode = 0;

  static fromMap(json: unknown): ProductPartnerSearchOutput {
    const m = asMap(json);
    const o = new ProductPartnerSearchOutput();
    o.partners = optObjList(m, 'partners', ProductPartnerSearchItem.fromMap) ?? [];
    o.message = optStr(m, 'message');
    return o;
  }
}
