/*
 * Decodes the short description of one shared file together with the person or agency that
 * provides it. The file decoder calls the provider decoder, which checks the person's fields and
 * then walks the chain of agencies. Of the provider only the full name survives; the agency chain
 * is checked and then forgotten.
 */
import { asMap, optBool, optInt, optObj, optObjList, optStr } from '../json';
import { PriceValue } from '../searchmap/search_map_result';

/**
 * Runs the typed readers over the fields that a provider and an agency have in common. It returns
 * nothing, so a caller that wants one of the values has to read it again.
 */
function checkPerson(m: Record<string, unknown>): void {
  optInt(m, 'id');
  optStr(m, 'username');
  optStr(m, 'mobile');
  optStr(m, 'full_name');
  optBool(m, 'has_agency');
  optStr(m, 'agency_name');
  optStr(m, 'avatar');
}

/** An agency of the provider, nested to any depth; nothing of it is kept. */
export class SharedProductAgency {
  static fromMap(json: unknown): SharedProductAgency {
    // walked without recursion, so a deep answer cannot exhaust the stack
    let current: unknown = json;
    // Each pass checks one agency and steps to the one inside it. An agency holding a second one
    // takes two passes, and the loop ends when the inner agency key is absent or null.
    while (current !== undefined && current !== null) {
      const m = asMap(current, 'agency');
      checkPerson(m);
      current = m.agency;
    }
    return new SharedProductAgency();
  }
}

export class SharedProductProvider {
  fullName?: string;

  static fromMap(json: unknown): SharedProductProvider {
    const m = asMap(json, 'provider');
    checkPerson(m);
    // Called for its checks; the empty object it yields is not stored.
    optObj(m, 'agency', SharedProductAgency.fromMap);
    const o = new SharedProductProvider();
    // Read a second time because checkPerson hands no values back.
    o.fullName = optStr(m, 'full_name');
    return o;
  }
}

/** The short description of a shared file. */
export class SharedProduct {
  id?: number;
  mlsCode?: string;
  contractType?: string;
  productType?: string;
  overallArea?: number;
  provider?: SharedProductProvider;
  address?: string;
  price: PriceValue[] = [];
  bannerPath?: string;
  statusCode = 0;

  static fromMap(json: unknown): SharedProduct {
    const m = asMap(json, 'data');
    const o = new SharedProduct();
    o.id = optInt(m, 'id');
    o.mlsCode = optStr(m, 'mls_code');
    o.contractType = optStr(m, 'contract_type');
    o.productType = optStr(m, 'product_type');
    o.overallArea = optInt(m, 'overall_area');
    o.provider = optObj(m, 'provider', SharedProductProvider.fromMap);
    o.address = optStr(m, 'address');
    o.price = optObjList(m, 'price', PriceValue.fromMap) ?? [];
    // Room quantity and parking are checked as texts but have no member here.
    optStr(m, 'room_quantity');
    optStr(m, 'parking');
    o.bannerPath = optStr(m, 'banner_path');
    return o;
  }
}
