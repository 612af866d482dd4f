import { AgentApi } from '../api/agent_api';
import { reloadOnEachConnection } from './query_client';

export const agencyKeys = {
  hubDashboard: ['agency', 'hubDashboard'] as const,
};

/** The hub asks the dashboard at set-up and on each connection; only its completion matters. */
export const hubDashboardQuery = {
  queryKey: agencyKeys.hubDashboard,
  queryFn: async () => {
    await AgentApi.getInstance().getAgentDashboard();
    return true;
  },
  refetchOnReconnect: reloadOnEachConnection,
  refetchOnMount: 'always' as const,
};
