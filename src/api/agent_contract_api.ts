/*
 * Requests contract lists, single contracts, archive and trash moves and printed copies for the
 * agent. The class methods supply paths, while the exported functions hold the request settings,
 * so the agent's lists and moves behave alike and another side can reuse them. Printing takes a
 * longer path: a file name is derived, the bytes are fetched, their content is checked, and the
 * file is saved last.
 */
import { fetchBytes, restCall, seg } from './rest';
import { ResultMessage } from '../model/result_message';
import { contractListBody, type ClientContractListInput } from '../model/clientcontract/client_contract_list_input';
import { ClientContractListOutput } from '../model/clientcontract/client_contract_list_output';
import { ClientContractSingleOutput } from '../model/clientcontract/client_contract_single_output';
import type { ContractListIntInput, ContractSignerListIntInput } from '../model/clientcontract/contract_list_int_input';
import { contractFileName, documentFile } from '../platform/document_file';

export const CONTRACT_ACTION_ERRORS = [401, 417, 422, 520] as const;

/** Any 2xx of an action is recorded as 200. */
export function listCall(input: ClientContractListInput, where: { path: string } | { url: string }, name: string): Promise<ClientContractListOutput | null> {
  // `where` is spread into the request, so it carries either a path or a full url, and the
  // remaining settings are the same for a first page and for a later one.
  return restCall({ method: 'POST', ...where, auth: true, body: contractListBody(input), decode: ClientContractListOutput.fromMap, from: 'body', logFailure: name });
}

/**
 * Adding to and removing from archive or trash differ in path alone. Both input types are accepted
 * because the only thing needed from them is toJson().
 */
export function moveCall(path: string, input: ContractListIntInput | ContractSignerListIntInput): Promise<ResultMessage | null> {
  return restCall({ anyOk: true, method: 'POST', path, auth: true, body: { json: input.toJson() }, decode: ResultMessage.fromMap, from: 'body', errorStatuses: CONTRACT_ACTION_ERRORS });
}

/** Fetches the printed contract and saves it as "contract_<id>.pdf"; the file's path, or null. */
export async function printCall(side: 'agent' | 'client', id: number): Promise<string | null> {
  const name = contractFileName(id);
  // An id that yields no file name ends the call before a request is sent, so nothing is
  // downloaded that could not be saved.
  if (name === null) return null;
  const bytes = await fetchBytes({ path: `/api/contracts/${side}/print/${seg(id)}`, auth: true, logFailure: 'printContract' });
  // The conditional applies to the whole `&&`: missing bytes and bytes that are not a PDF both
  // give null, and save is not reached in either case.
  return bytes && isPdf(bytes) ? documentFile.save(name, bytes) : null;
}

const PDF_MARK = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"
// readers find the mark within the first 1024 bytes
const PDF_MARK_WITHIN = 1024;

/** A 2xx answer may still be a message or an error page: only a PDF is saved as the contract. */
export function isPdf(bytes: Uint8Array): boolean {
  // The last offset where the mark can still fit. A 4-byte answer gives -1, so the loop does not
  // run and the result is false; 5 bytes give 0, one comparison; 5000 bytes are capped at 1024.
  const end = Math.min(bytes.length - PDF_MARK.length, PDF_MARK_WITHIN);
  // `<=` is needed because `end` is itself a valid start. With `<`, a file of exactly 5 bytes
  // would not be examined.
  for (let i = 0; i <= end; i++) if (PDF_MARK.every((b, k) => bytes[i + k] === b)) return true;
  return false;
}

/** The agent's contracts: lists, archive and trash, reading and printing. */
export class AgentContractApi {
  static getInstance(): AgentContractApi {
    return new AgentContractApi();
  }

  getContracts(input: ClientContractListInput) {
    return listCall(input, { path: '/api/contracts/agent/index' }, 'getContracts');
  }

  getArchivedContracts(input: ClientContractListInput) {
    return listCall(input, { path: '/api/contracts/agent/archive/index' }, 'getArchivedContracts');
  }

  getRemovedContracts(input: ClientContractListInput) {
    return listCall(input, { path: '/api/contracts/agent/trash/index' }, 'getRemovedContracts');
  }

  getMemberContracts(input: ClientContractListInput) {
    return listCall(input, { path: '/api/contracts/agent/index/members' }, 'getMemberContracts');
  }

  getProductContracts(input: ClientContractListInput, productId: number) {
    return listCall(input, { path: `/api/contracts/agent/index/by-product/${seg(productId)}` }, 'getProductContracts');
  }

  /**
   * Expects a url from an earlier answer's paging. The same input has to be passed again, since
   * the filters travel in the POST body.
   */
  getContractsWithUrl(input: ClientContractListInput, url: string) {
    return listCall(input, { url }, 'getContractsWithUrl');
  }

  getSingleContract(id: number): Promise<ClientContractSingleOutput | null> {
    return restCall({ method: 'GET', path: `/api/contracts/agent/show/${seg(id)}`, auth: true, decode: ClientContractSingleOutput.fromMap, from: 'body', logFailure: 'getSingleContract' });
  }

  printContract(id: number): Promise<string | null> {
    // 'agent' becomes a path segment and selects this side's print endpoint.
    return printCall('agent', id);
  }

  archiveContract(input: ContractListIntInput) {
    return moveCall('/api/contracts/agent/archive/add', input);
  }

  unArchiveContract(input: ContractListIntInput) {
    return moveCall('/api/contracts/agent/archive/remove', input);
  }

  removeContract(input: ContractListIntInput) {
    return moveCall('/api/contracts/agent/trash/add', input);
  }

  unRemoveContract(input: ContractListIntInput) {
    return moveCall('/api/contracts/agent/trash/remove', input);
  }
}
