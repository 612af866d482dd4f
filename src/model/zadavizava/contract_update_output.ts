import { asMap } from '../json';
import { readMessages } from './messages';

export class ContractUpdateOutput {
  messages: string[] = [];
  statusCode = 0;

  static fromMap(json: unknown): ContractUpdateOutput {
    const o = new ContractUpdateOutput();
    // the contract the save may return is not used: the editor reloads instead
    o.messages = readMessages(asMap(json), true);
    return o;
  }
}
