import { MarketerAgentApi } from '../api/marketer_agent_api';
import type { UpdateAgentBecomeInput } from '../model/agent/update_agent_become_input';
import { useEditorLoad } from './editor_load';
import { useAwaitedRefresh } from './action';

export const marketerAgentRecordKeys = {
  all: ['customer-register', 'agent-record'] as const,
  record: (agentId: number) => ['customer-register', 'agent-record', agentId] as const,
};

/** A signed-up agent's record as his marketer edits it, through the editor load; a failed reload keeps the record held. */
export function useMarketerAgentRecord(agentId: number) {
  return useEditorLoad(marketerAgentRecordKeys.record(agentId), () => MarketerAgentApi.getInstance().getDetailData(agentId));
}

export const saveMarketerAgentRecord = (body: UpdateAgentBecomeInput, agentId: number) => MarketerAgentApi.getInstance().updateAgentBecome(body, agentId);

export const uploadMarketerAgentDoc = (key: string, agentId: number, file: Blob) => MarketerAgentApi.getInstance().uploadFile(key, agentId, file);

/** A stored document of the agent's record: the record loads again. */
export const marketerAgentDocStored = (agentId: number) => ({ invalidates: [marketerAgentRecordKeys.record(agentId)] });

/** After a stored document the agent's record loads again; resolves once its editor has the new answer. */
export const useMarketerAgentDocStored = (agentId: number) => useAwaitedRefresh(marketerAgentDocStored(agentId));
