/*
 * Decodes the lookup lists that fill the search and listing forms, and holds the name filter for
 * their pickers. SearchMapFilterParams.fromMap hands the lists of objects to the decoders of their
 * entry classes, and an absent list becomes empty. Property, contract and category types must
 * carry an id, a name and an en_name, so one incomplete entry fails the whole answer, while
 * statuses and service roles tolerate missing members.
 */
import { asMap, DecodeError, optInt, optObjList, optStr, optStrList, type JsonMap } from '../json';

/**
 * Turns the undefined of an absent value into an error. Only undefined is tested, so an id of 0
 * passes.
 */
function requiredInt(m: JsonMap, key: string): number {
  const v = optInt(m, key);
  if (v === undefined) throw new DecodeError(`${key} is missing`);
  return v;
}

/**
 * Null counts as missing too: a product type with en_name: null throws here.
 */
function requiredStr(m: JsonMap, key: string): string {
  const v = optStr(m, key);
  if (v === undefined) throw new DecodeError(`${key} is missing`);
  return v;
}

/** A property type. An id below 1 is a placeholder: nothing chosen. */
export class ProductType {
  id: number;
  name: string;

  constructor(id: number, name: string) {
    this.id = id;
    this.name = name;
  }

  static fromMap(json: unknown): ProductType {
    const m = asMap(json, 'product_types');
    const o = new ProductType(requiredInt(m, 'id'), requiredStr(m, 'name'));
    // Demanded but not stored, so an entry without it fails even though no field would show the
    // gap.
    requiredStr(m, 'en_name');
    return o;
  }

  filterByName(text: string): boolean {
    // A plain substring match that respects case: 'Vil' finds 'Villa', 'vil' does not.
    return this.name.includes(text);
  }
}

/** A contract kind (sale, rent ...). The filter sheet's placeholder has no name. */
export class ContractType {
  id: number;
  /**
   * Decoded contracts have a name, because fromMap demands one; an object built directly, such as
   * new ContractType(0), may lack it.
   */
  name?: string;

  constructor(id: number, name?: string) {
    this.id = id;
    this.name = name;
  }

  static fromMap(json: unknown): ContractType {
    const m = asMap(json, 'contract_types');
    const o = new ContractType(requiredInt(m, 'id'), requiredStr(m, 'name'));
    requiredStr(m, 'en_name');
    return o;
  }

  filterByName(text: string): boolean {
    // The undefined test has to come first, since includes cannot be called on a missing name.
    return this.name !== undefined && this.name.includes(text);
  }
}

/** A demand category. */
export class CategoryType {
  id: number;
  name: string;

  constructor(id: number, name: string) {
    this.id = id;
    this.name = name;
  }

  static fromMap(json: unknown): CategoryType {
    const m = asMap(json, 'category_types');
    const o = new CategoryType(requiredInt(m, 'id'), requiredStr(m, 'name'));
    requiredStr(m, 'en_name');
    return o;
  }

  filterByName(text: string): boolean {
    return this.name.includes(text);
  }
}

/** The name filter of the searchable pickers: placeholders (id below 1) never match. */
export function pickerFilter(item: { id: number; filterByName(text: string): boolean }, text: string): boolean {
  // The id is tested first, so a placeholder's filterByName is not even called. Id 0 gives false
  // whatever its name, while id 2 named 'Villa' with the text 'Vil' gives true.
  return item.id >= 1 && item.filterByName(text);
}

/** A status of documents, publishing or services. */
export class PublicStatus {
  /**
   * Both members are optional, so an entry without an id or title still decodes and readers must
   * expect undefined.
   */
  id?: number;
  title?: string;

  constructor(id?: number, title?: string) {
    this.id = id;
    this.title = title;
  }

  static fromMap(json: unknown): PublicStatus {
    const m = asMap(json, 'status');
    const o = new PublicStatus();
    o.id = optInt(m, 'id');
    o.title = optStr(m, 'title');
    // These three are checked and dropped; a className of null is accepted.
    optInt(m, 'status_group_id');
    optStr(m, 'className');
    optStr(m, 'english_title');
    return o;
  }
}

export class ServiceRole {
  id?: number;
  title?: string;

  constructor(id?: number, title?: string) {
    this.id = id;
    this.title = title;
  }

  static fromMap(json: unknown): ServiceRole {
    const m = asMap(json, 'service_roles');
    const o = new ServiceRole();
    o.id = optInt(m, 'id');
    o.title = optStr(m, 'title');
    return o;
  }
}

/** The lookup lists of the search and listing forms. */
export class SearchMapFilterParams {
  productTypes: ProductType[] = [];
  contractTypes: ContractType[] = [];
  usageTypes: string[] = [];
  documentStatuses: PublicStatus[] = [];
  publishStatuses: PublicStatus[] = [];
  serviceStatuses: PublicStatus[] = [];
  servicePublishStatuses: PublicStatus[] = [];
  serviceRoles: ServiceRole[] = [];
  categoryTypes: CategoryType[] = [];

  statusCode = 0;

  static fromMap(json: unknown): SearchMapFilterParams {
    const m = asMap(json);
    const o = new SearchMapFilterParams();
    o.productTypes = optObjList(m, 'product_types', ProductType.fromMap) ?? [];
    o.contractTypes = optObjList(m, 'contract_types', ContractType.fromMap) ?? [];
    // The entries are plain texts, not objects; a number among them makes the decode throw.
    o.usageTypes = optStrList(m, 'usage_types') ?? [];
    o.documentStatuses = optObjList(m, 'document_statuses', PublicStatus.fromMap) ?? [];
    o.publishStatuses = optObjList(m, 'publish_statuses', PublicStatus.fromMap) ?? [];
    o.serviceStatuses = optObjList(m, 'service_statuses', PublicStatus.fromMap) ?? [];
    o.servicePublishStatuses = optObjList(m, 'service_publish_statuses', PublicStatus.fromMap) ?? [];
    o.serviceRoles = optObjList(m, 'service_roles', ServiceRole.fromMap) ?? [];
    o.categoryTypes = optObjList(m, 'category_types', CategoryType.fromMap) ?? [];
    return o;
  }
}
