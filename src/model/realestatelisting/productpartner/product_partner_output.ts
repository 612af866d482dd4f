/*
 * Decodes one page of a file's partners: the page decoder runs the item decoder on each link,
 * which in turn decodes the nested user. Only what identifies and names the colleague is stored;
 * the remaining keys are read for their types and discarded. All three decoders fill a fresh
 * object, so no state is shared between pages.
 */
import { asMap, optInt, optObj, optStr, reqObjList } from '../../json';
import { Pager } from '../../pager';

/** The colleague inside one partner link of a file. */
export class ProductPartnerUser {
  mobile?: string;
  firstName?: string;
  lastName?: string;

  static fromMap(json: unknown): ProductPartnerUser {
    const m = asMap(json, 'user');
    const o = new ProductPartnerUser();
    // Dropped here, since the item carries the colleague's user id as partnerId.
    optInt(m, 'id');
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
    return o;
  }
}

/** One partner of a file: the link's id and the colleague's user id. */
export class ProductPartnerItem {
  id?: number;
  partnerId?: number;
  user?: ProductPartnerUser;

  static fromMap(json: unknown): ProductPartnerItem {
    const m = asMap(json, 'partners');
    const o = new ProductPartnerItem();
    // This id names the link between file and partner, so it must not be swapped with partnerId,
    // which names the person.
    o.id = optInt(m, 'id');
    optStr(m, 'created_at');
    optStr(m, 'updated_at');
    optInt(m, 'product_document_id');
    o.partnerId = optInt(m, 'partner_id');
    o.user = optObj(m, 'user', ProductPartnerUser.fromMap);
    return o;
  }
}

/** One page of a file's partners. */
export class ProductPartnerOutput {
  partners: ProductPartnerItem[] = [];
  pager?: Pager;
  statusCode = 0;

  static fromMap(json: unknown): ProductPartnerOutput {
    const m = asMap(json);
    const o = new ProductPartnerOutput();
    // The list is read as required, unlike the pager below, which may be absent.
    o.partners = reqObjList(m, 'partners', ProductPartnerItem.fromMap);
    o.pager = optObj(m, 'pager', Pager.fromMap);
    return o;
  }
}
