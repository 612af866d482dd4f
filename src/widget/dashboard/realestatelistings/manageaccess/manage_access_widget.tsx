/*
 * Shows an agent two lists of files, one by owner access and one by supporter access, and lets him
 * filter, sort and act on them. Each tab keeps its own query, both queries feed one pair of lists,
 * and `isOwnerTab` decides which query, list and sheet components the handlers take. A filter or
 * sort sheet gets the shown tab's query in a shared shape, and its answer is adopted as that tab's
 * next query. A row opens its action sheet over the page, while description edits go through one
 * editor whose pending flag and messages drive the page frame.
 */
import { useState } from 'react';
import HomeWork from '@mui/icons-material/HomeWork';
import FolderShared from '@mui/icons-material/FolderShared';
import type { LoginOutput } from '../../../../model/login_output';
import { ownerAccessFiles, supportAccessFiles } from '../../../../state/realestate_access_queries';
import { ManageAccessInput } from '../../../../model/manageaccess/manage_access_input';
import type { RealEstateListingInput } from '../../../../model/realestatelisting/real_estate_listing_input';
import { nav } from '../../../control/navigator';
import { FilterSortRow } from '../../../control/filter_sort_row';
import { TAB_LOOKS, TabHeader } from '../../../control/tab_header';
import { describedRow, useDescriptionEdit } from '../description_edit';
import { useAskedQuery } from '../../../control/asked_query';
import type { MessageState } from '../files_state';
import { useFileLookups } from '../file_lookups';
import { FilesPageFrame } from '../files_page_frame';
import { useTwoTabLists } from '../two_tab_lists';
import { ManageOwnerAccessItemWidget, ManageSupportAccessItemWidget } from './manage_access_item_widget';
import { ManageOwnerAccessFilterWidget, ManageSupportAccessFilterWidget } from './manage_access_filter_widget';
import { ManageOwnerAccessSortWidget, ManageSupportAccessSortWidget } from './manage_access_sort_widget';
import { ManageOwnerAccessMoreWidget } from './manage_owner_access_more_widget';
import { ManageSupportAccessMoreWidget } from './manage_support_access_more_widget';
import { EMPTY_TEXT, takeListingInput, toListingInput } from './manage_access_state';


/**
 * `as const` keeps the two values as literal types. The choice is held as a boolean and `onChange`
 * reads whatever is not 'owner' as the supporter tab, so a third tab would need more than an entry
 * here.
 */
const ACCESS_TABS = [
  { value: 'owner', label: 'دسترسی مالک', icon: <HomeWork fontSize="small" /> },
  { value: 'support', label: 'دسترسی پشتیبان', icon: <FolderShared fontSize="small" /> },
] as const;

