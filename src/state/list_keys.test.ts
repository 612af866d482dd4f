/*
 * Proves that list definitions cache under keys that separate different queries, join equal ones,
 * and lie under the prefix their changes invalidate. Two hand-written tables, cases and LISTS,
 * compare a fresh query with a changed one. A third, KEYS, is shaped by types derived from
 * MODULES, so a list exported by a module there needs a row to compile; everyList flattens it into
 * test rows. One more test compares MODULES with the source names in the folder, which covers what
 * the types cannot see. Only keys are looked at: no list's first or next is called.
 */
import { hashKey, type QueryKey } from '@tanstack/react-query';
import { ContactFilterInput, ContactFilterInputFilter } from '../model/customerrelationshipmanagement/contact_inputs';
import { AgentSearchInput } from '../model/agent_list/agent_search_input';
import { SignedUsersInput } from '../model/customerregister/signed_users_input';
import { ListingSearchInput } from '../model/listingservices/listing_search_input';
import { AdvancedSearchInput } from '../model/advancedsearch/advanced_search_input';
import { Filter } from '../model/productsearch/product_search_input';
import { SearchMapInput } from '../model/searchmap/search_map_input';
import { contactsChanged, groupsChanged } from './contact_book_queries';
import { agentListKeys, agentPageKeys } from './agent_list_queries';
import { customerRegisterKeys } from './customer_register_queries';
import { listingServiceKeys, savedListingsChanged } from './listing_service_queries';
import { advancedSearchKeys } from './search_advanced_queries';
import { searchMapKeys } from './search_map_queries';
import { openingQuery } from './home_search_queries';
import { agentChat, ownerChat } from './demand_chat_queries';
import { notificationKeys } from './notification_queries';
import { savedKeys } from './saved_queries';
import { productGroupKeys } from './product_group_queries';
import { productPartnerKeys } from './product_partner_queries';
import { productAssistantKeys } from './product_assistant_queries';
import * as actionModule from './action';
import * as agencyQueriesModule from './agency_queries';
import * as agentListQueriesModule from './agent_list_queries';
import * as agentQueriesModule from './agent_queries';
import * as askedAheadModule from './asked_ahead';
import * as authenticationQueriesModule from './authentication_queries';
import * as connectionBackModule from './connection_back';
import * as connectionRulesModule from './connection_rules';
import * as contactBookQueriesModule from './contact_book_queries';
import * as contactQueriesModule from './contact_queries';
import * as contractEditQueriesModule from './contract_edit_queries';
import * as contractQueriesModule from './contract_queries';
import * as customerRegisterQueriesModule from './customer_register_queries';
import * as demandAgentQueriesModule from './demand_agent_queries';
import * as demandChatQueriesModule from './demand_chat_queries';
import * as demandListQueriesModule from './demand_list_queries';
import * as demandQueriesModule from './demand_queries';
import * as editorLoadModule from './editor_load';
import * as fileShareQueriesModule from './file_share_queries';
import * as homeQueriesModule from './home_queries';
import * as homeSearchQueriesModule from './home_search_queries';
import * as inviteQueriesModule from './invite_queries';
import * as listQueryModule from './list_query';
import * as listingServiceQueriesModule from './listing_service_queries';
import * as locateQueriesModule from './locate_queries';
import * as lookupModule from './lookup';
import * as marketerAgentRecordQueriesModule from './marketer_agent_record_queries';
import * as marketerProductQueriesModule from './marketer_product_queries';
import * as newAgentQueriesModule from './new_agent_queries';
import * as notificationQueriesModule from './notification_queries';
import * as partnerGroupingQueriesModule from './partner_grouping_queries';
import * as productAdQueriesModule from './product_ad_queries';
import * as productAssistantQueriesModule from './product_assistant_queries';
import * as productDetailQueriesModule from './product_detail_queries';
import * as productGroupQueriesModule from './product_group_queries';
import * as productPartnerQueriesModule from './product_partner_queries';
import * as profileQueriesModule from './profile_queries';
import * as propertyFileQueriesModule from './property_file_queries';
import * as queryClientModule from './query_client';
import * as realestateAccessQueriesModule from './realestate_access_queries';
import * as realestatelistingQueriesModule from './realestatelisting_queries';
import * as requestChatQueriesModule from './request_chat_queries';
import * as requestQueriesModule from './request_queries';
import * as savedQueriesModule from './saved_queries';
import * as searchAdvancedQueriesModule from './search_advanced_queries';
import * as searchMapQueriesModule from './search_map_queries';
import * as searchSchemaModule from './search_schema';
import * as startupModule from './startup';
import * as ticketQueriesModule from './ticket_queries';
import * as unsavedInputModule from './unsaved_input';
import { RealEstateListingFilter, RealEstateListingInput, RealEstateListingSort } from '../model/realestatelisting/real_estate_listing_input';
import { DemandListInput } from '../model/demandrealetateservices/demandlist/demand_list_input';
import { DemandChatListInput, MessageSavedListInput } from '../model/demandrealetateservices/demandchat/demand_chat_list_input';
import { MyDemandListInput } from '../model/demandrealetateservices/mydemand/my_demand_list_input';
import { Coordinate, DemandSearchInput } from '../model/demandrealetateservices/demandsearch/demand_search_input';
import { ClientContractListInput } from '../model/clientcontract/client_contract_list_input';
import { RequestModelInput } from '../model/request/request_model_input';
import { RelatedRequestInput, RelatedRequestInputSort } from '../model/relatedrequest/related_request_input';
import { TicketFilter } from '../model/ticket/ticket_filter';
import { InviteFilter } from '../model/invite/invite_filter';
import { demandKeys } from './demand_queries';
import { demandChatList, myDemandList, savedMessageList } from './demand_list_queries';
import { demandSearchList, followedDemandList } from './demand_agent_queries';
import { contractKeys, contractList } from './contract_queries';
import { ownRequestList, relatedRequestList, requestKeys } from './request_queries';
import { ticketKeys, ticketList } from './ticket_queries';
import { inviteKeys, inviteList } from './invite_queries';
import { ManageAccessFilter, ManageAccessInput } from '../model/manageaccess/manage_access_input';
import { ProductPartnerInput } from '../model/realestatelisting/productpartner/product_partner_input';
import { ProductAssistantInput } from '../model/realestatelisting/productassistant/product_asistant_input';
import { ProductGroupInput } from '../model/realestatelisting/productgroup/product_group_input';
import { PartnerGroupingInput, PartnerGroupingInputFilter } from '../model/realestatelisting/partnergrouping/partner_grouping_input';
import { AgencyMembersInput } from '../model/agencymanage/agency_members_input';
import { AgencyJoinRequestInput } from '../model/agencymanage/agency_join_request_input';
import { AgencyMemberProductInput } from '../model/agencymanage/agency_member_product_input';
import { MarketerProductInput } from '../model/marketerproduct/marketer_product_input';
import { archiveChange, archiveFiles, fileListChange, myFiles, realEstateListingKeys, sharedFiles } from './realestatelisting_queries';
import { ownerAccessFiles, realestateAccessKeys, supportAccessFiles, supportFilesChange } from './realestate_access_queries';
import { partnerList, partnersChange } from './product_partner_queries';
import { assistantList, assistantsChange } from './product_assistant_queries';
import { fileGroupList, fileGroupsChange } from './product_group_queries';
import { partnerGroupList, partnerGroupsChange } from './partner_grouping_queries';
import { agencyChange, agencyJoinRequestList, agencyMemberFileList, agencyMemberList } from './agency_queries';
import { marketerFileList, marketerFileSaved, marketerHistoryList, marketerKeys } from './marketer_product_queries';

