import { useEffect, useMemo, useRef } from 'react';
import { DemandRealetateServicesApi } from '../../../../api/demand_realetate_services_api';
import { MyDemandListInput } from '../../../../model/demandrealetateservices/mydemand/my_demand_list_input';
import type { MyDemandListOutput, MyDemandListService } from '../../../../model/demandrealetateservices/mydemand/my_demand_list_output';
import type { PublicStatus, ServiceRole } from '../../../../model/searchmap/search_map_filter_params';
import { usePagedList, type Page } from '../../../control/paged_list';
import { reloadOnEachConnection } from '../../../../state/query_client';
import { useSearchMapParams } from '../../../../state/search_map_queries';

export type DemandListKind = 'active' | 'archived' | 'removed';

function firstPage(kind: DemandListKind, q: MyDemandListInput): Promise<MyDemandListOutput | null> {
  const api = DemandRealetateServicesApi.getInstance();
  if (kind === 'archived') return api.getMyDemandListArchived(q);
  if (kind === 'removed') return api.getMyDemandListRemoved(q);
  return api.getMyDemandList(q);
}

function nextPage(kind: DemandListKind, q: MyDemandListInput, url: string): Promise<MyDemandListOutput | null> {
  const api = DemandRealetateServicesApi.getInstance();
  if (kind === 'archived') return api.getMyDemandListArchivedWithUrl(q, url);
  if (kind === 'removed') return api.getMyDemandListRemovedWithUrl(q, url);
  return api.getMyDemandListWithUrl(q, url);
}

const asPage = (a: MyDemandListOutput | null): Page<MyDemandListService> | null => (a ? { items: a.services, nextPageUrl: a.pager?.nextPageUrl } : null);

export interface DemandLookups {
  serviceStatuses: PublicStatus[];
  servicePublishStatuses: PublicStatus[];
  serviceRoles: ServiceRole[];
}

/** A demand list's data: its query, its pages and the lookups; a returning connection loads the list again, the look-ups while none are held. */
export function useDemandList(kind: DemandListKind) {
  const query = useRef(new MyDemandListInput());
  const paged = usePagedList<MyDemandListService>({
    loadFirst: async () => asPage(await firstPage(kind, query.current)),
    loadNext: async (url) => asPage(await nextPage(kind, query.current, url)),
    reloadOnReconnect: reloadOnEachConnection,
  });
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
