import { useState, type ReactNode, type RefObject } from 'react';
import type { LoginOutput } from '../../../model/login_output';
import { ListPageFrame } from '../../control/list_page_frame';
import { FakeDashboard } from '../../control/fake_dashboard';
import { FilterSortRow } from '../../control/filter_sort_row';
import { LoadingControl } from '../../control/loading_control';
import { MessageBoxWidget } from '../../control/message_box_widget';
import { ListRows, type RowsSource } from '../../control/list_rows';
import { useBackHandler } from '../../control/navigator';
import { clearToasts } from '../../control/toast';
import { outcomeMessage, type MessageState } from '../../control/message_state';
import { ERROR_OCCURRED, ACTION_SUCCESS_TITLE, REQUEST_FAILURE_TITLE } from '../../../helper/failure_text';


/** The members list's outcome of a removal or an invitation. */
export function actionOutcome(answer: { statusCode: number; message?: string } | null): MessageState {
  return outcomeMessage(answer, { successTitle: ACTION_SUCCESS_TITLE, failureTitle: REQUEST_FAILURE_TITLE, noAnswerText: ERROR_OCCURRED });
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

interface AgencyListFrameProps<T> {
  userData: LoginOutput;
  title: string;
  /** The screen list: its rows, next page, failure and scroll box. */
  list: RowsSource<T> & { scroller: RefObject<HTMLDivElement | null> };
  buttons: ReactNode;
  /** One card. */
  row: (item: T, index: number) => ReactNode;
  keyOf: (item: T) => string | number | undefined;
  /** A card's height before it is measured. */
  estimate: number;
  busy?: boolean;
  overlay?: ReactNode;
  scrollTestId: string;
}

/** The members and join-request pages: title, buttons, then the cards near the view and the list's end. */
export function AgencyListFrame<T>({ userData, title, list, buttons, row, keyOf, estimate, busy = false, overlay, scrollTestId }: AgencyListFrameProps<T>) {
  return (
    <ListPageFrame
      userData={userData}
      title={title}
      loading={list.loading}
      scroller={list.scroller}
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
        <ListRows list={list} scroller={list.scroller} row={row} keyOf={keyOf} estimate={estimate} emptyText="موردی یافت نشد" top={50} />
        <div style={{ height: 50 }} />
      </div>
    </ListPageFrame>
  );
}
