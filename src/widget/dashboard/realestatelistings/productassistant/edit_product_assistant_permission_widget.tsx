/*
 * Connects the shared permission editor to one assistant on one file. The file id and the user id
 * together select the permissions that are loaded and saved, and the editor gets three levels in a
 * two-line layout.
 */
import { useCallback } from 'react';
import { assistantPermissionsQuery, saveAssistantPermission } from '../../../../state/product_assistant_queries';
import type { LoginOutput } from '../../../../model/login_output';
import type { RealEstateListingItem } from '../../../../model/realestatelisting/real_estate_listing_model';
import { THREE_LEVELS } from '../../../../model/realestatelisting/permission_levels';
import { SharePermissionEditor } from '../productpartner/share_permission_editor';

export interface EditProductAssistantPermissionWidgetProps {
  userData: LoginOutput;
  listingItem: RealEstateListingItem;
  /** The assistant's user id. */
  userId: number;
  /**
   * Only shown in the editor; requests identify the assistant by userId.
   */
  name: string;
}

/** What one assistant may see or edit of one file, sub-group by sub-group. */
export function EditProductAssistantPermissionWidget({ userData, listingItem, userId, name }: EditProductAssistantPermissionWidgetProps) {
  // May be undefined. The query still receives it, while save then sends nothing and resolves to
  // null.
  const fileId = listingItem.id;
  // Stays the same function until the file or the assistant changes.
  const save = useCallback(
    (level: number, subGroupId: number, permissionType: string) =>
      fileId === undefined ? Promise.resolve(null) : saveAssistantPermission(fileId, userId, level, subGroupId, permissionType),
    [fileId, userId],
  );
  return (
    <SharePermissionEditor userData={userData} listingItem={listingItem} personLabel="نام دستیار: " name={name} levels={THREE_LEVELS} layout="twoLines" permissions={assistantPermissionsQuery(fileId, userId)} save={save} />
  );
}
