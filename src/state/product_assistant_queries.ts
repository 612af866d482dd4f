import { ProductAssistantApi } from '../api/product_assistant_api';
import type { ProductAssistantInput } from '../model/realestatelisting/productassistant/product_asistant_input';
import type { ProductAssistantItem } from '../model/realestatelisting/productassistant/product_assistant_output';
import { ProductAssistantSearchInput, ProductAssistantSearchInputSearchBy } from '../model/realestatelisting/productassistant/product_assistant_search_input';
import type { ProductAssistantSearchItem } from '../model/realestatelisting/productassistant/product_assistant_search_output';
import type { SearchParameter } from '../model/realestatelisting/productpartner/product_partner_search_input';
import { levelsQuery } from './partner_grouping_queries';
import type { SearchFound } from './product_partner_queries';
import { listQuery } from './list_query';

export const productAssistantKeys = {
  all: ['productAssistant'] as const,
  list: (mls: string) => ['productAssistant', 'list', mls] as const,
  /** The file's assistants under the tab's filter. */
  listUnder: (mls: string, input: ProductAssistantInput) => ['productAssistant', 'list', mls, input.toJson()] as const,
  permissions: (fileId: number | undefined, userId: number) => ['productAssistant', 'permissions', fileId, userId] as const,
};

/** The file's assistants under the tab's filter; a connection loads nothing again. */
export const assistantList = (mls: string, input: ProductAssistantInput) =>
  listQuery({
    queryKey: productAssistantKeys.listUnder(mls, input),
    first: () => ProductAssistantApi.getInstance().getAllAssistants(mls, input),
    next: (url) => ProductAssistantApi.getInstance().getAllAssistantsWithUrl(url),
    rowsOf: (a): ProductAssistantItem[] => a.assistants,
    reloadOnReconnect: () => false,
  });

/** What one assistant may see or edit of one file, per sub-group. */
export function assistantPermissionsQuery(fileId: number | undefined, userId: number) {
  return levelsQuery(productAssistantKeys.permissions(fileId, userId), () =>
    fileId === undefined ? Promise.resolve(null) : ProductAssistantApi.getInstance().getPermissions(fileId, userId),
  );
}

export async function searchAssistants(parameter: SearchParameter, value: string): Promise<SearchFound<ProductAssistantSearchItem> | null> {
  const out = await ProductAssistantApi.getInstance().getAssistantsSearch(new ProductAssistantSearchInput([new ProductAssistantSearchInputSearchBy(parameter, value)]));
  return out && { hits: out.assistants, message: out.message, statusCode: out.statusCode };
}

export const addAssistant = (fileId: number, userId: number) => ProductAssistantApi.getInstance().addAssistant(fileId, userId);
/** What an assistant added to or taken off the file loads again. */
export const assistantsChange = (mls: string) => ({ invalidates: [productAssistantKeys.list(mls)] });
export const removeAssistant = (fileId: number, userId: number) => ProductAssistantApi.getInstance().deleteAssistant(fileId, userId);
export const saveAssistantPermission = (fileId: number, userId: number, level: number, subGroupId: number, permissionType: string) =>
  ProductAssistantApi.getInstance().updatePermission(fileId, userId, level, subGroupId, permissionType);