/**
 * Cuts the key to the prefix's length and compares hashes, so it holds for ['invitation', 'list',
 * filter] under ['invitation', 'list']: the filter falls away and two equal parts remain. A key
 * shorter than the prefix stays short and hashes differently, which gives false. hashKey sorts the
 * properties of plain objects, so the order in which a body was filled does not matter here.
 */
const startsWith = (key: QueryKey, prefix: QueryKey) => hashKey(key.slice(0, prefix.length)) === hashKey(prefix);

/** A list's key for a fresh query and for one its sheet answered with, and the prefix its changes invalidate. */
const cases: Array<[string, () => QueryKey, () => QueryKey, QueryKey]> = [
  ['followed demands', () => followedDemandList(new DemandListInput()).queryKey, () => followedDemandList(new DemandListInput([new RealEstateListingFilter('title', 'x')])).queryKey, demandKeys.followed()],
  ['owner demands', () => myDemandList('archived', new MyDemandListInput()).queryKey, () => myDemandList('archived', new MyDemandListInput(null, new RealEstateListingSort('updated_at', 'desc'))).queryKey, demandKeys.mine('archived')],
  ['demand chats', () => demandChatList(4, new DemandChatListInput()).queryKey, () => demandChatList(4, new DemandChatListInput(null, new RealEstateListingSort('id', 'asc'))).queryKey, demandKeys.chats(4)],
  ['starred messages', () => savedMessageList(new MessageSavedListInput()).queryKey, () => savedMessageList(new MessageSavedListInput([new RealEstateListingFilter('text', 'x')])).queryKey, demandKeys.savedMessages()],
  [
    'demand search',
    () => demandSearchList(new DemandSearchInput()).queryKey,
    () => demandSearchList(Object.assign(new DemandSearchInput(), { showMap: true, polygons: [[new Coordinate(35, 51)]] })).queryKey,
    demandKeys.search(),
  ],
  ['contracts', () => contractList('agent', new ClientContractListInput(), 0).queryKey, () => contractList('agent', new ClientContractListInput([new RealEstateListingFilter('code', '12')]), 0).queryKey, contractKeys.list('agent', 0)],
  ['own requests', () => ownRequestList(new RequestModelInput()).queryKey, () => ownRequestList(Object.assign(new RequestModelInput(), { code: 'A1' })).queryKey, requestKeys.own()],
  ['related requests', () => relatedRequestList(new RelatedRequestInput()).queryKey, () => relatedRequestList(Object.assign(new RelatedRequestInput(), { sort: new RelatedRequestInputSort('code', 'asc') })).queryKey, requestKeys.related()],
  ['tickets', () => ticketList(new TicketFilter()).queryKey, () => ticketList(Object.assign(new TicketFilter(), { subject: 'x' })).queryKey, ticketKeys.lists()],
  ['invitations', () => inviteList(new InviteFilter()).queryKey, () => inviteList(Object.assign(new InviteFilter(), { mobile: '0912' })).queryKey, inviteKeys.lists()],
];

