/*
 * Handles an agent's work with demands: searching, opening and bookmarking them, following them
 * and talking to their owners. Requests go through a local helper that adds authentication and
 * reads the whole answer, so the methods state only what differs. Paged results come in pairs, one
 * method for the first page and one that follows a url. Three exported functions cover the message
 * form, the sent message and the star, so another side of the conversation can use the same rules.
 */
import { formOf, restCall, seg, type RestRequest, type HasStatus } from './rest';
import { ResultMessage } from '../model/result_message';
import { asMap } from '../model/json';
import type { DemandSearchDynamicParametersInput, DemandSearchInput } from '../model/demandrealetateservices/demandsearch/demand_search_input';
import { DemandSearchDynamicParametersOutput } from '../model/demandrealetateservices/demandsearch/demand_search_dynamic_parameters_output';
import { DemandSearchOutput } from '../model/demandrealetateservices/demandsearch/demand_search_output';
import { DemandSearchDetailModel } from '../model/demandrealetateservices/demandsearch/demand_search_detail_model';
import type { DemandListInput } from '../model/demandrealetateservices/demandlist/demand_list_input';
import { DemandListOutput } from '../model/demandrealetateservices/demandlist/demand_list_output';
import { DemandChatDetailMessage, DemandChatDetailOutput, StarAnswer } from '../model/demandrealetateservices/demandchat/demand_chat_models';

const BASE = '/api/product/agent/services';
const CHATS = '/api/product/client/services/chats';

/**
 * The types leave `auth` and `from` out of what a caller may pass, and they are set after the
 * spread, so a method cannot override them.
 */
function call<T extends HasStatus>(req: Omit<RestRequest<T>, 'auth' | 'from'>): Promise<T | null> {
  return restCall({ ...req, auth: true, from: 'body' });
}

/** The sent message: the answer's "chat_message". */
export function sentMessageOf(json: unknown): DemandChatDetailMessage {
  // The message is nested in the answer. Decoding the outer object would look for its fields one
  // level too high.
  return DemandChatDetailMessage.fromMap(asMap(json).chat_message);
}

/** The form of a sent message: the text, and the answered id or an empty field. */
export function messageForm(text: string, replyTo: number | null | undefined): FormData {
  // `== null` matches both null and undefined. A target of 5025 is sent as "5025"; without one the
  // field is still present, as "".
  return formOf({ text, reply_to: replyTo == null ? '' : String(replyTo) });
}

/**
 * The message's new star state; null when the call failed, so a screen leaves the
 * star as it was rather than showing it unstarred.
 */
export async function starToggle(messageId: number, log: string): Promise<boolean | null> {
  // A GET that flips state: calling it twice restores the star, so it should not be repeated
  // blindly. An answer replayed from a cache would report a change that never took place, hence
  // noStore.
  const answer = await call({ method: 'GET', path: `${CHATS}/${seg(messageId)}/message/star/store`, decode: StarAnswer.fromMap, logFailure: log, noStore: true });
  // `??` keeps a genuine false, meaning the star was just removed. With `||` that answer would
  // turn into null and read as a failure.
  return answer?.currentIsStar ?? null;
}

/** The agent's side of demands: search, demand page, bookmarks, followed demands and conversations. */
export class AgentServiceApi {
  static getInstance(): AgentServiceApi {
    return new AgentServiceApi();
  }

  getDynamicParameters(input: DemandSearchDynamicParametersInput) {
    return call({ method: 'POST', path: `${BASE}/search/properties`, body: { json: input.toJson() }, decode: DemandSearchDynamicParametersOutput.fromMap, logFailure: 'getDynamicParameters' });
  }

  getSearch(input: DemandSearchInput) {
    return call({ method: 'POST', path: `${BASE}/search/result`, body: { json: input.toJson() }, decode: DemandSearchOutput.fromMap, logFailure: 'getSearch' });
  }

  getSearchWithUrl(input: DemandSearchInput, url: string) {
    // The input is posted again with the page url, because the search criteria live in the body
    // and not in the url.
    return call({ method: 'POST', url, body: { json: input.toJson() }, decode: DemandSearchOutput.fromMap, logFailure: 'getSearchWithUrl' });
  }

  getDetail(serviceId: number) {
    return call({ method: 'GET', path: `${BASE}/${seg(serviceId)}/show`, decode: DemandSearchDetailModel.fromMap, logFailure: 'getDetail' });
  }

  /** Toggles the bookmark; 401/403/417/422 come back with the server's message. */
  setBookmark(serviceId: number) {
    // This too is a toggle by GET, so the call does not say which state results. An unlisted
    // status such as 500 gives null, which leaves the caller without a message.
    return call({ method: 'GET', path: `${BASE}/${seg(serviceId)}/search/bookmark/toggle`, decode: ResultMessage.fromMap, errorStatuses: [401, 403, 417, 422], noStore: true });
  }

  getSavedServices() {
    // Decoded with the search result model, so bookmarked and found demands can be handled alike.
    return call({ method: 'GET', path: `${BASE}/bookmark/list`, decode: DemandSearchOutput.fromMap, logFailure: 'getSavedServices', noStore: true });
  }

  getSavedServicesWithUrl(url: string) {
    // Unlike the next page of a search, this is a GET without a body.
    return call({ method: 'GET', url, decode: DemandSearchOutput.fromMap, logFailure: 'getSavedServicesWithUrl', noStore: true });
  }

  getDemandList(input: DemandListInput) {
    return call({ method: 'POST', path: `${BASE}/requests`, body: { json: input.toJson() }, decode: DemandListOutput.fromMap, logFailure: 'getDemandList' });
  }

  getDemandListWithUrl(input: DemandListInput, url: string) {
    return call({ method: 'POST', url, body: { json: input.toJson() }, decode: DemandListOutput.fromMap, logFailure: 'getDemandListWithUrl' });
  }

  /** Takes a demand off the followed list; any 2xx reads as 200. */
  removeRequest(serviceId: number) {
    // 401 is not in this list, unlike for the bookmark, so an expired session gives null here and
    // not a message.
    return call({ method: 'GET', path: `${BASE}/requests/${seg(serviceId)}/trash`, decode: ResultMessage.fromMap, errorStatuses: [403, 417, 422], noStore: true, anyOk: true });
  }

  getChats(serviceId: number) {
    // The GET and the POST of sendMessage share this path, and the method alone decides between
    // reading and writing.
    return call({ method: 'GET', path: `${BASE}/${seg(serviceId)}/messages`, decode: DemandChatDetailOutput.fromMap, logFailure: 'getChats', noStore: true });
  }

  getChatsWithUrl(url: string) {
    return call({ method: 'GET', url, decode: DemandChatDetailOutput.fromMap, logFailure: 'getChatsWithUrl', noStore: true });
  }

  sendMessage(serviceId: number, text: string, replyTo: number | null | undefined) {
    return call({ method: 'POST', path: `${BASE}/${seg(serviceId)}/messages`, body: { form: messageForm(text, replyTo) }, decode: sentMessageOf, logFailure: 'sendMessage' });
  }

  changeMessageStar(messageId: number): Promise<boolean | null> {
    // The star path hangs on the message id alone and lies under the client chats, not under BASE.
    // The owner's star call reaches the same endpoint.
    return starToggle(messageId, 'changeMessageStar');
  }
}
