/*
 * Each method sends one contract-drafting request through restCall and returns the decoded model,
 * or null when restCall gives none. Calls come in two kinds. Those with logFailure name themselves
 * for the log and list no error statuses, while those with errorStatuses list the error answers
 * that are also decoded, so a caller gets the server's messages together with a status. GETs tied
 * to one contract or signer set noStore, while the shared form catalogues do not. The class keeps
 * no state, so nothing read or saved here is remembered between calls.
 */
import { formOf, restCall, seg, type HasStatus } from './rest';
import { asMap, optObjList } from '../model/json';
import { ResultMessage } from '../model/result_message';
import { ContractFormOutput } from '../model/zadavizava/contract_form_output';
import { ContractSubjectOutput } from '../model/zadavizava/contract_subject_output';
import { CreateContractOutput } from '../model/zadavizava/create_contract_output';
import { ContractEditModel, PostalCodeInquiry } from '../model/zadavizava/contract_edit_model';
import { ContractSigner } from '../model/zadavizava/contract_signer_model';
import { ContractUpdateOutput } from '../model/zadavizava/contract_update_output';
import type { ContractUpdateInput } from '../model/zadavizava/contract_update_input';
import { ContractUploadResult } from '../model/zadavizava/contract_upload_result';
import { InquiryPostalcodeResult } from '../model/zadavizava/inquiry_postalcode_result';
import { ContractRelationOutput } from '../model/zadavizava/contract_relation_output';
import { ContractRoleOutput } from '../model/zadavizava/contract_role_output';
import { ContractSignerOutput } from '../model/zadavizava/contract_signer_output';
import { InquiryResult } from '../model/zadavizava/inquiry_result';

/**
 * Persian for "the changes were saved successfully". In this class only updateContract puts it
 * into an answer.
 */
export const SAVE_SUCCESS_TEXT = 'تغییرات با موفقیت ذخیره شد';

/**
 * These lists are the error statuses whose bodies a call still decodes. Choose by endpoint: this
 * one is the common set, ERRORS_LOCKED adds 423, and ERRORS_INQUIRY adds 423 and 500. Dropping a
 * status from a list takes away that answer's decoding for each call that shares it.
 */
const ERRORS = [401, 417, 422, 520] as const;
const ERRORS_LOCKED = [401, 417, 422, 423, 520] as const;
const ERRORS_INQUIRY = [401, 417, 422, 423, 500, 520] as const;
/**
 * Used by attachment upload and removal, which do not list 520.
 */
const ERRORS_FILES = [401, 417, 422] as const;

/** A read whose model carries no status of its own. */
class Read<T> implements HasStatus {
  /**
   * HasStatus needs this field, and 0 is no HTTP status, so it reads as "not set yet". Methods
   * that wrap a model in Read hand back only the value, so the status never reaches their callers.
   */
  statusCode = 0;
  constructor(readonly value: T) {}
}

/** Any request body that writes itself as JSON. */
export interface JsonInput {
  /**
   * Being structural, this lets createSigner and updateSigner take different body classes without
   * naming them.
   */
  toJson(): Record<string, unknown>;
}

/** "file" and the picked file's extension, when that is letters and digits only. */
export function uploadFileName(pickedName: string): string {
  // The last dot counts, so "scan.final.PDF" gives "PDF". A leading dot is index 0 and passes the
  // next test, so ".jpg" becomes "file.jpg", while a name without a dot gives -1 and plain "file".
  const dot = pickedName.lastIndexOf('.');
  if (dot < 0) return 'file';
  const ext = pickedName.slice(dot + 1);
  // The plus sign refuses an empty extension, so "scan." becomes "file". A space, a quote or a
  // Persian letter after the dot also falls back to "file", which keeps the name that goes into
  // the multipart header plain ASCII. Letter case is kept.
  return /^[A-Za-z0-9]+$/.test(ext) ? `file.${ext}` : 'file';
}

/** Records 200 for any 2xx, as these operations promise. */
function form(fields: Record<string, string | undefined>) {
  // Values must already be text, which is why callers wrap numeric ids in String. Undefined is
  // allowed so that an optional field can be handed on without building the object in two ways.
  return { form: formOf(fields) };
}

