import { removeAssistant } from '../../../../state/product_assistant_queries';
import type { LoginOutput } from '../../../../model/login_output';
import type { RealEstateListingItem } from '../../../../model/realestatelisting/real_estate_listing_model';
import { pages } from '../../../control/page_opener';
import { useShareSheet } from '../productpartner/share_sheet';
import { ActionSheetFrame } from '../../../control/action_sheet_frame';

export interface ProductAssistantMoreWidgetProps {
  /** The screen passes its height minus 300. */
  height: number;
  userData: LoginOutput;
  listingItem: RealEstateListingItem;
  /** The assistant's user id (the link's "partner_id"). */
  userId: number;
  name: string;
}

/** An assistant's actions on the file; once he was removed the tab loads again as the sheet closes. */
export function ProductAssistantMoreWidget({ height, userData, listingItem, userId, name }: ProductAssistantMoreWidgetProps) {
  const sheet = useShareSheet();
  const rows = [
    {
      text: 'ویرایش دسترسی ها',
      onTap: () => void pages.push('EditProductAssistantPermissionWidget', { userData, listingItem, userId, name }),
    },
    {
      text: 'حذف دستیار',
      onTap: () =>
        void sheet.remove({ title: 'حذف دستیار', text: 'آیا از حذف دستیار اطمینان دارید؟', confirm: 'حذف دستیار' }, () =>
          listingItem.id === undefined ? Promise.resolve(null) : removeAssistant(listingItem.id, userId),
        ),
    },
  ];
  return <ActionSheetFrame {...sheet.frame} look="grey" height={height} label="عملیات دستیار" entries={rows} />;
}
