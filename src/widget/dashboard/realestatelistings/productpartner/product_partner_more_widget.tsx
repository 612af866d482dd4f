import { removePartner } from '../../../../state/product_partner_queries';
import type { LoginOutput } from '../../../../model/login_output';
import type { RealEstateListingItem } from '../../../../model/realestatelisting/real_estate_listing_model';
import { pages } from '../../../control/page_opener';
import { useShareSheet } from './share_sheet';
import { ActionSheetFrame } from '../../../control/action_sheet_frame';

export interface ProductPartnerMoreWidgetProps {
  /** The screen passes its height minus 300. */
  height: number;
  userData: LoginOutput;
  listingItem: RealEstateListingItem;
  /** The partner's user id (the link's "partner_id"). */
  userId: number;
  name: string;
}

/** A partner's actions on the file; once he was removed the tab loads again as the sheet closes. */
export function ProductPartnerMoreWidget({ height, userData, listingItem, userId, name }: ProductPartnerMoreWidgetProps) {
  const sheet = useShareSheet();
  const rows = [
    {
      text: 'ویرایش دسترسی ها',
      onTap: () => void pages.push('EditProductPartnerPermissionWidget', { userData, listingItem, userId, name }),
    },
    {
      text: 'حذف همکار',
      onTap: () =>
        void sheet.remove({ title: 'حذف همکار', text: 'آیا از حذف همکار اطمینان دارید؟', confirm: 'حذف همکار' }, () =>
          listingItem.id === undefined ? Promise.resolve(null) : removePartner(listingItem.id, userId),
        ),
    },
  ];
  return <ActionSheetFrame {...sheet.frame} look="grey" height={height} label="عملیات همکار" entries={rows} />;
}