/** The agent's contract drafting: forms, the editor's contract and parties, inquiries. */
export class ZadavizavaApi {
  static getInstance(): ZadavizavaApi {
    // A new object each time does no harm, because the class has no fields to share.
    return new ZadavizavaApi();
  }

  async getContractForms(): Promise<ContractFormOutput | null> {
    return restCall({ method: 'GET', path: '/api/contracts/agent/forms', auth: true, from: 'body', decode: ContractFormOutput.fromMap, logFailure: 'contract forms' });
  }

  async getContractSubjects(): Promise<ContractSubjectOutput | null> {
    return restCall({ method: 'GET', path: '/api/contracts/agent/form/subjects', auth: true, from: 'body', decode: ContractSubjectOutput.fromMap, logFailure: 'contract subjects' });
  }

  async createContract(formId: number, productDocumentId?: number): Promise<CreateContractOutput | null> {
    // The document id is compared with undefined, not tested for truth, so an id of 0 is still
    // sent as "0", and a left-out id is not turned into the text "undefined". Success and error
    // bodies are decoded by the same model class, told apart by the decoder's flag.
    return restCall({ anyOk: true, 
      method: 'POST',
      path: '/api/contracts/agent/save/store',
      auth: true,
      body: form({ form_id: String(formId), product_document_id: productDocumentId === undefined ? undefined : String(productDocumentId) }),
      from: 'body',
      decode: CreateContractOutput.decoder(true),
      decodeError: CreateContractOutput.decoder(false),
      errorStatuses: ERRORS,
    });
  }

  async getContractShow(contractId: number): Promise<ContractEditModel | null> {
    const r = await restCall({
      method: 'GET',
      path: `/api/contracts/agent/save/show/${seg(contractId)}`,
      auth: true,
      from: 'body',
      noStore: true,
      // ContractEditModel has no status of its own, so it travels through restCall inside Read and
      // is unwrapped below.
      decode: (j) => new Read(ContractEditModel.fromMap(j)),
      logFailure: 'contract show',
    });
    return r?.value ?? null;
  }

  async getContractSigners(contractId: number): Promise<ContractSigner[]> {
    // A failed load and a contract without parties both come out as an empty list here. Code that
    // acts on "no parties" needs getContractSignersOrNull instead.
    return (await this.getContractSignersOrNull(contractId)) ?? [];
  }

  /** The parties, or null when they could not be loaded (an empty list is a contract without parties). */
  async getContractSignersOrNull(contractId: number): Promise<ContractSigner[] | null> {
    const r = await restCall({
      method: 'GET',
      path: `/api/contracts/agent/save/signers/${seg(contractId)}`,
      auth: true,
      noStore: true,
      from: 'body',
      logFailure: 'contract signers',
      // When optObjList finds no list it counts as no parties, so the value inside Read is never
      // null. The null this method returns therefore comes from restCall alone.
      decode: (j) => new Read(optObjList(asMap(j), 'signers', ContractSigner.fromMap) ?? []),
    });
    return r?.value ?? null;
  }

  async updateContract(contractId: number, input: ContractUpdateInput): Promise<ContractUpdateOutput | null> {
    const r = await restCall({ anyOk: true, 
      method: 'POST',
      path: `/api/contracts/agent/save/update/${seg(contractId)}`,
      auth: true,
      body: { json: input.toJson() },
      from: 'body',
      decode: ContractUpdateOutput.fromMap,
      errorStatuses: ERRORS,
    });
    // On 200 whatever messages the answer brought are replaced by the fixed text. A decoded 422
    // keeps its own messages, so the caller can show r.messages in both cases. A null answer
    // passes through untouched.
    if (r && r.statusCode === 200) r.messages = [SAVE_SUCCESS_TEXT];
    return r;
  }

  async updateContractStatus(contractId: number, status: string): Promise<ResultMessage | null> {
    return restCall({ anyOk: true, method: 'POST', path: `/api/contracts/agent/save/status/update/${seg(contractId)}`, auth: true, body: form({ status }), from: 'body', decode: ResultMessage.fromMap, errorStatuses: ERRORS });
  }

