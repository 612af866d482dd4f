/*
 * Maps the client side's contract operations to paths and passes most of them to helpers imported
 * from the agent modules, so a change to list, move, print or chat behaviour is made there and
 * reaches this class too. Single reads, approve and reject, and the look-ups call restCall or
 * restList directly. Lists and chats are paged in two steps: a first call by path, then a WithUrl
 * call with the address of the next page.
 */
import { restCall, restList, seg } from './rest';
import { asMap, optObjList } from '../model/json';
import type { ClientContractListInput } from '../model/clientcontract/client_contract_list_input';
import { ClientContractSingleOutput } from '../model/clientcontract/client_contract_single_output';
import { CStatus, ContractRequirementOutput } from '../model/clientcontract/contract_requirement_output';
import { ClientZadavizaVaerationResult } from '../model/clientcontract/client_contract_operation_result';
import type { ContractSignerListIntInput } from '../model/clientcontract/contract_list_int_input';
import { listCall, moveCall, printCall } from './agent_contract_api';
import { chatPage, sendChatCall } from './agent_contract_chat_api';

/** A party's contracts, approval and chat, and the status look-ups of both sides. */
export class ClientContractApi {
  static getInstance(): ClientContractApi {
    return new ClientContractApi();
  }

  getContracts(input: ClientContractListInput) {
    return listCall(input, { path: '/api/contracts/client/index' }, 'getContracts');
  }

  getArchivedContracts(input: ClientContractListInput) {
    return listCall(input, { path: '/api/contracts/client/archive/index' }, 'getArchivedContracts');
  }

  getRemovedContracts(input: ClientContractListInput) {
    return listCall(input, { path: '/api/contracts/client/trash/index' }, 'getRemovedContracts');
  }

  /**
   * Pass the input used for the first page: filter and sort travel in it, so another input would
   * return a page of a different list.
   */
  getContractsWithUrl(input: ClientContractListInput, url: string) {
    return listCall(input, { url }, 'getContractsWithUrl');
  }

  getSingleContract(id: number): Promise<ClientContractSingleOutput | null> {
    return restCall({ method: 'GET', path: `/api/contracts/client/show/${seg(id)}`, auth: true, decode: ClientContractSingleOutput.fromMap, from: 'body', logFailure: 'getSingleContract' });
  }

  /**
   * approve and reject differ only in one path segment. A 2xx reads as 200; 401, 417 and 422
   * resolve to a result carrying that status; other failures, such as 520, give null.
   */
  private decide(kind: 'approve' | 'reject', id: number): Promise<ClientZadavizaVaerationResult | null> {
    // these GETs change the contract: never from a cache
    return restCall({ anyOk: true, method: 'GET', path: `/api/contracts/client/${kind}/${seg(id)}`, auth: true, noStore: true, decode: ClientZadavizaVaerationResult.fromMap, from: 'body', errorStatuses: [401, 417, 422] });
  }

  approveContract(id: number) {
    return this.decide('approve', id);
  }

  rejectContract(id: number) {
    return this.decide('reject', id);
  }

  printContract(id: number): Promise<string | null> {
    return printCall('client', id);
  }

  /**
   * Ids go out under contract_signers, for example {"contract_signers":[15]}; the three methods
   * after this one take the same input.
   */
  archiveContract(input: ContractSignerListIntInput) {
    return moveCall('/api/contracts/client/archive/add', input);
  }

  unArchiveContract(input: ContractSignerListIntInput) {
    return moveCall('/api/contracts/client/archive/remove', input);
  }

  removeContract(input: ContractSignerListIntInput) {
    return moveCall('/api/contracts/client/trash/add', input);
  }

  unRemoveContract(input: ContractSignerListIntInput) {
    return moveCall('/api/contracts/client/trash/remove', input);
  }

  getContractChats(id: number) {
    return chatPage({ path: `/api/contracts/client/chat/show/${seg(id)}` }, 'getContractChats');
  }

  getContractChatsWithUrl(url: string) {
    return chatPage({ url }, 'getContractChatsWithUrl');
  }

  sendChat(id: number, text: string) {
    return sendChatCall(`/api/contracts/client/chat/send/${seg(id)}`, text);
  }

  /** The status choices of the filter sheets; [] on any failure. */
  getContactsStatus(): Promise<CStatus[]> {
    return restList({
      method: 'GET',
      path: '/api/contract/pre-requisites/form-status',
      auth: true,
      logFailure: 'getContactsStatus',
      // A reply without a data list ends as [], so callers can loop over the result without a null
      // check.
      decodeList: (json) => optObjList(asMap(json), 'data', CStatus.fromMap) ?? [],
    });
  }

  /**
   * Resolves to null on failure, unlike getContactsStatus, so callers need a check here.
   */
  getContractPreRequisites(): Promise<ContractRequirementOutput | null> {
    return restCall({ method: 'GET', path: '/api/contract/pre-requisites/all', auth: true, decode: ContractRequirementOutput.fromMap, from: 'body', logFailure: 'getContractPreRequisites' });
  }
}
