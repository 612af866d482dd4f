/*
 * Decodes the answer to a postal code inquiry, reusing the decoder that the contract head uses for
 * the same object.
 */
import { asMap, optObj, optStr } from '../json';
import { PostalCodeInquiry } from './contract_edit_model';

export class InquiryPostalcodeResult {
  message?: string;
  inquiryDetail?: PostalCodeInquiry;
  /**
   * fromMap does not set this.
   */
  statusCode = 0;

  static fromMap(json: unknown): InquiryPostalcodeResult {
    const m = asMap(json);
    const o = new InquiryPostalcodeResult();
    o.message = optStr(m, 'message');
    o.inquiryDetail = optObj(m, 'inquiry_detail', PostalCodeInquiry.fromMap);
    return o;
  }
}
