import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { ButtonBase } from '@mui/material';
import HomeWork from '@mui/icons-material/HomeWork';
import FolderShared from '@mui/icons-material/FolderShared';
import FilterList from '@mui/icons-material/FilterList';
import Sort from '@mui/icons-material/Sort';
import { FONT_FAMILY } from '../../../../theme';
import type { LoginOutput } from '../../../../model/login_output';
import { ManageAccessApi } from '../../../../api/manage_access_api';
import { RealestatelistingApi } from '../../../../api/realestatelisting_api';
import { ManageAccessInput } from '../../../../model/manageaccess/manage_access_input';
import type { ManageOwnerAccessItem } from '../../../../model/manageaccess/manage_owner_access_output';
import type { ManageSupportAccessItem } from '../../../../model/manageaccess/manage_support_access_output';
import type { RealEstateListingInput } from '../../../../model/realestatelisting/real_estate_listing_input';
import { connectivity } from '../../../../platform/connectivity';
import { nav, useBackHandler, useRoute } from '../../../control/navigator';
import { TopMenu, TOP_MENU_HEIGHT } from '../../../control/top_menu';
import { FakePublic } from '../../../control/fake_public';
import { LoadingControl } from '../../../control/loading_control';
import { MessageBoxWidget } from '../../../control/message_box_widget';
import { RegularLightButton } from '../../../control/regular_button';
import { useEndReached, usePagedList } from '../../../control/paged_list';
import { useScreenWidth } from '../../../control/screen_width';
import { isConnectedReport } from '../../../searchmap/product_detail_state';
import { pushPage } from '../../../pages';
import { RealEstateEditDescrWidget } from '../real_estate_edit_descr_widget';
import { descriptionOutcome, pageOf, type MessageState } from '../files_state';
import { useFileLookups, useTabRowsFade } from '../file_lookups';
import { ManageOwnerAccessItemWidget, ManageSupportAccessItemWidget } from './manage_access_item_widget';
import { ManageOwnerAccessFilterWidget, ManageSupportAccessFilterWidget } from './manage_access_filter_widget';
import { ManageOwnerAccessSortWidget, ManageSupportAccessSortWidget } from './manage_access_sort_widget';
import { ManageOwnerAccessMoreWidget } from './manage_owner_access_more_widget';
import { ManageSupportAccessMoreWidget } from './manage_support_access_more_widget';
import { EMPTY_TEXT, takeListingInput, toListingInput } from './manage_access_state';


function TabButton({ text, icon, chosen, onTap }: { text: string; icon: ReactNode; chosen: boolean; onTap: () => void }) {
  return (
    <ButtonBase
      role="tab"
      aria-selected={chosen}
      onClick={onTap}
      style={{ flex: 1, height: 50, flexDirection: 'column', justifyContent: 'center', gap: 4, fontFamily: 'inherit', fontSize: 14, color: chosen ? '#0C0E0E' : '#b0bbbe', fontWeight: chosen ? 700 : 400, borderBottom: '1px solid #eceff1' }}
    >
      <span style={{ display: 'flex', gap: 6, alignItems: 'center' }}>
        {icon}
        {text}
      </span>
      <span style={{ width: 60, height: 3, borderRadius: 2, background: chosen ? '#1CB12B' : 'transparent' }} />
    </ButtonBase>
  );
}

