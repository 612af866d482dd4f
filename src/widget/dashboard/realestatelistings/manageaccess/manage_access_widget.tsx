import { useEffect, useRef, useState } from 'react';
import HomeWork from '@mui/icons-material/HomeWork';
import FolderShared from '@mui/icons-material/FolderShared';
import { FONT_FAMILY, WHITE } from '../../../../theme';
import type { LoginOutput } from '../../../../model/login_output';
import { ManageAccessApi } from '../../../../api/manage_access_api';
import { ManageAccessInput } from '../../../../model/manageaccess/manage_access_input';
import type { ManageOwnerAccessItem } from '../../../../model/manageaccess/manage_owner_access_output';
import type { ManageSupportAccessItem } from '../../../../model/manageaccess/manage_support_access_output';
import type { RealEstateListingInput } from '../../../../model/realestatelisting/real_estate_listing_input';
import { nav, useBackHandler, useRoute } from '../../../control/navigator';
import { TopMenu, TOP_MENU_HEIGHT } from '../../../control/top_menu';
import { FakePublic } from '../../../control/fake_public';
import { LoadingControl } from '../../../control/loading_control';
import { MessageBoxWidget } from '../../../control/message_box_widget';
import { FilterSortRow } from '../../../control/filter_sort_row';
import { TAB_LOOKS, TabHeader } from '../../../control/tab_header';
import { useEndReached, usePagedList } from '../../../control/paged_list';
import { useScreenWidth } from '../../../control/screen_width';
import { pushPage } from '../../../pages';
import { reloadOnEachConnection } from '../../../../state/query_client';
import { useDescriptionEdit, withDescription } from '../description_edit';
import { pageOf, type MessageState } from '../files_state';
import { useFileLookups, useTabRowsFade } from '../file_lookups';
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
  const route = useRoute();
  const width = useScreenWidth();
  const [isOwnerTab, setIsOwnerTab] = useState(true);
  const isSupporterTab = !isOwnerTab;
  const ownerInput = useRef(new ManageAccessInput());
  const supporterInput = useRef(new ManageAccessInput());
  const [message, setMessage] = useState<MessageState | null>(null);
  const { lookups, isLoadingLookups: isLoadingParams } = useFileLookups();
  const describe = useDescriptionEdit(setMessage);
  const isBusy = describe.pending;
  const scroller = useRef<HTMLDivElement>(null);

  const api = () => ManageAccessApi.getInstance();
  const owner = usePagedList<ManageOwnerAccessItem>({
    loadFirst: async () => pageOf(await api().getManageOwnerAccessList(ownerInput.current)),
    loadNext: async (url) => pageOf(await api().getManageOwnerAccessListWithUrl(ownerInput.current, url)),
    reloadOnReconnect: reloadOnEachConnection,
  });
  const support = usePagedList<ManageSupportAccessItem>({
    loadFirst: async () => pageOf(await api().getManageSupportAccessList(supporterInput.current)),
    loadNext: async (url) => pageOf(await api().getManageSupportAccessListWithUrl(supporterInput.current, url)),
    reloadOnReconnect: reloadOnEachConnection,
  });
  const reloadOwnerItems = owner.reload;
  const reloadSupportItems = support.reload;

  // the look-ups load themselves (and again on a connection while none are held)
  useEffect(() => {
    void reloadOwnerItems();
    void reloadSupportItems();
  }, [reloadOwnerItems, reloadSupportItems]);

  useBackHandler(() => {
    if (message) {
      setMessage(null);
      return true;
    }
    return false;
  });

  const skeleton = owner.loading || support.loading || isLoadingParams;
  // the chosen tab's rows fade in; the hidden tab keeps its rows and ticks
  const { firstRows: ownerRows, secondRows: supportRows } = useTabRowsFade(isOwnerTab);
  // the end of the page asks for the shown tab's own next page
  useEndReached(scroller, () => void (isOwnerTab ? owner.loadMore() : support.loadMore()), [skeleton, isOwnerTab, owner.items.length, support.items.length]);

  const sheetHeight = () => window.innerHeight - 200;

  /** A returned query becomes the tab's own and reloads that tab alone. */
  const applyQuery = (ownerTab: boolean, q: RealEstateListingInput | undefined) => {
    if (!q) return;
    if (ownerTab) {
      takeListingInput(ownerInput.current, q);
      void reloadOwnerItems();
    } else {
      takeListingInput(supporterInput.current, q);
      void reloadSupportItems();
    }
  };
  const openFilter = async () => {
    const ownerTab = isOwnerTab;
    const q = toListingInput((ownerTab ? ownerInput : supporterInput).current);
    const Sheet = ownerTab ? ManageOwnerAccessFilterWidget : ManageSupportAccessFilterWidget;
    applyQuery(ownerTab, await nav.push<RealEstateListingInput>(<Sheet height={sheetHeight()} listingInput={q} width={width} {...lookups} />, { transparent: true }));
  };
  const openSort = async () => {
    const ownerTab = isOwnerTab;
    const q = toListingInput((ownerTab ? ownerInput : supporterInput).current);
    const Sheet = ownerTab ? ManageOwnerAccessSortWidget : ManageSupportAccessSortWidget;
    applyQuery(ownerTab, await nav.push<RealEstateListingInput>(<Sheet height={sheetHeight()} listingInput={q} />, { transparent: true }));
  };

  const openOwnerMore = (_ids: number[], mlsCode: string) => {
    // the owner sheet never changes the list
    void nav.push<boolean>(<ManageOwnerAccessMoreWidget height={sheetHeight()} userData={userData} mlsCode={mlsCode} />, { transparent: true });
  };
  const openSupportMore = async (ids: number[], mlsCode: string) => {
    const row = support.items.find((r) => r.mlsCode === mlsCode);
    if (!row || row.id === undefined) return;
    const changed = await nav.push<boolean>(
      <ManageSupportAccessMoreWidget height={sheetHeight()} userData={userData} selectedIds={ids} mlsCode={mlsCode} productId={row.id} />,
      { transparent: true },
    );
    if (changed === true) void reloadSupportItems();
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
    <div style={{ position: 'absolute', inset: 0, background: WHITE, fontFamily: FONT_FAMILY }}>
      <TopMenu
        isBack
        onMenuPressed={() => {
          (document.activeElement as HTMLElement | null)?.blur();
          route.pop();
        }}
        onNotificationPressed={() => void pushPage('NotificationWidget', { userData })}
      />
      <div ref={scroller} data-testid="access-scroll" style={{ height: `calc(100% - ${TOP_MENU_HEIGHT}px)`, overflowY: 'auto', padding: '0 20px', boxSizing: 'border-box' }}>
        {skeleton ? (
          <div style={{ paddingTop: 20 }}>
            <FakePublic />
          </div>
        ) : (
          <>
            <h1 style={{ fontSize: 16, margin: '20px 0 10px' }}>
              فهرست ها و املاک<span style={{ fontSize: 14 }}> - مدیریت پرونده های ملک</span>
            </h1>
            <TabHeader {...TAB_LOOKS.access} tabs={ACCESS_TABS} value={isOwnerTab ? 'owner' : 'support'} onChange={(v) => setIsOwnerTab(v === 'owner')} />
            <FilterSortRow onFilter={() => void openFilter()} onSort={() => void openSort()} height={50} margin="15px 0 0" />
            <div ref={ownerRows} style={{ display: isOwnerTab ? 'block' : 'none' }} data-testid="owner-rows">
              <ManageOwnerAccessItemWidget items={owner.items} isLastPage={owner.nextPageUrl === undefined} failed={owner.failed} emptyText={EMPTY_TEXT} onMore={openOwnerMore} onEditDescription={(id) => void editDescr(id)} />
            </div>
            <div ref={supportRows} style={{ display: isSupporterTab ? 'block' : 'none' }} data-testid="support-rows">
              <ManageSupportAccessItemWidget items={support.items} isLastPage={support.nextPageUrl === undefined} failed={support.failed} emptyText={EMPTY_TEXT} onMore={(ids, c) => void openSupportMore(ids, c)} onEditDescription={(id) => void editDescr(id)} />
            </div>
            <div style={{ height: 20 }} />
          </>
        )}
      </div>
      {isBusy && <LoadingControl />}
      {message && <MessageBoxWidget title={message.title} text={message.text} isSuccess={message.success} onClose={() => setMessage(null)} />}
    </div>
  );
}
