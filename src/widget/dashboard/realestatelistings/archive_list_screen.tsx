import { useCallback, useEffect, useRef, useState } from 'react';
import FilterList from '@mui/icons-material/FilterList';
import Sort from '@mui/icons-material/Sort';
import { FONT_FAMILY } from '../../../theme';
import type { LoginOutput } from '../../../model/login_output';
import { RealestatelistingApi } from '../../../api/realestatelisting_api';
import { SearchMapApi } from '../../../api/search_map_api';
import { RealEstateListingInput } from '../../../model/realestatelisting/real_estate_listing_input';
import type { RealEstateArchivedItem } from '../../../model/realestatelisting/real_estate_archived_output';
import { ProductListIntInput } from '../../../model/realestatelisting/product_list_int_input';
import type { SearchMapFilterParams } from '../../../model/searchmap/search_map_filter_params';
import { connectivity } from '../../../platform/connectivity';
import { nav, useRoute } from '../../control/navigator';
import { TopMenu, TOP_MENU_HEIGHT } from '../../control/top_menu';
import { FakePublic } from '../../control/fake_public';
import { LoadingControl } from '../../control/loading_control';
import { MessageBoxWidget } from '../../control/message_box_widget';
import { RegularLightButton } from '../../control/regular_button';
import { useEndReached, usePagedList } from '../../control/paged_list';
import { useScreenWidth } from '../../control/screen_width';
import { isConnectedReport } from '../../searchmap/product_detail_state';
import { pushPage } from '../../pages';
import { RealestateArchivedItemWidget, RealestateRemovedItemWidget } from './file_rows';
import { RealEstateArchivedFilterWidget } from './real_estate_archived_filter_widget';
import { RealEstateRemovedFilterWidget } from './real_estate_removed_filter_widget';
import { RealEstateArchivedSortWidget } from './real_estate_archived_sort_widget';
import { RealEstateRemovedSortWidget } from './real_estate_removed_sort_widget';
import { ARCHIVE_ACTIONS, RealestatelistingsArchivedMoreWidget, RealestatelistingsRemovedMoreWidget, type ArchiveAction } from './archive_sheets';
import { confirmAction, exportTargets } from './file_action_sheet';
import { REQUEST_FAILED, pageOf, type MessageState } from './files_state';

type Lookups = Pick<SearchMapFilterParams, 'productTypes' | 'contractTypes' | 'publishStatuses'>;

