import MoreHoriz from '@mui/icons-material/MoreHoriz';
import { ButtonBase } from '@mui/material';
import type { LoginOutput } from '../../../model/login_output';
import type { ListQuery, PagedAnswer } from '../../../state/list_query';
import { statusColour } from '../../../model/realestatelisting/file_status';
import { FakeDashboard } from '../../control/fake_dashboard';
import { LabelledFilterRow } from '../../control/labelled_filter_row';
import { ListRows } from '../../control/list_rows';
import { ListPageFrame } from '../../control/list_page_frame';
import { useScreenList } from '../../control/screen_list';
import { Pair, Rule } from '../realestatelistings/file_rows';
import { GREY, LINE, PRIMARY } from '../../../theme';

/** What a request card shows of either list's rows. */
export interface RequestRow {
  id?: number;
  code?: string;
  type?: string;
  createdAt?: string;
  status?: { title?: string; className?: string };
}

/** How one of the request lists differs from the other. */
export interface RequestListProps<T extends RequestRow, A extends PagedAnswer = PagedAnswer> {
  userData: LoginOutput;
  title: string;
  /** The list by its key (from `src/state/`), under the screen's query: a new query or a sent action that invalidates the key reloads it. */
  query: ListQuery<T, A>;
  /** The times the screen asked for its query (`useAskedQuery`): each ask loads from the first page. */
  asked: number;
  /** The card's last line: its label and the row's value. */
  lastLine: { label: string; value: (row: T) => string | undefined };
  /** Opens the filter sheet; its answer becomes the screen's query. */
  openFilter: () => void;
  openSort?: () => void;
  /** Opens the row's actions. */
  openMore: (row: T) => Promise<unknown>;
}

export const NO_CODE = '-----';

/** One request list: page by page under the screen's query. */
export function RequestListFrame<T extends RequestRow, A extends PagedAnswer>({ userData, title, query, asked, lastLine, openFilter, openSort, openMore }: RequestListProps<T, A>) {
  const list = useScreenList(query, { asked });
  const { items } = list;
  // the first loaded row of that id, as the card only knows its id
  const more = (id: number | undefined) => {
    const row = items.find((r) => r.id === id);
    if (row) void openMore(row);
  };
  return (
    <ListPageFrame userData={userData} title={title} loading={list.loading} scroller={list.scroller} skeleton={<FakeDashboard />} scrollTestId="request-list">
      <LabelledFilterRow onFilter={openFilter} onSort={openSort} />
      <div style={{ padding: '0 20px' }}>
        <ListRows
          list={list}
          scroller={list.scroller}
          estimate={226}
          keyOf={(r) => r.id}
          emptyText="درخواستی یافت نشد"
          spinnerSize={30}
          row={(r) => (
            <div role="article" style={{ border: `1px solid ${LINE}`, borderRadius: 10, padding: '8px 12px', marginTop: 10, background: '#fff' }}>
              <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
                <div style={{ flex: 1, minWidth: 0 }}>
                  <Pair label="کد درخواست" value={r.code || NO_CODE} />
                </div>
                <ButtonBase aria-label="عملیات درخواست" onClick={() => more(r.id)} style={{ width: 26, height: 26, flexShrink: 0, border: `1px solid ${GREY}`, borderRadius: 6 }}>
                  <MoreHoriz style={{ fontSize: 18, color: PRIMARY }} />
                </ButtonBase>
              </div>
              <Rule />
              <Pair label="نوع درخواست" value={r.type} />
              <Rule />
              <Pair label="آخرین وضعیت" value={r.status?.title} colour={statusColour(r.status?.className)} />
              <Rule />
              <Pair label="تاریخ ایجاد" value={r.createdAt} />
              <Rule />
              <Pair label={lastLine.label} value={lastLine.value(r)} />
            </div>
          )}
        />
        <div style={{ height: 50 }} />
      </div>
    </ListPageFrame>
  );
}
