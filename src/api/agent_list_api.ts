/*
 * Looks up other agents: a search, a short preview, and the parts of an agent's page. The two
 * searches and the new comment are POST requests with a JSON body, while the lookups share one GET
 * helper. Searches and lists of products or comments have a second method that follows a url for
 * another page. The preview is addressed by numeric id, whereas the page and its parts are
 * addressed by mobile number.
 */
import { restCall, seg, type HasStatus } from './rest';
import type { AgentSearchInput } from '../model/agent_list/agent_search_input';
import { AgentListResult, AgentPreview, type AgentListItem } from '../model/agent_list/agent_list_result';
import { AddCommentOutput, RootAgencyDetail, RootAgentComment, AgentProducts, RootUsersOfAgency, type AddCommentInput } from '../model/agent_list/agent_detail';

/**
 * The union makes the compiler demand a path or a url, and the `in` test below relies on that to
 * pick one.
 */
type Get<T extends HasStatus> = { decode: (json: unknown) => T; log: string } & ({ path: string } | { url: string });

// Every failure is null: the directory's screens show fixed texts, never a server message.
function get<T extends HasStatus>(r: Get<T>): Promise<T | null> {
  // Passes on a single address member, with path taking precedence when present. No errorStatuses
  // are given, which is what keeps refusal bodies from reaching the screens, and anyOk accepts
  // other 2xx statuses besides 200.
  return restCall({ method: 'GET', ...('path' in r ? { path: r.path } : { url: r.url }), auth: true, decode: r.decode, from: 'body', logFailure: r.log, anyOk: true });
}

/** The agent directory: search, previews, an agent's page, his listings, colleagues and comments. */
export class AgentListApi {
  static getInstance(): AgentListApi {
    return new AgentListApi();
  }

  getAgentList(input: AgentSearchInput): Promise<AgentListResult | null> {
    return restCall({ method: 'POST', path: '/api/agent/search', auth: true, body: { json: input.toJson() }, decode: AgentListResult.fromMap, from: 'body', logFailure: 'getAgentList', anyOk: true });
  }

  getAgentListWithUrl(input: AgentSearchInput, url: string): Promise<AgentListResult | null> {
    // The search input goes along again, because the criteria are in the body. Passing a changed
    // input with an old page url would mix two searches.
    return restCall({ method: 'POST', url, auth: true, body: { json: input.toJson() }, decode: AgentListResult.fromMap, from: 'body', logFailure: 'getAgentListWithUrl', anyOk: true });
  }

  async getPreviewAgent(id: number): Promise<AgentListItem | null> {
    const answer = await get({ path: `/api/agent/preview/${seg(id)}`, decode: AgentPreview.fromMap, log: 'getPreviewAgent' });
    // Unwraps the preview: a failed call and an answer that names no agent both become null.
    return answer?.agent ?? null;
  }

  getAgentDetail(mobile: string): Promise<RootAgencyDetail | null> {
    // `mobile` stays a string, so a leading zero survives into the path.
    return get({ path: `/api/agent/${seg(mobile)}`, decode: RootAgencyDetail.fromMap, log: 'getAgentDetail' });
  }

  getAgentProducts(mobile: string): Promise<AgentProducts | null> {
    return get({ path: `/api/agent/products/${seg(mobile)}`, decode: AgentProducts.fromMap, log: 'getAgentProducts' });
  }

  getAgentProductsWithUrl(url: string): Promise<AgentProducts | null> {
    return get({ url, decode: AgentProducts.fromMap, log: 'getAgentProductsWithUrl' });
  }

  getAgentComments(mobile: string): Promise<RootAgentComment | null> {
    return get({ path: `/api/agent/comments/${seg(mobile)}`, decode: RootAgentComment.fromMap, log: 'getAgentComments' });
  }

  getAgentCommentsWithUrl(url: string): Promise<RootAgentComment | null> {
    return get({ url, decode: RootAgentComment.fromMap, log: 'getAgentCommentsWithUrl' });
  }

  getAgentAgencyUsers(mobile: string): Promise<RootUsersOfAgency | null> {
    return get({ path: `/api/agent/agency/users/${seg(mobile)}`, decode: RootUsersOfAgency.fromMap, log: 'getAgentAgencyUsers' });
  }

  addCommentAgent(input: AddCommentInput): Promise<AddCommentOutput | null> {
    // Posts to the client side of the API, unlike the lookups above, and passes the input's JSON
    // on without checking it here.
    return restCall({ method: 'POST', path: '/api/client/agent/rate-comment', auth: true, body: { json: input.toJson() }, decode: AddCommentOutput.fromMap, from: 'body', logFailure: 'addCommentAgent', anyOk: true });
  }
}
