/*
 * Decodes the contact ways from one JSON object into optional fields.
 */
import { asMap, optStr, optStrList } from '../json';

/** The service's ways of contact. */
export class ContactItem {
  telephone?: string;
  email?: string;
  postalCode?: string;

  static fromMap(json: unknown): ContactItem {
    const m = asMap(json);
    const o = new ContactItem();
    o.telephone = optStr(m, 'telephone');
    o.email = optStr(m, 'email');
    o.postalCode = optStr(m, 'postal_code');
    // The returned list is discarded, so the address is not available on the item.
    optStrList(m, 'address');
    return o;
  }
}
