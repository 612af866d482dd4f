import type { LoginOutput } from '../../../../model/login_output';
import type { RealEstateListingItem } from '../../../../model/realestatelisting/real_estate_listing_model';
import type { ResultMessage } from '../../../../model/result_message';
import { pages } from '../../../control/page_opener';
import { useShareSheet } from './share_sheet';

/** What the file's tab hands the actions sheet of one person it is shared with. */
export interface SharePersonMoreProps {
  /** The screen passes its height minus 300. */
  height: number;
  userData: LoginOutput;
  listingItem: RealEstateListingItem;
  /** The person's user id (the link's "partner_id"). */
  userId: number;
  name: string;
}

export interface SharePersonRole {
  /** "همکار" or "دستیار". */
  role: string;
  remove: (fileId: number, userId: number) => Promise<ResultMessage | null>;
  /** The person's permission editor. */
  editor: 'EditProductPartnerPermissionWidget' | 'EditProductAssistantPermissionWidget';
}

/** The action sheet of a shared person's actions on the file; once he was removed the tab loads again as the sheet closes. */
export function useSharePersonMore({ height, userData, listingItem, userId, name }: SharePersonMoreProps, { role, remove, editor }: SharePersonRole) {
  const sheet = useShareSheet();
  const removal = `حذف ${role}`;
  const rows = [
    {
      text: 'ویرایش دسترسی ها',
      onTap: () => void pages.push(editor, { userData, listingItem, userId, name }),
    },
    {
      text: removal,
      onTap: () =>
        void sheet.remove({ title: removal, text: `آیا از حذف ${role} اطمینان دارید؟`, confirm: removal }, () =>
          listingItem.id === undefined ? Promise.resolve(null) : remove(listingItem.id, userId),
        ),
    },
  ];
  return { ...sheet.frame, look: 'grey' as const, height, label: `عملیات ${role}`, entries: rows };
}
