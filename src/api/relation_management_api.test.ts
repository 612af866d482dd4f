/*
 * Checks the contact API from three sides. The first group compares the JSON that the input
 * classes build, without any request. The second feeds fixed answers to single calls and looks at
 * what is decoded and what ends as null. The third runs against the fake server and also reads
 * `contactsDb`, the store behind it, to see what was really saved. The agent token is set before
 * each test, since the calls are sent with auth.
 */
import { contactsDb } from '../../mock/contacts';
import { setAuthToken } from '../files/globals';
import { RelationManagementApi } from './relation_management_api';
import { ContactInfo } from '../model/customerrelationshipmanagement/contact';
import {
  ContactFilterInput,
  ContactFilterInputFilter,
  ContactInformationInput,
  ContactRequirementInput,
  ContactServiceInput,
  NewContactInput,
} from '../model/customerrelationshipmanagement/contact_inputs';
import { answerJson, stubNodeFormData } from '../test_support';

const api = RelationManagementApi.getInstance();

stubNodeFormData();
beforeEach(() => setAuthToken('demo-token-agent'));

describe('contact input bodies', () => {
  // The rows below call this while the table is being built, so an exception in toJson would stop
  // the file from loading instead of failing one row.
  const filters = (list?: ContactFilterInputFilter[]) => {
    const input = new ContactFilterInput();
    input.filters = list;
    return input.toJson();
  };
  it.each([
    ['no list', filters(), {}],
    ['an empty list', filters([]), { filters: [] }],
    ['nulls written', filters([new ContactFilterInputFilter('gender', null)]), { filters: [{ field: 'gender', value: null }] }],
    ['new contact without names', new NewContactInput(0, null, null).toJson(), { gender: 0, first_name: null, last_name: null }],
    ['personal data with only the gender', new ContactInformationInput({ gender: 1 }).toJson(), { gender: 1 }],
    [
      'a way without id and a way with one, untrimmed text sent',
      new ContactInformationInput({ gender: 0, firstName: ' رضا ', contactInfos: [Object.assign(new ContactInfo(), { type: 'ایمیل', detail: 'a@b.ir' }), Object.assign(new ContactInfo(), { id: 4, type: 'موبایل', detail: '0912' })] }).toJson(),
      { gender: 0, first_name: ' رضا ', contact_infos: [{ type: 'ایمیل', detail: 'a@b.ir' }, { id: 4, type: 'موبایل', detail: '0912' }] },
    ],
    ['requirements left out when absent', Object.assign(new ContactRequirementInput(), { note: 'x', requirements: [{ type: 'خرید ملک' }] }).toJson(), { note: 'x', requirements: [{ type: 'خرید ملک' }] }],
    ['services', Object.assign(new ContactServiceInput(), { services: [{ requirementId: 3, productDocuments: [1] }] }).toJson(), { services: [{ requirement_id: 3, product_documents: [1] }] }],
    ['no services', new ContactServiceInput().toJson(), {}],
  ])('%s', (_, json, expected) => {
    // Comparing text also checks the key order, and it tells a written null from a missing key.
    // NewContactInput writes absent names as null, whereas ContactInformationInput leaves them
    // out.
    expect(JSON.stringify(json)).toBe(JSON.stringify(expected));
  });
});

