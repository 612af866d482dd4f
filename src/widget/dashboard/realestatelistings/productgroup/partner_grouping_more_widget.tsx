import { useState } from 'react';
import { ProductGroupApi } from '../../../../api/product_group_api';
import { PartnerGroupingApi } from '../../../../api/partner_grouping_api';
import type { LoginOutput } from '../../../../model/login_output';
import type { PartnerGroupItem } from '../../../../model/realestatelisting/partnergrouping/partner_grouping_output';
import { nav } from '../../../control/navigator';
import { pushPage } from '../../../pages';
import { ShareMoreFrame, useShareSheet } from '../productpartner/share_more_frame';
import { renameMessage } from '../partnergroup/partner_grouping_more_widget';
import { AddPartnerGroupWidget } from '../partnergroup/add_partner_group_widget';

export interface ProductGroupMoreWidgetProps {
  /** The screen passes its height minus 300. */
  height: number;
  userData: LoginOutput;
  /** Copied from the link's group. */
  group: PartnerGroupItem;
  fileId: number | undefined;
}

/** A linked group's actions: rename, members and permissions act on the group, removal only unlinks it from the file. */
export function ProductGroupMoreWidget({ height, userData, group, fileId }: ProductGroupMoreWidgetProps) {
  const sheet = useShareSheet();
  const [name, setName] = useState(group.name);
  const { exclusive, mounted, setBusy, setMessage, changed } = sheet;

  const updateGroup = () =>
    exclusive(async () => {
      (document.activeElement as HTMLElement | null)?.blur();
      const next = await nav.push<string>(<AddPartnerGroupWidget height={350} name={name} />, { transparent: true });
      if (next === undefined || group.id === undefined || !mounted.current) return;
      setBusy(true);
      const answer = await PartnerGroupingApi.getInstance().updateGroup(group.id, next);
      if (!mounted.current) return;
      setBusy(false);
      if (answer?.statusCode === 200) {
        changed.current = true;
        group.name = next;
        setName(next);
      }
      setMessage(renameMessage(answer));
    });

  const rows = [
    { text: 'ویرایش', onTap: () => void updateGroup() },
    {
      text: 'مدیریت اعضا',
      onTap: () =>
        void exclusive(async () => {
          if (group.id === undefined) return;
          await pushPage('EditPartnerGroupingMemberWidget', { height: window.innerHeight - 300, groupId: group.id }, { transparent: true });
        }),
    },
    {
      text: 'مدیریت دسترسی های گروه',
      onTap: () =>
        void exclusive(async () => {
          await pushPage('PartnerGroupingPermissionWidget', { userData, group });
        }),
    },
    {
      text: 'حذف گروه',
      onTap: () =>
        void sheet.remove({ title: 'حذف گروه', text: 'آیا از حذف گروه اطمینان دارید؟', confirm: 'حذف گروه' }, () =>
          fileId === undefined || group.id === undefined ? Promise.resolve(null) : ProductGroupApi.getInstance().deleteGroup(fileId, group.id),
        ),
    },
  ];
  return <ShareMoreFrame sheet={sheet} height={height} label="عملیات گروه" rows={rows} />;
}
