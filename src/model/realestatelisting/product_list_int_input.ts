import type { JsonMap } from '../json';

/** The ids of the chosen files, in list order. */
export class ProductListIntInput {
  products: number[];

  constructor(products: readonly number[]) {
    this.products = [...products];
  }

  toJson(): JsonMap {
    return { products: [...this.products] };
  }
}
