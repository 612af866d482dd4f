/*
 * Lists the files whose access is managed, one list per tab, and sends the changes to them through
 * ManageAccessApi. Both lists are built by filesList under a key holding the tab and the input's
 * JSON, so another filter is cached as a separate list. The edit model and its two saves go
 * through the same client.
 */
import { ManageAccessApi } from '../api/manage_access_api';
import type { ManageAccessInput } from '../model/manageaccess/manage_access_input';
import type { ManageOwnerAccessItem } from '../model/manageaccess/manage_owner_access_output';
import type { ManageSupportAccessItem } from '../model/manageaccess/manage_support_access_output';
import type { NewRealestateStep2Input } from '../model/new_realestate/new_realestate_step_2_input';
import { ProductListIntInput } from '../model/realestatelisting/product_list_int_input';
import { filesList } from './realestatelisting_queries';

/** The files whose owner or supporter access the agent manages. */
export const realestateAccessKeys = {
  all: ['realestateAccess'] as const,
  lists: () => ['realestateAccess', 'list'] as const,
  owner: () => ['realestateAccess', 'list', 'owner'] as const,
  // A prefix of each supporter list's key whatever its input, so invalidating it covers those
  // lists and leaves the owner tab's alone.
  support: () => ['realestateAccess', 'list', 'support'] as const,
  /** One tab's files under the query it is asked with. */
  listUnder: (tab: 'owner' | 'support', input: ManageAccessInput) => ['realestateAccess', 'list', tab, input.toJson()] as const,
};

const api = () => ManageAccessApi.getInstance();

/**
 * The first page is asked with the input alone; later pages send the url of the next page along
 * with the same input.
 */
export const ownerAccessFiles = (input: ManageAccessInput) =>
  filesList<ManageOwnerAccessItem>(realestateAccessKeys.listUnder('owner', input), () => api().getManageOwnerAccessList(input), (url) => api().getManageOwnerAccessListWithUrl(input, url));

export const supportAccessFiles = (input: ManageAccessInput) =>
  filesList<ManageSupportAccessItem>(realestateAccessKeys.listUnder('support', input), () => api().getManageSupportAccessList(input), (url) => api().getManageSupportAccessListWithUrl(input, url));

/** What a change of the supporter tab's files loads again. */
export const supportFilesChange = { invalidates: [realestateAccessKeys.support()] };

/** Takes the supporter's access off the files. */
export const removeSupportAccess = (ids: readonly number[]) => api().removeAccess(new ProductListIntInput(ids));

export const loadAccessEditModel = (mlsCode: string) => api().getProductEditModel(mlsCode);
/**
 * Both saves just return the client's answer; no list is marked to load again here.
 */
export const saveAccessDraft = (input: NewRealestateStep2Input, mlsCode: string) => api().productUpdateDraft(input, mlsCode);
export const saveAccessFinal = (input: NewRealestateStep2Input, mlsCode: string) => api().productUpdate(input, mlsCode);
