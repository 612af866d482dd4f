/*
 * Collects the base data of a demand and encodes it under the server's key names.
 */
import { withoutAbsent, type JsonMap } from '../../json';

/** The base data that step 2 saves; an unset member is left out. */
export class NewDemandInput {
  serviceRoleId?: number | null;
  title?: string | null;
  productTypeId?: number | null;
  contractTypeId?: number | null;
  categoryTypeId?: number | null;
  stateId?: number | null;
  cityId?: number | null;
  description?: string | null;
  serviceId?: number | null;

  toJson(): JsonMap {
    // The order of this literal is the order sent, and a test pins it. An empty text counts as set
    // and is sent.
    return withoutAbsent({
      service_role_id: this.serviceRoleId,
      title: this.title,
      product_type_id: this.productTypeId,
      contract_type_id: this.contractTypeId,
      category_type_id: this.categoryTypeId,
      state_id: this.stateId,
      city_id: this.cityId,
      description: this.description,
      service_id: this.serviceId,
    });
  }
}
