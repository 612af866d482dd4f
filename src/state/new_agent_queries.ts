import { useCallback, useMemo } from 'react';
import type { QueryKey } from '@tanstack/react-query';
import { AgentApi } from '../api/agent_api';
import { agentKeys } from './agent_queries';
import { marketerAgentRecordKeys } from './marketer_agent_record_queries';
import { profileKeys } from './profile_queries';
import { useAwaitedRefresh } from './action';
import type { UpdateAgentBecomeInput } from '../model/agent/update_agent_become_input';

const api = () => AgentApi.getInstance();

/** A step of the become-agent record: a draft, or the final request. */
export const saveAgentBecome = (body: UpdateAgentBecomeInput) => api().updateAgentBecome(body);

/** A stored step or document of the become-agent record: the wizard's record loads again. */
export const becomeAgentStored = { invalidates: [agentKeys.becomeAgent] };

/**
 * Saves a step of the become-agent record; a stored one has the wizard's record load again,
 * and the answer comes once the steps hold the new record.
 */
export function useSaveAgentBecome() {
  const reloaded = useAwaitedRefresh(becomeAgentStored);
  return useCallback(
    async (body: UpdateAgentBecomeInput) => {
      const answer = await saveAgentBecome(body);
      if (answer?.statusCode === 200) await reloaded();
      return answer;
    },
    [reloaded],
  );
}

/** After a stored document the wizard's record loads again; resolves once its steps have the new answer. */
export const useAgentDocStored = () => useAwaitedRefresh(becomeAgentStored);

/** The signed-in user's own document, as the document tiles read the answer. */
export async function uploadAgentDoc(key: string, file: Blob) {
  const answer = await api().updateAgentDocs(key, file);
  return answer && { statusCode: answer.statusCode, url: answer.data, message: answer.message };
}

// the agency change and the invitation answer: the user's own, or a marketer's for his agent
export const agencyChangeWarning = (agentId?: number) => (agentId === undefined ? api().agencyPrerequestWarning() : api().agencyPrerequestWarningMarketer(agentId));
export const selectAgency = (agencyId: number, agentId?: number) => (agentId === undefined ? api().agencySelectionUpdate(agencyId) : api().agencySelectionUpdateMarketer(agencyId, agentId));
/** The SMS code that confirms an agency change: the user's own, or a marketer's for his agent. */
export const confirmAgencyCode = (code: string, agentId?: number) => api().agencySelectionUpdateConfirm(code, agentId);
export const answerAgencyInvite = (accept: boolean, agentId?: number) => (agentId === undefined ? api().agencyInvite(accept) : api().agencyInviteMarketer(accept, agentId));

/**
 * The agent's record as its editors hold it, which an agency step (a confirmed code, an
 * accepted invitation) changes: the user's own (the wizard's, the agency editor's, the profile's),
 * or the marketer's agent's.
 */
export const agencyRecordKeys = (agentId?: number): readonly QueryKey[] =>
  agentId === undefined ? [agentKeys.becomeAgent, agentKeys.agencyEdit(), profileKeys.agentEdit] : [marketerAgentRecordKeys.record(agentId)];

/** An agency step taken (a confirmed code, an answered invitation): the record it changed loads again. */
export const agencyStepTaken = (agentId?: number) => ({ invalidates: agencyRecordKeys(agentId) });

/**
 * The agency steps' own calls, each followed by a reload of the record it changed; each
 * resolves once the record shown has its new answer, so a busy flag held over it drops then.
 */
export function useAgencySteps(agentId?: number) {
  const recordChanged = useAwaitedRefresh(agencyStepTaken(agentId));
  return useMemo(() => {
    return {
      warning: () => agencyChangeWarning(agentId),
      select: (agencyId: number) => selectAgency(agencyId, agentId),
      /** Sends the SMS code of a selection (the code dialog's send). */
      confirmCode: (code: string) => confirmAgencyCode(code, agentId),
      /** The SMS code of a selection was taken (the code dialog sends it). */
      codeConfirmed: recordChanged,
      answerInvite: async (accept: boolean) => {
        const answer = await answerAgencyInvite(accept, agentId);
        if (answer?.statusCode === 200) await recordChanged();
        return answer;
      },
    };
  }, [recordChanged, agentId]);
}
