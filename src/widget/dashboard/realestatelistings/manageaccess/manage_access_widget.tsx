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
import { useDescriptionEdit, withDescription } from '../description_edit';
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


const ACCESS_TABS = [
  { value: 'owner', label: 'دسترسی مالک', icon: <HomeWork fontSize="small" /> },
  { value: 'support', label: 'دسترسی پشتیبان', icon: <FolderShared fontSize="small" /> },
] as const;

/** The files whose owner or supporter access the agent manages, in two tabs. */
export function ManageAccessWidget({ userData }: { userData: LoginOutput }) {
  const [isOwnerTab, setIsOwnerTab] = useState(true);
  const isSupporterTab = !isOwnerTab;
  const [ownerInput, setOwnerInput] = useState(() => new ManageAccessInput());
  const [supporterInput, setSupporterInput] = useState(() => new ManageAccessInput());
  const [message, setMessage] = useState<MessageState | null>(null);
  const { lookups, isLoadingLookups: isLoadingParams } = useFileLookups();
  const describe = useDescriptionEdit(setMessage);
  const isBusy = describe.pending;
  // a new filter or sort is a new list: each tab loads under its own query's key
  const lists = useTwoTabLists(isOwnerTab, ownerAccessFiles(ownerInput), supportAccessFiles(supporterInput), isLoadingParams);
  const { first: owner, second: support, scroller, skeleton } = lists;
  // the chosen tab's rows fade in; the hidden tab keeps its rows and ticks
  const { firstRows: ownerRows, secondRows: supportRows } = lists;

  const sheetHeight = () => window.innerHeight - 200;

  /** A returned query becomes the tab's own: that tab alone loads under it. */
  const applyQuery = (ownerTab: boolean, q: RealEstateListingInput | undefined) => {
    if (!q) return;
    if (ownerTab) setOwnerInput(takeListingInput(new ManageAccessInput(), q));
    else setSupporterInput(takeListingInput(new ManageAccessInput(), q));
  };
  const openFilter = async () => {
    const ownerTab = isOwnerTab;
    const q = toListingInput(ownerTab ? ownerInput : supporterInput);
    const Sheet = ownerTab ? ManageOwnerAccessFilterWidget : ManageSupportAccessFilterWidget;
    applyQuery(ownerTab, await nav.push<RealEstateListingInput>(<Sheet height={sheetHeight()} listingInput={q} {...lookups} />, { transparent: true }));
  };
  const openSort = async () => {
    const ownerTab = isOwnerTab;
    const q = toListingInput(ownerTab ? ownerInput : supporterInput);
    const Sheet = ownerTab ? ManageOwnerAccessSortWidget : ManageSupportAccessSortWidget;
    applyQuery(ownerTab, await nav.push<RealEstateListingInput>(<Sheet height={sheetHeight()} listingInput={q} />, { transparent: true }));
  };

  const openOwnerMore = (_ids: number[], mlsCode: string) => {
    // the owner sheet never changes the list
    void nav.push<boolean>(<ManageOwnerAccessMoreWidget height={sheetHeight()} userData={userData} mlsCode={mlsCode} />, { transparent: true });
  };
  // what the sheet changes loads the supporter list again through its key
  const openSupportMore = (ids: number[], mlsCode: string) => {
    const row = support.items.find((r) => r.mlsCode === mlsCode);
    if (!row || row.id === undefined) return;
    void nav.push(<ManageSupportAccessMoreWidget height={sheetHeight()} userData={userData} selectedIds={ids} mlsCode={mlsCode} productId={row.id} />, { transparent: true });
  };

  const editDescr = (id: number) => {
    const ownerTab = isOwnerTab;
    const row = ownerTab ? owner.items.find((r) => r.id === id) : support.items.find((r) => r.id === id);
    if (!row) return;
    return describe.edit(id, row.description, (text) => {
      if (ownerTab) owner.setItems((items) => withDescription(items, id, text));
      else support.setItems((items) => withDescription(items, id, text));
    });
  };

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
      <div ref={ownerRows} style={{ display: isOwnerTab ? 'block' : 'none' }} data-testid="owner-rows">
        <ManageOwnerAccessItemWidget list={owner} scroller={scroller} emptyText={EMPTY_TEXT} onMore={openOwnerMore} onEditDescription={(id) => void editDescr(id)} />
      </div>
      <div ref={supportRows} style={{ display: isSupporterTab ? 'block' : 'none' }} data-testid="support-rows">
        <ManageSupportAccessItemWidget list={support} scroller={scroller} emptyText={EMPTY_TEXT} onMore={openSupportMore} onEditDescription={(id) => void editDescr(id)} />
      </div>
      <div style={{ height: 20 }} />
    </FilesPageFrame>
  );
}
