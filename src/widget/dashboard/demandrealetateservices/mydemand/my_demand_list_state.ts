import { useCallback, useEffect, useRef, useState } from 'react';
import { DemandRealetateServicesApi } from '../../../../api/demand_realetate_services_api';
import { SearchMapApi } from '../../../../api/search_map_api';
import { MyDemandListInput } from '../../../../model/demandrealetateservices/mydemand/my_demand_list_input';
import type { MyDemandListOutput, MyDemandListService } from '../../../../model/demandrealetateservices/mydemand/my_demand_list_output';
import type { PublicStatus, ServiceRole } from '../../../../model/searchmap/search_map_filter_params';
import { usePagedList, type Page } from '../../../control/paged_list';
import { connectivity, isConnected } from '../../../../platform/connectivity';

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

/** A demand list's data: its query, its pages and the lookups; a returning connection loads both again. */
export function useDemandList(kind: DemandListKind) {
  const query = useRef(new MyDemandListInput());
  const paged = usePagedList<MyDemandListService>({
    loadFirst: async () => asPage(await firstPage(kind, query.current)),
    loadNext: async (url) => asPage(await nextPage(kind, query.current, url)),
  });
  const [lookups, setLookups] = useState<DemandLookups>({ serviceStatuses: [], servicePublishStatuses: [], serviceRoles: [] });
  const [paramsLoading, setParamsLoading] = useState(true);
  const paramsGen = useRef(0);
  const mounted = useRef(true);
  const { reload } = paged;

  const loadData = useCallback(() => {
    void reload();
    const gen = ++paramsGen.current;
    setParamsLoading(true);
    void SearchMapApi.getInstance()
      .getSearchMapParams()
      .then((p) => {
        if (!mounted.current || gen !== paramsGen.current) return;
        if (p) setLookups({ serviceStatuses: p.serviceStatuses, servicePublishStatuses: p.servicePublishStatuses, serviceRoles: p.serviceRoles });
        setParamsLoading(false);
      });
  }, [reload]);

  useEffect(() => {
    mounted.current = true;
    loadData();
    const stop = connectivity.subscribe((r) => {
      if (isConnected(r)) loadData();
    });
    return () => {
      mounted.current = false;
      stop();
    };
  }, [loadData]);

  /** A sheet handed back a query: it becomes the list's query and the first page loads again. */
  const takeQuery = (q: MyDemandListInput) => {
    query.current = q;
    void reload();
  };

  return { query, paged, lookups, loading: paged.loading || paramsLoading, reloadItems: reload, takeQuery };
}

/** The sheets' height: the screen less 200. */
export function sheetHeight(): number {
  return (document.getElementById('root')?.clientHeight || window.innerHeight) - 200;
}
