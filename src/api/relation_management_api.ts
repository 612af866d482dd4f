/*
 * Reads and changes an agent's contacts, their requirements and reports, and the contact groups.
 * Reads hand restCall a model decoder and resolve to null when the answer cannot be used. Most
 * changes go through `action`, which posts a form, JSON or nothing and also decodes the listed
 * refusals, so a caller can show the server's message. createContact stands apart because its
 * success and its refusal have different shapes. No state is kept here; each method needs only its
 * arguments.
 */
import { formOf, restCall, seg } from './rest';
import { debugLog } from '../platform/debug_log';
import { asMap, isJsonMap } from '../model/json';
import { ResultMessage } from '../model/result_message';
import {
  AddContactGroupResult,
  ContactData,
  ContactDetailModel,
  ContactGroup,
  ContactPreRequirement,
  ContactProduct,
  ContactRequirementOutput,
  ContactServiceOutput,
  NewContactOutput,
} from '../model/customerrelationshipmanagement/contact';
import type {
  ContactFilterInput,
  ContactInformationInput,
  ContactRequirementInput,
  ContactServiceInput,
  NewContactInput,
} from '../model/customerrelationshipmanagement/contact_inputs';

/**
 * A change answered with one of these comes back as a decoded result carrying that status. Others,
 * such as 403, end as null, so callers have to handle both.
 */
const REFUSALS = [401, 417, 422] as const;
const BASE = '/api/agent/contact';

/** A model list carries no status of its own; the call needs one. */
class GroupList {
  statusCode = 0;
  constructor(public groups: ContactGroup[]) {}

  static fromMap(json: unknown): GroupList {
    const list = asMap(json).groups;
    // The throw turns an answer without a list into a failed load. Falling back to [] here would
    // make a broken answer look like an agent who has no groups.
    if (!Array.isArray(list)) throw new Error('groups is not a list');
    return new GroupList(list.map((g) => ContactGroup.fromMap(g)));
  }
}

function contactOf(json: unknown): NewContactOutput {
  const m = asMap(json);
  // Without this check a 200 such as {"message": "ok"} could pass for a created contact; with it,
  // createContact gives null.
  if (!isJsonMap(m.contact)) throw new Error('no contact');
  return NewContactOutput.fromMap(m.contact);
}

/** The agent's contact book: contacts, their requirements and reports, contact groups. */
export class RelationManagementApi {
  static getInstance(): RelationManagementApi {
    return new RelationManagementApi();
  }

  getAllContacts(input: ContactFilterInput): Promise<ContactData | null> {
    return restCall({ method: 'POST', path: `${BASE}/all`, auth: true, body: { json: input.toJson() }, decode: ContactData.fromMap, from: 'body', logFailure: 'getAllContacts', anyOk: true });
  }

  /**
   * The address of the next page does not hold the filter, which travels in the POST body, so the
   * caller passes the same input again.
   */
  getAllContactsWithUrl(input: ContactFilterInput, url: string): Promise<ContactData | null> {
    return restCall({ method: 'POST', url, auth: true, body: { json: input.toJson() }, decode: ContactData.fromMap, from: 'body', logFailure: 'getAllContactsWithUrl', anyOk: true });
  }

  /**
   * Two decoders are needed: on success the contact is nested, {"contact": {"id": 9}}, while a 422
   * has its message at the top level, {"message": ...}. Using contactOf for both would throw on a
   * refusal and lose the message.
   */
  createContact(input: NewContactInput): Promise<NewContactOutput | null> {
    return restCall({
      method: 'POST',
      path: `${BASE}/store`,
      auth: true,
      body: { json: input.toJson() },
      decode: contactOf,
      decodeError: NewContactOutput.fromMap,
      from: 'body',
      errorStatuses: REFUSALS,
      anyOk: true,
    });
  }

  getContactDetail(id: number): Promise<ContactDetailModel | null> {
    return restCall({ method: 'GET', path: `${BASE}/details/${seg(id)}`, auth: true, decode: ContactDetailModel.fromMap, from: 'body', logFailure: 'getContactDetail', anyOk: true });
  }

