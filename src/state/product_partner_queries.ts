import { ProductPartnerApi } from '../api/product_partner_api';
import type { ProductPartnerInput } from '../model/realestatelisting/productpartner/product_partner_input';
import type { ProductPartnerItem } from '../model/realestatelisting/productpartner/product_partner_output';
import { ProductPartnerSearchInput, ProductPartnerSearchInputSearchBy, type SearchParameter } from '../model/realestatelisting/productpartner/product_partner_search_input';
import type { ProductPartnerSearchItem } from '../model/realestatelisting/productpartner/product_partner_search_output';
import { listQuery } from './list_query';
import { levelsQuery } from './partner_grouping_queries';

export const productPartnerKeys = {
  all: ['productPartner'] as const,
  list: (mls: string) => ['productPartner', 'list', mls] as const,
  /** The file's partners under the tab's filter. */
  listUnder: (mls: string, input: ProductPartnerInput) => ['productPartner', 'list', mls, input.toJson()] as const,
  permissions: (fileId: number | undefined, userId: number) => ['productPartner', 'permissions', fileId, userId] as const,
};

/** The colleagues a search found, as the add pages read them. */
export interface SearchFound<T> {
  hits: T[];
  message?: string;
  statusCode: number;
}

/** The file's partners under the tab's filter; a connection loads nothing again. */
export const partnerList = (mls: string, input: ProductPartnerInput) =>
  listQuery({
    queryKey: productPartnerKeys.listUnder(mls, input),
    first: () => ProductPartnerApi.getInstance().getAllPartners(mls, input),
    next: (url) => ProductPartnerApi.getInstance().getAllPartnersWithUrl(url),
    rowsOf: (a): ProductPartnerItem[] => a.partners,
    reloadOnReconnect: () => false,
  });

/** What one partner may see of one file, per sub-group. */
export function partnerPermissionsQuery(fileId: number | undefined, userId: number) {
  return levelsQuery(productPartnerKeys.permissions(fileId, userId), () =>
    fileId === undefined ? Promise.resolve(null) : ProductPartnerApi.getInstance().getPermissions(fileId, userId),
  );
}

export async function searchPartners(parameter: SearchParameter, value: string): Promise<SearchFound<ProductPartnerSearchItem> | null> {
  const out = await ProductPartnerApi.getInstance().getPartnersSearch(new ProductPartnerSearchInput([new ProductPartnerSearchInputSearchBy(parameter, value)]));
  return out && { hits: out.partners, message: out.message, statusCode: out.statusCode };
}

export const addPartner = (fileId: number, userId: number) => ProductPartnerApi.getInstance().addPartner(fileId, userId);
/** What a partner added to or taken off the file loads again. */
export const partnersChange = (mls: string) => ({ invalidates: [productPartnerKeys.list(mls)] });
export const removePartner = (fileId: number, userId: number) => ProductPartnerApi.getInstance().deletePartner(fileId, userId);
export const savePartnerPermission = (fileId: number, userId: number, level: number, subGroupId: number, permissionType: string) =>
  ProductPartnerApi.getInstance().updatePermission(fileId, userId, level, subGroupId, permissionType);
