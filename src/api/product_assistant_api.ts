/*
 * Lists, searches, adds and removes the assistants of a property file and manages what each may
 * do. The list is addressed by the file's mlsCode, while changes and permissions use the numeric
 * file id with a user id, so a caller needs both kinds of key. Reads through restCall give null on
 * failure; the search and the changes go through shareAction. Nothing is cached, so the list must
 * be loaded again after a change.
 */
import { restCall, seg } from './rest';
import { fileUserForm, filterQuery, permissionForm, shareAction } from './share_query';
import { debugLog } from '../platform/debug_log';
import { ResultMessage } from '../model/result_message';
import { ProductAssistantOutput } from '../model/realestatelisting/productassistant/product_assistant_output';
import type { ProductAssistantInput } from '../model/realestatelisting/productassistant/product_asistant_input';
import type { ProductAssistantSearchInput } from '../model/realestatelisting/productassistant/product_assistant_search_input';
import { ProductAssistantSearchOutput } from '../model/realestatelisting/productassistant/product_assistant_search_output';
import { ProductAssistantPermissionOutput } from '../model/realestatelisting/productassistant/product_assitant_permission_output';

const PATH = '/api/agent/product/assistants';

/** The assistants of one property file. */
export class ProductAssistantApi {
  static getInstance(): ProductAssistantApi {
    // Holds no state, so separate instances behave alike.
    return new ProductAssistantApi();
  }

  /** The first page; the tab's filter goes as the query string. */
  getAllAssistants(mlsCode: string, filter?: ProductAssistantInput): Promise<ProductAssistantOutput | null> {
    // No question mark is written between the code and the filter, so filterQuery has to supply
    // it. A missing filter becomes an empty object. The code is encoded by seg, so a slash in it
    // cannot split the path.
    return restCall({
      method: 'GET',
      path: `${PATH}/all/${seg(mlsCode)}${filterQuery(filter?.toJson() ?? {})}`,
      auth: true,
      decode: ProductAssistantOutput.fromMap,
      from: 'body',
      logFailure: 'getAllAssistants',
    });
  }

  getAllAssistantsWithUrl(url: string): Promise<ProductAssistantOutput | null> {
    // Takes no filter: whatever the next page needs must already be in the address.
    return restCall({ method: 'GET', url, auth: true, decode: ProductAssistantOutput.fromMap, from: 'body', logFailure: 'getAllAssistantsWithUrl' });
  }

  async getAssistantsSearch(input: ProductAssistantSearchInput): Promise<ProductAssistantSearchOutput | null> {
    // the typed text and the mobiles found stay out of the log
    debugLog.write('getAssistantsSearch');
    // The search text travels in the JSON body, not in the address as the list's filter does.
    return shareAction(`${PATH}/search`, { json: input.toJson() }, ProductAssistantSearchOutput.fromMap);
  }

  async addAssistant(fileId: number, userId: number): Promise<ResultMessage | null> {
    // Adding and removing send the same file and user form; only the end of the path tells them
    // apart.
    return shareAction(`${PATH}/add`, { form: fileUserForm(fileId, userId) }, ResultMessage.fromMap);
  }

  async deleteAssistant(fileId: number, userId: number): Promise<ResultMessage | null> {
    return shareAction(`${PATH}/remove`, { form: fileUserForm(fileId, userId) }, ResultMessage.fromMap);
  }

  getPermissions(fileId: number, userId: number): Promise<ProductAssistantPermissionOutput | null> {
    // A read made with POST, because the file and user ids go in a form. It names no refusal
    // statuses, unlike a change whose refusal has a message to show.
    return restCall({
      method: 'POST',
      path: `${PATH}/access/details`,
      auth: true,
      body: { form: fileUserForm(fileId, userId) },
      decode: ProductAssistantPermissionOutput.fromMap,
      from: 'body',
      logFailure: 'getPermissions',
    });
  }

  async updatePermission(fileId: number, userId: number, level: number, subGroupId: number, permissionType: string): Promise<ResultMessage | null> {
    // Four numbers stand in a row, so a swapped pair would still compile: file, user, level, then
    // sub-group. With (12, 4, 2, 21, type), user 4 gets level 2 on sub-group 21 of file 12.
    return shareAction(`${PATH}/access/save`, { form: permissionForm(fileId, userId, level, subGroupId, permissionType) }, ResultMessage.fromMap);
  }
}
