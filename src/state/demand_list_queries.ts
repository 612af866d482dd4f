import { DemandRealetateServicesApi } from '../api/demand_realetate_services_api';
import type { MyDemandListInput } from '../model/demandrealetateservices/mydemand/my_demand_list_input';
import type { MyDemandListIntInput } from '../model/demandrealetateservices/mydemand/my_demand_list_int_input';
import type { MyDemandListOutput, MyDemandListService } from '../model/demandrealetateservices/mydemand/my_demand_list_output';
import type { DemandChatListInput, MessageSavedListInput } from '../model/demandrealetateservices/demandchat/demand_chat_list_input';
import { listQuery } from './list_query';
import { demandKeys, type DemandListKind } from './demand_queries';

const api = () => DemandRealetateServicesApi.getInstance();

function firstPage(kind: DemandListKind, q: MyDemandListInput): Promise<MyDemandListOutput | null> {
  if (kind === 'archived') return api().getMyDemandListArchived(q);
  if (kind === 'removed') return api().getMyDemandListRemoved(q);
  return api().getMyDemandList(q);
}

function nextPage(kind: DemandListKind, q: MyDemandListInput, url: string): Promise<MyDemandListOutput | null> {
  if (kind === 'archived') return api().getMyDemandListArchivedWithUrl(q, url);
  if (kind === 'removed') return api().getMyDemandListRemovedWithUrl(q, url);
  return api().getMyDemandListWithUrl(q, url);
}

/** One of the owner's lists under one query: another query is another list. */
export const myDemandList = (kind: DemandListKind, query: MyDemandListInput) =>
  listQuery({
    queryKey: demandKeys.mineUnder(kind, query),
    first: () => firstPage(kind, query),
    next: (url) => nextPage(kind, query, url),
    rowsOf: (a): MyDemandListService[] => a.services,
  });

/** What a change made on one of the owner's lists touches: that list (the active one reloads when a side list is left). */
export const demandListChange = (kind: DemandListKind) => ({ invalidates: [demandKeys.mine(kind)] });

/** A state change of the owner's demands, by the ids it acts on. */
export type DemandStateChange = (ids: MyDemandListIntInput) => ReturnType<DemandRealetateServicesApi['activeDemands']>;

export const moveDemandsToArchive: DemandStateChange = (ids) => api().myDemandItemMoveToArchive(ids);
export const moveDemandsToBin: DemandStateChange = (ids) => api().myDemandItemMoveToBin(ids);
export const activateDemands: DemandStateChange = (ids) => api().activeDemands(ids);
export const deactivateDemands: DemandStateChange = (ids) => api().deActiveDemands(ids);
export const takeDemandsFromArchive: DemandStateChange = (ids) => api().myDemandItemRemovedFromArchived(ids);
export const restoreDemands: DemandStateChange = (ids) => api().myDemandItemRemovedRestore(ids);
export const deleteDemandsForGood: DemandStateChange = (ids) => api().myDemandItemRemovedForce(ids);

/** The agents' conversations about one of the owner's demands, under one query. */
export const demandChatList = (serviceId: number, input: DemandChatListInput) =>
  listQuery({
    queryKey: demandKeys.chatsUnder(serviceId, input),
    first: () => api().getDemandChatList(serviceId, input),
    next: (url) => api().getDemandChatListWithUrl(input, url),
    rowsOf: (a) => a.chats,
    keyOf: (c) => c.id,
  });

/** The user's starred messages under one query. */
export const savedMessageList = (input: MessageSavedListInput) =>
  listQuery({
    queryKey: demandKeys.savedMessagesUnder(input),
    first: () => api().getSavedMessageList(input),
    next: (url) => api().getSavedMessageListWithUrl(input, url),
    rowsOf: (a) => a.messages,
    keyOf: (m) => m.id,
  });
