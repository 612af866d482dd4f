import type { QueryKey } from '@tanstack/react-query';
import { ProductPartnerApi } from '../api/product_partner_api';
import type { Pager } from '../model/pager';
import type { ProductPartnerInput } from '../model/realestatelisting/productpartner/product_partner_input';
import type { ProductPartnerItem } from '../model/realestatelisting/productpartner/product_partner_output';
import { ProductPartnerSearchInput, ProductPartnerSearchInputSearchBy, type SearchParameter } from '../model/realestatelisting/productpartner/product_partner_search_input';
import type { ProductPartnerSearchItem } from '../model/realestatelisting/productpartner/product_partner_search_output';
import { pagedQuery, type Page } from './list_query';
import { levelsQuery } from './partner_grouping_queries';

export const productPartnerKeys = {
  all: ['productPartner'] as const,
  list: (mls: string) => ['productPartner', 'list', mls] as const,
  permissions: (fileId: number | undefined, userId: number) => ['productPartner', 'permissions', fileId, userId] as const,
};

/** A sharing list's answer as a page of its rows; no answer, or one without its rows, is a failed page. */
function sharePage<T>(answer: { pager?: Pager } | null, rows: T[] | undefined): Page<T> | null {
  return answer && rows ? { items: rows, nextPageUrl: answer.pager?.nextPageUrl } : null;
}

/** A tab of the sharing screen: its first page and next ones, the rows picked from each answer. */
export function shareList<T, A extends { pager?: Pager }>(queryKey: QueryKey, first: () => Promise<A | null>, next: (url: string) => Promise<A | null>, rowsOf: (answer: A) => T[]) {
  const page = (a: A | null) => sharePage(a, a ? rowsOf(a) : undefined);
  return pagedQuery<T>({ queryKey, loadFirst: async () => page(await first()), loadNext: async (url) => page(await next(url)) });
}

/** The colleagues a search found, as the add pages read them. */
export interface SearchFound<T> {
  hits: T[];
  message?: string;
  statusCode: number;
}

/** The file's partners under the tab's filter as it stands at each load. */
export const partnerPages = (mls: string, input: () => ProductPartnerInput) =>
  shareList(
    productPartnerKeys.list(mls),
    () => ProductPartnerApi.getInstance().getAllPartners(mls, input()),
    (url) => ProductPartnerApi.getInstance().getAllPartnersWithUrl(url),
    (a): ProductPartnerItem[] => a.partners,
  );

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
export const removePartner = (fileId: number, userId: number) => ProductPartnerApi.getInstance().deletePartner(fileId, userId);
export const savePartnerPermission = (fileId: number, userId: number, level: number, subGroupId: number, permissionType: string) =>
  ProductPartnerApi.getInstance().updatePermission(fileId, userId, level, subGroupId, permissionType);
