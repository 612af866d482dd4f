/*
 * Shows either the archived or the removed demands as one page, with `kind` choosing the row,
 * filter, sort and more widgets from a single table. useDemandList supplies the query, the rows,
 * the lookups and the loading flag, and its openSheet opens the filter and sort sheets with the
 * current query as their input. The more sheet takes a separate path: it is pushed through nav,
 * and the promise of its result goes to the refresh hook.
 */
import type { LoginOutput } from '../../../../model/login_output';
import { TopMenu, TOP_MENU_HEIGHT } from '../../../control/top_menu';
import { FakePublic } from '../../../control/fake_public';
import { nav, useRoute } from '../../../control/navigator';
import { pages } from '../../../control/page_opener';
import { MyDemandArchivedItemWidget, MyDemandRemovedItemWidget } from './my_demand_item_widget';
import { sheetHeight, useDemandList } from './my_demand_list_state';
import { DemandListTitle, FilterSortRow } from './my_demand_list_parts';
import { MyDemandListArchivedFilterWidget, MyDemandListRemovedFilterWidget } from './my_demand_list_filter_widget';
import { MyDemandListArchivedSortWidget, MyDemandListRemovedSortWidget } from './my_demand_list_sort_widget';
import { MyDemandListArchivedMoreWidget } from './my_demand_list_archived_more_widget';
import { MyDemandListRemovedMoreWidget } from './my_demand_list_removed_more_widget';
import { hideKeyboard } from '../../../../platform/keyboard';
import { demandListChange } from '../../../../state/demand_list_queries';
import { saysChanged, useRefreshOnClose } from '../../../control/closing_refresh';

// What sets the archived list apart from the trashed one.
const SIDES = {
  archived: {
    subtitle: ' - تقاضاهای آرشیو شده',
    Rows: MyDemandArchivedItemWidget,
    Filter: MyDemandListArchivedFilterWidget,
    Sort: MyDemandListArchivedSortWidget,
    More: MyDemandListArchivedMoreWidget,
  },
  removed: {
    subtitle: ' - تقاضاهای حذف شده',
    Rows: MyDemandRemovedItemWidget,
    Filter: MyDemandListRemovedFilterWidget,
    Sort: MyDemandListRemovedSortWidget,
    More: MyDemandListRemovedMoreWidget,
  },
} as const;

/** The archived or the trashed demands; leaving it makes the active list reload. */
export function MyDemandSideList({ userData, kind }: { userData: LoginOutput; kind: 'archived' | 'removed' }) {
  const route = useRoute();
  // The keys of SIDES match the `kind` union, so a further kind needs its own entry there before
  // this lookup type-checks.
  const side = SIDES[kind];
  const { query, paged, lookups, loading, openSheet } = useDemandList(kind);
  // One ref serves both the scrolling div and the rows widget. The div stays mounted while loading
  // swaps its content, so the rows find their scroller in place when they appear.
  const scrollRef = paged.scroller;

  const afterMore = useRefreshOnClose(demandListChange(kind));
  // The rows call this with the selected ids and one service id. The promise from push is handed
  // over without being awaited first, so afterMore can wait for the sheet itself and let
  // saysChanged judge the boolean it closes with.
  const more = async (selectedIds: number[], serviceId: number) => {
    // a change in the sheet reloads the list by its key; a sheet that says it changed something, as it closes
    await afterMore(nav.push<boolean>(<side.More height={sheetHeight()} selectedIds={selectedIds} serviceId={serviceId} />, { transparent: true }), saysChanged);
  };

  return (
    <div style={{ position: 'absolute', inset: 0, background: '#fff', display: 'flex', flexDirection: 'column' }}>
      <TopMenu
        isBack
        onMenuPressed={() => {
          hideKeyboard();
          route.pop();
        }}
        onNotificationPressed={() => void pages.push('NotificationWidget', { userData })}
      />
      <div ref={scrollRef} dir="rtl" style={{ height: `calc(100% - ${TOP_MENU_HEIGHT}px)`, overflowY: 'auto', padding: '0 20px 20px', boxSizing: 'border-box' }}>
        {loading ? (
          <FakePublic />
        ) : (
          <>
            <DemandListTitle title="تقاضاهای من" subtitle={side.subtitle} />
            <FilterSortRow
              onFilter={() => void openSheet(<side.Filter sheetHeight={sheetHeight()} input={query} statusList={lookups.serviceStatuses} />)}
              onSort={() => void openSheet(<side.Sort sheetHeight={sheetHeight()} input={query} />)}
            />
            <side.Rows list={paged} scroller={scrollRef} emptyText="ملکی یافت نشد" onMore={(ids, id) => void more(ids, id)} />
          </>
        )}
      </div>
    </div>
  );
}
