/*
 * Lists, searches, adds and removes the partners of a property file, and reads and saves their
 * permission levels. The list and permission reads go through restCall, while search, add, remove
 * and permission save go through shareAction with a body and a decoder. The client holds no state,
 * so a new instance for each getInstance call costs nothing. A result may be null, and callers
 * have to handle that.
 */
import { restCall, seg } from './rest';
import { fileUserForm, filterQuery, permissionForm, shareAction } from './share_query';
import { debugLog } from '../platform/debug_log';
import { ResultMessage } from '../model/result_message';
import { ProductPartnerOutput } from '../model/realestatelisting/productpartner/product_partner_output';
import type { ProductPartnerInput } from '../model/realestatelisting/productpartner/product_partner_input';
import type { ProductPartnerSearchInput } from '../model/realestatelisting/productpartner/product_partner_search_input';
import { ProductPartnerSearchOutput } from '../model/realestatelisting/productpartner/product_partner_search_output';
import { ProductPartnerPermissionOutput } from '../model/realestatelisting/productpartner/product_partner_permission_output';

const PATH = '/api/agent/product/partners';

/** The partners of one property file. */
export class ProductPartnerApi {
  static getInstance(): ProductPartnerApi {
    return new ProductPartnerApi();
  }

  /** The first page; the tab's filter goes as the query string. */
  getAllPartners(mlsCode: string, filter?: ProductPartnerInput): Promise<ProductPartnerOutput | null> {
    return restCall({
      method: 'GET',
      path: `${PATH}/all/${seg(mlsCode)}${filterQuery(filter?.toJson() ?? {})}`,
      auth: true,
      decode: ProductPartnerOutput.fromMap,
      from: 'body',
      logFailure: 'getAllPartners',
    });
  }

  /**
   * Takes the pager's next-page URL whole. The tab's filter is not passed again, because the URL
   * already carries it.
   */
  getAllPartnersWithUrl(url: string): Promise<ProductPartnerOutput | null> {
    return restCall({ method: 'GET', url, auth: true, decode: ProductPartnerOutput.fromMap, from: 'body', logFailure: 'getAllPartnersWithUrl' });
  }

  async getPartnersSearch(input: ProductPartnerSearchInput): Promise<ProductPartnerSearchOutput | null> {
    // the typed text and the mobiles found stay out of the log
    debugLog.write('getPartnersSearch');
    return shareAction(`${PATH}/search`, { json: input.toJson() }, ProductPartnerSearchOutput.fromMap);
  }

  /**
   * Adding someone who is already linked comes back as a result with status 422 and the server's
   * message, not as null.
   */
  async addPartner(fileId: number, userId: number): Promise<ResultMessage | null> {
    return shareAction(`${PATH}/add`, { form: fileUserForm(fileId, userId) }, ResultMessage.fromMap);
  }

  async deletePartner(fileId: number, userId: number): Promise<ResultMessage | null> {
    return shareAction(`${PATH}/remove`, { form: fileUserForm(fileId, userId) }, ResultMessage.fromMap);
  }

  getPermissions(fileId: number, userId: number): Promise<ProductPartnerPermissionOutput | null> {
    return restCall({
      method: 'POST',
      path: `${PATH}/access/details`,
      auth: true,
      body: { form: fileUserForm(fileId, userId) },
      decode: ProductPartnerPermissionOutput.fromMap,
      from: 'body',
      logFailure: 'getPermissions',
    });
  }

  /**
   * level and subGroupId are both plain numbers, so swapping them would still compile;
   * permissionForm takes them in this same order.
   */
  async updatePermission(fileId: number, userId: number, level: number, subGroupId: number, permissionType: string): Promise<ResultMessage | null> {
    return shareAction(`${PATH}/access/save`, { form: permissionForm(fileId, userId, level, subGroupId, permissionType) }, ResultMessage.fromMap);
  }
}
