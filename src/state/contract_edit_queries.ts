import { useQuery } from '@tanstack/react-query';
import { useAwaitedRefresh } from './action';
import { ZadavizavaApi, type JsonInput } from '../api/zadavizava_api';
import type { ContractUpdateInput } from '../model/zadavizava/contract_update_input';
import type { ContractSigner } from '../model/zadavizava/contract_signer_model';
import type { InquiryResult } from '../model/zadavizava/inquiry_result';
import { contractKeys } from './contract_queries';
import { editorRecordHeld, useEditorLoad } from './editor_load';
import { reloadOnEachConnection, useDataClient } from './query_client';

// The drafting of one contract: its editor, its parties, a new contract.

const api = () => ZadavizavaApi.getInstance();

/** No answer, or one without rows, fails the load, so the rows held stay. */
function someRows<T>(rows: T[] | undefined | null): T[] {
  if (!rows || rows.length === 0) throw new Error('no rows');
  return rows;
}

function answered<T>(answer: T | null): T {
  if (answer === null) throw new Error('no answer');
  return answer;
}

const SHOW_LOAD = { dropOnFailedReload: true } as const;

/** The editor's contract; an answer without it fails, and a failed reload drops what was held. */
export const useContractShow = (contractId: number) => useEditorLoad(contractKeys.edit(contractId), () => api().getContractShow(contractId), SHOW_LOAD);

/** The contract's parties as the editor holds them; an empty list is a contract without parties. */
export interface ContractParties {
  parties: ContractSigner[];
  hasContent(): boolean;
}

const partiesOf = (parties: ContractSigner[] | null): ContractParties | null => parties && { parties, hasContent: () => true };

/**
 * The contract's parties, loaded as an editor's record: a failed load holds none, so the section
 * says so; a connection loads them with the contract, only while the editor holds no contract.
 */
export function useContractParties(contractId: number) {
  const client = useDataClient();
  return useEditorLoad(contractKeys.signers(contractId), async () => partiesOf(await api().getContractSignersOrNull(contractId)), {
    dropOnFailedReload: true,
    reconnect: () => (editorRecordHeld(client, contractKeys.edit(contractId), SHOW_LOAD) ? false : 'always'),
  });
}

const choiceQuery = <T,>(queryKey: readonly unknown[], load: () => Promise<T>, enabled = true) => ({ queryKey, queryFn: load, enabled, refetchOnReconnect: reloadOnEachConnection, gcTime: 0 });

/** The forms a contract starts from; loaded again on each connection. */
export const useContractForms = () => useQuery(choiceQuery(contractKeys.forms(), async () => answered(await api().getContractForms()).forms), useDataClient());
/** The agent's listings a contract may be about. */
export const useContractSubjects = () => useQuery(choiceQuery(contractKeys.subjects(), async () => answered(await api().getContractSubjects()).subjects), useDataClient());
/** The roles of a form's parties; none is asked without a form. */
export const useContractFormRoles = (formId: number | undefined) =>
  useQuery(choiceQuery(contractKeys.formRoles(formId ?? 0), async () => someRows((await api().getContractFormRoles(formId ?? 0))?.roles), formId !== undefined), useDataClient());
export const useContractRelations = () => useQuery(choiceQuery(contractKeys.relations(), async () => someRows((await api().getContractRelations())?.relations)), useDataClient());

/** A stored save of the editor (its text, a property value, its state): the contract loads again; its parties and the postal field stay. */
export const contractSaved = (contractId: number) => ({ invalidates: [contractKeys.edit(contractId)] });
/** An identity inquiry taken: the contract and its parties load again, a full load that fills the postal field anew. */
export const contractIdentityTaken = (contractId: number) => ({ invalidates: [contractKeys.edit(contractId), contractKeys.signers(contractId)] });

/** After a stored save the editor's contract loads again; resolves once the editor holds it (a busy flag held over it drops then). */
export const useContractSaved = (contractId: number) => useAwaitedRefresh(contractSaved(contractId));
/** After an identity inquiry the contract and its parties load again; resolves once both are in. */
export const useContractIdentityTaken = (contractId: number) => useAwaitedRefresh(contractIdentityTaken(contractId));

// the contract lists load again when the sheet or page that opened the editor says so
export const createContract = (formId: number, productDocumentId: number | undefined) => api().createContract(formId, productDocumentId);
export const updateContract = (contractId: number, input: ContractUpdateInput) => api().updateContract(contractId, input);
export const updateContractStatus = (contractId: number, status: string) => api().updateContractStatus(contractId, status);
export const saveContractProperty = (contractId: number, propertyId: number, value: string) => api().saveProperty(contractId, propertyId, value);
export const removeCustomClause = (contractId: number, id: number) => api().removeCustomClause(contractId, id);
export const removeFinalContent = (contractId: number, id: number) => api().removeContractFianlContent(contractId, id);
export const uploadContractDocument = (contractId: number, file: Blob, name: string) => api().uploadDocument(contractId, file, name);
export const removeContractDocument = (contractId: number, id: number) => api().removeDocument(contractId, id);
export const editContractPostalCode = (contractId: number, postalCode: string) => api().editPostalCode(contractId, postalCode);
export const askPostalCodeInquiry = (contractId: number) => api().signerPostalCode(contractId);
export const refreshPostalCodeInquiry = (contractId: number) => api().refreshInquiryPostalcode(contractId);

/** Stores a new party of the contract, or the changes of one (null for a party without an id). */
export const storeSigner = (contractId: number, signer: ContractSigner | undefined, input: JsonInput) =>
  signer === undefined ? api().createSigner(contractId, input) : signer.id === undefined ? Promise.resolve(null) : api().updateSigner(signer.id, input);
export const removeSigner = (signerId: number) => api().removeSigner(signerId);
export const answerSignerOtp = (signerId: number, code: string) => api().signerOtpCodeAnswer(signerId, code);

export type SignerInquiryKind = 'identity' | 'shahkar' | 'transaction' | 'refresh';

/** Asks one of a party's inquiries, or the state of one already asked (`key` names it). */
export function signerInquiry(kind: SignerInquiryKind, signerId: number, key: string | undefined): Promise<InquiryResult | null> {
  switch (kind) {
    case 'identity':
      return api().signerIdentity(signerId);
    case 'shahkar':
      return api().signerShahkar(signerId);
    case 'transaction':
      return api().signerTransactionOtp(signerId);
    case 'refresh':
      return api().refreshInquiry(signerId, key ?? '');
  }
}
