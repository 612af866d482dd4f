/*
 * Checks, without rendering a component, the plain functions behind the agency screens: how filter
 * and sort choices become a request body and are read back from it, which texts a search or an
 * invitation accepts, and how server answers are decoded and worded. The filter tests follow one
 * path, in which restoreFilterValues turns a query into editable values, the test edits them, and
 * applyFilters writes them into a query whose toJson is compared. The expected texts are exact,
 * with their spaces and line breaks, so a change of wording has to be made here too.
 */
import { describe, expect, it } from 'vitest';
import { AgencyMembersInput, AgencyMembersInputFilter, AgencyMembersInputSort, FilterMultiValue } from '../../../model/agencymanage/agency_members_input';
import { AgencyJoinRequestInput } from '../../../model/agencymanage/agency_join_request_input';
import { AgencyMemberProductInput } from '../../../model/agencymanage/agency_member_product_input';
import { AgencyMemberProduct } from '../../../model/agencymanage/agency_member_product_output';
import { AgencyJoinRequest } from '../../../model/agencymanage/agency_join_request_output';
import { AgencyMembersOutput } from '../../../model/agencymanage/agency_members_output';
import { AgencyMembersSearchOutput } from '../../../model/agencymanage/agency_members_search_output';
import { RealEstatePublishStatusOutput } from '../../../model/realestatelisting/real_estate_publish_status_output';
import { applyFilters, restoreFilterValues, type FilterSheetConfig, type FilterValues } from '../../control/list_filter_state';
import { applySort, restoreSort } from '../../control/list_sort_state';
import { JOIN_REQUEST_FILTER, MEMBER_FILTER, MEMBER_SORT, productFilterConfig } from './agency_sheet_fields';
import { agencyPublishOutcome } from './agencyproduct/agency_product_state';
import { searchCheck } from './managemember/add_agency_member_widget';
import { inviteMobileError } from './managemember/add_agency_member_with_mobile_widget';
import { removalQuestion } from './managemember/agency_member_delete_widget';
import { requestRows } from './joinrequest/agency_join_request_widget';

describe('query encodings', () => {
  // Builds a contract_count entry with no single value and a pair of ends instead. range('2',
  // null) is encoded as { from: '2', to: null }, so the open end travels as null.
  const range = (from: string | null, to: string | null) => new AgencyMembersInputFilter('contract_count', null, new FilterMultiValue(from, to));
  // A filter list that was not given leaves no filters key, while an empty list is sent as
  // filters: []. An entry with neither a value nor a range becomes an empty object and loses even
  // its field name. toEqual treats a property that is undefined like an absent one, so these rows
  // do not tell the two apart.
  it.each([
    ['a new query', new AgencyMembersInput(), {}],
    ['an empty filter list', new AgencyMembersInput([]), { filters: [] }],
    ['a one-ended range', new AgencyMembersInput([range('2', null)]), { filters: [{ field: 'contract_count', value: { from: '2', to: null } }] }],
    ['an entry with neither value', new AgencyMembersInput([new AgencyMembersInputFilter('name')]), { filters: [{}] }],
    ['a sort', new AgencyMembersInput(null, new AgencyMembersInputSort('product_count', 'desc')), { sort: { field: 'product_count', direction: 'desc' } }],
  ])('%s', (_n, q, json) => expect(q.toJson()).toEqual(json));
});

/**
 * The cast through unknown skips the check that these four lists make up the whole parameter type
 * of productFilterConfig, so the compiler will not ask for a list added there later. Types are
 * labelled by name and statuses by title.
 */
const LOOKUPS = {
  productTypes: [{ id: 3, name: 'آپارتمان' }],
  contractTypes: [{ id: 1, name: 'فروش' }, { id: 2, name: 'اجاره' }],
  publishStatuses: [{ id: 1, title: 'منتشر شده' }],
  documentStatuses: [{ id: 2, title: 'قولنامه ای' }],
} as unknown as Parameters<typeof productFilterConfig>[0];

/** Applies edited values to a fresh query and returns the body. */
function written(config: FilterSheetConfig, edit: (v: FilterValues) => void, q = new AgencyMembersInput()) {
  const v = restoreFilterValues(config, q);
  // The callback returns nothing and edits the restored object in place, so the same v has to go
  // on to applyFilters.
  edit(v);
  return applyFilters(config, v, q).toJson();
}

