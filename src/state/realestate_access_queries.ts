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
  owner: () => ['realestateAccess', 'list', 'owner'] as const,
  support: () => ['realestateAccess', 'list', 'support'] as const,
};

const api = () => ManageAccessApi.getInstance();

export const ownerAccessFiles = (input: () => ManageAccessInput) =>
  filesList<ManageOwnerAccessItem>(realestateAccessKeys.owner(), () => api().getManageOwnerAccessList(input()), (url) => api().getManageOwnerAccessListWithUrl(input(), url));

export const supportAccessFiles = (input: () => ManageAccessInput) =>
  filesList<ManageSupportAccessItem>(realestateAccessKeys.support(), () => api().getManageSupportAccessList(input()), (url) => api().getManageSupportAccessListWithUrl(input(), url));

/** Takes the supporter's access off the files. */
export const removeSupportAccess = (ids: readonly number[]) => api().removeAccess(new ProductListIntInput(ids));

export const loadAccessEditModel = (mlsCode: string) => api().getProductEditModel(mlsCode);
export const saveAccessDraft = (input: NewRealestateStep2Input, mlsCode: string) => api().productUpdateDraft(input, mlsCode);
export const saveAccessFinal = (input: NewRealestateStep2Input, mlsCode: string) => api().productUpdate(input, mlsCode);
