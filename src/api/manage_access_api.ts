import { restCall, seg, type HasStatus } from './rest';
import { loadEditModel } from './op_realestate_api';
import type { JsonMap } from '../model/json';
import { ResultMessage } from '../model/result_message';
import { ResultUpdate } from '../model/new_product/result_update';
import type { NewRealEstateEditModel } from '../model/new_realestate/new_realestate_edit_model';
import type { NewRealestateStep2Input } from '../model/new_realestate/new_realestate_step_2_input';
import type { ManageAccessInput } from '../model/manageaccess/manage_access_input';
import { ManageOwnerAccessOutput } from '../model/manageaccess/manage_owner_access_output';
import { ManageSupportAccessOutput } from '../model/manageaccess/manage_support_access_output';

/** The ids a list action works on: {"products": [ids]}. */
export interface ProductIdsInput {
  toJson(): JsonMap;
}

/** No body at all while the query has neither filters nor sort. */
function queryBody(input: ManageAccessInput): { json: JsonMap } | undefined {
  return input.isEmpty() ? undefined : { json: input.toJson() };
}

/** Any 2xx is a success; the screens compare with 200. */
/** Owner and supporter access of property files. */
export class ManageAccessApi {
  static getInstance(): ManageAccessApi {
    return new ManageAccessApi();
  }

  private list<T extends HasStatus>(input: ManageAccessInput, where: { path: string } | { url: string }, decode: (json: unknown) => T, name: string) {
    return restCall({ method: 'POST', ...where, auth: true, body: queryBody(input), decode, from: 'body', logFailure: name });
  }

  getManageOwnerAccessList(input: ManageAccessInput): Promise<ManageOwnerAccessOutput | null> {
    return this.list(input, { path: '/api/products/real_estate' }, ManageOwnerAccessOutput.fromMap, 'getManageOwnerAccessList');
  }

  /** A next page: followed only on the server's own origin. */
  getManageOwnerAccessListWithUrl(input: ManageAccessInput, url: string): Promise<ManageOwnerAccessOutput | null> {
    return this.list(input, { url }, ManageOwnerAccessOutput.fromMap, 'getManageOwnerAccessListWithUrl');
  }

  getManageSupportAccessList(input: ManageAccessInput): Promise<ManageSupportAccessOutput | null> {
    return this.list(input, { path: '/api/products/marketer-access' }, ManageSupportAccessOutput.fromMap, 'getManageSupportAccessList');
  }

  getManageSupportAccessListWithUrl(input: ManageAccessInput, url: string): Promise<ManageSupportAccessOutput | null> {
    return this.list(input, { url }, ManageSupportAccessOutput.fromMap, 'getManageSupportAccessListWithUrl');
  }

  /** The file's form; a failed answer records its status for the no-access text. */
  getProductEditModel(mlsCode: string): Promise<NewRealEstateEditModel | null> {
    return loadEditModel(`/api/products/real_estate/edit/${seg(mlsCode)}`, 'getProductEditModel');
  }

  productUpdateDraft(input: NewRealestateStep2Input, mlsCode: string): Promise<ResultUpdate | null> {
    return this.save('productUpdateDraft', `/api/products/real_estate/draft/${seg(mlsCode)}`, input);
  }

  productUpdate(input: NewRealestateStep2Input, mlsCode: string): Promise<ResultUpdate | null> {
    return this.save('productUpdate', `/api/products/real_estate/final-registration/${seg(mlsCode)}`, input);
  }

  // the body holds form values: it is never written to the debug log
  private save(name: string, path: string, input: NewRealestateStep2Input): Promise<ResultUpdate | null> {
    return restCall({ anyOk: true, method: 'POST', path, auth: true, body: { json: input.toJson() }, decode: ResultUpdate.fromMap, from: 'body', errorStatuses: [401, 417, 422], logFailure: name });
  }

  /** Takes the supporter's access away from the listed files; any 2xx reads as 200. */
  async removeAccess(input: ProductIdsInput): Promise<ResultMessage | null> {
    return restCall({
      method: 'POST',
      path: '/api/products/marketer-access/remove-access',
      auth: true,
      body: { json: input.toJson() },
      decode: ResultMessage.fromMap,
      from: 'body',
      errorStatuses: [401, 417, 422],
      logFailure: 'removeAccess',
      anyOk: true,
    });
  }
}
