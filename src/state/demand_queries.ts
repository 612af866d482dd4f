import { useQuery } from '@tanstack/react-query';
import { AgentServiceApi } from '../api/agent_service_api';
import { DemandRealetateServicesApi } from '../api/demand_realetate_services_api';
import type { DemandSearchDynamicParametersInput } from '../model/demandrealetateservices/demandsearch/demand_search_input';
import type { NewDemandInput } from '../model/demandrealetateservices/mydemand/new_demand_input';
import type { DemandDetailOutput } from '../model/demandrealetateservices/mydemand/demand_detail_output';
import type { NewDemandDetailInput } from '../model/demandrealetateservices/mydemand/new_demand_detail_input';
import type { RealEstateListingInput } from '../model/realestatelisting/real_estate_listing_input';
import type { DemandSearchInput } from '../model/demandrealetateservices/demandsearch/demand_search_input';
import { fetchSearchMapParams } from './search_map_queries';
import { fetchCities, fetchStates } from './locate_queries';
import { useEditorLoad, type EditorRecord } from './editor_load';
import { reloadOnEachConnection, useDataClient } from './query_client';

/** The owner's three lists of demands. */
export type DemandListKind = 'active' | 'archived' | 'removed';

export const demandKeys = {
  all: ['demand'] as const,
  /** The owner's view of one demand, above its conversations. */
  detail: (serviceId: number) => ['demand', 'detail', serviceId] as const,
  /** A customer's demand as an agent reads it. */
  agentDetail: (serviceId: number) => ['demand', 'agentDetail', serviceId] as const,
  /** The wizard's last step: its own copy, since the form edits it in place. */
  editor: (serviceId: number) => ['demand', 'editor', serviceId] as const,
  step1: (serviceId: number | undefined) => ['demand', 'step1', serviceId ?? 0] as const,
  step2: (serviceId: number | undefined) => ['demand', 'step2', serviceId ?? 0] as const,
  searchSchema: (step1: DemandSearchDynamicParametersInput) => ['demand', 'searchSchema', { ...step1 }] as const,
  /** The owner's lists; `mine()` is all three. */
  mine: (kind?: DemandListKind) => (kind === undefined ? (['demand', 'mine'] as const) : (['demand', 'mine', kind] as const)),
  /** One of the owner's lists under one query. */
  mineUnder: (kind: DemandListKind, query: RealEstateListingInput) => ['demand', 'mine', kind, query.toJson()] as const,
  /** The conversations of one of the owner's demands. */
  chats: (serviceId: number) => ['demand', 'chats', serviceId] as const,
  chatsUnder: (serviceId: number, query: RealEstateListingInput) => ['demand', 'chats', serviceId, query.toJson()] as const,
  /** One conversation: the owner's by chat, the agent's by demand. */
  chat: (side: 'owner' | 'agent', id: number) => ['demand', 'chat', side, id] as const,
  savedMessages: () => ['demand', 'savedMessages'] as const,
  savedMessagesUnder: (query: RealEstateListingInput) => ['demand', 'savedMessages', query.toJson()] as const,
  /** The demands an agent follows. */
  followed: () => ['demand', 'followed'] as const,
  followedUnder: (query: RealEstateListingInput) => ['demand', 'followed', query.toJson()] as const,
  /** The demands an agent bookmarked. */
  saved: () => ['demand', 'saved'] as const,
  search: () => ['demand', 'search'] as const,
  /** The search results under one query (its filter and drawn areas). */
  searchUnder: (query: DemandSearchInput) => ['demand', 'search', query.toJson()] as const,
};

const owner = () => DemandRealetateServicesApi.getInstance();
const agent = () => AgentServiceApi.getInstance();

/** The owner's demand above its conversations, again on each connection. */
export function useDemandDetail(serviceId: number) {
  return useQuery({ queryKey: demandKeys.detail(serviceId), queryFn: () => owner().getDemandDetail(serviceId), refetchOnReconnect: reloadOnEachConnection }, useDataClient());
}

