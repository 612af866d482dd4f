import { useMemo } from 'react';
import { MyDemandListInput } from '../../../../model/demandrealetateservices/mydemand/my_demand_list_input';
import type { PublicStatus, ServiceRole } from '../../../../model/searchmap/search_map_filter_params';
import { useScreenList } from '../../../control/screen_list';
import { useAskedQuery } from '../../../control/asked_query';
import { useSearchMapParams } from '../../../../state/search_map_queries';
import type { DemandListKind } from '../../../../state/demand_queries';
import { myDemandList } from '../../../../state/demand_list_queries';

export interface DemandLookups {
  serviceStatuses: PublicStatus[];
  servicePublishStatuses: PublicStatus[];
  serviceRoles: ServiceRole[];
}

/**
 * A demand list's data: its query, its pages and the lookups; every answer of its sheets (the
 * same query too) and a returning connection load the list again, the look-ups while none are held.
 */
export function useDemandList(kind: DemandListKind) {
  const { query, asked, openSheet } = useAskedQuery(() => new MyDemandListInput());
  const paged = useScreenList(myDemandList(kind, query), { asked });
  const params = useSearchMapParams();
  const p = params.data;
  const lookups = useMemo<DemandLookups>(
    () => (p ? { serviceStatuses: p.serviceStatuses, servicePublishStatuses: p.servicePublishStatuses, serviceRoles: p.serviceRoles } : { serviceStatuses: [], servicePublishStatuses: [], serviceRoles: [] }),
    [p],
  );
  return { query, paged, lookups, loading: paged.loading || params.loading, openSheet };
}

/** The sheets' height: the screen less 200. */
export function sheetHeight(): number {
  return (document.getElementById('root')?.clientHeight || window.innerHeight) - 200;
}
