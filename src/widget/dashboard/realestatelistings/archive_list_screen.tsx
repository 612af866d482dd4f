/*
 * Shows the archived or the removed files as one page, with `kind` picking the query, rows, sheets
 * and actions. The filter and sort sheets get the query in force and are opened through
 * `openSheet`, which feeds the list's query. Actions on the chosen rows run from the page itself
 * through `onAction`, while `onMore` opens a sheet for one file that keeps its own busy state and
 * messages. Results of the page's own actions end in `show`.
 */
import type { LoginOutput } from '../../../model/login_output';
import { archiveFiles, fileListChange } from '../../../state/realestatelisting_queries';
import { RealEstateListingInput } from '../../../model/realestatelisting/real_estate_listing_input';
import { nav } from '../../control/navigator';
import { useAskedQuery } from '../../control/asked_query';
import { saysChanged, useRefreshOnClose } from '../../control/closing_refresh';
import { FilterSortRow } from '../../control/filter_sort_row';
import { useScreenList } from '../../control/screen_list';
import { RealestateArchivedItemWidget, RealestateRemovedItemWidget } from './file_rows';
import { RealEstateArchivedFilterWidget } from './real_estate_archived_filter_widget';
import { RealEstateRemovedFilterWidget } from './real_estate_removed_filter_widget';
import { RealEstateArchivedSortWidget } from './real_estate_archived_sort_widget';
import { RealEstateRemovedSortWidget } from './real_estate_removed_sort_widget';
import { RealestatelistingsArchivedMoreWidget, RealestatelistingsRemovedMoreWidget, useArchiveActions, type ArchiveAction } from './archive_sheets';
import { exportTargets } from './file_action_sheet';
import { useSheetState } from '../../control/sheet_state';
import { useFileLookups } from './file_lookups';
import { FilesPageFrame } from './files_page_frame';
import { REQUEST_FAILED, type MessageState } from './files_state';
import { ACTION_SUCCESS_TITLE } from '../../../helper/failure_text';

/** The archive or the bin: one design, its texts, calls, rows and sheets chosen by `kind`. */
export function ArchiveListScreen({ userData, kind }: { userData: LoginOutput; kind: 'archived' | 'removed' }) {
  const archive = kind === 'archived';
  // every answer of its sheets, the same query too, loads the list from its first page
  const { query: listInput, asked, openSheet } = useAskedQuery(() => new RealEstateListingInput());
  const { lookups: all, isLoadingLookups } = useFileLookups();
  const lookups = { productTypes: all.productTypes, contractTypes: all.contractTypes, publishStatuses: all.publishStatuses };
  const { isLoading: exporting, message, setMessage, busy } = useSheetState();
  const actions = useArchiveActions(kind);
  // a sheet that closes with true (a file saved from the editor it opened) changed the list's rows
  const afterMore = useRefreshOnClose(fileListChange(kind));
  // Either an export or an archive call marks the page busy. Work started inside a row's sheet is
  // not counted here, as that sheet makes its own action hook.
  const isLoading = exporting || actions.pending;
  const list = useScreenList(archiveFiles(kind, listInput), { shown: !isLoadingLookups, asked });
  const { scroller } = list;
  // Both waits keep the placeholder up: the lookups, which the filter sheets are given, and the
  // list itself.
  const skeleton = list.loading || isLoadingLookups;

  // Null means there is nothing to tell, as after a cancelled export, and leaves a message already
  // on screen alone.
  const show = (m: MessageState | null) => {
    if (m) setMessage(m);
  };
  // Measured when a sheet is opened, not when the page renders, so a resized window counts: 800
  // pixels give a sheet of 600.
  const sheetHeight = () => window.innerHeight - 200;

  // No outcome means the user declined or the call was ignored, and then no message appears. A
  // refusal shows the fixed failure text here, whereas the archived file's own sheet shows the
  // server's text for 401, 417 and 422.
  const bulk = async (action: ArchiveAction, ids: number[]) => {
    const outcome = await actions.run(action, ids);
    if (!outcome) return;
    // the list loads again through its key
    show(outcome.ok ? { success: true, title: ACTION_SUCCESS_TITLE, text: outcome.answer?.message ?? '' } : REQUEST_FAILED);
  };
  // In the archive the code 'archive' takes files out of it. A code that belongs to the other kind
  // matches no branch and does nothing.
  const onAction = (ids: number[], code: string) => {
    if (archive && code === 'archive') void bulk('exitArchive', ids);
    else if (archive && code === 'print') void exportTargets(ids, busy).then(show);
    else if (!archive && code === 'recovery') void bulk('restore', ids);
    else if (!archive && code === 'delete') void bulk('purge', ids);
  };

  // `ids` are the chosen rows and `mlsCode` names the row whose sheet opens; its numeric id is
  // looked up among the loaded items, because the sheets act by id.
  const onMore = (ids: number[], mlsCode: string) => {
    const item = list.items.find((r) => r.mlsCode === mlsCode);
    // A row that is no longer loaded or has no id opens nothing; comparing with undefined lets an
    // id of 0 through.
    if (!item || item.id === undefined) return;
    // Only the archived file's sheet can open the editor, so only it needs the user and the code.
    const el = archive ? (
      <RealestatelistingsArchivedMoreWidget height={sheetHeight()} userData={userData} selectedIds={ids} mlsCode={mlsCode} id={item.id} />
    ) : (
      <RealestatelistingsRemovedMoreWidget height={sheetHeight()} selectedIds={ids} id={item.id} />
    );
    // its own actions load the list again through its key
    void afterMore(nav.push(el, { transparent: true }), saysChanged);
  };

  // The lookups go to the filter sheets alone; sorting needs just the query and the height.
  const sheetOf = (which: 'filter' | 'sort') => {
    const props = { height: sheetHeight(), listingInput: listInput };
    if (which === 'filter') return archive ? <RealEstateArchivedFilterWidget {...props} {...lookups} /> : <RealEstateRemovedFilterWidget {...props} {...lookups} />;
    return archive ? <RealEstateArchivedSortWidget {...props} /> : <RealEstateRemovedSortWidget {...props} />;
  };

  // The capital letter matters: JSX would read a lower-case name as an HTML tag.
  const Rows = archive ? RealestateArchivedItemWidget : RealestateRemovedItemWidget;
  return (
    <FilesPageFrame
      userData={userData}
      scroller={scroller}
      testId="archive-scroll"
      skeleton={skeleton}
      titleSize={18}
      subtitle={archive ? ' - املاک آرشیو شده' : ' - املاک حذف شده'}
      subtitleWeight={400}
      busy={isLoading}
      message={message}
      onCloseMessage={() => setMessage(null)}
    >
      <FilterSortRow onFilter={() => void openSheet(sheetOf('filter'))} onSort={() => void openSheet(sheetOf('sort'))} margin="12px 0 0" />
      <Rows list={list} scroller={scroller} emptyText="ملکی یافت نشد" onMore={onMore} onAction={onAction} />
    </FilesPageFrame>
  );
}
