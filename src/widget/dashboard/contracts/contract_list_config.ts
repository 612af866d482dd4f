import { AgentContractApi } from '../../../api/agent_contract_api';
import { ClientContractApi } from '../../../api/client_contract_api';
import type { ClientContractListInput } from '../../../model/clientcontract/client_contract_list_input';
import type { ClientContractListOutput } from '../../../model/clientcontract/client_contract_list_output';
import type { CStatus } from '../../../model/clientcontract/contract_requirement_output';
import { fetchContractPrerequisites } from '../../../state/contract_queries';
import { GREEN, INK } from '../../../theme';

// The eight contract lists are one screen; this table is what tells them apart.

export type ContractListKind = 'agent' | 'agentArchived' | 'agentRemoved' | 'client' | 'clientArchived' | 'clientRemoved' | 'agency' | 'product';
export type ContractCardKind = 'agent' | 'client' | 'archive';
import type { ContractSheetKind } from './contract_sheet_types';

export type { ContractSheetKind };

export interface ContractListConfig {
  title: (productId: number) => string;
  load: (query: ClientContractListInput, productId: number) => Promise<ClientContractListOutput | null>;
  loadNext: (query: ClientContractListInput, url: string) => Promise<ClientContractListOutput | null>;
  /** The status choices; null leaves the list's as they were. */
  statuses: () => Promise<CStatus[] | null>;
  /** The archived and trashed lists the toolbar opens, or none. */
  toolbar: { archived: ContractListKind; removed: ContractListKind } | null;
  card: ContractCardKind;
  sheet: ContractSheetKind;
}

const agent = () => AgentContractApi.getInstance();
const client = () => ClientContractApi.getInstance();

/** Form statuses: an empty answer (also a failure) keeps the earlier choices. */
const formStatuses = async () => {
  const list = await client().getContactsStatus();
  return list.length > 0 ? list : null;
};

/** Signer statuses of the shared pre-requisites: any answer replaces them, even an empty one. */
const signerStatuses = async () => (await fetchContractPrerequisites())?.signerStatus ?? null;

const agentNext = (q: ClientContractListInput, url: string) => agent().getContractsWithUrl(q, url);
const clientNext = (q: ClientContractListInput, url: string) => client().getContractsWithUrl(q, url);

export const CONTRACT_LISTS: Record<ContractListKind, ContractListConfig> = {
  agent: { title: () => 'فهرست قراردادها', load: (q) => agent().getContracts(q), loadNext: agentNext, statuses: formStatuses, toolbar: { archived: 'agentArchived', removed: 'agentRemoved' }, card: 'agent', sheet: 'agent' },
  agentArchived: { title: () => 'فهرست قراردادها - آرشیو شده ها', load: (q) => agent().getArchivedContracts(q), loadNext: agentNext, statuses: formStatuses, toolbar: null, card: 'archive', sheet: 'agentArchived' },
  agentRemoved: { title: () => 'فهرست قراردادها - حذف شده ها', load: (q) => agent().getRemovedContracts(q), loadNext: agentNext, statuses: formStatuses, toolbar: null, card: 'archive', sheet: 'agentRemoved' },
  client: { title: () => 'قراردادهای من', load: (q) => client().getContracts(q), loadNext: clientNext, statuses: formStatuses, toolbar: { archived: 'clientArchived', removed: 'clientRemoved' }, card: 'client', sheet: 'client' },
  clientArchived: { title: () => 'قراردادهای من - آرشیو شده ها', load: (q) => client().getArchivedContracts(q), loadNext: clientNext, statuses: formStatuses, toolbar: null, card: 'archive', sheet: 'clientArchived' },
  clientRemoved: { title: () => 'قراردادهای من - حذف شده ها', load: (q) => client().getRemovedContracts(q), loadNext: clientNext, statuses: formStatuses, toolbar: null, card: 'archive', sheet: 'clientRemoved' },
  agency: { title: () => 'قراردادهای اعضا', load: (q) => agent().getMemberContracts(q), loadNext: agentNext, statuses: formStatuses, toolbar: null, card: 'agent', sheet: 'agency' },
  product: { title: (id) => `قراردادهای ملک ${id}`, load: (q, id) => agent().getProductContracts(q, id), loadNext: agentNext, statuses: signerStatuses, toolbar: null, card: 'agent', sheet: 'agency' },
};

/** How a card draws: its height, the title's two-line box and the missing-subject text. */
export function cardLook(kind: ContractCardKind): { height: number; twoLineTitle: boolean; noSubject: string } {
  switch (kind) {
    case 'agent':
      return { height: 234, twoLineTitle: true, noSubject: '------' };
    case 'client':
      return { height: 234, twoLineTitle: true, noSubject: '---' };
    case 'archive':
      return { height: 220, twoLineTitle: false, noSubject: '--' };
  }
}

const STATUS_COLOURS: Record<string, string> = { success: GREEN, danger: '#DC3545', warning: '#FFC107', info: '#17A2B8', primary: '#007BFF' };

/** A status title's colour by its exact "className"; the text colour otherwise. */
export function contractStatusColour(className: string | undefined): string {
  return (className !== undefined && Object.hasOwn(STATUS_COLOURS, className) ? STATUS_COLOURS[className] : undefined) ?? INK;
}
