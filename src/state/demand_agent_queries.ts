import { AgentServiceApi } from '../api/agent_service_api';
import type { DemandListInput } from '../model/demandrealetateservices/demandlist/demand_list_input';
import type { DemandSearchInput } from '../model/demandrealetateservices/demandsearch/demand_search_input';
import type { DemandSearchService, DemandSearchServiceLocation } from '../model/demandrealetateservices/demandsearch/demand_search_output';
import { listQuery, pagedQuery, type Page } from './list_query';
import { demandKeys } from './demand_queries';

const api = () => AgentServiceApi.getInstance();

/** The demands the agent follows, under the list's query. */
export const followedDemandList = (input: DemandListInput) =>
  listQuery({
    queryKey: demandKeys.followed(),
    first: () => api().getDemandList(input),
    next: (url) => api().getDemandListWithUrl(input, url),
    rowsOf: (a) => a.services,
    keyOf: (s) => s.id,
  });

/** Takes a demand off the followed list. */
export const removeFollowedDemand = (serviceId: number) => api().removeRequest(serviceId);

/** The agent's bookmarked demands. */
export const savedDemandList = () =>
  listQuery({
    queryKey: demandKeys.saved(),
    first: () => api().getSavedServices(),
    next: (url) => api().getSavedServicesWithUrl(url),
    rowsOf: (a) => a.services,
    keyOf: (s: DemandSearchService) => s.id,
  });

/** A results page: its demands, and on the first the points of them all. */
export interface DemandResultPage extends Page<DemandSearchService> {
  locations: DemandSearchServiceLocation[];
}

/** The search results under the query as it stands at each load (the filter may hand back a new one). */
export const demandSearchPages = (search: () => DemandSearchInput) =>
  pagedQuery<DemandSearchService, DemandResultPage>({
    queryKey: demandKeys.search(),
    loadFirst: async () => {
      const a = await api().getSearch(search());
      return a && { items: a.services, nextPageUrl: a.pager?.nextPageUrl, locations: a.productLocations };
    },
    loadNext: async (url) => {
      const a = await api().getSearchWithUrl(search(), url);
      return a && { items: a.services, nextPageUrl: a.pager?.nextPageUrl };
    },
    keyOf: (s) => s.id,
  });

/** Toggles a demand's bookmark. */
export const toggleDemandBookmark = (serviceId: number) => api().setBookmark(serviceId);
