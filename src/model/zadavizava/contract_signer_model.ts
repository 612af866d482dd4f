/*
 * Decodes one party of a contract with its relation, role, city and inquiries.
 * ContractSigner.fromMap reads the flat fields itself and passes each nested object to the decoder
 * of its class. Several keys are read without being stored, which still makes a wrong type fail
 * the whole party. ContractSignerInquiry also serves on its own, as the detail in the answer to a
 * single inquiry.
 */
import { asMap, optBool, optInt, optObj, optObjList, optStr, optStrList } from '../json';

export class ContractSignerRelation {
  id?: number;

  static fromMap(json: unknown): ContractSignerRelation {
    const m = asMap(json, 'relation');
    const o = new ContractSignerRelation();
    o.id = optInt(m, 'id');
    // Checked but not stored: of the relation only the id is kept.
    optStr(m, 'title');
    return o;
  }
}

export class ContractSignerRole {
  id?: number;

  static fromMap(json: unknown): ContractSignerRole {
    const m = asMap(json, 'role');
    const o = new ContractSignerRole();
    o.id = optInt(m, 'id');
    // As with the relation, the title is only checked.
    optStr(m, 'title');
    return o;
  }
}

export class ContractSignerCity {
  id?: number;

  static fromMap(json: unknown): ContractSignerCity {
    const m = asMap(json, 'city');
    const o = new ContractSignerCity();
    o.id = optInt(m, 'id');
    // From here on the keys are checked for their type alone; the city is carried by its id.
    optInt(m, 'state_id');
    optStr(m, 'name');
    optStr(m, 'en_name');
    optStr(m, 'abbreviation');
    return o;
  }
}

/**
 * Holds no data: decoding a user only verifies the types of its keys, and the instance that comes
 * back is empty.
 */
export class ContractSignerUser {
  static fromMap(json: unknown): ContractSignerUser {
    const m = asMap(json, 'user');
    optInt(m, 'id');
    optStr(m, 'name');
    optStr(m, 'mobile');
    optStr(m, 'agency_name');
    optStr(m, 'agency_title');
    return new ContractSignerUser();
  }
}

/** One inquiry of a party; also the "inquiry_detail" of an inquiry answer. */
export class ContractSignerInquiry {
  key?: string;
  title?: string;
  result?: string;
  state?: string;
  redirectTo?: string;
  waitTime?: number;
  consentTtl?: number;
  /** The running count-down as text; empty when nothing counts. */
  timerText = '';

  /**
   * `timerText` is not part of the answer and is left at its initial value, so a newly decoded
   * inquiry shows no running count-down, whatever its wait_time says.
   */
  static fromMap(json: unknown): ContractSignerInquiry {
    const m = asMap(json, 'inquiry');
    const o = new ContractSignerInquiry();
    optInt(m, 'id');
    o.key = optStr(m, 'key');
    o.title = optStr(m, 'title');
    o.result = optStr(m, 'result');
    optBool(m, 'is_required');
    o.state = optStr(m, 'state');
    o.redirectTo = optStr(m, 'redirect_to');
    o.waitTime = optInt(m, 'wait_time');
    // Unlike PostalCodeInquiry, which stores this flag and the locked flag below, a party's
    // inquiry only checks them.
    optBool(m, 'can_send_request');
    o.consentTtl = optInt(m, 'consent_ttl');
    optBool(m, 'postal_code_locked');
    return o;
  }
}

/** One party of a contract. */
export class ContractSigner {
  id?: number;
  personType?: string;
  companyName?: string;
  companyType?: string;
  registrationNumber?: string;
  registrationDate?: string;
  firstName?: string;
  lastName?: string;
  fatherName?: string;
  nationalCode?: string;
  birthCertificateNumber?: string;
  address?: string;
  postalCode?: string;
  phone?: string;
  email?: string;
  birthdate?: string;
  virtueOf?: string;
  nationalId?: string;
  relation?: ContractSignerRelation;
  role?: ContractSignerRole;
  city?: ContractSignerCity;
  inquiries: ContractSignerInquiry[] = [];

  static fromMap(json: unknown): ContractSigner {
    const m = asMap(json, 'signer');
    const o = new ContractSigner();
    o.id = optInt(m, 'id');
    o.personType = optStr(m, 'person_type');
    o.companyName = optStr(m, 'company_name');
    o.companyType = optStr(m, 'company_type');
    o.registrationNumber = optStr(m, 'registration_number');
    o.registrationDate = optStr(m, 'registration_date');
    o.firstName = optStr(m, 'first_name');
    o.lastName = optStr(m, 'last_name');
    o.fatherName = optStr(m, 'father_name');
    o.nationalCode = optStr(m, 'national_code');
    o.birthCertificateNumber = optStr(m, 'birth_certificate_number');
    o.address = optStr(m, 'address');
    o.postalCode = optStr(m, 'postal_code');
    o.phone = optStr(m, 'phone');
    o.email = optStr(m, 'email');
    o.birthdate = optStr(m, 'birthdate');
    o.virtueOf = optStr(m, 'virtue_of');
    o.nationalId = optStr(m, 'national_id');
    optStr(m, 'created_date');
    optStr(m, 'update_date');
    // Nothing keeps the list, but an element that is not text, as in ['a', 2], throws.
    optStrList(m, 'locked_attributes');
    // The decoded user is dropped; the call stays for its type checks.
    optObj(m, 'user', ContractSignerUser.fromMap);
    o.relation = optObj(m, 'relation', ContractSignerRelation.fromMap);
    o.role = optObj(m, 'role', ContractSignerRole.fromMap);
    o.city = optObj(m, 'city', ContractSignerCity.fromMap);
    // A party without inquiries gets an empty list, so callers can loop over it without a check.
    o.inquiries = optObjList(m, 'inquiries', ContractSignerInquiry.fromMap) ?? [];
    return o;
  }
}
