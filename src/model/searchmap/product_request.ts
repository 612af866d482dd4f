/*
 * Carries a listing request both ways: toJson writes the body to send, and fromMap reads the
 * answer, keeping its code and message and only type-checking the rest.
 */
import { asMap, optInt, optObj, optStr, type JsonMap } from '../json';

/** A request about a listing: a visit, details, collaboration or a violation report. */
export class ProductRequestInput {
  productDocumentId: number;
  text: string;

  constructor(productDocumentId: number, text: string) {
    this.productDocumentId = productDocumentId;
    this.text = text;
  }

  toJson(): JsonMap {
    return { product_document_id: this.productDocumentId, text: this.text };
  }
}

/**
 * Nothing of the status is kept, yet a wrong type in it, such as a Status_group_id of '3', throws
 * and fails the whole answer.
 */
function checkStatus(json: unknown): null {
  const m = asMap(json, 'status');
  optInt(m, 'id');
  optInt(m, 'Status_group_id');
  optStr(m, 'title');
  optStr(m, 'className');
  optStr(m, 'english_title');
  return null;
}

export class ProductRequestOutput {
  code?: string;
  message?: string;
  statusCode = 0;

  static fromMap(json: unknown): ProductRequestOutput {
    const m = asMap(json, 'request');
    const o = new ProductRequestOutput();
    // The code must be text; the number 12 throws.
    o.code = optStr(m, 'code');
    o.message = optStr(m, 'message');
    optInt(m, 'id');
    optInt(m, 'product_document_id');
    optStr(m, 'type');
    optStr(m, 'created_at');
    optStr(m, 'updated_at');
    optObj(m, 'status', checkStatus);
    return o;
  }
}