/** The files whose owner or supporter access the agent manages, in two tabs. */
export function ManageAccessWidget({ userData }: { userData: LoginOutput }) {
  const [isOwnerTab, setIsOwnerTab] = useState(true);
  // each tab's query: every answer of its sheets, the same query too, loads that tab from its first page
  const ownerQuery = useAskedQuery(() => new ManageAccessInput());
  const supporterQuery = useAskedQuery(() => new ManageAccessInput());
  // The page has one message box for both tabs: the description editor writes to it, and closing
  // the box sets it back to null.
  const [message, setMessage] = useState<MessageState | null>(null);
  // The lookups themselves go only to the filter sheets, but their loading flag is also an input
  // of the lists below.
  const { lookups, isLoadingLookups: isLoadingParams } = useFileLookups();
  const describe = useDescriptionEdit(setMessage);
  const isBusy = describe.pending;
  // Owner is first and supporter second in the queries, in the `asked` pair, in the returned lists
  // and in the panes. Changing the order in one of these places alone would put one tab's rows
  // under the other tab.
  const lists = useTwoTabLists(isOwnerTab, ownerAccessFiles(ownerQuery.query), supportAccessFiles(supporterQuery.query), isLoadingParams, {
    first: ownerQuery.asked,
    second: supporterQuery.asked,
  });
  const { first: owner, second: support, scroller, skeleton } = lists;

  // A function, so the window is measured when a sheet opens and not when the page is drawn: a
  // window 800 px high gives a sheet of 600.
  const sheetHeight = () => window.innerHeight - 200;

  // a sheet works on the tab's query in the shared shape; what it returns becomes a new query of the tab's own, which that tab alone loads under
  const adopt = (q: RealEstateListingInput) => takeListingInput(new ManageAccessInput(), q);
  const shownQuery = () => (isOwnerTab ? ownerQuery : supporterQuery);
  // The tab's query object is taken once, before the sheet opens, so the answer goes to the query
  // the sheet was opened with. The component is kept under a capitalised name because JSX would
  // read a lower-case one as an HTML tag.
  const openFilter = () => {
    const tab = shownQuery();
    const Sheet = isOwnerTab ? ManageOwnerAccessFilterWidget : ManageSupportAccessFilterWidget;
    return tab.openSheet(<Sheet height={sheetHeight()} listingInput={toListingInput(tab.query)} {...lookups} />, adopt);
  };
  // Takes the same path as the filter, except that the sort sheets need no lookups.
  const openSort = () => {
    const tab = shownQuery();
    const Sheet = isOwnerTab ? ManageOwnerAccessSortWidget : ManageSupportAccessSortWidget;
    return tab.openSheet(<Sheet height={sheetHeight()} listingInput={toListingInput(tab.query)} />, adopt);
  };

  // The ticked ids are ignored here: the owner sheet works on the tapped file's code alone.
  const openOwnerMore = (_ids: number[], mlsCode: string) => {
    // the owner sheet never changes the list
    void nav.push<boolean>(<ManageOwnerAccessMoreWidget height={sheetHeight()} userData={userData} mlsCode={mlsCode} />, { transparent: true });
  };
  // what the sheet changes loads the supporter list again through its key
  const openSupportMore = (ids: number[], mlsCode: string) => {
    // The row hands over its code but not its file id, so the id is looked up in the loaded rows.
    // The sheet needs it as the target when nothing is ticked; a row that is gone or has no id
    // opens nothing.
    const row = support.items.find((r) => r.mlsCode === mlsCode);
    if (!row || row.id === undefined) return;
    void nav.push(<ManageSupportAccessMoreWidget height={sheetHeight()} userData={userData} selectedIds={ids} mlsCode={mlsCode} productId={row.id} />, { transparent: true });
  };

  const editDescr = (id: number) => {
    // The tab on which the edit began is what counts. The callback below runs once the text is
    // known, and it must write to the list the row came from, whichever tab is shown by then.
    const ownerTab = isOwnerTab;
    const row = ownerTab ? owner.items.find((r) => r.id === id) : support.items.find((r) => r.id === id);
    if (!row) return;
    // The editor starts from the row's present description; the callback puts the new text into
    // the row with this id in the list chosen above.
    return describe.edit(id, row.description, (text) => (ownerTab ? describedRow(owner, id, text) : describedRow(support, id, text)));
  };

  // Both lists are rendered whichever tab is chosen, and both share the one scroller. A tab change
  // only alters the props spread onto the two panes.
  return (
    <FilesPageFrame
      userData={userData}
      scroller={scroller}
      testId="access-scroll"
      skeleton={skeleton}
      titleSize={16}
      subtitle=" - مدیریت پرونده های ملک"
      busy={isBusy}
      message={message}
      onCloseMessage={() => setMessage(null)}
      backClosesMessage
    >
      <TabHeader {...TAB_LOOKS.access} tabs={ACCESS_TABS} value={isOwnerTab ? 'owner' : 'support'} onChange={(v) => setIsOwnerTab(v === 'owner')} />
      <FilterSortRow onFilter={() => void openFilter()} onSort={() => void openSort()} height={50} margin="15px 0 0" />
      <div {...lists.firstPane} data-testid="owner-rows">
        <ManageOwnerAccessItemWidget list={owner} scroller={scroller} emptyText={EMPTY_TEXT} onMore={openOwnerMore} onEditDescription={(id) => void editDescr(id)} />
      </div>
      <div {...lists.secondPane} data-testid="support-rows">
        <ManageSupportAccessItemWidget list={support} scroller={scroller} emptyText={EMPTY_TEXT} onMore={openSupportMore} onEditDescription={(id) => void editDescr(id)} />
      </div>
      <div style={{ height: 20 }} />
    </FilesPageFrame>
  );
}
