/*
 * Decodes a document answer into a record and a message. An answer without a document still
 * decodes and leaves that field undefined, so test it before use.
 */
import { asMap, optObj, optStr } from '../json';
import { RealEstateDocument } from './upload_record';

export class ProductDocumentOutput {
  document?: RealEstateDocument;
  message?: string;
  code = 0;
  get statusCode(): number {
    return this.code;
  }
  set statusCode(v: number) {
    this.code = v;
  }

  static fromJson(json: unknown): ProductDocumentOutput {
    const m = asMap(json, 'document answer');
    const o = new ProductDocumentOutput();
    o.document = optObj(m, 'document', RealEstateDocument.fromMap);
    o.message = optStr(m, 'message');
    return o;
  }
}
