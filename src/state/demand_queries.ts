import { AgentServiceApi } from '../api/agent_service_api';
import { DemandRealetateServicesApi } from '../api/demand_realetate_services_api';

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
