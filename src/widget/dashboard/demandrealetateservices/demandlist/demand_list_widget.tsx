/*
 * Lists the followed demands as record cards under a filter and sort row. One asked-query object
 * links the two: the row is given it to work on, and the list is read with its current query.
 * Tapping a card's button pushes the sheet for that demand over the list, and the sheet reports
 * back through the query state and not through a return value.
 */
import MoreHoriz from '@mui/icons-material/MoreHoriz';
import type { LoginOutput } from '../../../../model/login_output';
import { DemandListInput } from '../../../../model/demandrealetateservices/demandlist/demand_list_input';
import { demandStatusColour } from '../../../../model/demandrealetateservices/demandlist/demand_list_output';
import { useSearchMapParams } from '../../../../state/search_map_queries';
import { followedDemandList } from '../../../../state/demand_agent_queries';
import { nav } from '../../../control/navigator';
import { ListPageFrame, RecordCard } from '../../../control/list_page_frame';
import { useScreenList } from '../../../control/screen_list';
import { useAskedQuery } from '../../../control/asked_query';
import { DEMAND_LIST_SORT, demandListFilterConfig } from '../demand_sheet_fields';
import { IdWithButton, QueryFilterSortRow, RowList } from '../demand_list_frame';
import { DemandListMoreWidget } from './demand_list_more_widget';

const NONE = '------------';

/** The demands the agent follows, with their status, filter, sort and each row's sheet. */
export function DemandListWidget({ userData }: { userData: LoginOutput }) {
  // The starting query is a plain input with no filter or sort set here.
  const asked = useAskedQuery(() => new DemandListInput());
  // Until the parameters arrive, or if they fail, the filter is built with no statuses; the list
  // itself does not wait for them.
  const statuses = useSearchMapParams().data?.serviceStatuses ?? [];
  const list = useScreenList(followedDemandList(asked.query), { asked: asked.asked });
  const { scroller } = list;
  // a removal in the sheet reloads the list by its key
  const more = (id: number) => void nav.push(<DemandListMoreWidget height={320} userData={userData} serviceId={id} />, { transparent: true });
  return (
    <ListPageFrame userData={userData} title="فهرست تقاضای مشتریان" loading={list.loading} scroller={scroller}>
      <QueryFilterSortRow asked={asked} filter={demandListFilterConfig(statuses)} sort={DEMAND_LIST_SORT} />
      <RowList
        list={list}
        keyOf={(s) => s.id}
        estimate={180}
        row={(s) => (
          <RecordCard
            rows={[
              ['شناسه', <IdWithButton key="id" id={s.id} label="گزینه ها" icon={<MoreHoriz fontSize="small" />} onTap={() => s.id !== undefined && more(s.id)} />],
              ['عنوان', s.title ?? NONE],
              ['درخواست کننده', s.user?.name ?? NONE],
              ['وضعیت', <span key="st" style={{ color: demandStatusColour(s.status?.className) }}>{s.status?.title ?? NONE}</span>],
              ['تاریخ تغییر', s.updatedAt ?? '-----------'],
            ]}
          />
        )}
      />
    </ListPageFrame>
  );
}