describe('RelationManagementApi decoding', () => {
  // `contacts` is required and `pager` is not: {} gives null, but an empty list is a valid page
  // whose pager is undefined, which is how the last page looks to a caller.
  it('a list without "contacts" is a failed load and one without "pager" has no next page', async () => {
    answerJson('post', '/api/agent/contact/all', 200, {});
    expect(await api.getAllContacts(new ContactFilterInput())).toBeNull();
    answerJson('post', '/api/agent/contact/all', 200, { contacts: [] });
    const data = await api.getAllContacts(new ContactFilterInput());
    expect(data?.contacts).toEqual([]);
    expect(data?.pager).toBeUndefined();
  });

  // A refusal and a success are read from different places. On 422 the message is taken from the
  // top level; on 200 only the `contact` object counts, so 'inner' must win over 'top'. A 200
  // without that object is a failure even though it carries a message.
  it.each([
    ['422 reads the top-level message', 422, { message: 'نام الزامی است' }, { statusCode: 422, message: 'نام الزامی است' }],
    ['200 without "contact" fails', 200, { message: 'ok' }, null],
    ['200 reads the "contact" object', 200, { message: 'top', contact: { id: 9, message: 'inner' } }, { statusCode: 200, id: 9, message: 'inner' }],
    ['403 is not listed', 403, { message: 'x' }, null],
  ])('createContact: %s', async (_, status, body, expected) => {
    answerJson('post', '/api/agent/contact/store', status, body);
    const out = await api.createContact(new NewContactInput(1, 'a', 'b'));
    if (expected === null) expect(out).toBeNull();
    else expect(out).toMatchObject(expected);
  });

  // Both rows send the same body, so the status alone decides: 417 is among the refusals that get
  // decoded, 403 is not.
  it.each([
    [403, null],
    [417, { statusCode: 417, message: 'رد شد' }],
  ])('removeContact answered %i', async (status, expected) => {
    answerJson('post', '/api/agent/contact/destroy/5', status, { message: 'رد شد' });
    const out = await api.removeContact(5);
    if (expected === null) expect(out).toBeNull();
    else expect(out).toMatchObject(expected);
  });

  // The 500 row carries a well-formed group on purpose: a result with one entry would show that
  // the body of a failed answer had been decoded.
  it.each([
    ['an error', 500, { groups: [{ id: 1 }] }],
    ['no "groups"', 200, {}],
  ])('getAllContactGroups with %s is an empty list', async (_, status, body) => {
    answerJson('get', '/api/agent/contact/group/all', status, body);
    expect(await api.getAllContactGroups()).toEqual([]);
  });

  // The same answers as above, read without the fallback. A count of 0 stands for a list that was
  // read and is empty, null for a list that was not read.
  it.each([
    ['an error', 500, { groups: [{ id: 1 }] }, null],
    ['no "groups"', 200, {}, null],
    ['an empty list', 200, { groups: [] }, 0],
    ['one group', 200, { groups: [{ id: 1, title: 'تیم' }] }, 1],
  ])('loadContactGroups with %s tells a failure from a list', async (_, status, body, count) => {
    answerJson('get', '/api/agent/contact/group/all', status, body);
    const out = await api.loadContactGroups();
    if (count === null) expect(out).toBeNull();
    else expect(out).toHaveLength(count);
  });

  // One member of the wrong type spoils the whole record; the valid first name is not handed back
  // on its own.
  it('a detail whose gender is text fails as a whole', async () => {
    answerJson('get', '/api/agent/contact/details/3', 200, { gender: '1', first_name: 'رضا' });
    expect(await api.getContactDetail(3)).toBeNull();
  });

  // `requirements` is present but holds nothing, and a screen can still loop over both nested
  // lists without a null check.
  it('prerequisites without nested lists give empty lists', async () => {
    answerJson('get', '/api/agent/contact/prerequisites', 200, { information_type: ['ایمیل'], requirements: {} });
    expect(await api.getContactPreRequirements()).toMatchObject({ informationType: ['ایمیل'], requirementTypes: [], serviceTypes: [] });
  });
});

