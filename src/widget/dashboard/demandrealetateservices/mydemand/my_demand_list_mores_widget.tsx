/*
 * Builds the rows of an active demand's action sheet and hands them to DemandActionSheet, which
 * runs them. Two custom rows open other pages over the sheet; the rest are confirmed state
 * changes. Whether activating and deactivating are offered depends on the tapped demand's titles,
 * while the requests go to the marked demands, or to the tapped one when none is marked.
 */
import type { LoginOutput } from '../../../../model/login_output';
import type { MyDemandListService } from '../../../../model/demandrealetateservices/mydemand/my_demand_list_output';
import type { ServiceRole } from '../../../../model/searchmap/search_map_filter_params';
import { activateDemands, deactivateDemands, moveDemandsToArchive, moveDemandsToBin } from '../../../../state/demand_list_queries';
import { pages } from '../../../control/page_opener';
import { DemandActionSheet, type SheetRow } from './demand_action_sheet';

/**
 * Strips the zero-width non-joiner, so a title written with or without it compares equal; a
 * missing title becomes an empty string.
 */
const zwnj = (s: string | undefined) => (s ?? '').replace(/\u200c/g, '');

/** Which of "فعال" and "غیرفعال" the sheet offers, by the tapped demand's titles. */
export function offersActivation(service: MyDemandListService): { activate: boolean; deactivate: boolean } {
  // A demand with this status title gets neither row, whatever its publish title.
  const confirmed = zwnj(service.status?.title) === zwnj('تایید توسط درخواست کننده');
  const publish = zwnj(service.publishStatus?.title);
  // Each row is left out when the demand is already in that state: 'فعال' offers deactivating
  // only. A publish title that is neither, or is missing, offers both.
  return { activate: !confirmed && publish !== zwnj('فعال'), deactivate: !confirmed && publish !== zwnj('غیرفعال') };
}

export interface MyDemandListMoresWidgetProps {
  height: number;
  userData: LoginOutput;
  selectedIds: number[];
  service: MyDemandListService;
  serviceRoleList: ServiceRole[];
}

/** The action sheet of one active demand. */
export function MyDemandListMoresWidget({ height, userData, selectedIds, service, serviceRoleList }: MyDemandListMoresWidgetProps) {
  // The list screen finds the service by its id before opening this sheet, so the 0 is there to
  // satisfy the type.
  const id = service.id ?? 0;
  const offer = offersActivation(service);
  const rows: SheetRow[] = [
    {
      kind: 'custom',
      text: 'نمایش و پیگیری',
      // Neither marks a change nor closes the sheet.
      onTap: () => void pages.push('DemandChatListWidget', { userData, serviceId: id }),
    },
    {
      kind: 'custom',
      text: 'ویرایش',
      // The sheet stays in place under the wizard, and its fate is settled when the wizard's
      // promise resolves.
      onTap: (sheet) => {
        void pages.push<boolean, 'NewDemandWidget'>('NewDemandWidget', { userData, serviceRoleList, serviceId: id }).then((done) => {
          // any return from the wizard may have changed the demand
          sheet.markChanged();
          // Must come after markChanged, because close reads the flag at once to tell the opener
          // whether to reload. With any other result the sheet stays, and the flag waits until it
          // is left.
          if (done === true) sheet.close();
        });
      },
    },
  ];
  // Pushed after the two page rows and before the bin and archive rows, so the order of these
  // blocks is the order on screen.
  if (offer.activate) {
    rows.push({
      kind: 'state',
      text: 'فعال',
      title: 'فعال کردن تقاضا',
      question: 'آیا از فعال کردن تقاضاهای انتخاب شده اطمینان دارید؟',
      confirmText: 'فعال کردن تقاضا',
      send: activateDemands,
      serverMessage: true,
    });
  }
  if (offer.deactivate) {
    rows.push({
      kind: 'state',
      text: 'غیرفعال',
      title: 'غیرفعال کردن تقاضا',
      question: 'آیا از غیرفعال کردن تقاضاهای انتخاب شده اطمینان دارید؟',
      confirmText: 'غیرفعال کردن تقاضا',
      send: deactivateDemands,
      serverMessage: true,
    });
  }
  // Offered in every state. Without serverMessage, a refusal of either row shows the fixed text,
  // unlike the two rows above.
  rows.push(
    {
      kind: 'state',
      text: 'انتقال به سطل زباله',
      title: 'انتقال به سطل زباله',
      question: 'آیا از انتقال درخواست های انتخاب شده به سطل زباله اطمینان دارید؟',
      confirmText: 'انتقال به سطل زباله',
      send: moveDemandsToBin,
    },
    {
      kind: 'state',
      text: 'آرشیو درخواست',
      title: 'آرشیو درخواست',
      question: 'آیا از  آرشیو درخواست های انتخاب شده اطمینان دارید؟',
      confirmText: 'آرشیو درخواست',
      send: moveDemandsToArchive,
    },
  );
  // The 'active' kind names the list that reloads after a successful change.
  return <DemandActionSheet height={height} list="active" rows={rows} selectedIds={selectedIds} serviceId={id} />;
}
