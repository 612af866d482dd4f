import { restCall } from './rest';
import { asMap, optInt, optStr } from '../model/json';
import { ResultMessage } from '../model/result_message';

/** One uploaded album image, as an upload answer carries it. */
export class Album {
  id?: number;
  thumb?: string;
  cover?: string;
  static fromMap(json: unknown): Album {
    const m = asMap(json, 'image');
    const o = new Album();
    o.id = optInt(m, 'id');
    o.thumb = optStr(m, 'thumb');
    o.cover = optStr(m, 'cover');
    return o;
  }
}

/** One uploaded document, as an upload answer carries it. */
export class RealEstateDocument {
  id?: number;
  path?: string;
  static fromMap(json: unknown): RealEstateDocument {
    const m = asMap(json, 'document');
    const o = new RealEstateDocument();
    o.id = optInt(m, 'id');
    o.path = optStr(m, 'path');
    return o;
  }
}

/** The ids a list action works on: {"products": [ids]}. */
export interface ProductIdsInput {
  toJson(): { products: number[] };
}

/** Owner and supporter access of property files. */
export class ManageAccessApi {
  static getInstance(): ManageAccessApi {
    return new ManageAccessApi();
  }

  /** Takes the supporter's access away from the listed files; any 2xx reads as 200. */
  async removeAccess(input: ProductIdsInput): Promise<ResultMessage | null> {
    const out = await restCall({
      method: 'POST',
      path: '/api/products/marketer-access/remove-access',
      auth: true,
      body: { json: input.toJson() },
      decode: ResultMessage.fromMap,
      from: 'body',
      errorStatuses: [401, 417, 422],
      logFailure: 'removeAccess',
    });
    if (out && out.statusCode >= 200 && out.statusCode <= 299) out.statusCode = 200;
    return out;
  }
}