  getContactPreRequirements(): Promise<ContactPreRequirement | null> {
    return restCall({ method: 'GET', path: `${BASE}/prerequisites`, auth: true, decode: ContactPreRequirement.fromMap, from: 'body', logFailure: 'getContactPreRequirements', anyOk: true });
  }

  getContactProducts(): Promise<ContactProduct | null> {
    return restCall({ method: 'GET', path: `${BASE}/productsDocumentUser`, auth: true, decode: ContactProduct.fromMap, from: 'body', logFailure: 'getContactProducts', anyOk: true });
  }

  updateContactInformation(input: ContactInformationInput, id: number): Promise<ResultMessage | null> {
    return this.action(`${BASE}/update/userInfo/${seg(id)}`, input.toJson(), ResultMessage.fromMap);
  }

  updateContactRequirements(input: ContactRequirementInput, id: number): Promise<ContactRequirementOutput | null> {
    return this.action(`${BASE}/update/requirement/${seg(id)}`, input.toJson(), ContactRequirementOutput.fromMap);
  }

  updateContactServices(input: ContactServiceInput, id: number): Promise<ContactServiceOutput | null> {
    // the body may hold what the agent wrote about a person: only the call is logged
    debugLog.write('updateContactServices');
    return this.action(`${BASE}/update/requirement/services/${seg(id)}`, input.toJson(), ContactServiceOutput.fromMap);
  }

  /**
   * Removal is a POST without a body; the id in the path is all that the server gets.
   */
  removeContact(id: number): Promise<ResultMessage | null> {
    return this.action(`${BASE}/destroy/${seg(id)}`, undefined, ResultMessage.fromMap);
  }

  /** The whole list; empty on any failure. */
  async getAllContactGroups(): Promise<ContactGroup[]> {
    return (await this.loadContactGroups()) ?? [];
  }

  /** The whole list, or null when it could not be read: a page that lists the groups tells the two apart. */
  async loadContactGroups(): Promise<ContactGroup[] | null> {
    // The failure label is getAllContactGroups for both group reads, since that method gets its
    // list from here. Look for this name when tracing a failed load.
    const answer = await restCall({ method: 'GET', path: `${BASE}/group/all`, auth: true, decode: GroupList.fromMap, from: 'body', logFailure: 'getAllContactGroups', anyOk: true });
    // The test is on the answer, not on the length of the list, so an empty list stays [] and does
    // not become null.
    return answer ? answer.groups : null;
  }

  /**
   * The group title is sent as a form field, unlike the contact updates, which post JSON. `action`
   * tells the two apart by the type of the body.
   */
  addContactGroup(title: string): Promise<AddContactGroupResult | null> {
    return this.action(`${BASE}/group/store`, formOf({ title }), AddContactGroupResult.fromMap);
  }

  editContactGroup(id: number, title: string): Promise<ResultMessage | null> {
    return this.action(`${BASE}/group/update/${seg(id)}`, formOf({ title }), ResultMessage.fromMap);
  }

  removeContactGroup(id: number): Promise<ResultMessage | null> {
    return this.action(`${BASE}/group/destroy/${seg(id)}`, undefined, ResultMessage.fromMap);
  }

  /**
   * FormData has to be recognised before the JSON case, because it is an object too and would
   * serialise to {} without its fields. An undefined body stays undefined, as the removals need. T
   * must have a statusCode, so that a caller can tell a success from a decoded refusal.
   */
  private action<T extends { statusCode: number }>(path: string, body: FormData | object | undefined, decode: (json: unknown) => T): Promise<T | null> {
    return restCall({
      method: 'POST',
      path,
      auth: true,
      body: body === undefined ? undefined : body instanceof FormData ? { form: body } : { json: body },
      decode,
      from: 'body',
      errorStatuses: REFUSALS,
      anyOk: true,
    });
  }
}
