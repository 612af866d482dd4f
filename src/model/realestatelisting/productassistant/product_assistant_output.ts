/*
 * Decodes one page of a file's assistants, from the page through each link down to the colleague's
 * user data. A few members are kept at each level; the other keys are read and their values
 * dropped, so a wrong type in them still fails the decode. Nothing here catches such an error.
 */
import { asMap, optInt, optObj, optStr, reqObjList } from '../../json';
import { Pager } from '../../pager';

/** The colleague inside one assistant link of a file. */
export class ProductAssistantUser {
  mobile?: string;
  firstName?: string;
  lastName?: string;

  static fromMap(json: unknown): ProductAssistantUser {
    const m = asMap(json, 'user');
    const o = new ProductAssistantUser();
    // The user's own id is not kept here; callers find it as partnerId on the enclosing item.
    optInt(m, 'id');
    o.mobile = optStr(m, 'mobile');
    optStr(m, 'username');
    o.firstName = optStr(m, 'first_name');
    o.lastName = optStr(m, 'last_name');
    optStr(m, 'agency_name');
    optStr(m, 'agency_address');
    optInt(m, 'products_count');
    optStr(m, 'profile_thumb');
    return o;
  }
}

/** One assistant of a file; the colleague's user id comes under "partner_id" too. */
export class ProductAssistantItem {
  id?: number;
  partnerId?: number;
  user?: ProductAssistantUser;

  static fromMap(json: unknown): ProductAssistantItem {
    const m = asMap(json, 'assistants');
    const o = new ProductAssistantItem();
    o.id = optInt(m, 'id');
    optStr(m, 'created_at');
    optStr(m, 'updated_at');
    optInt(m, 'product_document_id');
    o.partnerId = optInt(m, 'partner_id');
    // The user may be absent, and then the item has ids but no name or mobile.
    o.user = optObj(m, 'user', ProductAssistantUser.fromMap);
    return o;
  }
}

/** One page of a file's assistants. */
export class ProductAssistantOutput {
  assistants: ProductAssistantItem[] = [];
  pager?: Pager;
  /**
   * Not read from the JSON: it stays 0 after decoding.
   */
  statusCode = 0;

  static fromMap(json: unknown): ProductAssistantOutput {
    const m = asMap(json);
    const o = new ProductAssistantOutput();
    o.assistants = reqObjList(m, 'assistants', ProductAssistantItem.fromMap);
    o.pager = optObj(m, 'pager', Pager.fromMap);
    return o;
  }
}
