/*
 * Decodes the answer of the contract show call into the objects the editor works on. Decoding
 * starts at ContractEditModel.fromMap, which hands the head to ContractEditItem; that one decodes
 * the nested form, postal code inquiry and product, while the paragraph, clause and content lists
 * are read beside the head. A value of the wrong type throws and fails the whole decode, so no
 * half-read model comes out. Absent flags take defaults, but an absent attachments list is an
 * error. A decoded model can still lack its head, so hasContent() has to be asked before the model
 * is used for a save.
 */
import { asMap, DecodeError, optBool, optInt, optObj, optObjList, optStr } from '../json';
import {
  Attachment,
  ContractContent,
  ContractContentItem,
  ContractStatus,
  contentItems,
  contents,
} from '../clientcontract/client_contract_single_output';

/** The server's inquiry on the contract's postal code. */
export class PostalCodeInquiry {
  state?: string;
  /**
   * Stays true when the answer says nothing, so only an explicit false from the server withholds
   * the request.
   */
  canSendRequest = true;
  result?: string;
  postalCodeLocked = false;

  static fromMap(json: unknown): PostalCodeInquiry {
    const m = asMap(json, 'postal_code_inquiry');
    const o = new PostalCodeInquiry();
    // The results of these four reads are dropped on purpose: a reader throws on a wrong type, so
    // the keys are checked although nothing keeps them.
    optInt(m, 'id');
    optStr(m, 'key');
    optStr(m, 'title');
    optBool(m, 'is_required');
    o.state = optStr(m, 'state');
    // `??` keeps an explicit false; with `||` a server answer of false would turn into true.
    o.canSendRequest = optBool(m, 'can_send_request') ?? true;
    o.result = optStr(m, 'result');
    o.postalCodeLocked = optBool(m, 'postal_code_locked') ?? false;
    return o;
  }
}

/** The listing a contract is about. */
export class ContractProduct {
  mlsCode?: string;

  static fromMap(json: unknown): ContractProduct {
    const m = asMap(json, 'product_document');
    const o = new ContractProduct();
    optInt(m, 'id');
    optInt(m, 'product_id');
    o.mlsCode = optStr(m, 'mls_code');
    return o;
  }
}

/** The form a contract was drafted from. */
export class ContractEditItemForm {
  id?: number;
  title?: string;
  /** Every clause the form offers, one chip each. */
  clauses: ContractContent[] = [];

  static fromMap(json: unknown): ContractEditItemForm {
    const m = asMap(json, 'form');
    const o = new ContractEditItemForm();
    o.id = optInt(m, 'id');
    o.title = optStr(m, 'title');
    optStr(m, 'final_content');
    optBool(m, 'is_mls_code');
    o.clauses = contents(m, 'clauses');
    return o;
  }
}

/** The contract head of the show answer. */
export class ContractEditItem {
  id?: number;
  postalCode?: string;
  form?: ContractEditItemForm;
  attachments: Attachment[] = [];
  contractStatus?: ContractStatus;
  postalCodeInquiry?: PostalCodeInquiry;
  productDocument?: ContractProduct;
  hasCustomClauses = false;
  hasFinalContents = false;

  static fromMap(json: unknown): ContractEditItem {
    const m = asMap(json, 'contract');
    const o = new ContractEditItem();
    o.id = optInt(m, 'id');
    optInt(m, 'user_id');
    optStr(m, 'contract_code');
    optInt(m, 'progress');
    o.postalCode = optStr(m, 'postal_code');
    optStr(m, 'contract_title');
    optStr(m, 'created_date');
    optStr(m, 'update_date');
    o.form = optObj(m, 'form', ContractEditItemForm.fromMap);
    const attachments = optObjList(m, 'attachments', Attachment.fromMap);
    // A missing list is refused rather than taken as "no attachments"; an empty array passes.
    if (attachments === undefined) throw new DecodeError('attachments is missing');
    o.attachments = attachments;
    o.contractStatus = optObj(m, 'contract_status', ContractStatus.fromMap);
    o.postalCodeInquiry = optObj(m, 'postal_code_inquiry', PostalCodeInquiry.fromMap);
    o.productDocument = optObj(m, 'product_document', ContractProduct.fromMap);
    o.hasCustomClauses = optBool(m, 'has_custom_clauses') ?? false;
    o.hasFinalContents = optBool(m, 'has_final_contents') ?? false;
    return o;
  }
}

/** The answer of the contract show call: everything the editor draws. */
export class ContractEditModel {
  contract?: ContractEditItem;
  paragraphs: ContractContent[] = [];
  /** The clauses chosen for this contract; the chips add and remove entries. */
  clauses: ContractContent[] = [];
  customClauses: ContractContentItem[] = [];
  formFinalContents: ContractContentItem[] = [];
  contractFinalContents: ContractContentItem[] = [];

  /** Without its head the answer is no contract: a save from it would empty the real one. */
  hasContent(): boolean {
    // Looks at the head alone: a contract whose lists are all empty still counts as content.
    return this.contract !== undefined;
  }

  static fromMap(json: unknown): ContractEditModel {
    const m = asMap(json, 'contract show');
    const o = new ContractEditModel();
    // A missing head does not throw here; `contract` stays undefined and hasContent() reports it.
    o.contract = optObj(m, 'contract', ContractEditItem.fromMap);
    o.paragraphs = contents(m, 'paragraphs');
    // These are the contract's own clauses, from the top level of the answer. The form's full
    // offer sits apart, under contract.form.clauses.
    o.clauses = contents(m, 'clauses');
    o.customClauses = contentItems(m, 'custom_clauses');
    o.formFinalContents = contentItems(m, 'form_final_contents');
    o.contractFinalContents = contentItems(m, 'contract_final_contents');
    return o;
  }
}
