import { asMap, optInt, optObjList, optStr } from '../json';

/** A contract state: a row's state and a choice of the lists' state filter. */
export class CStatus {
  id?: number;
  title?: string;
  className?: string;

  constructor(id?: number, title?: string) {
    this.id = id;
    this.title = title;
  }

  static fromMap(json: unknown): CStatus {
    const m = asMap(json, 'status');
    const o = new CStatus(optInt(m, 'id'), optStr(m, 'title'));
    optInt(m, 'status_group_id');
    o.className = optStr(m, 'className');
    optStr(m, 'english_title');
    return o;
  }
}

const REQUIREMENT_LISTS = ['contract_status', 'draft_status', 'type_status', 'contract_form_status', 'contract_form_visibility_status', 'signer_status', 'signer_visibility_status'];

/** The contract pre-requisites; only the signer statuses are kept. */
export class ContractRequirementOutput {
  statusCode = 0;
  signerStatus: CStatus[] = [];

  static fromMap(json: unknown): ContractRequirementOutput {
    const m = asMap(json, 'pre-requisites');
    const o = new ContractRequirementOutput();
    for (const key of REQUIREMENT_LISTS) {
      const list = optObjList(m, key, CStatus.fromMap) ?? [];
      if (key === 'signer_status') o.signerStatus = list;
    }
    return o;
  }
}
