import { useMemo } from 'react';
import { ClientContractApi } from '../api/client_contract_api';
import { authToken } from '../files/globals';
import { fetchLookup, lookup, useLookup } from './lookup';

export const contractKeys = {
  prerequisites: (token: string) => ['contract', 'prerequisites', token] as const,
  forms: () => ['contract', 'forms'] as const,
  subjects: () => ['contract', 'subjects'] as const,
  /** The editor's contract and its parties. */
  edit: (id: number) => ['contract', 'edit', id] as const,
  signers: (id: number) => ['contract', 'signers', id] as const,
  formRoles: (formId: number) => ['contract', 'formRoles', formId] as const,
  relations: () => ['contract', 'relations'] as const,
  single: (side: 'agent' | 'client', id: number) => ['contract', 'single', side, id] as const,
  /** The status choices of a contract list's filter. */
  listStatuses: (list: string) => ['contract', 'listStatuses', list] as const,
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
