import { asMap, optObj } from '../json';
import { ContractSigner } from './contract_signer_model';
import { readMessages } from './messages';

export class ContractSignerOutput {
  messages: string[] = [];
  signer?: ContractSigner;
  statusCode = 0;

  /** On a 2xx the server's message may be absent: the party is stored all the same. */
  static decoder(success: boolean) {
    return (json: unknown): ContractSignerOutput => {
      const m = asMap(json);
      const o = new ContractSignerOutput();
      o.messages = readMessages(m, success);
      o.signer = optObj(m, 'signer', ContractSigner.fromMap);
      return o;
    };
  }

  static fromMap(json: unknown): ContractSignerOutput {
    return ContractSignerOutput.decoder(false)(json);
  }
}