/** The files whose owner or supporter access the agent manages, in two tabs. */
export function ManageAccessWidget({ userData }: { userData: LoginOutput }) {
  const route = useRoute();
  const width = useScreenWidth();
  const [isOwnerTab, setIsOwnerTab] = useState(true);
  const isSupporterTab = !isOwnerTab;
  const ownerInput = useRef(new ManageAccessInput());
  const supporterInput = useRef(new ManageAccessInput());
  const [isBusy, setIsBusy] = useState(false);
  const [message, setMessage] = useState<MessageState | null>(null);
  const mounted = useRef(true);
  const { lookups, isLoadingLookups: isLoadingParams, loadLookups } = useFileLookups(mounted);
  const scroller = useRef<HTMLDivElement>(null);

  const api = () => ManageAccessApi.getInstance();
  const owner = usePagedList<ManageOwnerAccessItem>({
    loadFirst: async () => pageOf(await api().getManageOwnerAccessList(ownerInput.current)),
    loadNext: async (url) => pageOf(await api().getManageOwnerAccessListWithUrl(ownerInput.current, url)),
  });
  const support = usePagedList<ManageSupportAccessItem>({
    loadFirst: async () => pageOf(await api().getManageSupportAccessList(supporterInput.current)),
    loadNext: async (url) => pageOf(await api().getManageSupportAccessListWithUrl(supporterInput.current, url)),
  });
  const reloadOwnerItems = owner.reload;
  const reloadSupportItems = support.reload;

  const loadData = useCallback(() => {
    loadLookups();
    void reloadOwnerItems();
    void reloadSupportItems();
  }, [loadLookups, reloadOwnerItems, reloadSupportItems]);

  useEffect(() => {
    mounted.current = true;
    loadData();
    const unsubscribe = connectivity.subscribe((r) => {
      if (mounted.current && isConnectedReport(r)) loadData();
    });
    return () => {
      mounted.current = false;
      unsubscribe();
    };
  }, [loadData]);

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

  const show = (m: MessageState) => {
    if (mounted.current) setMessage(m);
  };
  const sheetHeight = () => window.innerHeight - 200;

  /** A returned query becomes the tab's own and reloads that tab alone. */
  const applyQuery = (ownerTab: boolean, q: RealEstateListingInput | undefined) => {
    if (!q || !mounted.current) return;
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
    if (changed === true && mounted.current) void reloadSupportItems();
  };

  const editDescr = async (id: number) => {
    const ownerTab = isOwnerTab;
    const row = ownerTab ? owner.items.find((r) => r.id === id) : support.items.find((r) => r.id === id);
    if (!row) return;
    (document.activeElement as HTMLElement | null)?.blur();
    const text = await nav.push<string>(<RealEstateEditDescrWidget height={window.innerHeight - 350} description={row.description} />, { transparent: true });
    if (text === undefined || text === null || !mounted.current) return;
    setIsBusy(true);
    const client = RealestatelistingApi.getInstance();
    const answer = await client.productDescriptionUpdate(id, text);
    if (!mounted.current) return;
    setIsBusy(false);
    show(descriptionOutcome(answer, client.answeredStatus));
    if (answer?.statusCode === 200) {
      // the row changes in place; the list is not reloaded
      const rename = <T extends { id?: number; description?: string }>(items: T[]) => {
        const r = items.find((x) => x.id === id);
        if (r) r.description = text;
        return [...items];
      };
      if (ownerTab) owner.setItems(rename);
      else support.setItems(rename);
    }
  };

  return (
    <div style={{ position: 'absolute', inset: 0, background: '#fff', fontFamily: FONT_FAMILY }}>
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
            <div role="tablist" style={{ display: 'flex' }}>
              <TabButton text="دسترسی مالک" icon={<HomeWork fontSize="small" />} chosen={isOwnerTab} onTap={() => setIsOwnerTab(true)} />
              <TabButton text="دسترسی پشتیبان" icon={<FolderShared fontSize="small" />} chosen={isSupporterTab} onTap={() => setIsOwnerTab(false)} />
            </div>
            <div style={{ display: 'flex', gap: 10, marginTop: 15 }}>
              <RegularLightButton text="فیلتر" isEnabled onPressed={() => void openFilter()} icon={<FilterList fontSize="small" />} width={(width - 50) / 2} height={50} />
              <RegularLightButton text="مرتب سازی" isEnabled onPressed={() => void openSort()} icon={<Sort fontSize="small" />} width={(width - 50) / 2} height={50} />
            </div>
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
