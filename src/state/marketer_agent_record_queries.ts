import { useQuery } from '@tanstack/react-query';
import { MarketerAgentApi } from '../api/marketer_agent_api';
import type { MarketerAgentDetail } from '../model/customerregister/marketer_agent_detail';
import { reloadWhileNoModel, useDataClient } from './query_client';

export const marketerAgentRecordKeys = {
  record: (agentId: number) => ['customer-register', 'agent-record', agentId] as const,
};

class NoRecord extends Error {}

/**
 * A signed-up agent's record as his marketer edits it. A failed load is an error, so a
 * failed reload keeps the record held; reloaded on a connection only while none is held.
 */
export function useMarketerAgentRecord(agentId: number) {
  return useQuery(
    {
      queryKey: marketerAgentRecordKeys.record(agentId),
      queryFn: async (): Promise<MarketerAgentDetail> => {
        const detail = await MarketerAgentApi.getInstance().getDetailData(agentId);
        if (!detail) throw new NoRecord();
        return detail;
      },
      gcTime: 0,
      refetchOnReconnect: reloadWhileNoModel,
    },
    useDataClient(),
  );
}