describe('a list is keyed by what it is asked with', () => {
  // The two key columns are functions, so each call builds its query and its list afresh inside
  // the test. An exception in a definition therefore fails its own row, where a key computed in
  // the table would stop the whole suite from loading.
  it.each(cases)('%s: an equal query is the same list, another query another, both under the key its changes invalidate', (_n, fresh, answered, prefix) => {
    // The two calls share no filter object, so equal hashes mean the key takes the query's content
    // and not its identity. Were this to fail, a page that rebuilds its filter on render would
    // open a new cache entry for a search it already holds.
    expect(hashKey(fresh())).toBe(hashKey(fresh()));
    expect(hashKey(answered())).not.toBe(hashKey(fresh()));
    // Invalidation in TanStack Query matches keys by prefix by default. A list outside its prefix
    // would keep showing old rows after a change, so both the fresh and the changed query are
    // checked.
    expect(startsWith(fresh(), prefix)).toBe(true);
    expect(startsWith(answered(), prefix)).toBe(true);
  });
});


/**
 * Compares part by part with JSON.stringify. Unlike hashKey, this minds the property order inside
 * an object part, which matters only if a prefix holds one. A part the key lacks gives undefined,
 * which equals no JSON text, so a key that ends too soon is not under the prefix: ['a'] fails
 * against ['a', 'b'] at index 1. An empty prefix accepts any key, as every() is true of no parts.
 */
const isUnder = (key: QueryKey, prefix: QueryKey) => prefix.every((part, i) => JSON.stringify(key[i]) === JSON.stringify(part));

/** A listing query with one filter and a sort, of the list's own class. */
function filtered<Q extends RealEstateListingInput>(q: Q): Q {
  // Changes the query it is given and returns that same object, so callers pass a new one each
  // time; a shared query would turn the unfiltered side of a comparison into a filtered one. The
  // type parameter keeps the subclass, which the list definitions ask for.
  q.filters = [new RealEstateListingFilter('mls_code', 'A1')];
  q.sort = new RealEstateListingSort('price', 'desc');
  return q;
}

