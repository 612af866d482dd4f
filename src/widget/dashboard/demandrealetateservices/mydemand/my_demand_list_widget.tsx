/*
 * Shows the owner's active demands and joins the list's data, its sheets, the bulk changes and the
 * side pages. useDemandList supplies the query, rows and lookups; filter and sort sheets go
 * through openSheet, which asks for the list again. A bulk action is confirmed, sent and, on
 * success, reloads the list through demandListChange; a refusal raises a message box that the back
 * handler closes first. The archive, the trash and a card's action sheet are opened through
 * afterSide, which handles the reload when they close.
 */
import { useState } from 'react';
import Add from '@mui/icons-material/Add';
import Inventory2Outlined from '@mui/icons-material/Inventory2Outlined';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import type { LoginOutput } from '../../../../model/login_output';
import { MyDemandListIntInput } from '../../../../model/demandrealetateservices/mydemand/my_demand_list_int_input';
import { useConfirmedAction } from '../../../../state/action';
import { saysChanged, useRefreshOnClose } from '../../../control/closing_refresh';
import { demandListChange, moveDemandsToArchive, moveDemandsToBin } from '../../../../state/demand_list_queries';
import { WHITE } from '../../../../theme';
import { TOP_MENU_HEIGHT } from '../../../control/top_menu';
import { BackTopMenu } from '../../../control/list_page_frame';
import { FakePublic } from '../../../control/fake_public';
import { LoadingControl } from '../../../control/loading_control';
import { MessageBoxWidget } from '../../../control/message_box_widget';
import { confirmDialog } from '../../../control/dialog_widget';
import { RegularButton } from '../../../control/regular_button';
import { nav, useBackHandler, useRoute } from '../../../control/navigator';
import { clearToasts } from '../../../control/toast';
import { pages } from '../../../control/page_opener';
import { MyDemandItemWidget } from './my_demand_item_widget';
import { sheetHeight, useDemandList } from './my_demand_list_state';
import { DemandListTitle, FilterSortRow, OutlinedIcon } from './my_demand_list_parts';
import { MyDemandListFilterWidget } from './my_demand_list_filter_widget';
import { MyDemandListSortWidget } from './my_demand_list_sort_widget';
import { MyDemandListMoresWidget } from './my_demand_list_mores_widget';
import { REQUEST_FAILURE_TITLE } from '../../../../helper/failure_text';
import { ERROR_OCCURRED } from '../../../../helper/failure_text';

/**
 * Wording and request of each bulk action, keyed by the action word that the cards' buttons
 * report.
 */
const BULK = {
  archive: {
    title: 'آرشیو درخواست',
    question: 'آیا از  آرشیو درخواست های انتخاب شده اطمینان دارید؟',
    confirmText: 'آرشیو درخواست',
    send: moveDemandsToArchive,
  },
  delete: {
    title: 'انتقال به سطل زباله',
    question: 'آیا از انتقال درخواست های انتخاب شده به سطل زباله اطمینان دارید؟',
    confirmText: 'انتقال به سطل زباله',
    send: moveDemandsToBin,
  },
} as const;
/**
 * Comes out as 'archive' | 'delete'. A new entry widens this type, but the check in bulk must also
 * let its word through.
 */
type BulkKind = keyof typeof BULK;

