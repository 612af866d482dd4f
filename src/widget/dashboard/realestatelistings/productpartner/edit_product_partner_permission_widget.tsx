/*
 * Connects the shared permission editor to one partner on one file: it supplies the query that
 * loads the permissions and the call that saves a changed one, and SharePermissionEditor does the
 * rest.
 */
import { useCallback } from 'react';
import { partnerPermissionsQuery, savePartnerPermission } from '../../../../state/product_partner_queries';
import type { LoginOutput } from '../../../../model/login_output';
import type { RealEstateListingItem } from '../../../../model/realestatelisting/real_estate_listing_model';
import { TWO_LEVELS } from '../../../../model/realestatelisting/permission_levels';
import { SharePermissionEditor } from './share_permission_editor';

export interface EditProductPartnerPermissionWidgetProps {
  userData: LoginOutput;
  listingItem: RealEstateListingItem;
  /** The partner's user id. */
  userId: number;
  name: string;
}

/** What one partner may see of one file, sub-group by sub-group. */
export function EditProductPartnerPermissionWidget({ userData, listingItem, userId, name }: EditProductPartnerPermissionWidgetProps) {
  const fileId = listingItem.id;
  // Without a file id the save answers null and sends nothing. The callback keeps its identity
  // between renders until the file or the partner changes, so a child that depends on it sees no
  // needless change.
  const save = useCallback(
    (level: number, subGroupId: number, permissionType: string) =>
      fileId === undefined ? Promise.resolve(null) : savePartnerPermission(fileId, userId, level, subGroupId, permissionType),
    [fileId, userId],
  );
  return <SharePermissionEditor userData={userData} listingItem={listingItem} personLabel="نام همکار: " name={name} levels={TWO_LEVELS} layout="oneLine" permissions={partnerPermissionsQuery(fileId, userId)} save={save} />;
}
