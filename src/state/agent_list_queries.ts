import { useQuery } from '@tanstack/react-query';
import { AgentListApi } from '../api/agent_list_api';
import { AgentSearchInput } from '../model/agent_list/agent_search_input';
import type { AgentListItem, AgentListResult } from '../model/agent_list/agent_list_result';
import type { AddCommentInput, AgentComment, AgentProducts, RootAgentComment } from '../model/agent_list/agent_detail';
import type { SearchMapItem } from '../model/searchmap/search_map_result';
import { useEditorLoad } from './editor_load';
import { listQuery } from './list_query';
import { useDataClient } from './query_client';
import { tapCall } from './asked_ahead';

/** The agent directory's keys. */
export const agentListKeys = {
  all: ['agentList'] as const,
  lists: () => ['agentList', 'list'] as const,
  /** The directory under one search (filter, order, area). */
  list: (input: AgentSearchInput) => ['agentList', 'list', input.toJson()] as const,
};

/** Query keys of an agent's page; nothing of it outlives the page (gcTime 0). */
export const agentPageKeys = {
  all: ['agentPage'] as const,
  detail: (mobile: string) => ['agentPage', 'detail', mobile] as const,
  products: (mobile: string) => ['agentPage', 'products', mobile] as const,
  colleagues: (mobile: string) => ['agentPage', 'colleagues', mobile] as const,
  comments: (mobile: string) => ['agentPage', 'comments', mobile] as const,
  /** Every listing of the agent, page by page. */
  listings: (mobile: string) => ['agentPage', 'listings', mobile] as const,
};

/** The directory's first page under a search, as the tab's first showing asks for it. */
export const agentListFirstCall = (input: AgentSearchInput) => tapCall(agentListKeys.list(input), () => AgentListApi.getInstance().getAgentList(input));

/** What the directory tab asks first: its list, unfiltered. */
export const agentDirectoryCalls = () => [agentListFirstCall(new AgentSearchInput())];

/** The directory under one search: another search is another list. Its first answers carry the map's pins. */
export const agentList = (input: AgentSearchInput) =>
  listQuery({
    queryKey: agentListKeys.list(input),
    first: agentListFirstCall(input).take,
    next: (url) => AgentListApi.getInstance().getAgentListWithUrl(input, url),
    rowsOf: (r: AgentListResult) => r.agents,
    // an agent is known by his mobile number, which opens his page
    keyOf: (a: AgentListItem) => a.mobile,
    // no reload on a connection here
    reloadOnReconnect: () => false,
  });

/** The agent's page; an answer without the agent is a failed load, never a blank profile. */
export const useAgentDetail = (mobile: string) => useEditorLoad(agentPageKeys.detail(mobile), () => AgentListApi.getInstance().getAgentDetail(mobile));

/** The first page of the agent's listings, for the page's strip. */
export function useAgentProductsStrip(mobile: string) {
  return useQuery({ queryKey: agentPageKeys.products(mobile), queryFn: () => AgentListApi.getInstance().getAgentProducts(mobile), gcTime: 0 }, useDataClient());
}

/** The agents of the agent's agency, asked only when he has one. */
export function useAgentColleagues(mobile: string, hasAgency: boolean) {
  return useQuery({ queryKey: agentPageKeys.colleagues(mobile), queryFn: () => AgentListApi.getInstance().getAgentAgencyUsers(mobile), gcTime: 0, enabled: hasAgency }, useDataClient());
}

/** The agent's comments; the next page comes when asked, and no connection reloads them. */
export const agentComments = (mobile: string) =>
  listQuery({
    queryKey: agentPageKeys.comments(mobile),
    first: () => AgentListApi.getInstance().getAgentComments(mobile),
    next: (url) => AgentListApi.getInstance().getAgentCommentsWithUrl(url),
    rowsOf: (a: RootAgentComment): AgentComment[] => a.comments,
    totalOf: (a) => a.pager?.total,
    // a comment keeps no id: the same writer, date and text is the same comment
    keyOf: (c) => JSON.stringify([c.userFullName, c.isAnonymous, c.createdAt, c.description]),
    reloadOnReconnect: () => false,
  });

/** Every listing of the agent, page by page; no connection reloads them. */
export const agentListings = (mobile: string) =>
  listQuery({
    queryKey: agentPageKeys.listings(mobile),
    first: () => AgentListApi.getInstance().getAgentProducts(mobile),
    next: (url) => AgentListApi.getInstance().getAgentProductsWithUrl(url),
    rowsOf: (a: AgentProducts): SearchMapItem[] => a.products,
    reloadOnReconnect: () => false,
  });

// a comment added refreshes nothing: the agent page never reloads itself, its comments show as they were until it opens again
export const addAgentComment = (input: AddCommentInput) => AgentListApi.getInstance().addCommentAgent(input);

/** A pin's agent for the map's preview. */
export const fetchAgentPreview = (id: number) => AgentListApi.getInstance().getPreviewAgent(id);