/**
 * Access queries take ManageAccessFilter, so they are built apart from filtered(). The sort stays
 * as the constructor left it: the filter alone has to make the key differ from that of a new
 * ManageAccessInput.
 */
const access = () => {
  const q = new ManageAccessInput();
  q.filters = [new ManageAccessFilter('mls_code', 'A1')];
  return q;
};
const partner = () => Object.assign(new ProductPartnerInput(), { fullName: 'علی' });
const assistant = () => Object.assign(new ProductAssistantInput(), { mobile: '0912' });
const group = () => Object.assign(new ProductGroupInput(), { name: 'گروه' });
const groups = () => Object.assign(new PartnerGroupingInput(), { filters: [new PartnerGroupingInputFilter('name', 'الف')] });

// each list: its key with no filter, with one, and the prefix a change invalidates
const LISTS: Array<[string, QueryKey, QueryKey, readonly QueryKey[]]> = [
  ['own files', myFiles(new RealEstateListingInput()).queryKey, myFiles(filtered(new RealEstateListingInput())).queryKey, fileListChange('mine').invalidates],
  ['shared files', sharedFiles(new RealEstateListingInput()).queryKey, sharedFiles(filtered(new RealEstateListingInput())).queryKey, fileListChange('shared').invalidates],
  ['archive', archiveFiles('archived', new RealEstateListingInput()).queryKey, archiveFiles('archived', filtered(new RealEstateListingInput())).queryKey, archiveChange('archived').invalidates],
  ['bin', archiveFiles('removed', new RealEstateListingInput()).queryKey, archiveFiles('removed', filtered(new RealEstateListingInput())).queryKey, archiveChange('removed').invalidates],
  ['owner access', ownerAccessFiles(new ManageAccessInput()).queryKey, ownerAccessFiles(access()).queryKey, [realestateAccessKeys.owner()]],
  ['supporter access', supportAccessFiles(new ManageAccessInput()).queryKey, supportAccessFiles(access()).queryKey, supportFilesChange.invalidates],
  ['partners', partnerList('A7', new ProductPartnerInput()).queryKey, partnerList('A7', partner()).queryKey, partnersChange('A7').invalidates],
  ['assistants', assistantList('A7', new ProductAssistantInput()).queryKey, assistantList('A7', assistant()).queryKey, assistantsChange('A7').invalidates],
  ['linked groups', fileGroupList('A7', new ProductGroupInput()).queryKey, fileGroupList('A7', group()).queryKey, fileGroupsChange.invalidates],
  ['partner groups', partnerGroupList(new PartnerGroupingInput()).queryKey, partnerGroupList(groups()).queryKey, partnerGroupsChange.invalidates],
  ['agency members', agencyMemberList(new AgencyMembersInput()).queryKey, agencyMemberList(filtered(new AgencyMembersInput())).queryKey, agencyChange.members.invalidates],
  ['join requests', agencyJoinRequestList(new AgencyJoinRequestInput()).queryKey, agencyJoinRequestList(filtered(new AgencyJoinRequestInput())).queryKey, agencyChange.joinRequests.invalidates],
  ["members' files", agencyMemberFileList(new AgencyMemberProductInput()).queryKey, agencyMemberFileList(filtered(new AgencyMemberProductInput())).queryKey, agencyChange.memberFiles.invalidates],
  ['marketer files', marketerFileList('list', new MarketerProductInput()).queryKey, marketerFileList('list', filtered(new MarketerProductInput())).queryKey, marketerFileSaved.invalidates],
  ['marketer records', marketerFileList('records', new MarketerProductInput()).queryKey, marketerFileList('records', filtered(new MarketerProductInput())).queryKey, marketerFileSaved.invalidates],
  ['marketer history', marketerHistoryList(3, new MarketerProductInput()).queryKey, marketerHistoryList(3, filtered(new MarketerProductInput())).queryKey, [marketerKeys.history(3)]],
];

