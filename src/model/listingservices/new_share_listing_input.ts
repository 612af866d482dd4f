/*
 * Wraps a copy of the product numbers as a request body.
 */
import type { JsonMap } from '../json';

export class NewShareListingInput {
  constructor(public products: number[]) {}

  toJson(): JsonMap {
    return { products: [...this.products] };
  }
}
