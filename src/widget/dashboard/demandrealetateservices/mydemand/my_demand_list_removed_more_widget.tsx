/*
 * Fills the shared action sheet with the two state changes of the trash, restoring and final
 * deletion; choosing the ids, confirming and sending are left to the sheet.
 */
import { deleteDemandsForGood, restoreDemands } from '../../../../state/demand_list_queries';
import { DemandActionSheet } from './demand_action_sheet';
import type { MyDemandListOtherMoreProps } from './my_demand_list_archived_more_widget';

/** Restores trashed demands or deletes them for good. */
export function MyDemandListRemovedMoreWidget({ height, selectedIds, serviceId }: MyDemandListOtherMoreProps) {
  // Both rows go through the same confirmation, so the wording of the question is what tells them
  // apart. Neither sets serverMessage, so refusals show the fixed text.
  return (
    <DemandActionSheet
      height={height}
      list="removed"
      selectedIds={selectedIds}
      serviceId={serviceId}
      rows={[
        {
          kind: 'state',
          text: 'بازیابی',
          title: 'بازیابی',
          question: 'آیا از  بازیابی درخواست های انتخاب شده اطمینان دارید؟',
          confirmText: 'بازیابی',
          send: restoreDemands,
        },
        {
          kind: 'state',
          text: 'حذف کامل',
          title: 'حذف کامل',
          question: 'آیا از حذف کامل درخواست های انتخاب شده اطمینان دارید؟',
          confirmText: 'حذف کامل',
          send: deleteDemandsForGood,
        },
      ]}
    />
  );
}