describe('a list is keyed by what it is asked with', () => {
  // The keys in LISTS were computed when the table was built, so this compares finished values.
  // The last column is a list of prefixes, since one change may invalidate several. withFilter
  // here is the row's second key and hides the helper of that name declared further down.
  it.each(LISTS)('%s: another filter is another key, both under what a change loads again', (_name, plain, withFilter, changed) => {
    expect(JSON.stringify(withFilter)).not.toBe(JSON.stringify(plain));
    // One and the same prefix has to cover both keys; two prefixes that each cover one would not
    // do. A change that invalidates nothing fails too, because some() is false on an empty list.
    expect(changed.some((prefix) => isUnder(plain, prefix) && isUnder(withFilter, prefix))).toBe(true);
  });

  // The rows above show that a change reaches its list; this shows that it stops there. With the
  // code missing from the prefix, a change to the partners of A8 would also reload those of A7,
  // and isUnder would answer true.
  it('the tabs of one file are not those of another', () => {
    expect(isUnder(partnerList('A7', new ProductPartnerInput()).queryKey, partnersChange('A8').invalidates[0])).toBe(false);
  });
});

// Every list definition of src/state, by module: a new list, or a new module of lists, has no
// row until it is given one, and the table does not compile without it.
const MODULES = {
  action: actionModule,
  agency_queries: agencyQueriesModule,
  agent_list_queries: agentListQueriesModule,
  agent_queries: agentQueriesModule,
  asked_ahead: askedAheadModule,
  authentication_queries: authenticationQueriesModule,
  connection_back: connectionBackModule,
  connection_rules: connectionRulesModule,
  contact_book_queries: contactBookQueriesModule,
  contact_queries: contactQueriesModule,
  contract_edit_queries: contractEditQueriesModule,
  contract_queries: contractQueriesModule,
  customer_register_queries: customerRegisterQueriesModule,
  demand_agent_queries: demandAgentQueriesModule,
  demand_chat_queries: demandChatQueriesModule,
  demand_list_queries: demandListQueriesModule,
  demand_queries: demandQueriesModule,
  editor_load: editorLoadModule,
  file_share_queries: fileShareQueriesModule,
  home_queries: homeQueriesModule,
  home_search_queries: homeSearchQueriesModule,
  invite_queries: inviteQueriesModule,
  list_query: listQueryModule,
  listing_service_queries: listingServiceQueriesModule,
  locate_queries: locateQueriesModule,
  lookup: lookupModule,
  marketer_agent_record_queries: marketerAgentRecordQueriesModule,
  marketer_product_queries: marketerProductQueriesModule,
  new_agent_queries: newAgentQueriesModule,
  notification_queries: notificationQueriesModule,
  partner_grouping_queries: partnerGroupingQueriesModule,
  product_ad_queries: productAdQueriesModule,
  product_assistant_queries: productAssistantQueriesModule,
  product_detail_queries: productDetailQueriesModule,
  product_group_queries: productGroupQueriesModule,
  product_partner_queries: productPartnerQueriesModule,
  profile_queries: profileQueriesModule,
  property_file_queries: propertyFileQueriesModule,
  query_client: queryClientModule,
  realestate_access_queries: realestateAccessQueriesModule,
  realestatelisting_queries: realestatelistingQueriesModule,
  request_chat_queries: requestChatQueriesModule,
  request_queries: requestQueriesModule,
  saved_queries: savedQueriesModule,
  search_advanced_queries: searchAdvancedQueriesModule,
  search_map_queries: searchMapQueriesModule,
  search_schema: searchSchemaModule,
  startup: startupModule,
  ticket_queries: ticketQueriesModule,
  unsaved_input: unsavedInputModule,
};

/**
 * The shape that marks a list definition's result. Its members are typed loosely because their
 * presence is what counts: an options object for a plain query, such as the one referCodeQuery
 * returns, has queryKey but no first, next or rowsOf and is not taken for a list.
 */
type AnyList = { queryKey: QueryKey; first: () => unknown; next: (url: string) => unknown; rowsOf: unknown };
/**
 * Turns each export into its own name when calling it gives a list, otherwise into never, and the
 * final index collects the names into a union. For invite_queries that leaves 'inviteList' alone;
 * fileShareQueries drops out because it returns an object of functions, not a list. Parameters
 * typed never[] let a function with any parameters match. The brackets around R test a union
 * result as a whole, so a function that may return something other than a list is not counted.
 */
