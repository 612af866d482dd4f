/*
 * Shows the recorded changes of one file as a paged list of text cards, with a filter and a sort
 * sheet. The query held by useAskedQuery feeds both the list and the sheets, so a sheet opens on
 * what is currently applied. The field names offered by the filter come from a separate query with
 * its own refresh. The list hook also yields the scroller, which the page frame and the rows must
 * share.
 */
import type { ReactNode, RefObject } from 'react';
import type { LoginOutput } from '../../../model/login_output';
import { MarketerProductInput } from '../../../model/marketerproduct/marketer_product_input';
import type { ProductReportItem } from '../../../model/marketerproduct/marketer_product_output';
import { useAskedQuery } from '../../control/asked_query';
import { ListPageFrame } from '../../control/list_page_frame';
import { FilterSortRow } from '../../control/filter_sort_row';
import { ListRows } from '../../control/list_rows';
import { useScreenList } from '../../control/screen_list';
import { historyFieldsAsked, marketerHistoryList, useHistoryFields } from '../../../state/marketer_product_queries';
import { answered, useRefreshOnClose } from '../../control/closing_refresh';
import { MarketerReportFilterWidget, MarketerReportSortWidget } from './marketer_sheets';

const EMPTY = 'ملکی یافت نشد';
const NONE = '----';

/** The five lines of a recorded change; a missing value reads "----". */
export function reportLines(r: ProductReportItem): string[] {
  // The lines using ?? replace only null and undefined and keep an empty string as it is. The
  // repeat number is tested against undefined, so a 0 still prints as "0".
  return [
    'زیرگروه آیتم: ' + (r.section ?? NONE),
    'عنوان فیلد: ' + (r.field ?? NONE),
    'مقدار تغییر یافته: ' + (r.value ?? NONE),
    'شماره تکرار شونده: ' + (r.plusNumber !== undefined ? String(r.plusNumber) : NONE),
    'تاریخ ثبت: ' + (r.createdAt ?? NONE),
  ];
}

/** The change cards near the view. */
export function MarketerReportItemWidget({ items, isLastPage, moreFailed, failed, scroller }: { items: ProductReportItem[]; isLastPage: boolean; moreFailed?: boolean; failed: boolean; scroller?: RefObject<HTMLElement | null> }) {
  // ListRows expects a list state, while this component knows just isLastPage. Whether nextPageUrl
  // is defined carries that flag; the real address stays with the caller. loading is fixed to
  // false because the page frame receives the real loading flag.
  return (
    <div data-testid="history-rows">
      <ListRows
        list={{ items, nextPageUrl: isLastPage ? undefined : '', loading: false, failed, moreFailed }}
        scroller={scroller}
        estimate={154}
        emptyText={EMPTY}
        row={(r) => (
          <article data-testid="history-card" style={{ border: '1px solid #dfe4e6', borderRadius: 10, padding: '10px 12px', marginTop: 12, textAlign: 'right' }}>
            {reportLines(r).map((t, j) => (
              <div key={j} style={{ fontSize: 13, lineHeight: '26px' }}>
                {t}
              </div>
            ))}
          </article>
        )}
      />
      <div style={{ height: 50 }} />
    </div>
  );
}

/** One registered file's recorded changes, paged, filtered and sorted on the server. */
export function MarketerReportWidget({ userData, id }: { userData: LoginOutput; id: number }) {
  // every answer of its sheets, the same query too, loads the history from its first page, and its fields again
  const { query, asked, openSheet } = useAskedQuery(() => new MarketerProductInput());
  const { fields } = useHistoryFields();
  const afterSheet = useRefreshOnClose(historyFieldsAsked);
  const rows = useScreenList(marketerHistoryList(id, query), { asked });
  const { scroller } = rows;

  const ask = async (sheet: ReactNode) => {
    // The promise of the open sheet is handed over unawaited, so afterSheet can look at the answer
    // itself and use the answered test to decide on the refresh.
    await afterSheet(openSheet(sheet), answered);
  };
  // The window height is read when the sheet opens, not at render. With an inner height of 800 the
  // filter sheet gets 650 and the sort sheet 600.
  const openFilter = () => ask(<MarketerReportFilterWidget height={window.innerHeight - 150} input={query} historyFields={fields} />);
  const openSort = () => ask(<MarketerReportSortWidget height={window.innerHeight - 200} input={query} />);

  return (
    <ListPageFrame userData={userData} title="گزارش پرونده های ثبت شده" loading={rows.loading} scroller={scroller}>
      <div style={{ padding: '0 20px' }}>
        <FilterSortRow onFilter={() => void openFilter()} onSort={() => void openSort()} height={50} margin="12px 0 0" />
        <MarketerReportItemWidget items={rows.items} isLastPage={rows.nextPageUrl === undefined} moreFailed={rows.moreFailed} failed={rows.failed} scroller={scroller} />
      </div>
    </ListPageFrame>
  );
}
