import { unlinkGroup } from '../../../../state/product_group_queries';
import type { LoginOutput } from '../../../../model/login_output';
import type { PartnerGroupItem } from '../../../../model/realestatelisting/partnergrouping/partner_grouping_output';
import { useShareSheet } from '../productpartner/share_sheet';
import { ActionSheetFrame } from '../../../control/action_sheet_frame';
import { DELETE_GROUP_DIALOG, groupRows } from '../partnergroup/partner_grouping_more_widget';

export interface ProductGroupMoreWidgetProps {
  /** The screen passes its height minus 300. */
  height: number;
  userData: LoginOutput;
  /** Copied from the link's group. */
  group: PartnerGroupItem;
  fileId: number | undefined;
}

/**
 * A linked group's actions: rename, members and permissions act on the group, removal only
 * unlinks it from the file; after a rename or a removal the groups tab loads again as the sheet closes.
 */
export function ProductGroupMoreWidget({ height, userData, group, fileId }: ProductGroupMoreWidgetProps) {
  const sheet = useShareSheet();
  const rows = [
    ...groupRows(sheet, userData, group),
    {
      text: 'حذف گروه',
      onTap: () =>
        void sheet.remove(DELETE_GROUP_DIALOG, () =>
          fileId === undefined || group.id === undefined ? Promise.resolve(null) : unlinkGroup(fileId, group.id),
        ),
    },
  ];
  return <ActionSheetFrame {...sheet.frame} look="grey" height={height} label="عملیات گروه" entries={rows} />;
}
