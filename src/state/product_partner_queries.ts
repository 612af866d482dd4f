import { ProductPartnerApi } from '../api/product_partner_api';
import { levelsQuery } from './partner_grouping_queries';

export const productPartnerKeys = {
  permissions: (fileId: number | undefined, userId: number) => ['productPartner', 'permissions', fileId, userId] as const,
};

/** What one partner may see of one file, per sub-group. */
export function partnerPermissionsQuery(fileId: number | undefined, userId: number) {
  return levelsQuery(productPartnerKeys.permissions(fileId, userId), () =>
    fileId === undefined ? Promise.resolve(null) : ProductPartnerApi.getInstance().getPermissions(fileId, userId),
  );
}
