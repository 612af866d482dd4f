import type { SearchParameter } from '../productpartner/product_partner_search_input';

export class ProductAssistantSearchInputSearchBy {
  constructor(
    public parameter: SearchParameter,
    /** Sent exactly as typed. */
    public value: string,
  ) {}

  toJson(): { parameter: string; value: string } {
    return { parameter: this.parameter, value: this.value };
  }
}

/** The body of an assistant search (the same parameter names as for partners). */
export class ProductAssistantSearchInput {
  constructor(public searchBy: ProductAssistantSearchInputSearchBy[] = []) {}

  toJson(): { searchBy: Array<{ parameter: string; value: string }> } {
    return { searchBy: this.searchBy.map((s) => s.toJson()) };
  }
}