/** The archive or the bin: one design, its texts, calls, rows and sheets chosen by `kind`. */
export function ArchiveListScreen({ userData, kind }: { userData: LoginOutput; kind: 'archived' | 'removed' }) {
  const route = useRoute();
  const width = useScreenWidth();
  const archive = kind === 'archived';
  const listInput = useRef(new RealEstateListingInput());
  const [lookups, setLookups] = useState<Lookups>({ productTypes: [], contractTypes: [], publishStatuses: [] });
  const [isLoadingLookups, setIsLoadingLookups] = useState(true);
  const [isLoading, setIsLoading] = useState(false);
  const [message, setMessage] = useState<MessageState | null>(null);
  const mounted = useRef(true);
  const lookupCall = useRef(0);
  const scroller = useRef<HTMLDivElement>(null);

  const api = () => RealestatelistingApi.getInstance();
  const list = usePagedList<RealEstateArchivedItem>({
    loadFirst: async () => pageOf(await (archive ? api().getArchivedRealEstates(listInput.current) : api().getRemovedRealEstates(listInput.current))),
    loadNext: async (url) => pageOf(await (archive ? api().getArchivedRealEstatesWithUrl(listInput.current, url) : api().getRemovedRealEstatesWithUrl(listInput.current, url))),
  });
  const reloadItems = list.reload;

  const loadData = useCallback(() => {
    const call = ++lookupCall.current;
    setIsLoadingLookups(true);
    void reloadItems();
    void SearchMapApi.getInstance()
      .getSearchMapParams()
      .then((p) => {
        if (!mounted.current || call !== lookupCall.current) return;
        if (p) setLookups({ productTypes: p.productTypes, contractTypes: p.contractTypes, publishStatuses: p.publishStatuses });
        setIsLoadingLookups(false);
      });
  }, [reloadItems]);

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

  const skeleton = list.loading || isLoadingLookups;
  useEndReached(scroller, () => void list.loadMore(), [skeleton, list.items.length]);

  const busy = async <T,>(work: () => Promise<T>): Promise<T> => {
    setIsLoading(true);
    try {
      return await work();
    } finally {
      if (mounted.current) setIsLoading(false);
    }
  };
  const show = (m: MessageState | null) => {
    if (m && mounted.current) setMessage(m);
  };
  const sheetHeight = () => window.innerHeight - 200;

  const bulk = async (action: ArchiveAction, ids: number[]) => {
    const a = ARCHIVE_ACTIONS[action];
    if (!(await confirmAction(a.title, a.text))) return;
    const answer = await busy(() => a.call(new ProductListIntInput(ids)));
    if (answer?.statusCode === 200) {
      show({ success: true, title: 'عملیات موفق', text: answer.message ?? '' });
      if (mounted.current) void reloadItems();
    } else show(REQUEST_FAILED);
  };
  const onAction = (ids: number[], code: string) => {
    if (archive && code === 'archive') void bulk('exitArchive', ids);
    else if (archive && code === 'print') void exportTargets(ids, busy).then(show);
    else if (!archive && code === 'recovery') void bulk('restore', ids);
    else if (!archive && code === 'delete') void bulk('purge', ids);
  };

  const onMore = async (ids: number[], mlsCode: string) => {
    const item = list.items.find((r) => r.mlsCode === mlsCode);
    if (!item || item.id === undefined) return;
    const el = archive ? (
      <RealestatelistingsArchivedMoreWidget height={sheetHeight()} userData={userData} selectedIds={ids} mlsCode={mlsCode} id={item.id} />
    ) : (
      <RealestatelistingsRemovedMoreWidget height={sheetHeight()} selectedIds={ids} id={item.id} />
    );
    if ((await nav.push<boolean>(el, { transparent: true })) === true && mounted.current) void reloadItems();
  };

  const openSheet = async (which: 'filter' | 'sort') => {
    const props = { height: sheetHeight(), listingInput: listInput.current };
    const el =
      which === 'filter' ? (
        archive ? (
          <RealEstateArchivedFilterWidget {...props} width={width} {...lookups} />
        ) : (
          <RealEstateRemovedFilterWidget {...props} width={width} {...lookups} />
        )
      ) : archive ? (
        <RealEstateArchivedSortWidget {...props} />
      ) : (
        <RealEstateRemovedSortWidget {...props} />
      );
    const q = await nav.push<RealEstateListingInput>(el, { transparent: true });
    if (q && mounted.current) {
      listInput.current = q;
      void reloadItems();
    }
  };

  const Rows = archive ? RealestateArchivedItemWidget : RealestateRemovedItemWidget;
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
      <div ref={scroller} data-testid="archive-scroll" style={{ height: `calc(100% - ${TOP_MENU_HEIGHT}px)`, overflowY: 'auto', padding: '0 20px', boxSizing: 'border-box' }}>
        {skeleton ? (
          <div style={{ paddingTop: 20 }}>
            <FakePublic />
          </div>
        ) : (
          <>
            <h1 style={{ fontSize: 18, margin: '20px 0 10px' }}>
              فهرست ها و املاک<span style={{ fontSize: 14, fontWeight: 400 }}>{archive ? ' - املاک آرشیو شده' : ' - املاک حذف شده'}</span>
            </h1>
            <div style={{ display: 'flex', gap: 10, marginTop: 12 }}>
              <RegularLightButton text="فیلتر" isEnabled onPressed={() => void openSheet('filter')} icon={<FilterList fontSize="small" />} width={(width - 50) / 2} />
              <RegularLightButton text="مرتب سازی" isEnabled onPressed={() => void openSheet('sort')} icon={<Sort fontSize="small" />} width={(width - 50) / 2} />
            </div>
            <Rows items={list.items} isLastPage={list.nextPageUrl === undefined} failed={list.failed} emptyText="ملکی یافت نشد" onMore={(ids, c) => void onMore(ids, c)} onAction={onAction} />
          </>
        )}
      </div>
      {isLoading && <LoadingControl />}
      {message && <MessageBoxWidget title={message.title} text={message.text} isSuccess={message.success} onClose={() => setMessage(null)} />}
    </div>
  );
}
