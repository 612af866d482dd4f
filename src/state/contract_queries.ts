import { useCallback, useMemo } from 'react';
import { useQuery } from '@tanstack/react-query';
import { AgentContractApi } from '../api/agent_contract_api';
import { AgentContractChatApi } from '../api/agent_contract_chat_api';
import { ClientContractApi } from '../api/client_contract_api';
import { authToken } from '../files/globals';
import type { ClientContractListInput } from '../model/clientcontract/client_contract_list_input';
import type { ClientContractListOutput, ContractItem } from '../model/clientcontract/client_contract_list_output';
import type { ClientContractChatOutput, ContractChatItem } from '../model/clientcontract/client_contract_chat_output';
import type { CStatus } from '../model/clientcontract/contract_requirement_output';
import { ContractListIntInput, ContractSignerListIntInput } from '../model/clientcontract/contract_list_int_input';
import type { ResultMessage } from '../model/result_message';
import { listQuery } from './list_query';
import { useAction } from './action';
import { reloadChatOnReport } from './connection_rules';
import { fetchLookup, lookup, useLookup } from './lookup';
import { reloadOnEachConnection, useDataClient } from './query_client';

/** The eight contract lists; one screen shows them all. */
export type ContractListKind = 'agent' | 'agentArchived' | 'agentRemoved' | 'client' | 'clientArchived' | 'clientRemoved' | 'agency' | 'product';
/** Whose calls a contract page makes: the agent's or a party's. */
export type ContractSide = 'agent' | 'client';
export type MoveKind = 'archive' | 'trash' | 'unarchive' | 'untrash';

