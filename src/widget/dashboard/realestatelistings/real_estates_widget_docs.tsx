/*
 * Shows the agent's own and shared property files in two tabs, each with its own query and list,
 * inside one frame that holds the skeleton, the busy state and the message. An answer from a
 * filter or sort sheet changes its tab's query and loads that list again. Sheets, publishing and
 * printing go through withSheets, which uses their code at once if it is loaded and fetches it
 * first otherwise; archive and bin moves skip that step. Bulk results end in the single message,
 * while changed files reach the lists through the fileListChange keys.
 */
import { useEffect, useState } from 'react';
import { ButtonBase } from '@mui/material';
import HomeWork from '@mui/icons-material/HomeWork';
import FolderShared from '@mui/icons-material/FolderShared';
import Inventory2Outlined from '@mui/icons-material/Inventory2Outlined';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import { FIELD_LINE, GREY } from '../../../theme';
import type { LoginOutput } from '../../../model/login_output';
import { exportProducts, fileListChange, myFiles, sharedFiles } from '../../../state/realestatelisting_queries';
import { RealEstateListingInput } from '../../../model/realestatelisting/real_estate_listing_input';
import type { ExportInput } from '../../../model/searchmap/export_data';
import { nav } from '../../control/navigator';
import { FilterSortRow } from '../../control/filter_sort_row';
import { TAB_LOOKS, TabHeader } from '../../control/tab_header';
import { askedCode, pages } from '../../control/page_opener';
import { useAction } from '../../../state/action';
import { useAskedQuery } from '../../control/asked_query';
import { saysChanged, useRefreshOnClose } from '../../control/closing_refresh';
import { useFileChanges } from './file_changes';
import { RealestateMyItemWidget, RealestateSharedItemWidget } from './file_rows';
import { describedRow, useDescriptionEdit } from './description_edit';
import { REQUEST_FAILED, bulkOutcome, exportResult, publishResultText, type MessageState } from './files_state';
import { useFileLookups } from './file_lookups';
import { FilesPageFrame } from './files_page_frame';
import { useTwoTabLists } from './two_tab_lists';
import { useShownOnce } from '../../control/hidden_pane';
import { loadOnce } from '../../../helper/load_once';
import { useAfterFirstFrame } from '../../control/after_first_frame';
import { loadInBackground } from '../../../state/connection_back';
import { showToast } from '../../control/toast';
import { GENERIC_FAILURE } from '../../../helper/failure_text';

// the sheets a tap opens: asked once the page is drawn and idle, or at the first such tap
const sheets = loadOnce(() => import('./real_estates_docs_sheets'));
/**
 * Taken from the loader itself, so a sheet added to or dropped from that module changes this type
 * with no edit here.
 */
type Sheets = Awaited<ReturnType<typeof sheets.load>>;

const EMPTY = 'ملکی یافت نشد';
/**
 * The literal values matter: the page compares the tapped value with "mine" and takes anything
 * else as the shared tab.
 */
const FILE_TABS = [
  { value: 'mine', label: 'املاک من', icon: <HomeWork fontSize="small" /> },
  { value: 'shared', label: 'املاک اشتراکی', icon: <FolderShared fontSize="small" /> },
] as const;


export interface RealEstatesWidgetDocsProps {
  userData: LoginOutput;
}

