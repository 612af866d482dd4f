/*
 * Holds the body of a print request and decodes its answer, of which just the message is kept.
 */
import { asMap, optStr, type JsonMap } from '../json';

/** What to print: the public data or not, the listings, the chosen property groups. */
export class ExportInput {
  /**
   * A text rather than a boolean, so 'false' is truthy and must be compared as a string.
   */
  publicData: 'true' | 'false';
  products: number[];
  propertyGroups: number[];

  constructor(publicData: 'true' | 'false', products: number[], propertyGroups: number[]) {
    this.publicData = publicData;
    this.products = products;
    this.propertyGroups = propertyGroups;
  }

  toJson(): JsonMap {
    // The arrays are copied here, not in the constructor, so edits made before this call still
    // reach the body.
    return { publicData: this.publicData, products: [...this.products], propertyGroups: [...this.propertyGroups] };
  }
}

export class ExportOutput {
  message?: string;
  statusCode = 0;

  static fromMap(json: unknown): ExportOutput {
    const m = asMap(json);
    const o = new ExportOutput();
    o.message = optStr(m, 'message');
    optStr(m, 'title');
    return o;
  }
}
