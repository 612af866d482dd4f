import { asMap, optObj } from '../json';
import { ContractItem } from '../clientcontract/client_contract_list_output';
import { readMessages } from './messages';

export class CreateContractOutput {
  messages: string[] = [];
  contract?: ContractItem;
  statusCode = 0;

  /** On a 2xx the server's message may be absent: the contract is stored all the same. */
  static decoder(success: boolean) {
    return (json: unknown): CreateContractOutput => {
      const m = asMap(json);
      const o = new CreateContractOutput();
      o.messages = readMessages(m, success);
      o.contract = optObj(m, 'contract', ContractItem.fromMap);
      return o;
    };
  }

  static fromMap(json: unknown): CreateContractOutput {
    return CreateContractOutput.decoder(false)(json);
  }
}
