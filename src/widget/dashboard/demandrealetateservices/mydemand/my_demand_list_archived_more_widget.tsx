/*
 * Fills the shared action sheet with a single state change for archived demands; the sheet picks
 * the ids, asks for confirmation and sends the request.
 */
import { takeDemandsFromArchive } from '../../../../state/demand_list_queries';
import { DemandActionSheet } from './demand_action_sheet';

/**
 * Shared with the trash's sheet. With selectedIds empty, the sheet acts on serviceId alone.
 */
export interface MyDemandListOtherMoreProps {
  height: number;
  selectedIds: number[];
  serviceId: number;
}

/** Takes demands out of the archive. */
export function MyDemandListArchivedMoreWidget({ height, selectedIds, serviceId }: MyDemandListOtherMoreProps) {
  // The row sets no serverMessage, so a refusal reads as the fixed failure text.
  return (
    <DemandActionSheet
      height={height}
      list="archived"
      selectedIds={selectedIds}
      serviceId={serviceId}
      rows={[
        {
          kind: 'state',
          text: 'خارج کردن از آرشیو',
          title: 'خارج کردن از آرشیو',
          question: 'آیا از  خارج کردن درخواست های انتخاب شده از آرشیو اطمینان دارید؟',
          confirmText: 'خارج کردن از آرشیو',
          send: takeDemandsFromArchive,
        },
      ]}
    />
  );
}