/** The owner's active demands: the entry of the demand wizard, the archive and the trash. */
export function MyDemandListWidget({ userData }: { userData: LoginOutput }) {
  // Used by the back handler to leave this screen.
  const route = useRoute();
  // loading stays true until neither the list nor the lookups are loading, so the sheets below
  // open with the looked-up statuses and roles once these have arrived.
  const { query, paged, lookups, loading, openSheet } = useDemandList('active');
  // A plain flag is enough, because the box has a single fixed text.
  const [messageVisible, setMessageVisible] = useState(false);
  // a done change reloads the list by its key; a refusal shows the fixed failure text
  const sending = useConfirmedAction(
    (kind: BulkKind, _ids: number[]) => confirmDialog({ title: BULK[kind].title, text: BULK[kind].question, confirmText: BULK[kind].confirmText, height: 220 }),
    async (kind: BulkKind, ids: number[]) => {
      // send may resolve with null; the optional chaining then gives undefined, which counts as a
      // refusal like a status other than 200.
      if ((await BULK[kind].send(new MyDemandListIntInput(ids)))?.statusCode === 200) return true;
      // Set before returning false, so the box is up when the action ends without a reload.
      setMessageVisible(true);
      return false;
    },
    demandListChange('active'),
  );
  // One ref serves both the scrolling div and the rows inside it, so the list watches the element
  // that really scrolls.
  const scrollRef = paged.scroller;
  // leaving the archive or the trash reloads this list, whatever was done there; so does a row's sheet that says it changed it
  const afterSide = useRefreshOnClose(demandListChange('active'));

  // Shared by the box's own close and the back handler, so both ways also clear the toasts.
  const closeMessage = () => {
    clearToasts();
    setMessageVisible(false);
  };
  useBackHandler(() => {
    // With the box up, back dismisses it and stays here; the next back leaves the screen.
    if (messageVisible) closeMessage();
    else route.pop();
    return true;
  });

  const bulk = (ids: number[], action: string) => {
    // The cards report a plain string; this test narrows it to a BulkKind, and an unknown word
    // does nothing.
    if (action === 'archive' || action === 'delete') void sending.run(action, ids);
  };

  // Opens the action sheet of the tapped card over this screen, passing on the marks as they were
  // at the tap.
  const more = async (selectedIds: number[], serviceId: number) => {
    // The card reports an id, while the sheet needs the whole record to judge its status titles.
    const service = paged.items.find((s) => s.id === serviceId);
    // The demand may have left the loaded rows by now; then no sheet opens.
    if (!service) return;
    // a change in the sheet reloads the list by its key; a return from the wizard, once the sheet closes
    await afterSide(nav.push<boolean>(<MyDemandListMoresWidget height={sheetHeight()} userData={userData} selectedIds={selectedIds} service={service} serviceRoleList={lookups.serviceRoles} />, { transparent: true }), saysChanged);
  };

  // While loading, the placeholder replaces the heading, buttons and rows, but the scrolling div
  // stays mounted and keeps scrollRef attached. The loading cover and the message box sit outside
  // that div, so they do not scroll with the page.
  return (
    <div style={{ position: 'absolute', inset: 0, background: WHITE, display: 'flex', flexDirection: 'column' }}>
      <BackTopMenu userData={userData} />
      <div ref={scrollRef} dir="rtl" style={{ height: `calc(100% - ${TOP_MENU_HEIGHT}px)`, overflowY: 'auto', padding: '0 20px 20px', boxSizing: 'border-box' }}>
        {loading ? (
          <FakePublic />
        ) : (
          <>
            <DemandListTitle title="تقاضای خدمات املاک" subtitle=" - تقاضاهای من" />
            <div style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
              <div style={{ flex: 1, minWidth: 0, display: 'flex' }}>
                <RegularButton
                  text="درخواست جدید"
                  isEnabled
                  icon={<Add fontSize="small" />}
                  onPressed={() => void pages.push('NewDemandWidget', { userData, serviceRoleList: lookups.serviceRoles })}
                />
              </div>
              <OutlinedIcon label="تقاضاهای آرشیو شده" onTap={() => void afterSide(pages.push('MyDemandListArchivedWidget', { userData }))}>
                <Inventory2Outlined />
              </OutlinedIcon>
              <OutlinedIcon label="تقاضاهای حذف شده" onTap={() => void afterSide(pages.push('MyDemandListRemovedWidget', { userData }))}>
                <DeleteOutlined />
              </OutlinedIcon>
            </div>
            <FilterSortRow
              onFilter={() =>
                void openSheet(
                  <MyDemandListFilterWidget sheetHeight={sheetHeight()} input={query} statusList={lookups.serviceStatuses} publishStatusList={lookups.servicePublishStatuses} />,
                )
              }
              onSort={() => void openSheet(<MyDemandListSortWidget sheetHeight={sheetHeight()} input={query} />)}
            />
            <MyDemandItemWidget
              list={paged}
              scroller={scrollRef}
              emptyText="موردی یافت نشد"
              onMore={(ids, id) => void more(ids, id)}
              onBulkAction={(ids, action) => void bulk(ids, action)}
            />
          </>
        )}
      </div>
      {sending.pending && <LoadingControl />}
      {messageVisible && <MessageBoxWidget title={REQUEST_FAILURE_TITLE} text={ERROR_OCCURRED} onClose={closeMessage} />}
    </div>
  );
}
