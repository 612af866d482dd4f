import { useCallback } from 'react';
import { useQuery } from '@tanstack/react-query';
import { AgentApi } from '../api/agent_api';
import { authToken } from '../files/globals';
import type { AgentDashboard } from '../model/agent/agent_dashboard';
import type { UpdateAgentBecomeInput } from '../model/agent/update_agent_become_input';
import { reloadOnEachConnection, reloadOnReport, useDataClient, type ReconnectRule } from './query_client';
import { sectionRootReloadsOn } from './connection_rules';
import { DashboardType } from '../helper/enums';
import { useEditorLoad } from './editor_load';
import { useAwaitedRefresh } from './action';
import { tapCall } from './asked_ahead';
import { profileCall } from './authentication_queries';

export const agentKeys = {
  all: ['agent'] as const,
  dashboard: (token: string) => ['agent', 'dashboard', token] as const,
  becomeAgent: ['agent', 'become-agent'] as const,
  agencyOptions: () => ['agent', 'agency-options'] as const,
  /** The agent's own record as the agency editor edits it. */
  agencyEdit: () => ['agent', 'agency-edit'] as const,
};

class NoDashboard extends Error {}

/** The dashboard answer, as an opening asks for it. */
export const dashboardCall = (token: string = authToken()) => tapCall(agentKeys.dashboard(token), () => AgentApi.getInstance().getAgentDashboard());

/** What the dashboard page asks first: the user's profile and its board. */
export const dashboardPageCalls = () => [profileCall(), dashboardCall()];

/**
 * The dashboard answer, which also gives the user's role: one ask serves the dashboard and
 * the section roots opened from it. A failed ask keeps the answer held before it.
 */
export function dashboardQuery(token: string = authToken()) {
  const call = dashboardCall(token);
  return {
    queryKey: call.queryKey,
    queryFn: async (): Promise<AgentDashboard> => {
      const answer = await call.take();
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

/** The role of a section root, the dashboard's answer that every root shares; asked again on the connections its section's rule takes. */
export const useSectionRole = (section: DashboardType) => useAgentDashboard({ reloadOn: reloadOnReport(sectionRootReloadsOn(section)) });

/** The dashboard's own board: asked afresh at each opening, and on opening only, as its section's root. */
export const useDashboardBoard = () => useAgentDashboard({ fresh: true, reloadOn: reloadOnReport(sectionRootReloadsOn(DashboardType.dashboard)) });

/**
 * The become-agent record of the wizard steps, through the editor load: none until one with content
 * has loaded. A step asks for it again as it opens; a page that only shows it (`held`: a result page,
 * opened once a save has loaded it again) takes the one held and asks only when none is.
 */
export function useBecomeAgentData({ held = false }: { held?: boolean } = {}) {
  return useEditorLoad(agentKeys.becomeAgent, () => AgentApi.getInstance().getAgentData(), { shared: !held });
}

/** The agency picker's options, asked once a visit; a failure gives none. */
export function useAgencyOptions() {
  return useQuery({ queryKey: agentKeys.agencyOptions(), queryFn: () => AgentApi.getInstance().getAgencies(), gcTime: 0 }, useDataClient());
}

/** The agency editor's record, through the editor load. */
export function useAgencyEditData() {
  return useEditorLoad(agentKeys.agencyEdit(), () => AgentApi.getInstance().getAgentDataForEdit());
}

/** Saves the agency block of the agent's record. */
export const saveAgencyEdit = (input: UpdateAgentBecomeInput) => AgentApi.getInstance().editAgent(input);

/** A stored agency block: the agency editor's record loads again. */
export const agencyEditSaved = { invalidates: [agentKeys.agencyEdit()] };

/** Saves the agency block; a stored one has the editor's record load again, and the answer comes once it holds it. */
export function useSaveAgencyEdit() {
  const reloaded = useAwaitedRefresh(agencyEditSaved);
  return useCallback(
    async (input: UpdateAgentBecomeInput) => {
      const answer = await saveAgencyEdit(input);
      if (answer?.statusCode === 200) await reloaded();
      return answer;
    },
    [reloaded],
  );
}