export const contractKeys = {
  all: ['contract'] as const,
  prerequisites: (token: string) => ['contract', 'prerequisites', token] as const,
  forms: () => ['contract', 'forms'] as const,
  subjects: () => ['contract', 'subjects'] as const,
  /** The editor's contract and its parties. */
  edit: (id: number) => ['contract', 'edit', id] as const,
  signers: (id: number) => ['contract', 'signers', id] as const,
  formRoles: (formId: number) => ['contract', 'formRoles', formId] as const,
  relations: () => ['contract', 'relations'] as const,
  single: (side: ContractSide, id: number) => ['contract', 'single', side, id] as const,
  /** Every contract list, with what each list loads beside its rows. */
  lists: () => ['contract', 'list'] as const,
  list: (kind: ContractListKind, productId: number) => ['contract', 'list', kind, productId] as const,
  /** One contract list under one query: another query is another list. */
  listUnder: (kind: ContractListKind, productId: number, query: ClientContractListInput) => ['contract', 'list', kind, productId, query.toJson()] as const,
  /** The status choices of a list's filter: under the list, so what reloads it reloads them. */
  listStatuses: (kind: ContractListKind, productId: number) => ['contract', 'list', kind, productId, 'statuses'] as const,
  chat: (side: ContractSide, id: number) => ['contract', 'chat', side, id] as const,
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

const agent = () => AgentContractApi.getInstance();
const client = () => ClientContractApi.getInstance();

const FIRST_PAGE: Record<ContractListKind, (q: ClientContractListInput, productId: number) => Promise<ClientContractListOutput | null>> = {
  agent: (q) => agent().getContracts(q),
  agentArchived: (q) => agent().getArchivedContracts(q),
  agentRemoved: (q) => agent().getRemovedContracts(q),
  client: (q) => client().getContracts(q),
  clientArchived: (q) => client().getArchivedContracts(q),
  clientRemoved: (q) => client().getRemovedContracts(q),
  agency: (q) => agent().getMemberContracts(q),
  product: (q, id) => agent().getProductContracts(q, id),
};

const isClientList = (kind: ContractListKind) => kind === 'client' || kind === 'clientArchived' || kind === 'clientRemoved';

/** A contract list under one query; a refusal may carry the server's text in place of the rows. */
export const contractList = (kind: ContractListKind, query: ClientContractListInput, productId: number) =>
  listQuery({
    queryKey: contractKeys.listUnder(kind, productId, query),
    first: () => FIRST_PAGE[kind](query, productId),
    next: (url) => (isClientList(kind) ? client() : agent()).getContractsWithUrl(query, url),
    rowsOf: (a: ClientContractListOutput): ContractItem[] => a.contracts,
    messageOf: (a) => a.message,
  });

/** What a change of a contract touches: every list (a contract moved out of one shows in another) and what each loads beside its rows. */
export const contractChange = { invalidates: [contractKeys.lists()] };

/** A visit to another contract list (the archive, the trash), where contracts may have moved: this list loads again with its status choices. */
export const contractListVisited = (kind: ContractListKind, productId: number) => ({ invalidates: [contractKeys.list(kind, productId)] });

/** Form statuses: an empty answer (also a failure) keeps the earlier choices. */
const formStatuses = async () => {
  const list = await client().getContactsStatus();
  return list.length > 0 ? list : null;
};

/** Signer statuses of the shared pre-requisites: any answer replaces them, even an empty one. */
const signerStatuses = async () => (await fetchContractPrerequisites())?.signerStatus ?? null;

/** The choices of a list's filter are asked again with each list its sheets ask for. */
export const contractStatusesAsked = (kind: ContractListKind, productId: number) => ({ invalidates: [contractKeys.listStatuses(kind, productId)] });

/** The status choices of a list's filter; a failed answer (or the forms' empty one) keeps the choices held. */
export function useContractListStatuses(kind: ContractListKind, productId: number) {
  return useQuery(
    {
      queryKey: contractKeys.listStatuses(kind, productId),
      queryFn: async (): Promise<CStatus[]> => {
        const found = await (kind === 'product' ? signerStatuses() : formStatuses());
        if (found === null) throw new Error('no statuses');
        return found;
      },
      refetchOnReconnect: reloadOnEachConnection,
    },
    useDataClient(),
  );
}

/** One contract to read; every connection loads it again, and each answer is a new record, equal or not. */
export function useContractDetail(side: ContractSide, id: number) {
  return useQuery(
    {
      queryKey: contractKeys.single(side, id),
      queryFn: () => (side === 'agent' ? agent().getSingleContract(id) : client().getSingleContract(id)),
      refetchOnReconnect: reloadOnEachConnection,
      structuralSharing: false,
      gcTime: 0,
    },
    useDataClient(),
  );
}

/** Moves one contract into or out of the archive or the trash. */
export function moveContract(side: ContractSide, kind: MoveKind, id: number): Promise<ResultMessage | null> {
  if (side === 'agent') {
    const input = new ContractListIntInput([id]);
    if (kind === 'archive') return agent().archiveContract(input);
    if (kind === 'trash') return agent().removeContract(input);
    if (kind === 'unarchive') return agent().unArchiveContract(input);
    return agent().unRemoveContract(input);
  }
  const input = new ContractSignerListIntInput([id]);
  if (kind === 'archive') return client().archiveContract(input);
  if (kind === 'trash') return client().removeContract(input);
  if (kind === 'unarchive') return client().unArchiveContract(input);
  return client().unRemoveContract(input);
}

/** Saves the contract's PDF; its path, or null. */
export const printContract = (side: ContractSide, id: number) => (side === 'agent' ? agent().printContract(id) : client().printContract(id));

/** A party's approval or rejection of the contract. */
export const decideContract = (kind: 'approve' | 'reject', id: number) => (kind === 'approve' ? client().approveContract(id) : client().rejectContract(id));

const chatApi = (side: ContractSide) => (side === 'agent' ? AgentContractChatApi.getInstance() : client());

/** A contract's chat, newest first (so older pages come as next pages and a sent message goes in front). */
export const contractChatList = (side: ContractSide, id: number) =>
  listQuery({
    queryKey: contractKeys.chat(side, id),
    first: () => chatApi(side).getContractChats(id),
    next: (url) => chatApi(side).getContractChatsWithUrl(url),
    rowsOf: (a: ClientContractChatOutput): ContractChatItem[] => [...a.messages].reverse(),
    reloadOnReconnect: reloadChatOnReport,
  });

/** A message stored without its echo: the chat loads again, so it shows from the server rather than going twice. */
export const contractChatStored = (side: ContractSide, id: number) => ({ invalidates: [contractKeys.chat(side, id)] });

/** Sends a chat message; one stored with its echo is put in front by the chat itself, without a reload. */
export function useSendContractChat(side: ContractSide, id: number) {
  const { run } = useAction((text: string) => chatApi(side).sendChat(id, text), { ...contractChatStored(side, id), changed: (answer) => !!answer && !answer.chatMessage });
  return useCallback(async (text: string) => (await run(text)) ?? null, [run]);
}
