/*
 * Decodes the answers about an agent's contacts: the paged list, one full contact, the editor's
 * pick-lists, the listings that can be linked, and the short replies that carry a message. Control
 * runs down through nested fromMap calls: ContactDetailModel builds ContactRequirement, which
 * builds ContactService, which builds ProductDocument. Each call creates a new object and no state
 * is shared. Optional lists that are kept fall back to [], while absent single values stay
 * undefined. ContactInfo also travels the other way, through toJson.
 */
import { asMap, optInt, optList, optMap, optObj, optObjList, optStr, optStrList, withoutAbsent, type JsonMap, reqObjList } from '../json';
import { Pager } from '../pager';

/** A listing a requirement or a report points to; the code is looked up in `ContactProduct`. */
export class ProductDocument {
  id?: number;

  static fromMap(json: unknown): ProductDocument {
    const m = asMap(json);
    const o = new ProductDocument();
    o.id = optInt(m, 'id');
    // The next four values are read and then dropped; only the id is kept.
    optStr(m, 'mls_code');
    optStr(m, 'address');
    optStr(m, 'description');
    optStr(m, 'created_at');
    return o;
  }
}

/** One row of the contact list. */
export class Contact {
  id?: number;
  fullName?: string;
  categoryCustomer?: string;
  createdAt?: string;

  static fromMap(json: unknown): Contact {
    const m = asMap(json);
    const o = new Contact();
    o.id = optInt(m, 'id');
    o.fullName = optStr(m, 'full_name');
    o.categoryCustomer = optStr(m, 'category_customer');
    o.createdAt = optStr(m, 'created_at');
    return o;
  }
}

/**
 * One page of the contact list. The rows are read as required, while the pager may be absent.
 */
export class ContactData {
  contacts: Contact[] = [];
  pager?: Pager;
  /**
   * Not part of the JSON: fromMap leaves it at 0, here and in the other answer classes below.
   */
  statusCode = 0;

  static fromMap(json: unknown): ContactData {
    const m = asMap(json);
    const o = new ContactData();
    o.contacts = reqObjList(m, 'contacts', Contact.fromMap);
    o.pager = optObj(m, 'pager', Pager.fromMap);
    return o;
  }
}

/**
 * One group of contacts, decoded the same way inside a contact's record and in the answer that
 * returns a single group.
 */
export class ContactGroup {
  id?: number;
  title?: string;
  createdAt?: string;

  static fromMap(json: unknown): ContactGroup {
    const m = asMap(json);
    const o = new ContactGroup();
    o.id = optInt(m, 'id');
    o.title = optStr(m, 'title');
    o.createdAt = optStr(m, 'created_at');
    return o;
  }
}

/** One contact way; a way typed on the phone has no id yet. */
export class ContactInfo {
  id?: number;
  type?: string;
  detail?: string;

  static fromMap(json: unknown): ContactInfo {
    const m = asMap(json);
    const o = new ContactInfo();
    o.id = optInt(m, 'id');
    o.type = optStr(m, 'type');
    o.detail = optStr(m, 'detail');
    return o;
  }

  toJson(): JsonMap {
    // The id may still be undefined here, so the members pass through withoutAbsent. The keys are
    // the same three that fromMap reads and have to stay in step with it.
    return withoutAbsent({ id: this.id, type: this.type, detail: this.detail });
  }
}

/**
 * One service recorded under a requirement, with the listings it refers to.
 */
export class ContactService {
  id?: number;
  serviceDate?: string;
  serviceType?: string;
  serviceDescription?: string;
  serviceConclusion?: string;
  productDocuments: ProductDocument[] = [];

  static fromMap(json: unknown): ContactService {
    const m = asMap(json);
    const o = new ContactService();
    o.id = optInt(m, 'id');
    o.serviceDate = optStr(m, 'service_date');
    o.serviceType = optStr(m, 'service_type');
    o.serviceDescription = optStr(m, 'service_description');
    o.serviceConclusion = optStr(m, 'service_conclusion');
    o.productDocuments = optObjList(m, 'product_documents', ProductDocument.fromMap) ?? [];
    // These three ids are read but not kept. In the decoded data a service is tied to its
    // requirement only by its place in that requirement's contactServices.
    optInt(m, 'contact_id');
    optInt(m, 'service_request_id');
    optInt(m, 'contact_requirement_id');
    return o;
  }
}

