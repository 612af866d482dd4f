import { hashKey, type QueryKey } from '@tanstack/react-query';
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
import { archiveChange, archiveFiles, fileListChange, myFiles, sharedFiles } from './realestatelisting_queries';
import { ownerAccessFiles, realestateAccessKeys, supportAccessFiles, supportFilesChange } from './realestate_access_queries';
import { partnerList, partnersChange } from './product_partner_queries';
import { assistantList, assistantsChange } from './product_assistant_queries';
import { fileGroupList, fileGroupsChange } from './product_group_queries';
import { partnerGroupList, partnerGroupsChange } from './partner_grouping_queries';
import { agencyChange, agencyJoinRequestList, agencyMemberFileList, agencyMemberList } from './agency_queries';
import { marketerFileList, marketerFileSaved, marketerHistoryList, marketerKeys } from './marketer_product_queries';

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
  it.each(cases)('%s: an equal query is the same list, another query another, both under the key its changes invalidate', (_n, fresh, answered, prefix) => {
    expect(hashKey(fresh())).toBe(hashKey(fresh()));
    expect(hashKey(answered())).not.toBe(hashKey(fresh()));
    expect(startsWith(fresh(), prefix)).toBe(true);
    expect(startsWith(answered(), prefix)).toBe(true);
  });
});


const isUnder = (key: QueryKey, prefix: QueryKey) => prefix.every((part, i) => JSON.stringify(key[i]) === JSON.stringify(part));

/** A listing query with one filter and a sort, of the list's own class. */
function filtered<Q extends RealEstateListingInput>(q: Q): Q {
  q.filters = [new RealEstateListingFilter('mls_code', 'A1')];
  q.sort = new RealEstateListingSort('price', 'desc');
  return q;
}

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
  it.each(LISTS)('%s: another filter is another key, both under what a change loads again', (_name, plain, withFilter, changed) => {
    expect(JSON.stringify(withFilter)).not.toBe(JSON.stringify(plain));
    expect(changed.some((prefix) => isUnder(plain, prefix) && isUnder(withFilter, prefix))).toBe(true);
  });

  it('the tabs of one file are not those of another', () => {
    expect(isUnder(partnerList('A7', new ProductPartnerInput()).queryKey, partnersChange('A8').invalidates[0])).toBe(false);
  });
});
