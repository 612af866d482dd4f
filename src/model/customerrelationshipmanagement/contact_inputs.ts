/*
 * Builds the JSON bodies of the contact requests, turning camelCase members into snake_case keys.
 * Two ways of treating a missing value live side by side: the filter entry and the new contact
 * write their members as they stand, null included, while the later classes hand their optional
 * members to withoutAbsent. Lists of nested objects are encoded inside the parent's toJson, so one
 * call on the outermost object yields the whole body.
 */
import { withoutAbsent, type JsonMap } from '../json';
import type { ContactInfo } from './contact';

export class ContactFilterInputFilter {
  constructor(
    public field: string | null,
    public value: string | null,
  ) {}

  toJson(): JsonMap {
    return { field: this.field, value: this.value };
  }
}

/** The contact list's body; no list at all sends "{}". */
export class ContactFilterInput {
  filters?: ContactFilterInputFilter[];

  toJson(): JsonMap {
    // Only undefined counts as no list here: an emptied array still sends {"filters": []}, which
    // is a different body from {}.
    return this.filters === undefined ? {} : { filters: this.filters.map((f) => f.toJson()) };
  }
}

/** Gender 1 male, 0 female; every member written, null included. */
export class NewContactInput {
  constructor(
    public gender: number | null,
    public firstName: string | null,
    public lastName: string | null,
  ) {}

  toJson(): JsonMap {
    return { gender: this.gender, first_name: this.firstName, last_name: this.lastName };
  }
}

export interface ContactInformationFields {
  gender: number;
  firstName?: string;
  lastName?: string;
  nickName?: string;
  fatherName?: string;
  birthDate?: string;
  birthPlace?: string;
  remark?: string;
  nationalCode?: string;
  birthCertificateCode?: string;
  contactInfos?: ContactInfo[];
}

export class ContactInformationInput {
  constructor(public fields: ContactInformationFields) {}

  toJson(): JsonMap {
    const f = this.fields;
    // gender is a required field and stands outside withoutAbsent, so a 0 goes out as 0. The "?."
    // keeps an undefined contactInfos undefined for withoutAbsent to deal with, whereas an empty
    // array is still mapped to an empty array.
    return {
      gender: f.gender,
      ...withoutAbsent({
        first_name: f.firstName,
        last_name: f.lastName,
        nick_name: f.nickName,
        father_name: f.fatherName,
        birth_date: f.birthDate,
        birth_place: f.birthPlace,
        remark: f.remark,
        national_code: f.nationalCode,
        birth_certificate_code: f.birthCertificateCode,
        contact_infos: f.contactInfos?.map((i) => i.toJson()),
      }),
    };
  }
}

export interface ContactRequirementItemInput {
  id?: number;
  type?: string;
  description?: string;
  lastState?: string;
  remark?: string;
  productDocumentId?: number;
}

export class ContactRequirementInput {
  categoryCustomer?: string;
  note?: string;
  groups?: number[];
  requirements?: ContactRequirementItemInput[];

  toJson(): JsonMap {
    // withoutAbsent runs at two levels, once for the body and once for each requirement, so one
    // row's unset members do not affect its neighbours. Rows are mapped one to one and keep their
    // order.
    return withoutAbsent({
      category_customer: this.categoryCustomer,
      note: this.note,
      groups: this.groups,
      requirements: this.requirements?.map((r) =>
        withoutAbsent({ id: r.id, type: r.type, description: r.description, last_state: r.lastState, remark: r.remark, product_document_id: r.productDocumentId }),
      ),
    });
  }
}

export interface ContactServiceInputItemInput {
  requirementId?: number;
  date?: string;
  type?: string;
  description?: string;
  conclusion?: string;
  productDocuments?: number[];
}

export class ContactServiceInput {
  services?: ContactServiceInputItemInput[];

  toJson(): JsonMap {
    // An undefined services stays undefined through "?." and is left to withoutAbsent, while an
    // empty array remains an array.
    return withoutAbsent({
      services: this.services?.map((s) =>
        withoutAbsent({ requirement_id: s.requirementId, date: s.date, type: s.type, description: s.description, conclusion: s.conclusion, product_documents: s.productDocuments }),
      ),
    });
  }
}
