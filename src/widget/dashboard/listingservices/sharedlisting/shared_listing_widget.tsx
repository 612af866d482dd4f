import { useEffect, useRef, useState } from 'react';
import { reloadOnEachConnection } from '../../../../state/query_client';
import { useAction, useExclusive } from '../../../../state/action';
import type { LoginOutput } from '../../../../model/login_output';
import type { SharedItem } from '../../../../model/listingservices/shared_listing_output';
import { ListingServicesApi } from '../../../../api/listing_services_api';
import { usePagedList, useEndReached } from '../../../control/paged_list';
import { ListPageFrame } from '../../../control/list_page_frame';
import { confirmDialog } from '../../../control/dialog_widget';
import { LoadingControl } from '../../../control/loading_control';
import { MessageBoxWidget } from '../../../control/message_box_widget';
import { SharedListingItemWidget } from './shared_listing_item_widget';
import { noRowsText } from '../../../control/load_failed';
import { outcomeMessage, type MessageState } from '../../../control/message_state';

const FAILED = 'متاسفانه مشکلی به وجود آمده است';

const page = (a: { shared: SharedItem[]; pager?: { nextPageUrl?: string } } | null) => (a ? { items: a.shared, nextPageUrl: a.pager?.nextPageUrl } : null);

/** The shares the agent has sent, each switched between active and inactive. */
export function SharedListingWidget({ userData }: { userData: LoginOutput }) {
  const scroller = useRef<HTMLDivElement>(null);
  const update = useAction((id: number, status: string) => ListingServicesApi.getInstance().updateSharedStatus(id, status));
  const isBusy = update.pending;
  const [message, setMessage] = useState<MessageState | null>(null);
  const list = usePagedList<SharedItem>({
    loadFirst: async () => page(await ListingServicesApi.getInstance().getSharedListings()),
    loadNext: async (url) => page(await ListingServicesApi.getInstance().getSharedListingsWithUrl(url)),
    reloadOnReconnect: reloadOnEachConnection,
  });
  const { reload, setItems } = list;
  useEffect(() => {
    void reload();
  }, [reload]);
  useEndReached(scroller, () => void list.loadMore(), [list.loading, list.items.length]);

  const exclusive = useExclusive();
  const toggle = (id: number) =>
    exclusive(async () => {
      if (update.pendingRef.current) return;
      const item = list.items.find((s) => s.id === id);
      const next = item?.status === 'inactive' ? 'active' : 'inactive';
      const ok = await confirmDialog({ title: 'تغییر وضعیت', text: 'آیا از تغییر وضعیت آیتم انتخاب شده اطمینان دارید؟', confirmText: 'تغییر وضعیت', height: 200 });
      if (ok !== true) return;
      const answer = await update.run(id, next);
      if (answer === undefined) return;
      if (answer?.statusCode === 200) {
        setItems((items) => {
          const row = items.find((s) => s.id === id);
          if (row) row.status = next;
          return [...items];
        });
      }
      setMessage(outcomeMessage(answer, { successTitle: 'عملیات موفق', failureTitle: 'خطای ارسال اطلاعات', noAnswerText: FAILED, failureText: FAILED }));
    });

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
      <SharedListingItemWidget items={list.items} isLastPage={list.nextPageUrl === undefined} emptyText={noRowsText(list.failed, 'موردی یافت نشد')} failed={list.failed} onToggleStatus={(id) => void toggle(id)} />
    </ListPageFrame>
  );
}
