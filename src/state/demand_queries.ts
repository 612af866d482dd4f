import { useQuery } from '@tanstack/react-query';
import { AgentServiceApi } from '../api/agent_service_api';
import { DemandRealetateServicesApi } from '../api/demand_realetate_services_api';
import type { DemandSearchDynamicParametersInput } from '../model/demandrealetateservices/demandsearch/demand_search_input';
import { fetchSearchMapParams } from './search_map_queries';
import { fetchCities, fetchStates } from './locate_queries';
import { useDataClient } from './query_client';

export const demandKeys = {
  /** The owner's view of one demand, above its conversations. */
  detail: (serviceId: number) => ['demand', 'detail', serviceId] as const,
  /** A customer's demand as an agent reads it. */
  agentDetail: (serviceId: number) => ['demand', 'agentDetail', serviceId] as const,
  /** The wizard's last step: its own copy, since the form edits it in place. */
  editor: (serviceId: number) => ['demand', 'editor', serviceId] as const,
};

export const demandDetailQuery = (serviceId: number) => ({
  queryKey: demandKeys.detail(serviceId),
  queryFn: () => DemandRealetateServicesApi.getInstance().getDemandDetail(serviceId),
});

export const agentDetailQuery = (serviceId: number) => ({
  queryKey: demandKeys.agentDetail(serviceId),
  queryFn: () => AgentServiceApi.getInstance().getDetail(serviceId),
});

/** The server-defined filter fields of a demand search's first step. */
export const searchSchemaQuery = (step1: DemandSearchDynamicParametersInput) => ({
  queryKey: ['demand', 'searchSchema', { ...step1 }] as const,
  queryFn: () => AgentServiceApi.getInstance().getDynamicParameters(step1),
});

/** What the wizard's second step starts from: the saved demand (when editing) and its lists. */
export async function loadStep2Setup(serviceId: number | undefined) {
  const none = { detail: null, params: null, states: [], cities: [] };
  const detail = serviceId === undefined ? null : await DemandRealetateServicesApi.getInstance().getDemandDetail(serviceId);
  // a demand that could not be read leaves every list at its placeholder
  if (serviceId !== undefined && !detail) return none;
  const stateId = detail?.service?.state?.id;
  const [params, states, cities] = await Promise.all([fetchSearchMapParams(), fetchStates(), stateId !== undefined && stateId >= 1 ? fetchCities(stateId) : Promise.resolve([])]);
  return { detail, params, states, cities };
}

export const step2SetupQuery = (serviceId: number | undefined) => ({
  queryKey: ['demand', 'step2', serviceId ?? 0] as const,
  queryFn: () => loadStep2Setup(serviceId),
  gcTime: 0,
});

/** The wizard's first step over a saved demand: its role and title, read afresh at each opening. */
export function useDemandStep1(serviceId: number | undefined) {
  return useQuery(
    {
      queryKey: ['demand', 'step1', serviceId ?? 0] as const,
      queryFn: () => DemandRealetateServicesApi.getInstance().getDemandDetail(serviceId ?? 0),
      enabled: serviceId !== undefined,
      gcTime: 0,
    },
    useDataClient(),
  );
}
