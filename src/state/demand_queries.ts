import { AgentServiceApi } from '../api/agent_service_api';
import { DemandRealetateServicesApi } from '../api/demand_realetate_services_api';
import type { DemandSearchDynamicParametersInput } from '../model/demandrealetateservices/demandsearch/demand_search_input';

export const demandKeys = {
  /** The owner's view of one demand, above its conversations. */
  detail: (serviceId: number) => ['demand', 'detail', serviceId] as const,
  /** A customer's demand as an agent reads it. */
  agentDetail: (serviceId: number) => ['demand', 'agentDetail', serviceId] as const,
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