  async saveProperty(contractId: number, propertyId: number, value: string): Promise<ResultMessage | null> {
    return restCall({ anyOk: true, 
      method: 'POST',
      path: `/api/contracts/agent/save/property/save/${seg(contractId)}`,
      auth: true,
      body: form({ property_id: String(propertyId), value }),
      from: 'body',
      decode: ResultMessage.fromMap,
      errorStatuses: ERRORS,
    });
  }

  async removeCustomClause(contractId: number, clauseId: number): Promise<ResultMessage | null> {
    // The removal is a GET, and HTTP lets GET answers be cached, so noStore matters here: a repeat
    // answered from a cache would never reach the server. The other removals in this class set it
    // for the same reason.
    return restCall({ anyOk: true, method: 'GET', path: `/api/contracts/agent/save/custom-clause/remove/${seg(contractId)}/${seg(clauseId)}`, auth: true, noStore: true, from: 'body', decode: ResultMessage.fromMap, errorStatuses: ERRORS });
  }

  async removeContractFianlContent(contractId: number, finalContentId: number): Promise<ResultMessage | null> {
    return restCall({ anyOk: true, method: 'GET', path: `/api/contracts/agent/save/final-content/remove/${seg(contractId)}/${seg(finalContentId)}`, auth: true, noStore: true, from: 'body', decode: ResultMessage.fromMap, errorStatuses: ERRORS });
  }

  /** The picked file as is, as part "file" named "file" + its extension; records the real status. */
  async uploadDocument(contractId: number, file: Blob, pickedName: string): Promise<ContractUploadResult | null> {
    return restCall({
      method: 'POST',
      path: `/api/contracts/agent/save/attachment/upload/${seg(contractId)}`,
      auth: true,
      body: { form: formOf({ file }, { file: uploadFileName(pickedName) }) },
      from: 'body',
      decode: ContractUploadResult.fromJson,
      errorStatuses: ERRORS_FILES,
    });
  }

  async removeDocument(contractId: number, attachmentId: number): Promise<ResultMessage | null> {
    // Like uploadDocument, and unlike the other removals, this call leaves out anyOk and uses the
    // shorter error list.
    return restCall({ method: 'GET', path: `/api/contracts/agent/save/attachment/remove/${seg(contractId)}/${seg(attachmentId)}`, auth: true, noStore: true, from: 'body', decode: ResultMessage.fromMap, errorStatuses: ERRORS_FILES });
  }

  async editPostalCode(contractId: number, postalCode: string): Promise<ResultMessage | null> {
    // The postal code stays a string all the way, so leading zeros and the exact digits typed are
    // kept.
    return restCall({ anyOk: true, method: 'POST', path: `/api/contracts/agent/save/postal-code/update/${seg(contractId)}`, auth: true, body: form({ postal_code: postalCode }), from: 'body', decode: ResultMessage.fromMap, errorStatuses: ERRORS_LOCKED });
  }

  async signerPostalCode(contractId: number): Promise<InquiryPostalcodeResult | null> {
    return restCall({ anyOk: true, method: 'POST', path: '/api/inquiry/agent/request/contract/postal-code/send', auth: true, body: form({ contract_id: String(contractId) }), from: 'body', decode: InquiryPostalcodeResult.fromMap, errorStatuses: ERRORS_LOCKED });
  }

  async refreshInquiryPostalcode(contractId: number): Promise<PostalCodeInquiry | null> {
    const r = await restCall({
      method: 'GET',
      path: `/api/inquiry/agent/contract/postal-code/${seg(contractId)}`,
      auth: true,
      noStore: true,
      from: 'data',
      // This is the one call here that decodes from "data" instead of "body", so
      // PostalCodeInquiry.fromMap gets the inner part of the answer, not the whole of it.
      decode: (j) => new Read(PostalCodeInquiry.fromMap(j)),
      logFailure: 'postal code inquiry',
    });
    return r?.value ?? null;
  }

  async getContractRelations(): Promise<ContractRelationOutput | null> {
    return restCall({ method: 'GET', path: '/api/contracts/agent/form/relations', auth: true, from: 'body', decode: ContractRelationOutput.fromMap, logFailure: 'contract relations' });
  }

  async getContractFormRoles(formId: number): Promise<ContractRoleOutput | null> {
    return restCall({ method: 'GET', path: `/api/contracts/agent/form/roles/${seg(formId)}`, auth: true, from: 'body', decode: ContractRoleOutput.fromMap, logFailure: 'contract roles' });
  }

