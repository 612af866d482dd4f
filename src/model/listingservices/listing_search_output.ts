import { Product as SearchProduct, ProductSearchPage, readProduct } from '../productsearch/product_search_output';

export { Price, ProductLocation, Provider, PublishStatus } from '../productsearch/product_search_output';

/** One result row; the listing search marks rows for sharing. */
export class Product extends SearchProduct {
  /** Marked for sharing; not sent. */
  isSelected = false;

  static override fromMap(json: unknown): Product {
    return readProduct(new Product(), json);
  }
}

/** Answer of "search" and its next pages. */
export class ListingSearchOutput extends ProductSearchPage<Product> {
  static fromMap(json: unknown): ListingSearchOutput {
    return ProductSearchPage.read(new ListingSearchOutput(), json, Product.fromMap);
  }
}
