/*
 * Handles the links between a property file and partner groups: listing them, adding one and
 * removing one. The list is found by mlsCode, but a link is made or removed with the numeric file
 * id and a group id. getAllAgentGroups supplies the groups to choose from, and the id of the
 * chosen one goes to addGroup. The linked groups have to be read again after a change, as nothing
 * is stored here.
 */
import { restCall, seg } from './rest';
import { filterQuery, shareAction } from './share_query';
import { ResultMessage } from '../model/result_message';
import { ProductGroupOutput } from '../model/realestatelisting/productgroup/product_group_output';
import type { ProductGroupInput } from '../model/realestatelisting/productgroup/product_group_input';
import { AgentGroupList, type AgentGroupItem } from '../model/realestatelisting/productgroup/agent_group_list';
import { ProductNewGroupOutput } from '../model/realestatelisting/productgroup/product_new_group_output';

const PATH = '/api/agent/product/group';

/**
 * Adding and removing share this form. The file id goes under the name product_document_id: file
 * 12 and group 5 become "12" and "5". Both are numbers, so mind the order.
 */
function fileGroupForm(fileId: number, groupId: number): FormData {
  const form = new FormData();
  form.append('product_document_id', String(fileId));
  form.append('group_id', String(groupId));
  return form;
}

/** The partner groups linked to one property file, and the agent's groups to link. */
export class ProductGroupApi {
  static getInstance(): ProductGroupApi {
    return new ProductGroupApi();
  }

  /** The first page; the tab's filter goes as the query string. */
  getAllGroups(mlsCode: string, filter?: ProductGroupInput): Promise<ProductGroupOutput | null> {
    // The filter follows the encoded code directly; without a filter an empty object goes to
    // filterQuery.
    return restCall({
      method: 'GET',
      path: `${PATH}/all/${seg(mlsCode)}${filterQuery(filter?.toJson() ?? {})}`,
      auth: true,
      decode: ProductGroupOutput.fromMap,
      from: 'body',
      logFailure: 'getAllGroups',
    });
  }

  getAllGroupsWithUrl(url: string): Promise<ProductGroupOutput | null> {
    // The address is used as given, so it must already carry the page and any filter.
    return restCall({ method: 'GET', url, auth: true, decode: ProductGroupOutput.fromMap, from: 'body', logFailure: 'getAllGroupsWithUrl' });
  }

  /** The agent's own groups; [] on any failure. */
  async getAllAgentGroups(): Promise<AgentGroupItem[]> {
    const answer = await restCall({ method: 'GET', path: `${PATH}/list`, auth: true, decode: AgentGroupList.fromMap, from: 'body', logFailure: 'getAllAgentGroups' });
    // Callers can loop over the result without a null check, but an empty list may mean either no
    // groups or a failed request; only the log label tells of the latter.
    return answer?.groups ?? [];
  }

  async addGroup(fileId: number, groupId: number): Promise<ProductNewGroupOutput | null> {
    // Decodes into its own output type, while removal gives a plain ResultMessage, so the two
    // results are not interchangeable.
    return shareAction(`${PATH}/add`, { form: fileGroupForm(fileId, groupId) }, ProductNewGroupOutput.fromMap);
  }

  async deleteGroup(fileId: number, groupId: number): Promise<ResultMessage | null> {
    // Removes the link named by the two ids; deleting a partner group itself is done by
    // PartnerGroupingApi.
    return shareAction(`${PATH}/remove`, { form: fileGroupForm(fileId, groupId) }, ResultMessage.fromMap);
  }
}