type ListsOf<M> = { [K in keyof M]: M[K] extends (...a: never[]) => infer R ? ([R] extends [AnyList] ? K : never) : never }[keyof M];
/** They build the lists of others, each of which has its own row. */
type Builders = 'listQuery' | 'filesList';
type Args<F> = F extends (...a: infer A) => unknown ? A : never;
/**
 * A definition without parameters has one way to be asked, so its row is exactly [[]]. Any other
 * needs two argument lists or more; homeSearchList still takes one argument in each, since its
 * second is optional. The types count the askings but cannot tell whether they differ: that is
 * left to the size check in the last test.
 */
interface KeyRow<F> {
  /** How the list is asked: a list that takes anything is asked at least two ways that differ in it. */
  asked: Args<F> extends [] ? readonly [[]] : readonly [Args<F>, Args<F>, ...Args<F>[]];
  /** The prefix its changes invalidate; the root of its keys where nothing changes it. */
  under: QueryKey;
}
type Modules = typeof MODULES;
/**
 * Keeps a module only when it exports a list that is not a builder; others map to never and
 * vanish. So home_queries has no entry, while invite_queries must have exactly one row,
 * inviteList. A missing row is a type error, and so is a row for a name that is not a list. Vitest
 * strips types without checking them, so this guard works in the type check and not in a plain
 * test run.
 */
type KeyTable = {
  [M in keyof Modules as [Exclude<ListsOf<Modules[M]>, Builders>] extends [never] ? never : M]: { [K in Exclude<ListsOf<Modules[M]>, Builders>]: KeyRow<Modules[M][K]> };
};

/**
 * Sets the filters on the query it is given and returns the same object, so it too needs a new
 * one. The filter type comes from the query's own field, which stops one list's filter class from
 * being put into another's query where their shapes differ.
 */
const withFilter = <Q extends { filters?: unknown }>(q: Q, filters: NonNullable<Q['filters']>): Q => Object.assign(q, { filters });
const contactsNamed = (name: string) => withFilter(new ContactFilterInput(), [new ContactFilterInputFilter('name', name)]);
const priced = <Q extends ListingSearchInput | AdvancedSearchInput>(q: Q) => withFilter(q, [new Filter('price', '100')]);
/**
 * Fills the second parameter of signedUserList. Both askings pass this same function, so only the
 * filter can tell their keys apart.
 */
const ignoreRoles = () => {};

/**
 * Each entry of asked is a complete argument list, spread into the definition later. The
 * contractList row varies one parameter at a time against its first asking: the filter, then
 * 'agent' to 'client', then 0 to 5, so a parameter left out of the key makes two askings collide.
 * As they span both 'agent' and 'client', under is the wider contractKeys.lists() and not the key
 * of one of them. The queries are built once, at load, and reused by each build in the last test.
 */
