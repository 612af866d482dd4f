/*
 * Checks, for the decoders in one table, what a list answer gives when its rows are absent, empty,
 * null or of the wrong type. Each LISTS entry holds a title, the JSON key of the rows and a decode
 * function; rowsOf builds that function by running a class's fromMap and picking the row array
 * from the result. describe.each then runs the same cases for each entry, so a further list answer
 * is covered by adding one line to the table. The bodies used here hold almost nothing, so a
 * decoder in the table must not demand members besides its rows.
 */
import { DecodeError } from './json';
import { AdvancedSearchOutput } from './advancedsearch/advanced_search_output';
import { AgencyJoinRequestOutput } from './agencymanage/agency_join_request_output';
import { AgencyMemberProductOutput } from './agencymanage/agency_member_product_output';
import { AgencyMembersOutput } from './agencymanage/agency_members_output';
import { AgentProducts, RootAgentComment } from './agent_list/agent_detail';
import { AgentListResult } from './agent_list/agent_list_result';
import { ClientContractChatOutput } from './clientcontract/client_contract_chat_output';
import { ClientContractListOutput } from './clientcontract/client_contract_list_output';
import { SignedUsersOutput } from './customerregister/signed_users_output';
import { ContactData } from './customerrelationshipmanagement/contact';
import { DemandChatDetailOutput, DemandChatListOutput, MessageSavedListOutput } from './demandrealetateservices/demandchat/demand_chat_models';
import { DemandListOutput } from './demandrealetateservices/demandlist/demand_list_output';
import { DemandSearchOutput } from './demandrealetateservices/demandsearch/demand_search_output';
import { MyDemandListOutput } from './demandrealetateservices/mydemand/my_demand_list_output';
import { InviteOutput } from './invite/invite_output';
import { ListingSearchOutput } from './listingservices/listing_search_output';
import { SavedListingSearchOutput } from './listingservices/saved_listing_search_output';
import { SharedListingOutput } from './listingservices/shared_listing_output';
import { ManageOwnerAccessOutput } from './manageaccess/manage_owner_access_output';
import { ManageSupportAccessOutput } from './manageaccess/manage_support_access_output';
import { MarketerProductOutput, MarketerProductReportOutput } from './marketerproduct/marketer_product_output';
import { NotificationList } from './notification/notification_list';
import { PartnerGroupingMember } from './realestatelisting/partnergrouping/partner_grouping_member';
import { PartnerGroupingOutput } from './realestatelisting/partnergrouping/partner_grouping_output';
import { ProductAssistantOutput } from './realestatelisting/productassistant/product_assistant_output';
import { ProductGroupOutput } from './realestatelisting/productgroup/product_group_output';
import { ProductPartnerOutput } from './realestatelisting/productpartner/product_partner_output';
import { RealEstateArchivedOutput } from './realestatelisting/real_estate_archived_output';
import { RealEstateListingModel } from './realestatelisting/real_estate_listing_model';
import { RealEstateListingShared } from './realestatelisting/real_estate_listing_shared';
import { RelatedRequestChat } from './relatedrequest/related_request_chat';
import { RelatedRequestOutput } from './relatedrequest/related_request_output';
import { ChatData } from './request/chat_data';
import { RequestModel } from './request/request_model';
import { BookmarkedProduct } from './searchmap/bookmarked_product';
import { SearchMapResult } from './searchmap/search_map_result';
import { TicketModel } from './ticket/ticket_output';

/** A list answer's decoder, read down to its rows. */
const rowsOf =
  <T,>(fromMap: (json: unknown) => T, rows: (o: T) => unknown[]) =>
  (json: unknown) =>
    rows(fromMap(json));

