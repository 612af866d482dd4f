/** The basic data of a new property file (or listing ad); all seven members always travel. */
export class NewRealestateStep1Input {
  constructor(
    public productType: string,
    public contractType: string,
    public categoryType: string,
    public state: number,
    public city: number,
    public region: number,
    public expireDate: string,
  ) {}

  toJson(): Record<string, string | number> {
    return {
      product_type: this.productType,
      contract_type: this.contractType,
      category_type: this.categoryType,
      state: this.state,
      city: this.city,
      region: this.region,
      expire_date: this.expireDate,
    };
  }
}