const KEYS: KeyTable = {
  agency_queries: {
    agencyMemberList: { asked: [[new AgencyMembersInput()], [filtered(new AgencyMembersInput())]], under: agencyChange.members.invalidates[0] },
    agencyJoinRequestList: { asked: [[new AgencyJoinRequestInput()], [filtered(new AgencyJoinRequestInput())]], under: agencyChange.joinRequests.invalidates[0] },
    agencyMemberFileList: { asked: [[new AgencyMemberProductInput()], [filtered(new AgencyMemberProductInput())]], under: agencyChange.memberFiles.invalidates[0] },
  },
  agent_list_queries: {
    agentList: { asked: [[new AgentSearchInput()], [Object.assign(new AgentSearchInput(), { firstName: 'علی' })], [Object.assign(new AgentSearchInput(), { sortBy: 'highRate' as const })]], under: agentListKeys.lists() },
    agentComments: { asked: [['09120000001'], ['09120000002']], under: agentPageKeys.all },
    agentListings: { asked: [['09120000001'], ['09120000002']], under: agentPageKeys.all },
  },
  contact_book_queries: {
    contactList: { asked: [[new ContactFilterInput()], [contactsNamed('علی')], [contactsNamed('رضا')]], under: contactsChanged.invalidates[0] },
    contactGroupList: { asked: [[]], under: groupsChanged.invalidates[0] },
  },
  contract_queries: {
    contractList: {
      asked: [['agent', new ClientContractListInput(), 0], ['agent', new ClientContractListInput([new RealEstateListingFilter('code', '12')]), 0], ['client', new ClientContractListInput(), 0], ['agent', new ClientContractListInput(), 5]],
      under: contractKeys.lists(),
    },
    contractChatList: { asked: [['agent', 1], ['agent', 2], ['client', 1]], under: contractKeys.all },
  },
  customer_register_queries: {
    signedUserList: { asked: [[new SignedUsersInput(), ignoreRoles], [filtered(new SignedUsersInput()), ignoreRoles]], under: customerRegisterKeys.signedUsers() },
  },
  demand_agent_queries: {
    followedDemandList: { asked: [[new DemandListInput()], [new DemandListInput([new RealEstateListingFilter('title', 'x')])]], under: demandKeys.followed() },
    savedDemandList: { asked: [[]], under: demandKeys.saved() },
    demandSearchList: { asked: [[new DemandSearchInput()], [Object.assign(new DemandSearchInput(), { showMap: true, polygons: [[new Coordinate(35, 51)]] })]], under: demandKeys.search() },
  },
  demand_chat_queries: {
    demandChatList: { asked: [[ownerChat(1)], [ownerChat(2)], [agentChat(1)]], under: demandKeys.all },
  },
  demand_list_queries: {
    myDemandList: { asked: [['archived', new MyDemandListInput()], ['archived', new MyDemandListInput(null, new RealEstateListingSort('updated_at', 'desc'))], ['active', new MyDemandListInput()]], under: demandKeys.mine() },
    demandChatList: { asked: [[4, new DemandChatListInput()], [4, new DemandChatListInput(null, new RealEstateListingSort('id', 'asc'))], [5, new DemandChatListInput()]], under: demandKeys.all },
    savedMessageList: { asked: [[new MessageSavedListInput()], [new MessageSavedListInput([new RealEstateListingFilter('text', 'x')])]], under: demandKeys.savedMessages() },
  },
  home_search_queries: {
    homeSearchList: { asked: [[openingQuery()], [Object.assign(openingQuery(), { contractType: 'rent' })], [new SearchMapInput([[[35.7, 51.4], [35.8, 51.4], [35.8, 51.5]]])]], under: searchMapKeys.results() },
  },
  invite_queries: {
    inviteList: { asked: [[new InviteFilter()], [Object.assign(new InviteFilter(), { mobile: '0912' })]], under: inviteKeys.lists() },
  },
  listing_service_queries: {
    savedListingList: { asked: [[]], under: savedListingsChanged.invalidates[0] },
    sharedListingList: { asked: [[]], under: listingServiceKeys.sharedList() },
    listingResults: { asked: [[new ListingSearchInput()], [priced(new ListingSearchInput())]], under: listingServiceKeys.results() },
  },
  marketer_product_queries: {
    marketerFileList: { asked: [['list', new MarketerProductInput()], ['list', filtered(new MarketerProductInput())], ['records', new MarketerProductInput()]], under: marketerKeys.all },
    marketerHistoryList: { asked: [[3, new MarketerProductInput()], [3, filtered(new MarketerProductInput())], [4, new MarketerProductInput()]], under: marketerKeys.all },
  },
  notification_queries: {
    notificationList: { asked: [['unseen'], ['seen']], under: notificationKeys.all },
  },
  partner_grouping_queries: {
    partnerGroupList: { asked: [[new PartnerGroupingInput()], [groups()]], under: partnerGroupsChange.invalidates[0] },
  },
  product_assistant_queries: {
    assistantList: { asked: [['A7', new ProductAssistantInput()], ['A7', assistant()], ['A8', new ProductAssistantInput()]], under: productAssistantKeys.all },
  },
  product_group_queries: {
    fileGroupList: { asked: [['A7', new ProductGroupInput()], ['A7', group()], ['A8', new ProductGroupInput()]], under: productGroupKeys.lists() },
  },
  product_partner_queries: {
    partnerList: { asked: [['A7', new ProductPartnerInput()], ['A7', partner()], ['A8', new ProductPartnerInput()]], under: productPartnerKeys.all },
  },
  realestate_access_queries: {
    ownerAccessFiles: { asked: [[new ManageAccessInput()], [access()]], under: realestateAccessKeys.owner() },
    supportAccessFiles: { asked: [[new ManageAccessInput()], [access()]], under: supportFilesChange.invalidates[0] },
  },
  realestatelisting_queries: {
    myFiles: { asked: [[new RealEstateListingInput()], [filtered(new RealEstateListingInput())]], under: fileListChange('mine').invalidates[0] },
    sharedFiles: { asked: [[new RealEstateListingInput()], [filtered(new RealEstateListingInput())]], under: fileListChange('shared').invalidates[0] },
    archiveFiles: { asked: [['archived', new RealEstateListingInput()], ['archived', filtered(new RealEstateListingInput())], ['removed', new RealEstateListingInput()]], under: realEstateListingKeys.all },
  },
  request_queries: {
    ownRequestList: { asked: [[new RequestModelInput()], [Object.assign(new RequestModelInput(), { code: 'A1' })]], under: requestKeys.own() },
    relatedRequestList: { asked: [[new RelatedRequestInput()], [Object.assign(new RelatedRequestInput(), { sort: new RelatedRequestInputSort('code', 'asc') })]], under: requestKeys.related() },
  },
  saved_queries: {
    savedList: { asked: [[]], under: savedKeys.list() },
  },
  search_advanced_queries: {
    advancedResults: { asked: [[new AdvancedSearchInput()], [priced(new AdvancedSearchInput())]], under: advancedSearchKeys.results() },
  },
  ticket_queries: {
    ticketList: { asked: [[new TicketFilter()], [Object.assign(new TicketFilter(), { subject: 'x' })]], under: ticketKeys.lists() },
  },
};

