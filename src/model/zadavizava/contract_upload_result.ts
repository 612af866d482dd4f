/*
 * Decodes the answer to an attachment upload: the stored attachment and the server's message,
 * either of which may be absent.
 */
import { asMap, optObj, optStr } from '../json';
import { Attachment } from '../clientcontract/client_contract_single_output';

export class ContractUploadResult {
  attachment?: Attachment;
  message?: string;
  /**
   * Not taken from the body; fromJson leaves it at 0.
   */
  statusCode = 0;

  static fromJson(json: unknown): ContractUploadResult {
    const m = asMap(json);
    const o = new ContractUploadResult();
    o.attachment = optObj(m, 'attachment', Attachment.fromMap);
    o.message = optStr(m, 'message');
    return o;
  }
}