/** The agent's own and shared property files with filters, sorts, bulk actions and per-file sheets. */
export function RealEstatesWidgetDocs({ userData }: RealEstatesWidgetDocsProps) {
  // Decides more than the visible pane: the filter and sort sheets and the description editor also
  // pick their list by it.
  const [isMyTab, setIsMyTab] = useState(true);
  // each tab's query: every answer of its sheets, the same query too, loads that tab from its first page
  const my = useAskedQuery(() => new RealEstateListingInput());
  const shared$ = useAskedQuery(() => new RealEstateListingInput());
  // One message for both tabs and every action, so a newer result replaces the one on screen.
  const [message, setMessage] = useState<MessageState | null>(null);
  const { lookups, isLoadingLookups } = useFileLookups();
  // Each tab's asked count travels beside its query, so answering a sheet with an unchanged query
  // still counts as a new ask and reloads from the first page.
  const lists = useTwoTabLists(isMyTab, myFiles(my.query), sharedFiles(shared$.query), isLoadingLookups, { first: my.asked, second: shared$.asked });
  // The skeleton stays while either list or the lookups load, so a slow shared list also holds
  // back the first view of the own tab.
  const { first: mine, second: shared, scroller, skeleton } = lists;
  // the shared tab's rows wait for its first showing; its list loads from the start
  const sharedDrawn = useShownOnce(!isMyTab);

  // once the first view is on its way to the screen, and the main thread is idle
  const drawn = useAfterFirstFrame(!skeleton, { idleWithin: 2000 });
  // What loadInBackground returns becomes the effect's cleanup, so it must stay something React
  // can call, or undefined.
  useEffect(() => {
    if (drawn) return loadInBackground(sheets.load);
  }, [drawn]);
  // The opened sheet is not awaited, so this action is pending while the code is fetched and not
  // for as long as the sheet stays open.
  const sheetFlow = useAction(async (open: (s: Sheets) => unknown) => {
    // A failed fetch is turned into null here, which ends in the error toast instead of a rejected
    // action.
    const came = await askedCode(sheets.load).catch(() => null);
    if (came) void open(came);
    else showToast(GENERIC_FAILURE, 'error');
  });
  // a sheet whose code is here opens in the tap's own task
  const withSheets = (open: (s: Sheets) => unknown) => {
    // Passing the callback through the action even when the code is here would put an await
    // between the tap and the sheet.
    const here = sheets.loaded();
    if (here) return open(here);
    void sheetFlow.run(open);
  };

  const show = setMessage;
  // the bulk buttons that change files are the own tab's: an accepted change loads it again
  const { move: bulk, publish: publishAction } = useFileChanges(fileListChange('mine'));
  // back from the archive or the bin, the own files load again, whichever tab shows
  const afterArchive = useRefreshOnClose(fileListChange('mine'));
  // a shared file saved from the editor its sheet opened closes the sheet with true
  const afterShared = useRefreshOnClose(fileListChange('shared'));
  const exportAction = useAction(exportProducts);
  const describe = useDescriptionEdit(setMessage);
  // Fetching the sheets' code is left out on purpose of this sum: sheetFlow.pending does not make
  // the page busy.
  const isLoading = bulk.pending || publishAction.pending || exportAction.pending || describe.pending;
  // A function, so the window is measured when a sheet is built and not when the page was drawn: a
  // window 800 high gives a sheet of 600.
  const sheetHeight = () => window.innerHeight - 200;

  // Both moves are one request that differs in a flag: true archives, false sends to the bin. It
  // runs without the sheets' code, so it can start in the tap itself.
  const archiveOrBin = async (ids: number[], kind: 'archive' | 'bin') => {
    const archive = kind === 'archive';
    const answer = await bulk.run(ids, archive);
    // Undefined means there is no answer to report, so the message on screen stays. Other answers,
    // falsy ones too, are worded by bulkOutcome.
    if (answer === undefined) return;
    show(bulkOutcome(answer, archive ? 'آرشیو موفق' : 'حذف موفق'));
  };

  // Takes the loaded module as a parameter, since the choice dialog lives in the late chunk and
  // withSheets supplies it.
  const publish = async (ids: number[], { showPublishStatus }: Sheets) => {
    const scope = await showPublishStatus(370);
    // 0 is no choice, as in the editors: nothing is sent
    if (scope === null || scope === 0) return;
    // Checked again after the dialog, because another publish may have started while it was open.
    // The ref gives the current state, where the pending value of this closure would be that of an
    // older render. Going on would also risk showing REQUEST_FAILED for a falsy answer to a run
    // that never happened.
    if (publishAction.pendingRef.current) return;
    const answer = await publishAction.run(ids, scope);
    show(answer ? publishResultText(answer) : REQUEST_FAILED);
  };

  const exportData = async (ids: number[], { ExportDataWidget }: Sheets) => {
    // The sheet is opened for the first id, so an empty selection has to stop here.
    if (ids.length === 0) return;
    const input = await nav.push<ExportInput>(<ExportDataWidget sheetHeight={420} productId={ids[0]} />, { transparent: true });
    if (!input) return;
    // The sheet knows one file only; the full selection is put in afterwards. With ids 4 and 9 it
    // opens for 4, and the request carries both. The copy keeps the input apart from the caller's
    // array.
    input.products = [...ids];
    if (exportAction.pendingRef.current) return;
    // The action may answer undefined, which is turned into null for exportResult.
    show(exportResult((await exportAction.run(input)) ?? null));
  };

  // The codes come from both tabs' rows. Publish and print need the late chunk and go through
  // withSheets; an unknown code does nothing.
  const onAction = (ids: number[], code: string) => {
    if (code === 'archive') void archiveOrBin(ids, 'archive');
    else if (code === 'delete') void archiveOrBin(ids, 'bin');
    else if (code === 'publish') withSheets((s) => publish(ids, s));
    else if (code === 'print') withSheets((s) => exportData(ids, s));
  };

  const editDescr = (id: number) => {
    // The starting text comes from the shown tab's row. If a reload has dropped that row, no
    // editor opens.
    const row = isMyTab ? mine.items.find((r) => r.id === id) : shared.items.find((r) => r.id === id);
    if (!row) return;
    // The new text is handed to both lists, since the same file can stand in each and would
    // otherwise show two descriptions.
    return describe.edit(id, row.description, (text) => {
      describedRow(mine, id, text);
      describedRow(shared, id, text);
    });
  };

  // what a sheet changes loads its list again through the list's key
  const openMyMore = (ids: number[], mlsCode: string) => {
    // The row is looked up by its code at the tap, while the ticked ids go along separately; they
    // need not include this file.
    const item = mine.items.find((r) => r.mlsCode === mlsCode);
    if (!item) return;
    withSheets(({ RealestatelistingsMoreWidget }) => nav.push(<RealestatelistingsMoreWidget height={sheetHeight()} userData={userData} selectedIds={ids} item={item} />, { transparent: true }));
  };

  const openSharedMore = (ids: number[], mlsCode: string) => {
    const item = shared.items.find((r) => r.mlsCode === mlsCode);
    // a row gone or without a role opens nothing
    if (!item || item.id === undefined || item.sharedRole?.name === undefined) return;
    // Copied out after the guard, so the callback below works with the checked values even if it
    // runs later, once the sheets' code has arrived.
    const { id } = item;
    const roleName = item.sharedRole.name;
    withSheets(({ RealestatelistingsSharedMoreWidget }) =>
      afterShared(
        nav.push(<RealestatelistingsSharedMoreWidget height={sheetHeight()} userData={userData} selectedIds={ids} mlsCode={mlsCode} id={id} roleName={roleName} />, { transparent: true }),
        saysChanged,
      ),
    );
  };

  // The tab is the one shown at the tap. If the code arrives after a switch to the other tab, the
  // sheet still belongs to the tab it was asked from.
  const openFilter = () =>
    withSheets(({ RealEstateMyFilterWidget, RealEstateSharedFilterWidget }) =>
      isMyTab
        ? my.openSheet(<RealEstateMyFilterWidget height={sheetHeight()} listingInput={my.query} {...lookups} />)
        : shared$.openSheet(<RealEstateSharedFilterWidget height={sheetHeight()} listingInput={shared$.query} productTypes={lookups.productTypes} contractTypes={lookups.contractTypes} />),
    );
  const openSort = () =>
    withSheets(({ RealEstateMySortWidget, RealEstateSharedSortWidget }) =>
      isMyTab ? my.openSheet(<RealEstateMySortWidget height={sheetHeight()} listingInput={my.query} />) : shared$.openSheet(<RealEstateSharedSortWidget height={sheetHeight()} listingInput={shared$.query} />),
    );

  // No saysChanged test is passed, unlike for the shared sheet, so the reload does not hang on
  // what these pages answer.
  const openArchive = (name: 'RealEstatesArchivedWidget' | 'RealEstatesRemovedWidget') => afterArchive(pages.push(name, { userData }));

  return (
    <FilesPageFrame
      userData={userData}
      scroller={scroller}
      testId="files-scroll"
      skeleton={skeleton}
      titleSize={18}
      subtitle=" - مدیریت پرونده های ملک"
      subtitleWeight={400}
      busy={isLoading}
      message={message}
      onCloseMessage={() => setMessage(null)}
      backClosesMessage
    >
      <TabHeader {...TAB_LOOKS.files} tabs={FILE_TABS} value={isMyTab ? 'mine' : 'shared'} onChange={(v) => setIsMyTab(v === 'mine')} />
      <div style={{ display: 'flex', gap: 10, alignItems: 'flex-start', marginTop: 12 }}>
        <p style={{ flex: 1, margin: 0, fontSize: 12, color: GREY, lineHeight: 1.8 }}>
          کارگزار گرامی، در جدول زیر شما قادر خواهید بود لیست پرونده های خود را مشاهده نمایید، آنها را با ترتیب دلخواه مرتب نموده و مدیریت امور را تحت کنترل خود داشته باشید.
        </p>
        <ButtonBase aria-label="املاک آرشیو شده" onClick={() => void openArchive('RealEstatesArchivedWidget')} style={iconBox}>
          <Inventory2Outlined />
        </ButtonBase>
        <ButtonBase aria-label="املاک حذف شده" onClick={() => void openArchive('RealEstatesRemovedWidget')} style={iconBox}>
          <DeleteOutlined />
        </ButtonBase>
      </div>
      <FilterSortRow onFilter={openFilter} onSort={openSort} margin="12px 0 0" />
      <div {...lists.firstPane} data-testid="my-files">
        <RealestateMyItemWidget list={mine} scroller={scroller} emptyText={EMPTY} onMore={openMyMore} onEdit={(id) => void editDescr(id)} onAction={onAction} />
      </div>
      <div {...lists.secondPane} data-testid="shared-files">
        {sharedDrawn && <RealestateSharedItemWidget list={shared} scroller={scroller} emptyText={EMPTY} onMore={openSharedMore} onEdit={(id) => void editDescr(id)} onAction={onAction} />}
      </div>
    </FilesPageFrame>
  );
}

/**
 * Shared by the archive and bin buttons. Without flexShrink 0 the long paragraph beside them could
 * squeeze them below 44 pixels.
 */
const iconBox = { width: 44, height: 44, borderRadius: 10, border: `1px solid ${FIELD_LINE}`, color: GREY, flexShrink: 0 } as const;
