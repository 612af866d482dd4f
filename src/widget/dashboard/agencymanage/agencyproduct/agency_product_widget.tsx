import { useEffect, useRef } from 'react';
import type { LoginOutput } from '../../../../model/login_output';
import { AgencyMemberApi } from '../../../../api/agency_member_api';
import { RealestatelistingApi } from '../../../../api/realestatelisting_api';
import { AgencyMemberProductInput } from '../../../../model/agencymanage/agency_member_product_input';
import type { AgencyMemberProduct } from '../../../../model/agencymanage/agency_member_product_output';
import { RealEstatePublishStatusInput } from '../../../../model/realestatelisting/real_estate_publish_status_input';
import { nav } from '../../../control/navigator';
import { ListPageFrame } from '../../../control/list_page_frame';
import { LoadingControl } from '../../../control/loading_control';
import { useEndReached, usePagedList } from '../../../control/paged_list';
import { useAction } from '../../../../state/action';
import { reloadOnEachConnection } from '../../../../state/query_client';
import { showPublishStatus } from '../../../control/publish_status_widget';
import { FileRowList, myLines } from '../../realestatelistings/file_rows';
import type { BulkButton } from '../../realestatelistings/file_rows_state';
import { useFileLookups } from '../../realestatelistings/file_lookups';
import { RealEstateEditDescrWidget } from '../../realestatelistings/real_estate_edit_descr_widget';
import { exportTargets } from '../../realestatelistings/file_action_sheet';
import { REQUEST_FAILED, descriptionOutcome, pageOf } from '../../realestatelistings/files_state';
import { FilterSortButtons, openQuerySheet, screenHeight, useMessageBox } from '../agency_list_parts';
import { agencyPublishOutcome } from './agency_product_state';
import { AgencyProductMoreWidget } from './agency_product_more_widget';
import { AgencyProductFilterWidget } from './agency_product_filter_widget';
import { AgencyProductSortWidget } from './agency_product_sort_widget';

const BULK: BulkButton[] = [
  { text: 'خروجی', code: 'print' },
  { text: 'انتشار', code: 'publish', light: true },
];

// a member's file with no document status says so
const memberLines = (r: AgencyMemberProduct) => myLines(r, '--');

/** The card list of the members' files. */
export function AgencyProductItemWidget(props: {
  products: AgencyMemberProduct[];
  isLastPage: boolean;
  failed: boolean;
  onMore: (ids: number[], row: AgencyMemberProduct) => void;
  onEditDescr: (id: number) => void;
  onBulkAction: (ids: number[], action: string) => void;
}) {
  return (
    <FileRowList
      items={props.products}
      isLastPage={props.isLastPage}
      failed={props.failed}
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
  const scroller = useRef<HTMLDivElement>(null);
  const input = useRef(new AgencyMemberProductInput());
  const { lookups, isLoadingLookups } = useFileLookups();
  const list = usePagedList<AgencyMemberProduct>({
    loadFirst: async () => pageOf(await AgencyMemberApi.getInstance().getMemberProducts(input.current)),
    loadNext: async (url) => pageOf(await AgencyMemberApi.getInstance().getMemberProductsWithUrl(input.current, url)),
    initialLoading: true,
    reloadOnReconnect: reloadOnEachConnection,
  });
  const { reload } = list;
  useEffect(() => void reload(), [reload]);
  const loading = list.loading || isLoadingLookups;
  useEndReached(scroller, () => void list.loadMore(), [loading, list.items.length]);
  const { setMessage, box } = useMessageBox();
  const act = useAction((work: () => Promise<unknown>) => work());
  const busy = async <T,>(work: () => Promise<T>): Promise<T | undefined> => (await act.run(work)) as T | undefined;
  const sheetHeight = screenHeight() - 200;

  const exportData = async (ids: number[]) => {
    const m = await exportTargets(ids, busy);
    if (m) setMessage(m);
  };
  const publish = async (ids: number[]) => {
    const scope = await showPublishStatus(370);
    // no choice sends nothing
    if (scope === null || scope === 0) return;
    const answer = await busy(() => RealestatelistingApi.getInstance().updatePublishStatusProducts(new RealEstatePublishStatusInput(ids, scope)));
    if (answer === undefined) return;
    if (!answer || answer.statusCode !== 200) return setMessage(REQUEST_FAILED);
    setMessage(agencyPublishOutcome(answer));
    void reload();
  };
  const editDescr = async (id: number) => {
    const row = list.items.find((r) => r.id === id);
    if (!row) return;
    (document.activeElement as HTMLElement | null)?.blur();
    const text = await nav.push<string>(<RealEstateEditDescrWidget height={screenHeight() - 350} description={row.description} />, { transparent: true });
    if (typeof text !== 'string') return;
    const rl = RealestatelistingApi.getInstance();
    const answer = await busy(() => rl.productDescriptionUpdate(id, text));
    if (answer === undefined) return;
    setMessage(descriptionOutcome(answer, rl.answeredStatus));
    // the row changes in place; the list is not reloaded
    if (answer?.statusCode === 200) list.setItems((items) => items.map((r) => (r.id === id ? Object.assign(r, { description: text }) : r)));
  };
  const openMore = async (ids: number[], row: AgencyMemberProduct) => {
    const changed = await nav.push<boolean>(<AgencyProductMoreWidget sheetHeight={sheetHeight} userData={userData} selectedIds={ids} item={row.toListingItem()} />, { transparent: true });
    if (changed === true) void reload();
  };

  return (
    <ListPageFrame
      userData={userData}
      title="مدیریت پروندههای املاک اعضای آژانس"
      loading={loading}
      scroller={scroller}
      scrollTestId="member-files-scroll"
      overlay={
        <>
          {act.pending && <LoadingControl />}
          {box}
        </>
      }
    >
      <div style={{ padding: '15px 20px 20px' }}>
        <FilterSortButtons
          filterLight
          onFilter={() => void openQuerySheet(input, <AgencyProductFilterWidget sheetHeight={sheetHeight} input={input.current} {...lookups} />, reload)}
          onSort={() => void openQuerySheet(input, <AgencyProductSortWidget height={sheetHeight} input={input.current} />, reload)}
        />
        <AgencyProductItemWidget
          products={list.items}
          isLastPage={list.nextPageUrl === undefined}
          failed={list.failed}
          onMore={(ids, row) => void openMore(ids, row)}
          onEditDescr={(id) => void editDescr(id)}
          onBulkAction={(ids, action) => void (action === 'publish' ? publish(ids) : action === 'print' ? exportData(ids) : undefined)}
        />
      </div>
    </ListPageFrame>
  );
}
