import { asMap, optInt, optObj, optStr, reqObjList } from '../json';
import { Pager } from '../pager';
import { CStatus } from './contract_requirement_output';

/** The listing a contract row is about (apart from the drafting picker's subject). */
export class ContractSubject {
  mlsCode?: string;

  static fromMap(json: unknown): ContractSubject {
    const m = asMap(json, 'subject');
    const o = new ContractSubject();
    optInt(m, 'id');
    optInt(m, 'provider');
    optInt(m, 'product_id');
    optStr(m, 'product_title');
    o.mlsCode = optStr(m, 'mls_code');
    return o;
  }
}

/** One contract row: list entries, the created contract, the changed contract of approve and reject. */
export class ContractItem {
  id?: number;
  code?: string;
  title?: string;
  subject?: ContractSubject;
  createdAt?: string;
  updatedAt?: string;
  contractStatus?: CStatus;
  progress?: number;

  static fromMap(json: unknown): ContractItem {
    const m = asMap(json, 'contract');
    const o = new ContractItem();
    o.id = optInt(m, 'id');
    o.code = optStr(m, 'code');
    o.title = optStr(m, 'title');
    o.subject = optObj(m, 'subject', ContractSubject.fromMap);
    o.createdAt = optStr(m, 'created_at');
    o.updatedAt = optStr(m, 'updated_at');
    o.contractStatus = optObj(m, 'contract_status', CStatus.fromMap);
    o.progress = optInt(m, 'progress');
    return o;
  }
}

/** A page of a contract list. */
export class ClientContractListOutput {
  statusCode = 0;
  message?: string;
  contracts: ContractItem[] = [];
  pager?: Pager;

  static fromMap(json: unknown): ClientContractListOutput {
    const m = asMap(json, 'contract list');
    const o = new ClientContractListOutput();
    o.message = optStr(m, 'message');
    o.contracts = reqObjList(m, 'contracts', ContractItem.fromMap);
    o.pager = optObj(m, 'pager', Pager.fromMap);
    return o;
  }
}
