import { Product, ProductSearchPage } from '../productsearch/product_search_output';

export { Price, Product, ProductLocation, Provider, PublishStatus } from '../productsearch/product_search_output';

/** Answer of the common search and its next pages. */
export class AdvancedSearchOutput extends ProductSearchPage<Product> {
  static fromMap(json: unknown): AdvancedSearchOutput {
    return ProductSearchPage.read(new AdvancedSearchOutput(), json, Product.fromMap);
  }
}
