import { useRef, useState, type ReactNode } from 'react';
import type { LoginOutput } from '../../../model/login_output';
import type { RealEstateListingInput } from '../../../model/realestatelisting/real_estate_listing_input';
import { ListPageFrame } from '../../control/list_page_frame';
import { FakeDashboard } from '../../control/fake_dashboard';
import { FilterSortRow } from '../../control/filter_sort_row';
import { LoadingControl } from '../../control/loading_control';
import { MessageBoxWidget } from '../../control/message_box_widget';
import { ListEnd } from '../../control/list_footer';
import { nav, useBackHandler } from '../../control/navigator';
import { useEndReached } from '../../control/paged_list';
import { clearToasts } from '../../control/toast';
import { outcomeMessage, type MessageState } from '../../control/message_state';

export const GENERIC_FAILURE = 'متاسفانه خطایی رخ داده است';

/** The members list's outcome of a removal or an invitation. */
export function actionOutcome(answer: { statusCode: number; message?: string } | null): MessageState {
  return outcomeMessage(answer, { successTitle: 'عملیات موفق', failureTitle: 'خطای درخواست', noAnswerText: GENERIC_FAILURE });
}

export function screenHeight(): number {
  return document.getElementById('root')?.clientHeight || window.innerHeight;
}

/** The lists' button rows stand 50 high. */
export const ROW_HEIGHT = { height: 50 } as const;

/** "فیلتر" and "مرتب سازی"; each sheet resolves with the query or nothing. */
export function FilterSortButtons({ onFilter, onSort, filterLight = false }: { onFilter: () => void; onSort: () => void; filterLight?: boolean }) {
  return <FilterSortRow funnel filterFilled={!filterLight} onFilter={onFilter} onSort={onSort} margin="0" style={ROW_HEIGHT} />;
}

/** A message box that back closes first. */
export function useMessageBox() {
  const [message, setMessage] = useState<MessageState | null>(null);
  const close = () => {
    clearToasts();
    setMessage(null);
  };
  useBackHandler(() => {
    if (!message) return false;
    close();
    return true;
  });
  const box = message && <MessageBoxWidget title={message.title} text={message.text} isSuccess={message.success} onClose={close} />;
  return { message, setMessage, box };
}

/** Opens a sheet on the list's query; a returned query is adopted and the list reloads. */
export async function openQuerySheet<Q extends RealEstateListingInput>(query: { current: Q }, sheet: ReactNode, reload: () => unknown): Promise<void> {
  const q = await nav.push<Q>(sheet, { transparent: true });
  if (!q) return;
  query.current = q;
  void reload();
}

interface AgencyListFrameProps {
  userData: LoginOutput;
  title: string;
  loading: boolean;
  /** The rows, count, next-page flag and failure of the paged list. */
  list: { items: unknown[]; nextPageUrl?: string; failed: boolean; loadMore: () => unknown };
  buttons: ReactNode;
  cards: ReactNode;
  busy?: boolean;
  overlay?: ReactNode;
  scrollTestId: string;
}

/** The members and join-request pages: title, buttons, cards and the list's end. */
export function AgencyListFrame({ userData, title, loading, list, buttons, cards, busy = false, overlay, scrollTestId }: AgencyListFrameProps) {
  const scroller = useRef<HTMLDivElement>(null);
  useEndReached(scroller, () => void list.loadMore(), [loading, list.items.length]);
  return (
    <ListPageFrame
      userData={userData}
      title={title}
      loading={loading}
      scroller={scroller}
      skeleton={<FakeDashboard />}
      scrollTestId={scrollTestId}
      overlay={
        <>
          {busy && <LoadingControl />}
          {overlay}
        </>
      }
    >
      <div style={{ padding: '15px 20px 0' }}>
        {buttons}
        {cards}
        <ListEnd count={list.items.length} hasMore={list.nextPageUrl !== undefined} emptyText="موردی یافت نشد" failed={list.failed} top={50} />
        <div style={{ height: 50 }} />
      </div>
    </ListPageFrame>
  );
}