/** A customer's demand as the agent reads it, again on each connection. */
export function useAgentDemandDetail(serviceId: number) {
  return useQuery({ queryKey: demandKeys.agentDetail(serviceId), queryFn: () => agent().getDetail(serviceId), refetchOnReconnect: reloadOnEachConnection }, useDataClient());
}

/** The server-defined filter fields of a demand search's first step, again on each connection. */
export function useSearchSchema(step1: DemandSearchDynamicParametersInput) {
  return useQuery({ queryKey: demandKeys.searchSchema(step1), queryFn: () => agent().getDynamicParameters(step1), refetchOnReconnect: reloadOnEachConnection }, useDataClient());
}

/** What a wizard step starts from: over a saved demand, its detail; a new demand has none to read. */
export interface DemandStepRecord extends EditorRecord {
  detail: DemandDetailOutput | null;
}

/** The step's record: a new demand's is always there; a saved one's only when its detail was read with its demand. */
function stepRecord<T extends object>(serviceId: number | undefined, detail: DemandDetailOutput | null, rest: T): (DemandStepRecord & T) | null {
  if (serviceId === undefined) return { ...rest, detail: null, hasContent: () => true };
  if (!detail) return null;
  return { ...rest, detail, statusCode: detail.statusCode, hasContent: () => detail.hasContent() };
}

/** What the wizard's second step starts from: the saved demand (when editing) and its lists. */
export async function loadStep2Setup(serviceId: number | undefined) {
  const detail = serviceId === undefined ? null : await owner().getDemandDetail(serviceId);
  // a demand that could not be read is a failed load: nothing else is asked
  if (serviceId !== undefined && !detail?.hasContent()) return stepRecord(serviceId, detail, { params: null, states: [], cities: [] });
  const stateId = detail?.service?.state?.id;
  const [params, states, cities] = await Promise.all([fetchSearchMapParams(), fetchStates(), stateId !== undefined && stateId >= 1 ? fetchCities(stateId) : Promise.resolve([])]);
  return stepRecord(serviceId, detail, { params, states, cities });
}

export type Step2Setup = NonNullable<Awaited<ReturnType<typeof loadStep2Setup>>>;

/** The wizard's second step, through the editor load; a new demand's lists are its record. */
export const useStep2Setup = (serviceId: number | undefined) => useEditorLoad(demandKeys.step2(serviceId), () => loadStep2Setup(serviceId));

/** The wizard's first step over a saved demand: its role and title, read afresh at each opening. */
export const useDemandStep1 = (serviceId: number | undefined) =>
  useEditorLoad(demandKeys.step1(serviceId), async () => stepRecord(serviceId, serviceId === undefined ? null : await owner().getDemandDetail(serviceId), {}));

// the wizard's saves refresh nothing: closing the wizard leaves the demand lists as they were, and its steps hold what they sent
/** Creates the demand, or updates it when the input carries its id. */
export const saveDemand = (input: NewDemandInput) => owner().updateMyDemand(input);

/** The wizard's last step: the demand it edits in place. */
export const useDemandEditor = (serviceId: number) => useEditorLoad(demandKeys.editor(serviceId), () => owner().getDemandDetail(serviceId));

/** A fresh copy of the demand, for what the server changed (a banner's address). */
export const loadDemandDetail = (serviceId: number) => owner().getDemandDetail(serviceId);

export const sendDemandDetail = (serviceId: number, kind: 'draft' | 'send', body: NewDemandDetailInput) =>
  kind === 'draft' ? owner().saveDraft(serviceId, body) : owner().updateDetail(serviceId, body);

export type DemandMediaKind = 'banner' | 'album' | 'documents';

export const uploadDemandBanner = (serviceId: number, file: Blob) => owner().uploadBanner(serviceId, file);

export const uploadDemandFile = (serviceId: number, kind: 'album' | 'documents', file: Blob) =>
  kind === 'album' ? owner().uploadAlbumImage(serviceId, file) : owner().uploadDocument(serviceId, file);

export function removeDemandMedia(serviceId: number, kind: DemandMediaKind, itemId: number) {
  if (kind === 'banner') return owner().removeBanner(serviceId);
  return kind === 'album' ? owner().removeAlbumImage(serviceId, itemId) : owner().removeDocument(serviceId, itemId);
}
