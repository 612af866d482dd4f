import { ProductAssistantApi } from '../api/product_assistant_api';
import { levelsQuery } from './partner_grouping_queries';

export const productAssistantKeys = {
  permissions: (fileId: number | undefined, userId: number) => ['productAssistant', 'permissions', fileId, userId] as const,
};

/** What one assistant may see or edit of one file, per sub-group. */
export function assistantPermissionsQuery(fileId: number | undefined, userId: number) {
  return levelsQuery(productAssistantKeys.permissions(fileId, userId), () =>
    fileId === undefined ? Promise.resolve(null) : ProductAssistantApi.getInstance().getPermissions(fileId, userId),
  );
}
