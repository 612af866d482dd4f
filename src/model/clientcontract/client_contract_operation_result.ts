import { asMap, optObj, optStr } from '../json';
import { ContractItem } from './client_contract_list_output';

/** The answer of approve and reject, with the status the call records. */
export class ClientZadavizaVaerationResult {
  message?: string;
  updatedContract?: ContractItem;
  statusCode = 0;

  static fromMap(json: unknown): ClientZadavizaVaerationResult {
    const m = asMap(json, 'operation result');
    const o = new ClientZadavizaVaerationResult();
    o.message = optStr(m, 'message');
    o.updatedContract = optObj(m, 'updated_contract', ContractItem.fromMap);
    return o;
  }
}
