/*
 * Decodes the answer to a party inquiry; its detail has the same shape as an entry in the party's
 * own inquiries.
 */
import { asMap, optObj, optStr } from '../json';
import { ContractSignerInquiry } from './contract_signer_model';

export class InquiryResult {
  message?: string;
  inquiryDetail?: ContractSignerInquiry;
  /**
   * Stays 0 after fromMap.
   */
  statusCode = 0;

  static fromMap(json: unknown): InquiryResult {
    const m = asMap(json);
    const o = new InquiryResult();
    o.message = optStr(m, 'message');
    o.inquiryDetail = optObj(m, 'inquiry_detail', ContractSignerInquiry.fromMap);
    return o;
  }
}