/**
 * Flattens the table to one row per list. Object.entries gives up the types that tie a name to its
 * arguments, so the casts restore a common shape; KeyTable has already checked the pairs. The two
 * demandChatList definitions stay apart because the label begins with the module name.
 */
const everyList = Object.entries(KEYS).flatMap(([module, lists]) =>
  Object.entries(lists as Record<string, { asked: readonly (readonly unknown[])[]; under: QueryKey }>).map(([name, row]) => {
    const define = (MODULES as Record<string, Record<string, unknown>>)[module][name] as (...args: readonly unknown[]) => AnyList;
    // The const assertion keeps the four positions as a tuple, so it.each hands each to a typed
    // parameter. keyOf spreads the stored arguments: ['A7', query] becomes define('A7', query),
    // and [] calls a definition with none.
    return [`${module}.${name}`, (args: readonly unknown[]) => define(...args).queryKey, row.asked, row.under] as const;
  }),
);

describe('every list of src/state is keyed by what it is asked with', () => {
  // The types see only what MODULES names, so a source added to the folder without an entry would
  // pass the compiler unnoticed. Comparing names at run time catches that, as well as an entry
  // whose key is not its module's file name.
  it('the table reads every module of src/state', () => {
    // the paths only: nothing is loaded
    const sources = Object.keys(import.meta.glob(['./*.{ts,tsx}', '!./*.test.{ts,tsx}'])).map((f) => f.replace(/^\.\/|\.tsx?$/g, ''));
    // './invite_queries.ts' has been cut to 'invite_queries', the form of the MODULES keys. Both
    // sides are sorted, as the order of the entries carries no meaning. The pattern takes only the
    // folder itself: a module in a subfolder would not be asked for.
    expect(Object.keys(MODULES).sort()).toEqual(sources.sort());
  });

  it.each(everyList)('%s: each asking its own key, built again the same, all under what its changes load again', (_name, keyOf, asked, under) => {
    const keys = asked.map((args) => hashKey(keyOf(args)));
    // Builds each list a second time from the very same argument objects. A definition that
    // changed its query while reading it, or put a counter or the time in its key, would give
    // another hash here and in the app miss its own cache entry.
    expect(asked.map((args) => hashKey(keyOf(args)))).toEqual(keys);
    // A set drops repeats, so its size falls short as soon as two askings share a key: four
    // askings of contractList with one collision give 3, not 4. For a list without parameters this
    // is 1 against 1.
    expect(new Set(keys).size).toBe(asked.length);
    // Checked for each asking and not just the first, since a prefix may cover one value of a
    // parameter and miss another: one built for 'active' would not hold the 'archived' demands.
    asked.forEach((args) => expect(startsWith(keyOf(args), under)).toBe(true));
  });
});