describe('each filter writes its entries in its own order', () => {
  // Arrays are compared index by index, so the order of the entries is part of the check. The
  // edits below assign their values in another order than the expected one, which shows that the
  // order of editing does not decide the order in the body.
  it.each<[string, FilterSheetConfig, (v: FilterValues) => void, unknown]>([
    ['members: nothing', MEMBER_FILTER, () => undefined, { filters: [] }],
    [
      'members: contracts before files, blanks left out, texts untrimmed',
      MEMBER_FILTER,
      (v) => {
        // A text of spaces alone counts as blank and leaves no entry, yet ' 0912 ' on the next
        // line reaches the body with its outer spaces. Blankness decides whether a text is
        // written, but the text itself is not trimmed.
        v.texts.name = '  ';
        v.texts.mobile = ' 0912 ';
        // A blank side is sent as null as long as the other side is filled: '' and '9' give {
        // from: null, to: '9' }.
        v.ranges.product_count = { from: '', to: '9' };
        v.ranges.contract_count = { from: '2', to: '' };
      },
      { filters: [{ field: 'mobile', value: ' 0912 ' }, { field: 'contract_count', value: { from: '2', to: null } }, { field: 'product_count', value: { from: null, to: '9' } }] },
    ],
    [
      'join requests: one birth-date range last',
      JOIN_REQUEST_FILTER,
      (v) => {
        v.ranges.birth_date = { from: '', to: '1370/1/1' };
        v.texts.state = 'تهران';
        v.texts.name = 'سارا';
      },
      { filters: [{ field: 'name', value: 'سارا' }, { field: 'state', value: 'تهران' }, { field: 'birth_date', value: { from: null, to: '1370/1/1' } }] },
    ],
    [
      "members' files: names and titles, price last",
      productFilterConfig(LOOKUPS),
      (v) => {
        v.ranges.price = { from: '', to: '1200' };
        // A pick is sent by its text and not by its id, so the 3 does not appear in the expected
        // body.
        v.picks.product_type = { id: 3, text: 'آپارتمان' };
        v.picks.contract_type = { id: 2, text: 'اجاره' };
        v.texts.mls_code = 'A1';
      },
      { filters: [{ field: 'mls_code', value: 'A1' }, { field: 'contract_type', value: 'اجاره' }, { field: 'product_type', value: 'آپارتمان' }, { field: 'price', value: { from: null, to: '1200' } }] },
    ],
  ])('%s', (_n, config, edit, json) => expect(written(config, edit)).toEqual(json));
});

describe('each filter restores what it wrote', () => {
  it('members: the first entry of each field, empty sides blank', () => {
    // The missing lower end is null in the query but '' in the restored values. Fields without an
    // entry, such as name and contract_count, come back as '' and as a range with two blank sides,
    // not as undefined.
    const q = new AgencyMembersInput([new AgencyMembersInputFilter('username', 'sara'), new AgencyMembersInputFilter('product_count', null, new FilterMultiValue(null, '9'))]);
    const v = restoreFilterValues(MEMBER_FILTER, q);
    expect([v.texts.username, v.texts.name, v.ranges.product_count, v.ranges.contract_count]).toEqual(['sara', '', { from: '', to: '9' }, { from: '', to: '' }]);
  });
  it("members' files: a known title picks its entry, an unknown one keeps the placeholder", () => {
    // The query holds titles, so restoring has to look each one up in LOOKUPS. The publish title
    // matches the entry with id 1; the product type title is not in the list, so that pick falls
    // back to id 0 with the field's placeholder text.
    const q = new AgencyMemberProductInput([new AgencyMembersInputFilter('publish_status', 'منتشر شده'), new AgencyMembersInputFilter('product_type', 'کلنگی')]);
    const v = restoreFilterValues(productFilterConfig(LOOKUPS), q);
    expect([v.picks.publish_status?.id, v.picks.product_type?.id, v.picks.product_type?.text]).toEqual([1, 0, 'نوع ملک']);
  });
  it('join requests: a birth-date range with one end', () => {
    const q = new AgencyJoinRequestInput([new AgencyMembersInputFilter('birth_date', null, new FilterMultiValue('1360/1/1', null))]);
    expect(restoreFilterValues(JOIN_REQUEST_FILTER, q).ranges.birth_date).toEqual({ from: '1360/1/1', to: '' });
  });
});

describe('the members sort', () => {
  it.each([
    ['never sorted: nothing chosen, descending', null, { selected: null, isDescending: true }],
    ['"asc" restores ascending', new AgencyMembersInputSort('mobile', 'asc'), { selected: 'mobile', isDescending: false }],
    ['anything else is descending', new AgencyMembersInputSort('name', null), { selected: 'name', isDescending: true }],
  ])('%s', (_n, sort, state) => expect(restoreSort(MEMBER_SORT, new AgencyMembersInput([], sort))).toEqual(state));
  it('writes the chosen field and keeps the filters', () => {
    // The filter and sort sheets work on one query, so writing a sort must leave the name entry as
    // it was.
    const q = new AgencyMembersInput([new AgencyMembersInputFilter('name', 'x')]);
    expect(applySort({ selected: 'product_count', isDescending: true }, q).toJson()).toEqual({ filters: [{ field: 'name', value: 'x' }], sort: { field: 'product_count', direction: 'desc' } });
  });
});

