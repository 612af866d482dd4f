import { hashKey, type QueryKey } from '@tanstack/react-query';
import { RealEstateListingFilter, RealEstateListingSort } from '../model/realestatelisting/real_estate_listing_input';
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
