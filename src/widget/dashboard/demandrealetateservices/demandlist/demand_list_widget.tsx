import { useRef } from 'react';
import MoreHoriz from '@mui/icons-material/MoreHoriz';
import type { LoginOutput } from '../../../../model/login_output';
import { AgentServiceApi } from '../../../../api/agent_service_api';
import { DemandListInput } from '../../../../model/demandrealetateservices/demandlist/demand_list_input';
import { demandStatusColour, type DemandListItem } from '../../../../model/demandrealetateservices/demandlist/demand_list_output';
import { useSearchMapParams } from '../../../../state/search_map_queries';
import { nav } from '../../../control/navigator';
import { ListPageFrame, RecordCard } from '../../../control/list_page_frame';
import { useScreenList } from '../../../control/screen_list';
import { DEMAND_LIST_SORT, demandListFilterConfig } from '../demand_sheet_fields';
import { FilterSortRow, IdWithButton, openListFilter, openListSort, RowList } from '../demand_list_frame';
import { DemandListMoreWidget } from './demand_list_more_widget';

const NONE = '------------';

/** The demands the agent follows, with their status, filter, sort and each row's sheet. */
export function DemandListWidget({ userData }: { userData: LoginOutput }) {
  const input = useRef(new DemandListInput());
  const statuses = useSearchMapParams().data?.serviceStatuses ?? [];
  const list = useScreenList({
    first: () => AgentServiceApi.getInstance().getDemandList(input.current),
    next: (url) => AgentServiceApi.getInstance().getDemandListWithUrl(input.current, url),
    rowsOf: (a) => a.services,
    keyOf: (s: DemandListItem) => s.id,
  });
  const { scroller, reload } = list;
  const more = async (id: number) => {
    const changed = await nav.push<boolean>(<DemandListMoreWidget height={320} userData={userData} serviceId={id} />, { transparent: true });
    if (changed === true) void reload();
  };
  return (
    <ListPageFrame userData={userData} title="فهرست تقاضای مشتریان" loading={list.loading} scroller={scroller}>
      <FilterSortRow
        onFilter={() => void openListFilter(input.current, demandListFilterConfig(statuses)).then((ok) => ok && void reload())}
        onSort={() => void openListSort(input.current, DEMAND_LIST_SORT).then((ok) => ok && void reload())}
      />
      <RowList
        list={list}
        keyOf={(s) => s.id}
        estimate={180}
        row={(s) => (
          <RecordCard
            rows={[
              ['شناسه', <IdWithButton key="id" id={s.id} label="گزینه ها" icon={<MoreHoriz fontSize="small" />} onTap={() => s.id !== undefined && void more(s.id)} />],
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
