import { useQuery } from '@tanstack/react-query';
import { AgentApi } from '../api/agent_api';
import { authToken } from '../files/globals';
import type { AgentDashboard } from '../model/agent/agent_dashboard';
import { reloadOnEachConnection, reloadWhileNoModel, useDataClient, type ReconnectRule } from './query_client';

export const agentKeys = {
  dashboard: (token: string) => ['agent', 'dashboard', token] as const,
  becomeAgent: ['agent', 'become-agent'] as const,
};

class NoDashboard extends Error {}

/**
 * The dashboard answer, which also gives the user's role: one ask serves the dashboard and
 * the section roots opened from it. A failed ask keeps the answer held before it.
 */
export function dashboardQuery(token: string = authToken()) {
  return {
    queryKey: agentKeys.dashboard(token),
    queryFn: async (): Promise<AgentDashboard> => {
      const answer = await AgentApi.getInstance().getAgentDashboard();
      if (!answer) throw new NoDashboard();
      return answer;
    },
    staleTime: Infinity,
  };
}

/**
 * The dashboard answer in a component. `fresh` asks again at each mount (the dashboard's
 * counters); otherwise a held answer is used.
 */
export function useAgentDashboard({ fresh = false, reloadOn = reloadOnEachConnection }: { fresh?: boolean; reloadOn?: ReconnectRule } = {}) {
  return useQuery({ ...dashboardQuery(), refetchOnMount: fresh ? 'always' : true, refetchOnReconnect: reloadOn }, useDataClient());
}

/**
 * The become-agent record of the wizard steps; null after a failed load. Reloaded on a
 * reconnection only while none is held, so typed text is never overwritten.
 */
export function useBecomeAgentData() {
  return useQuery(
    { queryKey: agentKeys.becomeAgent, queryFn: () => AgentApi.getInstance().getAgentData(), gcTime: 0, refetchOnReconnect: reloadWhileNoModel },
    useDataClient(),
  );
}

/** The agency picker's options, asked once a visit; a failure gives none. */
export function useAgencyOptions() {
  return useQuery({ queryKey: ['agent', 'agency-options'], queryFn: () => AgentApi.getInstance().getAgencies(), gcTime: 0 }, useDataClient());
}

/** The agency editor's record; reloaded on a reconnection only while none is held. */
export function useAgencyEditData() {
  return useQuery(
    { queryKey: ['agent', 'agency-edit'], queryFn: () => AgentApi.getInstance().getAgentDataForEdit(), gcTime: 0, refetchOnReconnect: reloadWhileNoModel },
    useDataClient(),
  );
}
