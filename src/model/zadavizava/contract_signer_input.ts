/** The body of the party store and update calls; `toJson` leaves out every unset member. */
export class ContractSignerInput {
  roleId?: number;
  relationId?: number;
  cityId?: number;
  personType?: string;
  firstName?: string;
  lastName?: string;
  fatherName?: string;
  nationalCode?: string;
  nationalId?: string;
  birthCertificateNumber?: string;
  birthdate?: string;
  address?: string;
  postalCode?: string;
  phone?: string;
  email?: string;
  companyName?: string;
  companyType?: string;
  registrationNumber?: string;
  registrationDate?: string;
  virtueOf?: string;

  toJson(): Record<string, unknown> {
    // Pairs each wire name with its member by hand, so a new field has to be added here too or it
    // is never sent.
    const pairs: Array<[string, unknown]> = [
      ['role_id', this.roleId],
      ['relation_id', this.relationId],
      ['city_id', this.cityId],
      ['person_type', this.personType],
      ['first_name', this.firstName],
      ['last_name', this.lastName],
      ['father_name', this.fatherName],
      ['national_code', this.nationalCode],
      ['national_id', this.nationalId],
      ['birth_certificate_number', this.birthCertificateNumber],
      ['birthdate', this.birthdate],
      ['address', this.address],
      ['postal_code', this.postalCode],
      ['phone', this.phone],
      ['email', this.email],
      ['company_name', this.companyName],
      ['company_type', this.companyType],
      ['registration_number', this.registrationNumber],
      ['registration_date', this.registrationDate],
      ['virtue_of', this.virtueOf],
    ];
    const out: Record<string, unknown> = {};
    // Only undefined is left out; an empty text is still sent. With roleId = 3, phone = '' and
    // nothing else set, the body is { role_id: 3, phone: '' }. A caller that wants a key absent
    // must leave the member undefined, not blank it.
    for (const [k, v] of pairs) if (v !== undefined) out[k] = v;
    return out;
  }
}
