import { asMap, optInt, optStr } from '../json';

/** A candidate for owner access; the mobile number is checked but never kept. */
export class RealEstateOwner {
  id?: number;
  name?: string;
  isSelected = false;

  static fromMap(json: unknown): RealEstateOwner {
    const m = asMap(json, 'owner');
    const o = new RealEstateOwner();
    o.id = optInt(m, 'id');
    o.name = optStr(m, 'name');
    optStr(m, 'mobile');
    return o;
  }
}
