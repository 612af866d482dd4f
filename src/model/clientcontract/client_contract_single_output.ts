import { asMap, optInt, optObj, optObjList, optStr } from '../json';
import { TextController } from '../../helper/text_controller';

/** A contract's current state; only its title is shown. */
export class ContractStatus {
  title?: string;

  static fromMap(json: unknown): ContractStatus {
    const m = asMap(json, 'contract_status');
    const o = new ContractStatus();
    optInt(m, 'id');
    optInt(m, 'status_group_id');
    o.title = optStr(m, 'title');
    optStr(m, 'className');
    optStr(m, 'english_title');
    return o;
  }
}

/** A file attached to a contract. */
export class Attachment {
  id?: number;
  url?: string;

  static fromMap(json: unknown): Attachment {
    const m = asMap(json, 'attachment');
    const o = new Attachment();
    o.id = optInt(m, 'id');
    o.url = optStr(m, 'url');
    return o;
  }
}

/** The listing property behind a property item. */
export class ContractContentProperty {
  id?: number;
  name?: string;
  valueType?: string;

  static fromMap(json: unknown): ContractContentProperty {
    const m = asMap(json, 'property');
    const o = new ContractContentProperty();
    // "accepted_values" plays no part here; a value that is not a list is ignored
    o.id = optInt(m, 'id');
    o.name = optStr(m, 'name');
    optStr(m, 'name_id');
    optStr(m, 'input_type');
    optStr(m, 'validation_regex');
    optStr(m, 'tooltip');
    optInt(m, 'sub_group_id');
    o.valueType = optStr(m, 'value_type');
    return o;
  }
}

/** One piece of contract text or one input. */
export class ContractContentItem {
  id?: number;
  type?: string;
  content?: string;
  title?: string;
  dataType?: string;
  token?: string;
  value?: string;
  property?: ContractContentProperty;
  /** What the agent types or picks; saving sends its text. */
  controller = new TextController();

  static fromMap(json: unknown): ContractContentItem {
    const m = asMap(json, 'content item');
    const o = new ContractContentItem();
    o.id = optInt(m, 'id');
    o.type = optStr(m, 'type');
    o.content = optStr(m, 'content');
    o.title = optStr(m, 'title');
    o.dataType = optStr(m, 'data_type');
    o.token = optStr(m, 'token');
    o.value = optStr(m, 'value');
    o.property = optObj(m, 'property', ContractContentProperty.fromMap);
    o.controller = new TextController(o.value ?? '');
    return o;
  }

  /** An input the agent adds on the device (optional clause or closing content). */
  static added(title: string): ContractContentItem {
    const o = new ContractContentItem();
    o.type = 'new_input';
    o.title = title;
    o.dataType = 'text';
    return o;
  }
}

/** A paragraph or a clause. */
export class ContractContent {
  id?: number;
  contents: ContractContentItem[] = [];
  /** The clause is chosen for the contract; set by the load and the chips. */
  selected = false;

  static fromMap(json: unknown): ContractContent {
    const m = asMap(json, 'content');
    const o = new ContractContent();
    o.id = optInt(m, 'id');
    optInt(m, 'priority');
    o.contents = optObjList(m, 'contents', ContractContentItem.fromMap) ?? [];
    return o;
  }
}

/** Lists of content items of an answer, each empty when absent. */
export function contentItems(m: Record<string, unknown>, key: string): ContractContentItem[] {
  return optObjList(m, key, ContractContentItem.fromMap) ?? [];
}

export function contents(m: Record<string, unknown>, key: string): ContractContent[] {
  return optObjList(m, key, ContractContent.fromMap) ?? [];
}

/** The head of a contract read: its status and attachments. */
export class ClientContractSingle {
  contractStatus?: ContractStatus;
  attachments: Attachment[] = [];

  static fromMap(json: unknown): ClientContractSingle {
    const m = asMap(json, 'contract');
    const o = new ClientContractSingle();
    optInt(m, 'id');
    optInt(m, 'contract_id');
    optInt(m, 'product_document_id');
    o.contractStatus = optObj(m, 'contractStatus', ContractStatus.fromMap);
    o.attachments = optObjList(m, 'attachments', Attachment.fromMap) ?? [];
    return o;
  }
}

/** One contract for reading. */
export class ClientContractSingleOutput {
  statusCode = 0;
  contract?: ClientContractSingle;
  paragraphs: ContractContent[] = [];
  clauses: ContractContent[] = [];
  customClauses: ContractContentItem[] = [];
  formFinalContents: ContractContentItem[] = [];
  contractFinalContents: ContractContentItem[] = [];

  static fromMap(json: unknown): ClientContractSingleOutput {
    const m = asMap(json, 'contract read');
    const o = new ClientContractSingleOutput();
    o.contract = optObj(m, 'contract', ClientContractSingle.fromMap);
    o.paragraphs = contents(m, 'paragraphs');
    o.clauses = contents(m, 'clauses');
    o.customClauses = contentItems(m, 'custom_clauses');
    o.formFinalContents = contentItems(m, 'form_final_contents');
    o.contractFinalContents = contentItems(m, 'contract_final_contents');
    return o;
  }
}