describe('search and number checks', () => {
  // The length rule applies only without a name: '09123' alone has five characters and is refused,
  // '091234' has six and passes, and '09' passes because a name stands beside it.
  it.each([
    ['', '', 'لطفا نام یا شماره همراه را وارد کنید'],
    ['09123', '', 'شماره همراه حداقل 6 کاراکتر بایستی باشد'],
    ['091234', '', null],
    ['09', 'مریم', null],
  ])('phone %j name %j', (phone, name, toast) => expect(searchCheck(phone, name)).toBe(toast));
  // An accepted number gives an empty string, unlike searchCheck, which gives null. Ten digits
  // starting with 9 and eleven starting with 09 pass. '0912345678' has ten digits but starts with
  // 0, and '8123456789' has the right length but the wrong first digit.
  it.each([
    ['', 'لطفا شماره همراه را وارد کنید'],
    ['9123456789', ''],
    ['09123456789', ''],
    ['0912345678', 'شماره همراه صحیح نمی باشد'],
    ['8123456789', 'شماره همراه صحیح نمی باشد'],
  ])('mobile %j', (mobile, error) => expect(inviteMobileError(mobile)).toBe(error));
  it('the removal question carries its own spaces', () => {
    expect(removalQuestion({ fullName: 'سارا نوری', username: 'sara' })).toBe('آیا از حذف سارا نوری با نام کاربری sara از آژانس خود اطمینان دارید؟');
  });
});

describe('publish texts', () => {
  // An absent accepted_message has to decode to undefined, because agencyPublishOutcome judges
  // success by that message and not by the accepted list.
  const out = (json: Record<string, unknown>) => RealEstatePublishStatusOutput.fromMap(json);
  // The space after the heading's line break stands before the first code only, so two refused
  // files read ' A2\nA3'. The blank line between the two parts appears only when an accepted part
  // comes first.
  it.each([
    ['accepted and refused', { accepted_message: 'ok', accepted: [{ id: 1, mls_code: 'A1' }], rejected_message: 'no', rejected: [{ id: 2, mls_code: 'A2' }] }, { success: true, title: 'ثبت موفق', text: 'ok:\n A1 \n\n no:\n A2' }],
    ['nothing accepted is a failure', { rejected_message: 'no', rejected: [{ id: 2, mls_code: 'A2' }, { id: 3, mls_code: 'A3' }] }, { success: false, title: 'ثبت ناموفق', text: 'no:\n A2\nA3' }],
    ['neither message', {}, { success: false, title: 'ثبت ناموفق', text: '' }],
  ])('%s', (_n, json, message) => expect(agencyPublishOutcome(out(json))).toEqual(message));
});

describe('decoders', () => {
  it('a members answer without members fails; one without a pager has none', () => {
    expect(() => AgencyMembersOutput.fromMap({})).toThrow();
    const o = AgencyMembersOutput.fromMap({ members: [] });
    expect([o.members, o.pager]).toEqual([[], undefined]);
  });
  it('a file needs its id and date; the listing row drops the banner', () => {
    expect(() => AgencyMemberProduct.fromMap({ id: 1 })).toThrow();
    expect(() => AgencyMemberProduct.fromMap({ created_at: '1402/1/1' })).toThrow();
    const p = AgencyMemberProduct.fromMap({ id: 1, created_at: '1402/1/1', banner: 'https://x/b.jpg', mls_code: 'A1' });
    // The row is ticked before the conversion, so the false expected below shows that
    // toListingItem does not carry the tick over.
    p.isSelected = true;
    const item = p.toListingItem();
    expect([item.id, item.mlsCode, item.banner, item.isSelected]).toEqual([1, 'A1', undefined, false]);
  });
  it('a request without a user shows every mark', () => {
    // A null user still decodes, and each of the six rows then falls back to the mark requestRows
    // holds for it. The order here is the order of the card's rows.
    expect(requestRows(AgencyJoinRequest.fromMap({ id: 1, user: null })).map(([, v]) => v)).toEqual(['-----', '----=', '-----', '-----', '--', '--']);
  });
  it('a found user whose flags are of the wrong type fails the answer', () => {
    // Flags are checked while decoding, so one bad user throws for the whole answer instead of
    // being left out. In the valid answer selected is false although is_member is true: being a
    // member does not preselect a user.
    expect(() => AgencyMembersSearchOutput.fromMap({ users: [{ id: 1, flags: { is_member: 'yes' } }] })).toThrow();
    expect(AgencyMembersSearchOutput.fromMap({ users: [{ id: 1, flags: { is_member: true } }] }).users[0].selected).toBe(false);
  });
});
