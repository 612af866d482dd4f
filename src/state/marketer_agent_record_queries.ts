import { MarketerAgentApi } from '../api/marketer_agent_api';
import { useEditorLoad } from './editor_load';

export const marketerAgentRecordKeys = {
  record: (agentId: number) => ['customer-register', 'agent-record', agentId] as const,
};

/** A signed-up agent's record as his marketer edits it, through the editor load; a failed reload keeps the record held. */
export function useMarketerAgentRecord(agentId: number) {
  return useEditorLoad(marketerAgentRecordKeys.record(agentId), () => MarketerAgentApi.getInstance().getDetailData(agentId));
}
