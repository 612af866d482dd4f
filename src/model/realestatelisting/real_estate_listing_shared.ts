/*
 * Decodes a JSON page of files that other agents shared with the user. Control runs from the page
 * to its items and from each item to the two small decoders for the sharing agent and the role.
 * Several keys are read without being stored, so that they still pass through the typed readers
 * although the app keeps nothing of them. The selection flag and the status code start at their
 * defaults and are left there by the decoders.
 */
import { asMap, optInt, optObj, optStr, reqObjList } from '../json';
import { Pager } from '../pager';

/** The agent who shared a file; only the mobile is kept. */
export class ProviderUser {
  mobile?: string;

  static fromMap(json: unknown): ProviderUser {
    const m = asMap(json, 'provider_user');
    // Read for the type check only; the same goes for the two names below.
    optInt(m, 'id');
    const o = new ProviderUser();
    o.mobile = optStr(m, 'mobile');
    optStr(m, 'username');
    optStr(m, 'full_name');
    return o;
  }
}

/** The signed-in agent's role on a shared file, by name. */
export class SharedRole {
  name?: string;

  static fromMap(json: unknown): SharedRole {
    const m = asMap(json, 'shared_role');
    optInt(m, 'id');
    // Neither the id nor this flag is stored, so code that needs the role has just its name to go
    // by.
    optInt(m, 'is_partner');
    const o = new SharedRole();
    o.name = optStr(m, 'name');
    return o;
  }
}

/** One file another agent shared with the user. */
export class RealEstateListingSharedItem {
  id?: number;
  mlsCode?: string;
  banner?: string;
  contractType?: string;
  productType?: string;
  providerUser?: ProviderUser;
  sharedRole?: SharedRole;
  description?: string;
  isSelected = false;

  static fromMap(json: unknown): RealEstateListingSharedItem {
    const m = asMap(json, 'products');
    const o = new RealEstateListingSharedItem();
    o.id = optInt(m, 'id');
    o.mlsCode = optStr(m, 'mls_code');
    o.banner = optStr(m, 'banner');
    o.contractType = optStr(m, 'contract_type');
    o.productType = optStr(m, 'product_type');
    o.providerUser = optObj(m, 'provider_user', ProviderUser.fromMap);
    o.sharedRole = optObj(m, 'shared_role', SharedRole.fromMap);
    o.description = optStr(m, 'description');
    // Checked but not kept: the item is identified by id, not by this second number.
    optInt(m, 'product_id');
    return o;
  }
}

export class RealEstateListingShared {
  products: RealEstateListingSharedItem[] = [];
  pager?: Pager;
  /**
   * Not part of the body; it stays 0 until set from outside the decoder.
   */
  statusCode = 0;

  static fromMap(json: unknown): RealEstateListingShared {
    const m = asMap(json);
    const o = new RealEstateListingShared();
    o.products = reqObjList(m, 'products', RealEstateListingSharedItem.fromMap);
    o.pager = optObj(m, 'pager', Pager.fromMap);
    return o;
  }
}
