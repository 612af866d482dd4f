/*
 * Lists the files of all agency members as cards, with filter, sort, bulk export and publishing,
 * description editing and a sheet for each file. The filter and sort sheets get the current query,
 * and their answer makes the list load again. Export and publishing run through one shared action,
 * whose pending state puts the loading cover over the page; description edits have a pending state
 * of their own. Outcomes from these steps meet in a single message box.
 */
import type { RefObject } from 'react';
import type { LoginOutput } from '../../../../model/login_output';
import { AgencyMemberProductInput } from '../../../../model/agencymanage/agency_member_product_input';
import type { AgencyMemberProduct } from '../../../../model/agencymanage/agency_member_product_output';
import { nav } from '../../../control/navigator';
import { ListPageFrame } from '../../../control/list_page_frame';
import { LoadingControl } from '../../../control/loading_control';
import { useScreenList } from '../../../control/screen_list';
import type { RowsSource } from '../../../control/list_rows';
import { useAction } from '../../../../state/action';
import { agencyMemberFileList, describeMemberFile } from '../../../../state/agency_queries';
import { showPublishStatus } from '../../../control/publish_status_widget';
import { FileRowList, myLines } from '../../realestatelistings/file_rows';
import type { BulkButton } from '../../realestatelistings/file_rows_state';
import { useFileLookups } from '../../realestatelistings/file_lookups';
import { exportTargets } from '../../realestatelistings/file_action_sheet';
import { describedRow, useDescriptionEdit } from '../../realestatelistings/description_edit';
import { FilterSortButtons, screenHeight, useMessageBox } from '../agency_list_parts';
import { useAskedQuery } from '../../../control/asked_query';
import { usePublishMemberFiles } from './agency_product_state';
import { AgencyProductMoreWidget } from './agency_product_more_widget';
import { AgencyProductFilterWidget } from './agency_product_filter_widget';
import { AgencyProductSortWidget } from './agency_product_sort_widget';

/**
 * These codes come back through onBulkAction, where 'print' starts the export and 'publish' asks
 * for a scope. A button with a new code does nothing until AgencyProductWidget gets a branch for
 * it.
 */
const BULK: BulkButton[] = [
  { text: 'خروجی', code: 'print' },
  { text: 'انتشار', code: 'publish', light: true },
];

// a member's file with no document status says so
const memberLines = (r: AgencyMemberProduct) => myLines(r, '--');

/** The card list of the members' files. */
export function AgencyProductItemWidget(props: {
  list: RowsSource<AgencyMemberProduct>;
  scroller?: RefObject<HTMLElement | null>;
  onMore: (ids: number[], row: AgencyMemberProduct) => void;
  onEditDescr: (id: number) => void;
  onBulkAction: (ids: number[], action: string) => void;
}) {
  // FileRowList hands over a code between the ids and the row; it is dropped here, so onMore
  // receives only the other two.
  return (
    <FileRowList
      list={props.list}
      scroller={props.scroller}
      emptyText="ملکی یافت نشد"
      onMore={(ids, _code, row) => props.onMore(ids, row)}
      onEdit={props.onEditDescr}
      onAction={props.onBulkAction}
      buttons={BULK}
      lines={memberLines}
    />
  );
}

/** All members' files: filter, sort, select, export, publish scope, description and the file sheet. */
export function AgencyProductWidget({ userData }: { userData: LoginOutput }) {
  // every answer of its sheets, the same query too, loads the list from its first page
  const { query: input, asked, openSheet } = useAskedQuery(() => new AgencyMemberProductInput());
  const { lookups, isLoadingLookups } = useFileLookups();
  // The list is marked as shown only after the lookups have arrived, and the loading flag below
  // joins both waits into one for the page.
  const list = useScreenList(agencyMemberFileList(input), { shown: !isLoadingLookups, asked });
  const { scroller } = list;
  const loading = list.loading || isLoadingLookups;
  const { setMessage, box } = useMessageBox();
  const act = useAction((work: () => Promise<unknown>) => work());
  // Gives the untyped action the result type of the work passed in. The result can be undefined,
  // so callers have to allow for that, as exportData does before it shows a message.
  const busy = async <T,>(work: () => Promise<T>): Promise<T | undefined> => (await act.run(work)) as T | undefined;
  // With 'taken', an answer with status 200 reloads the files even if it refused them all. The
  // file sheet is stricter and passes 'accepted'.
  const publishing = usePublishMemberFiles(setMessage, 'taken');
  // Sheets stay 200 below the full screen height: a height of 800 gives a sheet of 600.
  const sheetHeight = screenHeight() - 200;

  const exportData = async (ids: number[]) => {
    const m = await exportTargets(ids, busy);
    if (m) setMessage(m);
  };
  const publish = async (ids: number[]) => {
    const scope = await showPublishStatus(370);
    // no choice sends nothing
    if (scope === null || scope === 0) return;
    // The loading cover watches act and describe, not publishing, so the publish has to run inside
    // busy to be covered. The outcome message is set by publishing itself.
    await busy(() => publishing.run(ids, scope));
  };
  const describe = useDescriptionEdit(setMessage, describeMemberFile);
  const editDescr = async (id: number) => {
    const row = list.items.find((r) => r.id === id);
    // A row that is no longer in the list cannot be edited, and no edit starts during an export or
    // a publish. The ref gives the state at this moment, where a rendered value could be out of
    // date.
    if (!row || act.pendingRef.current) return;
    await describe.edit(id, row.description, (text) => describedRow(list, id, text));
  };
  // a publish change in the sheet reloads the files through their key
  const openMore = (ids: number[], row: AgencyMemberProduct) =>
    nav.push<boolean>(<AgencyProductMoreWidget sheetHeight={sheetHeight} userData={userData} selectedIds={ids} item={row.toListingItem()} />, { transparent: true });

  return (
    <ListPageFrame
      userData={userData}
      title="مدیریت پروندههای املاک اعضای آژانس"
      loading={loading}
      scroller={scroller}
      scrollTestId="member-files-scroll"
      overlay={
        <>
          {(act.pending || describe.pending) && <LoadingControl />}
          {box}
        </>
      }
    >
      <div style={{ padding: '15px 20px 20px' }}>
        <FilterSortButtons
          filterLight
          onFilter={() => void openSheet(<AgencyProductFilterWidget sheetHeight={sheetHeight} input={input} {...lookups} />)}
          onSort={() => void openSheet(<AgencyProductSortWidget height={sheetHeight} input={input} />)}
        />
        <AgencyProductItemWidget
          list={list}
          scroller={scroller}
          onMore={(ids, row) => void openMore(ids, row)}
          onEditDescr={(id) => void editDescr(id)}
          onBulkAction={(ids, action) => void (action === 'publish' ? publish(ids) : action === 'print' ? exportData(ids) : undefined)}
        />
      </div>
    </ListPageFrame>
  );
}
