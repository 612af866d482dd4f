import { ProductSearchInput } from '../productsearch/product_search_input';

export { Coordinate, Filter, FilterMultiValue, MapBound } from '../productsearch/product_search_input';

/** The query of the advanced search: the product search query as it is. */
export class AdvancedSearchInput extends ProductSearchInput {}