/**
 * One requirement of a contact with the services recorded under it. The fields id and
 * requirementId come from different keys and are not interchangeable.
 */
export class ContactRequirement {
  id?: number;
  requirementId?: number;
  requirementType?: string;
  requirementDescription?: string;
  requirementLastState?: string;
  requirementRemark?: string;
  contactServices: ContactService[] = [];
  productDocument?: ProductDocument;

  static fromMap(json: unknown): ContactRequirement {
    const m = asMap(json);
    const o = new ContactRequirement();
    o.id = optInt(m, 'id');
    o.requirementId = optInt(m, 'requirement_id');
    o.requirementType = optStr(m, 'requirement_type');
    o.requirementDescription = optStr(m, 'requirement_description');
    o.requirementLastState = optStr(m, 'requirement_last_state');
    o.requirementRemark = optStr(m, 'requirement_remark');
    o.contactServices = optObjList(m, 'contact_services', ContactService.fromMap) ?? [];
    // A requirement points to at most one listing, whereas a service holds a list of them.
    o.productDocument = optObj(m, 'product_document', ProductDocument.fromMap);
    return o;
  }
}

/**
 * The full record of one contact. An answer without an id still decodes, so a successful fromMap
 * does not prove that there is a contact; ask hasContent before using or saving the values.
 */
export class ContactDetailModel {
  gender?: number;
  firstName?: string;
  lastName?: string;
  nickName?: string;
  fatherName?: string;
  birthCertificateCode?: string;
  nationalCode?: string;
  birthDate?: string;
  birthPlace?: string;
  remark?: string;
  categoryCustomer?: string;
  note?: string;
  requirements: ContactRequirement[] = [];
  groups: ContactGroup[] = [];
  infos: ContactInfo[] = [];
  id?: number;
  statusCode = 0;

  /** An answer that names no contact is no contact: its empty form would blank the real one. */
  hasContent(): boolean {
    // Compares with undefined instead of testing for truth, so an id of 0 still counts as a
    // contact.
    return this.id !== undefined;
  }

  static fromMap(json: unknown): ContactDetailModel {
    const m = asMap(json);
    const o = new ContactDetailModel();
    o.id = optInt(m, 'id');
    o.gender = optInt(m, 'gender');
    o.firstName = optStr(m, 'first_name');
    o.lastName = optStr(m, 'last_name');
    o.nickName = optStr(m, 'nick_name');
    o.fatherName = optStr(m, 'father_name');
    o.birthCertificateCode = optStr(m, 'birth_certificate_code');
    o.nationalCode = optStr(m, 'national_code');
    o.birthDate = optStr(m, 'birth_date');
    o.birthPlace = optStr(m, 'birth_place');
    o.remark = optStr(m, 'remark');
    o.categoryCustomer = optStr(m, 'category_customer');
    o.note = optStr(m, 'note');
    // No sorting happens here; the key names a list that is already ordered.
    o.requirements = optObjList(m, 'contact_requirements_ordered', ContactRequirement.fromMap) ?? [];
    o.groups = optObjList(m, 'contact_groups', ContactGroup.fromMap) ?? [];
    o.infos = optObjList(m, 'contact_infos', ContactInfo.fromMap) ?? [];
    return o;
  }
}

/** The editor's pick-lists. */
export class ContactPreRequirement {
  informationType: string[] = [];
  requirementTypes: string[] = [];
  lastStates: string[] = [];
  serviceTypes: string[] = [];
  conclusions: string[] = [];
  statusCode = 0;