// every answer a list screen shows rows of, with the key of its rows
const LISTS: [string, string, (json: unknown) => unknown[]][] = [
  ['own files', 'products', rowsOf(RealEstateListingModel.fromMap, (o) => o.products)],
  ['shared files', 'products', rowsOf(RealEstateListingShared.fromMap, (o) => o.products)],
  ['archive and bin', 'products', rowsOf(RealEstateArchivedOutput.fromMap, (o) => o.products)],
  ['owner access', 'products', rowsOf(ManageOwnerAccessOutput.fromMap, (o) => o.products)],
  ['supporter access', 'products', rowsOf(ManageSupportAccessOutput.fromMap, (o) => o.products)],
  ['marketer files', 'products', rowsOf(MarketerProductOutput.fromMap, (o) => o.products)],
  ['marketer history', 'products', rowsOf(MarketerProductReportOutput.fromMap, (o) => o.products)],
  ['agency members', 'members', rowsOf(AgencyMembersOutput.fromMap, (o) => o.members)],
  ['join requests', 'requests', rowsOf(AgencyJoinRequestOutput.fromMap, (o) => o.requests)],
  ['members’ files', 'products', rowsOf(AgencyMemberProductOutput.fromMap, (o) => o.products)],
  ['agent directory', 'agents', rowsOf(AgentListResult.fromMap, (o) => o.agents)],
  ['agent comments', 'comments', rowsOf(RootAgentComment.fromMap, (o) => o.comments)],
  ['agent listings', 'products', rowsOf(AgentProducts.fromMap, (o) => o.products)],
  ['contacts', 'contacts', rowsOf(ContactData.fromMap, (o) => o.contacts)],
  ['signed users', 'users', rowsOf(SignedUsersOutput.fromMap, (o) => o.users)],
  ['contracts', 'contracts', rowsOf(ClientContractListOutput.fromMap, (o) => o.contracts)],
  ['contract chat', 'messages', rowsOf(ClientContractChatOutput.fromMap, (o) => o.messages)],
  ['followed demands', 'services', rowsOf(DemandListOutput.fromMap, (o) => o.services)],
  ['demand search and saved demands', 'services', rowsOf(DemandSearchOutput.fromMap, (o) => o.services)],
  ['own demands', 'services', rowsOf(MyDemandListOutput.fromMap, (o) => o.services)],
  ['demand conversations', 'chats', rowsOf(DemandChatListOutput.fromMap, (o) => o.chats)],
  ['demand conversation', 'messages', rowsOf(DemandChatDetailOutput.fromMap, (o) => o.messages)],
  ['starred messages', 'messages', rowsOf(MessageSavedListOutput.fromMap, (o) => o.messages)],
  ['invitations', 'invitations', rowsOf(InviteOutput.fromMap, (o) => o.invitations)],
  ['listing search', 'products', rowsOf(ListingSearchOutput.fromMap, (o) => o.products)],
  ['saved listing searches', 'listings', rowsOf(SavedListingSearchOutput.fromMap, (o) => o.listings)],
  ['sent shares', 'shared', rowsOf(SharedListingOutput.fromMap, (o) => o.shared)],
  ['advanced search', 'products', rowsOf(AdvancedSearchOutput.fromMap, (o) => o.products)],
  ['map search', 'products', rowsOf(SearchMapResult.fromMap, (o) => o.products)],
  ['bookmarks', 'data', rowsOf(BookmarkedProduct.fromMap, (o) => o.data)],
  ['notifications', 'notifications', rowsOf(NotificationList.fromMap, (o) => o.notifications)],
  ['partner groups', 'groups', rowsOf(PartnerGroupingOutput.fromMap, (o) => o.groups)],
  ['partner group members', 'members', rowsOf(PartnerGroupingMember.fromMap, (o) => o.members)],
  ['file assistants', 'assistants', rowsOf(ProductAssistantOutput.fromMap, (o) => o.assistants)],
  ['file groups', 'groups', rowsOf(ProductGroupOutput.fromMap, (o) => o.groups)],
  ['file partners', 'partners', rowsOf(ProductPartnerOutput.fromMap, (o) => o.partners)],
  ['own requests', 'requests', rowsOf(RequestModel.fromMap, (o) => o.requests)],
  ['related requests', 'requests', rowsOf(RelatedRequestOutput.fromMap, (o) => o.requests)],
  ['own request chat', 'chats', rowsOf(ChatData.fromMap, (o) => o.chats)],
  ['related request chat', 'chats', rowsOf(RelatedRequestChat.fromMap, (o) => o.chats)],
  ['tickets', 'tickets', rowsOf(TicketModel.fromMap, (o) => o.tickets)],
];

// An entry fills the three parameters in order, and its title also replaces %s. For the
// invitations entry, decode runs InviteOutput.fromMap and returns its invitations array. The key
// serves only the second group of cases: if it differs from the key a decoder requires, the empty
// and null cases there throw, while the first case still passes.
describe.each(LISTS)('the %s answer', (_name, key, decode) => {
  // InviteOutput shows how a decoder meets this: reqObjList looks for the key with Object.hasOwn
  // and throws before its fallback to an empty array can apply. Reading the rows with optObjList
  // and a default of [] instead would turn the absent key into zero rows and break this case.
  it('without its rows is undecodable, never an empty list', () => {
    // The body is a real object with a pager, so asMap accepts it and the absent rows are what has
    // to fail. The call is wrapped in a function so that expect can catch the throw, and naming
    // DecodeError keeps a stray TypeError from passing.
    expect(() => decode({ pager: { next_page_url: null } })).toThrow(DecodeError);
  });

  // Here the key is present and only its value varies. Through reqObjList, [] maps to no elements
  // and has length 0; null passes the hasOwn check, is read as undefined and falls back to [], so
  // its length is 0 too; 'x' reaches optList, which throws because it is not an array. The third
  // column is either the expected row count or the word 'fails'.
  it.each<[string, unknown, number | 'fails']>([
    ['no rows', [], 0],
    ['null rows', null, 0],
    ['rows that are no list', 'x', 'fails'],
  ])('with %s', (_what, value, want) => {
    // The computed key puts the same value under each answer's own rows key, such as products or
    // chats. No pager is given, so this also requires the decoder to accept a body without one.
    const json = { [key]: value };
    if (want === 'fails') expect(() => decode(json)).toThrow(DecodeError);
    else expect(decode(json)).toHaveLength(want);
  });
});