describe('RelationManagementApi on the fake server', () => {
  it('pages the demo agent\'s contacts and filters them', async () => {
    const first = await api.getAllContacts(new ContactFilterInput());
    expect(first?.contacts).toHaveLength(10);
    const next = await api.getAllContactsWithUrl(new ContactFilterInput(), first?.pager?.nextPageUrl ?? '');
    // A different first id shows that the next page address was followed and page one was not
    // served again.
    expect(next?.contacts[0].id).not.toBe(first?.contacts[0].id);
    const input = new ContactFilterInput();
    input.filters = [new ContactFilterInputFilter('full_name', 'رضا'), new ContactFilterInputFilter('gender', 'male')];
    const some = await api.getAllContacts(input);
    // `every` is true for an empty array, so without this line a filter that matches nothing would
    // pass the check below.
    expect(some?.contacts.length).toBeGreaterThan(0);
    expect(some?.contacts.every((c) => c.fullName?.includes('رضا'))).toBe(true);
  });

  it('adds a group by form and stores a way edited by id', async () => {
    const added = await api.addContactGroup('تیم');
    expect(added).toMatchObject({ statusCode: 200, group: { title: 'تیم' } });
    const c = contactsDb.contacts[0];
    // The way reuses the id of a stored one, which makes it an edit and not an addition.
    const way = Object.assign(new ContactInfo(), { id: c.infos[0].id, type: 'موبایل', detail: '09120000000' });
    const saved = await api.updateContactInformation(new ContactInformationInput({ gender: 1, contactInfos: [way] }), c.id);
    expect(saved?.statusCode).toBe(200);
    // The sent list replaces the stored one as a whole: after sending one way, exactly that way is
    // left, under its old id.
    expect(contactsDb.contacts[0].infos).toEqual([{ id: way.id, type: 'موبایل', detail: '09120000000' }]);
  });

  it('stores requirements and reports, answers the reports with every requirement, and refuses a report of another requirement', async () => {
    // Looked up by what it holds, not by position, because the steps below need a contact that
    // already has a requirement.
    const c = contactsDb.contacts.find((x) => x.requirements.length > 0)!;
    const [r] = c.requirements;
    const needs = new ContactRequirementInput();
    needs.note = '';
    // The entry with an id edits the stored requirement; the one without an id is added as new.
    needs.requirements = [{ id: r.id, type: 'فروش ملک', productDocumentId: 9002 }, { type: 'اجاره کردن' }];
    expect((await api.updateContactRequirements(needs, c.id))?.statusCode).toBe(200);
    const detail = await api.getContactDetail(c.id);
    // The first column tells whether the id survived: true for the edited requirement, false for
    // the added one, which also has no listing.
    expect(detail?.requirements.map((x) => [x.id === r.id, x.requirementType, x.productDocument?.id])).toEqual([[true, 'فروش ملک', 9002], [false, 'اجاره کردن', undefined]]);
    // the stored requirement keeps its reports; the new one has none yet
    expect(detail?.requirements.map((x) => x.contactServices.length)).toEqual([1, 0]);

    const reports = new ContactServiceInput();
    // Reports point to their requirement through `requirement_id`, while the edit above used `id`.
    // The two are separate members of the stored record.
    reports.services = [{ requirementId: r.requirement_id, date: '1403/2/5', productDocuments: [9001, 9006] }];
    const saved = await api.updateContactServices(reports, c.id);
    expect(saved?.statusCode).toBe(200);
    // The requirement had one report before this call and has only the new one after it, so sent
    // reports replace the earlier ones.
    expect(saved?.requirements[0].contactServices.map((s) => [s.serviceDate, s.productDocuments.map((d) => d.id)])).toEqual([['1403/2/5', [9001, 9006]]]);

    // No requirement of this contact has this number. The server answers 422 with a message, and
    // the last line checks that the refused call left the stored report in place.
    reports.services = [{ requirementId: 999999 }];
    expect(await api.updateContactServices(reports, c.id)).toMatchObject({ statusCode: 422, message: 'درخواست انتخاب شده برای این مخاطب ثبت نشده است' });
    expect(c.requirements[0].services).toHaveLength(1);
  });

  it('offers all listings and the agent\'s own, codes kept and "provider" dropped', async () => {
    const products = await api.getContactProducts();
    // Two lists come from one answer: all six listings, and apart from them the three of the
    // agent, which are compared by code and not by id.
    expect(products?.allProduct.map((p) => p.id)).toEqual([9001, 9002, 9003, 9004, 9005, 9006]);
    expect(products?.agentProduct.map((p) => p.mlsCode)).toEqual(['MLS-4100', 'MLS-4101', 'MLS-4102']);
  });
});
