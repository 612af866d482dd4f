import { withoutAbsent, type JsonMap } from '../json';

/** Body of the schema call: the chosen types by name. */
export class DynamicParametersInput {
  contractType?: string;
  productType?: string;
  categoryType?: string;
  /** The user asked for the map; not sent. */
  showMap = false;

  toJson(): JsonMap {
    return withoutAbsent({ contract_type: this.contractType, product_type: this.productType, category_type: this.categoryType });
  }
}
