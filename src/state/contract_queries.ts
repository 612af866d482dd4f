import { useMemo } from 'react';
import { ClientContractApi } from '../api/client_contract_api';
import { authToken } from '../files/globals';
import { fetchLookup, lookup, useLookup } from './lookup';

export const contractKeys = {
  prerequisites: (token: string) => ['contract', 'prerequisites', token] as const,
};

/** The contract look-ups (signer statuses) of `getContractPreRequisites`. */
export function contractPrerequisitesQuery(token: string = authToken()) {
  return lookup(contractKeys.prerequisites(token), () => ClientContractApi.getInstance().getContractPreRequisites());
}

export function fetchContractPrerequisites() {
  return fetchLookup(contractPrerequisitesQuery());
}

export function useContractPrerequisites() {
  const token = authToken();
  return useLookup(useMemo(() => contractPrerequisitesQuery(token), [token]));
}