  static fromMap(json: unknown): ContactPreRequirement {
    const m = asMap(json);
    const o = new ContactPreRequirement();
    o.informationType = optStrList(m, 'information_type') ?? [];
    // Both nested objects have a "type" key, so each list must be read from its own map:
    // requirements.type fills requirementTypes and services.type fills serviceTypes. If one object
    // is missing, its two lists keep their initial []. For example, {"services": {"type": ["a"]}}
    // gives serviceTypes ["a"] and leaves the other four lists empty.
    const req = optMap(m, 'requirements');
    if (req) {
      o.requirementTypes = optStrList(req, 'type') ?? [];
      o.lastStates = optStrList(req, 'last_state') ?? [];
    }
    const srv = optMap(m, 'services');
    if (srv) {
      o.serviceTypes = optStrList(srv, 'type') ?? [];
      o.conclusions = optStrList(srv, 'conclusion') ?? [];
    }
    return o;
  }
}

/** A listing the agent can link: its id and the code shown to the user. */
export class AllProduct {
  id?: number;
  mlsCode?: string;

  static fromMap(json: unknown): AllProduct {
    const m = asMap(json);
    const o = new AllProduct();
    o.id = optInt(m, 'id');
    o.mlsCode = optStr(m, 'mls_code');
    // Read and dropped; the provider is not part of the model.
    optInt(m, 'provider');
    return o;
  }
}

/** The same shape as `AllProduct`: the agent's own listings. */
export const AgentProduct = AllProduct;
/**
 * The constant above gives AgentProduct a value only; this alias lets the name be used as a type
 * too. Both names stand for one class, so instanceof cannot tell an agent's own listing from
 * another.
 */
export type AgentProduct = AllProduct;

/**
 * The listings that can be linked, as two separate lists. They are neither merged nor cleared of
 * duplicates, so a listing sent in both is held twice.
 */
export class ContactProduct {
  allProduct: AllProduct[] = [];
  agentProduct: AllProduct[] = [];
  statusCode = 0;

  static fromMap(json: unknown): ContactProduct {
    const m = asMap(json);
    const o = new ContactProduct();
    o.allProduct = optObjList(m, 'all_product', AllProduct.fromMap) ?? [];
    o.agentProduct = optObjList(m, 'agent_product', AgentProduct.fromMap) ?? [];
    return o;
  }
}

/**
 * The answer to saving a new contact. The id may be undefined even after a successful decode, so
 * check it before using it to reach the contact.
 */
export class NewContactOutput {
  id?: number;
  message?: string;
  statusCode = 0;

  static fromMap(json: unknown): NewContactOutput {
    const m = asMap(json);
    const o = new NewContactOutput();
    o.id = optInt(m, 'id');
    o.message = optStr(m, 'message');
    return o;
  }
}

/**
 * The answer to adding a group; group stays undefined when only a message comes back.
 */
export class AddContactGroupResult {
  message?: string;
  group?: ContactGroup;
  statusCode = 0;

  static fromMap(json: unknown): AddContactGroupResult {
    const m = asMap(json);
    const o = new AddContactGroupResult();
    o.message = optStr(m, 'message');
    o.group = optObj(m, 'group', ContactGroup.fromMap);
    return o;
  }
}

/**
 * The answer to a requirement call, of which only the message is kept.
 */
export class ContactRequirementOutput {
  message?: string;
  statusCode = 0;

  static fromMap(json: unknown): ContactRequirementOutput {
    const m = asMap(json);
    const o = new ContactRequirementOutput();
    o.message = optStr(m, 'message');
    // The list is read but not exposed, so this answer cannot refresh the requirements on screen;
    // ContactServiceOutput does keep them.
    optList(m, 'requirements');
    return o;
  }
}

/**
 * The answer to a service call. It carries requirements, not a single service, so services are
 * reached through each requirement's contactServices.
 */
export class ContactServiceOutput {
  message?: string;
  requirements: ContactRequirement[] = [];
  statusCode = 0;

  static fromMap(json: unknown): ContactServiceOutput {
    const m = asMap(json);
    const o = new ContactServiceOutput();
    o.message = optStr(m, 'message');
    // An absent list and an empty one both end as [], so an empty result does not prove that the
    // contact has no requirements.
    o.requirements = optObjList(m, 'requirements', ContactRequirement.fromMap) ?? [];
    return o;
  }
}
