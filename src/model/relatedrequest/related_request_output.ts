/*
 * Decodes a page of requests made on the agent's listings. Data runs from the page to its
 * requests, and from a request to the listing it is about and to its status. Much of the listing
 * is decoded and thrown away: its agencies and prices pass through their decoders, yet only the
 * listing's code is kept. The page's own list is required, the nested blocks are optional.
 */
import { asMap, optBool, optInt, optObj, optObjList, optStr, reqObjList } from '../json';
import { Pager } from '../pager';
import { Price } from './price';
import { Status } from './status';

/** An agency holding the listing; type-checked, the mobile not kept. */
export class RealEstate {
  id?: number;
  name?: string;

  static fromMap(json: unknown): RealEstate {
    const m = asMap(json, 'real_estate');
    const o = new RealEstate();
    o.id = optInt(m, 'id');
    o.name = optStr(m, 'name');
    optStr(m, 'mobile');
    return o;
  }
}

/** The listing a request is about; only its code is shown. */
export class ProductDocument {
  mlsCode?: string;

  static fromMap(json: unknown): ProductDocument {
    const m = asMap(json, 'productDocument');
    const o = new ProductDocument();
    // The listing's id is checked but not stored, so the kept code is the sole way to tell
    // listings apart here.
    optInt(m, 'id');
    o.mlsCode = optStr(m, 'mls_code');
    optStr(m, 'address');
    // Builds the agencies and discards them. An error thrown while decoding one of them still
    // leaves this method, so a bad entry matters even though nothing is kept.
    optObjList(m, 'real_estates', RealEstate.fromMap);
    optObjList(m, 'price', Price.fromMap);
    optStr(m, 'description');
    optStr(m, 'created_at');
    return o;
  }
}

/** One request on one of the agent's listings. */
export class RelatedRequestItem {
  id?: number;
  type?: string;
  code?: string;
  createdAt?: string;
  canRefer = false;
  productDocument?: ProductDocument;
  status?: Status;

  static fromMap(json: unknown): RelatedRequestItem {
    const m = asMap(json, 'request');
    const o = new RelatedRequestItem();
    o.id = optInt(m, 'id');
    o.type = optStr(m, 'type');
    o.code = optStr(m, 'code');
    o.createdAt = optStr(m, 'created_at');
    optStr(m, 'updated_at');
    // Without the flag the request counts as not referable, which keeps a referral from being
    // offered on a missing answer.
    o.canRefer = optBool(m, 'can_refer') ?? false;
    // This key is in camel case, unlike the snake-case keys around it, and must stay so to match
    // the body.
    o.productDocument = optObj(m, 'productDocument', ProductDocument.fromMap);
    o.status = optObj(m, 'status', Status.fromMap);
    return o;
  }
}

/** One page of the requests on the agent's listings. */
export class RelatedRequestOutput {
  requests: RelatedRequestItem[] = [];
  pager?: Pager;
  /**
   * Stays 0 after decoding; the body carries no value for it.
   */
  statusCode = 0;

  static fromMap(json: unknown): RelatedRequestOutput {
    const m = asMap(json);
    const o = new RelatedRequestOutput();
    o.requests = reqObjList(m, 'requests', RelatedRequestItem.fromMap);
    o.pager = optObj(m, 'pager', Pager.fromMap);
    return o;
  }
}