  /**
   * A new signer is stored under its contract, so the path takes the contract id. Once it exists,
   * updateSigner and removeSigner address it by signer id alone.
   */
  async createSigner(contractId: number, input: JsonInput): Promise<ContractSignerOutput | null> {
    return restCall({ anyOk: true, 
      method: 'POST',
      path: `/api/contracts/agent/save/signer/store/${seg(contractId)}`,
      auth: true,
      body: { json: input.toJson() },
      from: 'body',
      decode: ContractSignerOutput.decoder(true),
      decodeError: ContractSignerOutput.decoder(false),
      errorStatuses: ERRORS,
    });
  }

  /**
   * Takes the signer's id, not the contract's. Both are plain numbers, so the compiler will not
   * notice a mix-up.
   */
  async updateSigner(signerId: number, input: JsonInput): Promise<ContractSignerOutput | null> {
    return restCall({ anyOk: true, 
      method: 'POST',
      path: `/api/contracts/agent/save/signer/update/${seg(signerId)}`,
      auth: true,
      body: { json: input.toJson() },
      from: 'body',
      decode: ContractSignerOutput.decoder(true),
      decodeError: ContractSignerOutput.decoder(false),
      errorStatuses: ERRORS,
    });
  }

  async removeSigner(signerId: number): Promise<ResultMessage | null> {
    return restCall({ anyOk: true, method: 'GET', path: `/api/contracts/agent/save/signer/remove/${seg(signerId)}`, auth: true, noStore: true, from: 'body', decode: ResultMessage.fromMap, errorStatuses: ERRORS });
  }

  async signerIdentity(signerId: number): Promise<InquiryResult | null> {
    return this.inquiry('/api/inquiry/agent/request/signer/identity', signerId);
  }

  async signerShahkar(signerId: number): Promise<InquiryResult | null> {
    return this.inquiry('/api/inquiry/agent/request/signer/shahkar', signerId);
  }

  async signerTransactionOtp(signerId: number): Promise<InquiryResult | null> {
    return this.inquiry('/api/inquiry/agent/request/signer/transaction/otp', signerId);
  }

  async signerOtpCode(signerId: number, otp: string): Promise<InquiryResult | null> {
    // The code is sent as text, so "01234" keeps its leading zero.
    return restCall({ anyOk: true, method: 'POST', path: '/api/inquiry/agent/request/signer/transaction', auth: true, body: form({ signer_id: String(signerId), otp }), from: 'body', decode: InquiryResult.fromMap, errorStatuses: ERRORS_LOCKED });
  }

  /**
   * The code check for the code sheet, which must tell a refused code from no answer:
   * an error answer it cannot read comes back as an empty result with its status.
   */
  async signerOtpCodeAnswer(signerId: number, otp: string): Promise<InquiryResult | null> {
    return restCall({ anyOk: true, 
      method: 'POST',
      path: '/api/inquiry/agent/request/signer/transaction',
      auth: true,
      body: form({ signer_id: String(signerId), otp }),
      from: 'body',
      decode: InquiryResult.fromMap,
      errorStatuses: ERRORS_LOCKED,
      // This option is the only difference from signerOtpCode, so the path, fields and error list
      // of the two must be changed together.
      answered: () => new InquiryResult(),
    });
  }

  async refreshInquiry(signerId: number, key: string): Promise<InquiryResult | null> {
    // The key becomes a path segment and goes through seg just as the id does. Being a GET for an
    // inquiry already made, it uses the common error list without 423 and 500.
    return restCall({ anyOk: true, method: 'GET', path: `/api/inquiry/agent/signer/${seg(signerId)}/${seg(key)}`, auth: true, noStore: true, from: 'body', decode: InquiryResult.fromMap, errorStatuses: ERRORS });
  }

  /**
   * Shared by the signer requests that send nothing but signer_id; they differ only in path.
   * signerOtpCode stays apart because it sends a second field and does not list 500.
   */
  private inquiry(path: string, signerId: number): Promise<InquiryResult | null> {
    return restCall({ anyOk: true, method: 'POST', path, auth: true, body: form({ signer_id: String(signerId) }), from: 'body', decode: InquiryResult.fromMap, errorStatuses: ERRORS_INQUIRY });
  }
}
