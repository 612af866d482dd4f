import { useEffect, useRef, useState } from 'react';
import type { LoginOutput } from '../../../../model/login_output';
import type { SharedItem } from '../../../../model/listingservices/shared_listing_output';
import { ListingServicesApi } from '../../../../api/listing_services_api';
import { connectivity } from '../../../../platform/connectivity';
import { isConnectedReport } from '../../../searchmap/product_detail_state';
import { nav } from '../../../control/navigator';
import { usePagedList, useEndReached } from '../../../control/paged_list';
import { ListPageFrame } from '../../../control/list_page_frame';
import { DialogWidget } from '../../../control/dialog_widget';
import { LoadingControl } from '../../../control/loading_control';
import { MessageBoxWidget } from '../../../control/message_box_widget';
import { SharedListingItemWidget } from './shared_listing_item_widget';
import { noRowsText } from '../../../control/load_failed';

const page = (a: { shared: SharedItem[]; pager?: { nextPageUrl?: string } } | null) => (a ? { items: a.shared, nextPageUrl: a.pager?.nextPageUrl } : null);

/** The shares the agent has sent, each switched between active and inactive. */
export function SharedListingWidget({ userData }: { userData: LoginOutput }) {
  const scroller = useRef<HTMLDivElement>(null);
  const mounted = useRef(true);
  const [isBusy, setBusy] = useState(false);
  const [message, setMessage] = useState<{ success: boolean; title: string; text: string } | null>(null);
  const list = usePagedList<SharedItem>({
    loadFirst: async () => page(await ListingServicesApi.getInstance().getSharedListings()),
    loadNext: async (url) => page(await ListingServicesApi.getInstance().getSharedListingsWithUrl(url)),
  });
  const { reload, setItems } = list;
  useEffect(() => {
    mounted.current = true;
    void reload();
    const stop = connectivity.subscribe((r) => {
      if (isConnectedReport(r)) void reload();
    });
    return () => {
      mounted.current = false;
      stop();
    };
  }, [reload]);
  useEndReached(scroller, () => void list.loadMore(), [list.loading, list.items.length]);

  const toggle = async (id: number) => {
    if (isBusy) return;
    const item = list.items.find((s) => s.id === id);
    const next = item?.status === 'inactive' ? 'active' : 'inactive';
    const ok = await nav.push<boolean>(
      <DialogWidget title="تغییر وضعیت" text="آیا از تغییر وضعیت آیتم انتخاب شده اطمینان دارید؟" confirmText="تغییر وضعیت" height={200} />,
      { transparent: true },
    );
    if (ok !== true) return;
    setBusy(true);
    const answer = await ListingServicesApi.getInstance().updateSharedStatus(id, next);
    if (!mounted.current) return;
    setBusy(false);
    if (!answer) setMessage({ success: false, title: 'خطای ارسال اطلاعات', text: 'متاسفانه مشکلی به وجود آمده است' });
    else if (answer.statusCode === 200) {
      setItems((items) => {
        const row = items.find((s) => s.id === id);
        if (row) row.status = next;
        return [...items];
      });
      setMessage({ success: true, title: 'عملیات موفق', text: answer.message ?? '' });
    } else setMessage({ success: false, title: 'خطای ارسال اطلاعات', text: answer.message ?? 'متاسفانه مشکلی به وجود آمده است' });
  };

  return (
    <ListPageFrame
      userData={userData}
      title="فهرست نتایج ارسال شده"
      loading={list.loading || isBusy}
      scroller={scroller}
      overlay={
        <>
          {isBusy && <LoadingControl />}
          {message && <MessageBoxWidget title={message.title} text={message.text} isSuccess={message.success} onClose={() => setMessage(null)} />}
        </>
      }
    >
      <SharedListingItemWidget items={list.items} isLastPage={list.nextPageUrl === undefined} emptyText={noRowsText(list.failed, 'موردی یافت نشد')} onToggleStatus={(id) => void toggle(id)} />
    </ListPageFrame>
  );
}
