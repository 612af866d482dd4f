import { useEffect, useMemo, useRef } from 'react';
import { MyDemandListInput } from '../../../../model/demandrealetateservices/mydemand/my_demand_list_input';
import type { PublicStatus, ServiceRole } from '../../../../model/searchmap/search_map_filter_params';
import { usePagedList } from '../../../control/paged_list';
import { reloadOnEachConnection } from '../../../../state/query_client';
import { useSearchMapParams } from '../../../../state/search_map_queries';
import type { DemandListKind } from '../../../../state/demand_queries';
import { myDemandPages } from '../../../../state/demand_list_queries';

export interface DemandLookups {
  serviceStatuses: PublicStatus[];
  servicePublishStatuses: PublicStatus[];
  serviceRoles: ServiceRole[];
}

/** A demand list's data: its query, its pages and the lookups; a returning connection loads the list again, the look-ups while none are held. */
export function useDemandList(kind: DemandListKind) {
  const query = useRef(new MyDemandListInput());
  const paged = usePagedList({ ...myDemandPages(kind, () => query.current), reloadOnReconnect: reloadOnEachConnection });
  const params = useSearchMapParams();
  const p = params.data;
  const lookups = useMemo<DemandLookups>(
    () => (p ? { serviceStatuses: p.serviceStatuses, servicePublishStatuses: p.servicePublishStatuses, serviceRoles: p.serviceRoles } : { serviceStatuses: [], servicePublishStatuses: [], serviceRoles: [] }),
    [p],
  );
  const { reload } = paged;

  useEffect(() => {
    void reload();
  }, [reload]);

  /** A sheet handed back a query: it becomes the list's query and the first page loads again. */
  const takeQuery = (q: MyDemandListInput) => {
    query.current = q;
    void reload();
  };

  return { query, paged, lookups, loading: paged.loading || params.loading, reloadItems: reload, takeQuery };
}

/** The sheets' height: the screen less 200. */
export function sheetHeight(): number {
  return (document.getElementById('root')?.clientHeight || window.innerHeight) - 200;
}
