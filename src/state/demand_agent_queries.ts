import { AgentServiceApi } from '../api/agent_service_api';
import type { DemandListInput } from '../model/demandrealetateservices/demandlist/demand_list_input';
import type { DemandSearchInput } from '../model/demandrealetateservices/demandsearch/demand_search_input';
import type { DemandSearchService } from '../model/demandrealetateservices/demandsearch/demand_search_output';
import { listQuery } from './list_query';
import { demandKeys } from './demand_queries';

const api = () => AgentServiceApi.getInstance();

/** The demands the agent follows, under one query. */
export const followedDemandList = (input: DemandListInput) =>
  listQuery({
    queryKey: demandKeys.followedUnder(input),
    first: () => api().getDemandList(input),
    next: (url) => api().getDemandListWithUrl(input, url),
    rowsOf: (a) => a.services,
    keyOf: (s) => s.id,
  });

/** Takes a demand off the followed list. */
export const removeFollowedDemand = (serviceId: number) => api().removeRequest(serviceId);

/** What taking a demand off touches: the followed list. */
export const followedDemandChange = { invalidates: [demandKeys.followed()] };

/** The agent's bookmarked demands. */
export const savedDemandList = () =>
  listQuery({
    queryKey: demandKeys.saved(),
    first: () => api().getSavedServices(),
    next: (url) => api().getSavedServicesWithUrl(url),
    rowsOf: (a) => a.services,
    keyOf: (s: DemandSearchService) => s.id,
  });

/** The search results under one query (a new filter or new areas is another list); the first answer carries the points of them all. */
export const demandSearchList = (search: DemandSearchInput) =>
  listQuery({
    queryKey: demandKeys.searchUnder(search),
    first: () => api().getSearch(search),
    next: (url) => api().getSearchWithUrl(search, url),
    rowsOf: (a) => a.services,
    keyOf: (s: DemandSearchService) => s.id,
  });

/** Toggles a demand's bookmark. */
export const toggleDemandBookmark = (serviceId: number) => api().setBookmark(serviceId);
