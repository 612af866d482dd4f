/** The one way a colleague is looked up: "partnerPhoneNumber", "partnerName" or "partnerContacts". */
export type SearchParameter = 'partnerPhoneNumber' | 'partnerName' | 'partnerContacts';

export class ProductPartnerSearchInputSearchBy {
  constructor(
    public parameter: SearchParameter,
    /** Sent exactly as typed. */
    public value: string,
  ) {}

  toJson(): { parameter: string; value: string } {
    return { parameter: this.parameter, value: this.value };
  }
}

/** The body of a partner search. */
export class ProductPartnerSearchInput {
  constructor(public searchBy: ProductPartnerSearchInputSearchBy[] = []) {}

  toJson(): { searchBy: Array<{ parameter: string; value: string }> } {
    return { searchBy: this.searchBy.map((s) => s.toJson()) };
  }
}
