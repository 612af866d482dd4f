import { useQuery } from '@tanstack/react-query';
import { MarketerProductApi } from '../api/marketer_product_api';
import { reloadOnEachConnection, useDataClient } from './query_client';

export const marketerKeys = {
  /** The change-history filter's sub-groups; asked again with every load of a history. */
  historyFields: () => ['marketer', 'historyFields'] as const,
};

/** The history fields, [] until they arrive (and on any failure). */
export function useHistoryFields() {
  const q = useQuery({ queryKey: marketerKeys.historyFields(), queryFn: () => MarketerProductApi.getInstance().getHistoryFields(), refetchOnReconnect: reloadOnEachConnection }, useDataClient());
  return { fields: q.data ?? [], reload: q.refetch };
}
