/*
 * Reads the requests, colleagues and chats around an agent's listings and sends the agent's
 * decisions on them. Each call goes through restCall or restListOrNull with auth on, and the model
 * classes decode the body. The two list reads meet in `list`; confirming, cancelling and referring
 * meet in `decide`. Nothing is kept between calls, so it makes no difference that getInstance
 * builds a new object each time.
 */
import { formOf, restCall, restListOrNull, seg } from './rest';
import { asMap, optObjList } from '../model/json';
import { ResultMessage } from '../model/result_message';
import type { RelatedRequestInput } from '../model/relatedrequest/related_request_input';
import { RelatedRequestOutput } from '../model/relatedrequest/related_request_output';
import { RelatedUser } from '../model/relatedrequest/related_user';
import { RelatedRequestChat, Chat } from '../model/relatedrequest/related_request_chat';

const BASE = '/api/agent/product/request';
const DECIDE_ERRORS = [403, 417, 422] as const;
/**
 * Referring also lists 401: that answer comes back as a ResultMessage, while a 401 to
 * confirmRequest ends as null.
 */
const REFER_ERRORS = [401, 403, 417, 422] as const;

/** The requests other users sent about the agent's own listings. */
export class RelatedRequestApi {
  static getInstance(): RelatedRequestApi {
    return new RelatedRequestApi();
  }

  // the query travels as query parameters: a browser sends no GET body
  private list(path: string | undefined, url: string | undefined, input: RelatedRequestInput, log: string): Promise<RelatedRequestOutput | null> {
    // Callers fill either `path` or `url`, not both: the first page has a path, a next page its
    // full address. The filter goes along in both cases.
    return restCall({ method: 'GET', path, url, query: input.toQuery(), auth: true, decode: RelatedRequestOutput.fromMap, from: 'body', logFailure: log });
  }

  getAllRequests(input: RelatedRequestInput) {
    return this.list(`${BASE}/all`, undefined, input, 'getAllRequests');
  }
  getAllRequestsWithUrl(input: RelatedRequestInput, url: string) {
    return this.list(undefined, url, input, 'getAllRequestsWithUrl');
  }

  async getUsers(requestId: number): Promise<RelatedUser[]> {
    return (await this.getUsersOrNull(requestId)) ?? [];
  }

  /** The colleagues, or null when they could not be read (an empty list is a request nobody may take). */
  getUsersOrNull(requestId: number): Promise<RelatedUser[] | null> {
    return restListOrNull({
      method: 'GET',
      path: `${BASE}/refer/${seg(requestId)}`,
      auth: true,
      logFailure: 'getUsers',
      // An answer without `users` means nobody and gives []; one user with a text id makes the
      // whole read null.
      decodeList: (json) => optObjList(asMap(json), 'users', RelatedUser.fromMap) ?? [],
    });
  }

  getChatList(requestId: number): Promise<RelatedRequestChat | null> {
    return restCall({ method: 'GET', path: `${BASE}/chats/${seg(requestId)}`, auth: true, decode: RelatedRequestChat.fromMap, from: 'body', logFailure: 'getChatList' });
  }

  sendChat(requestId: number, receiverId: number, text: string): Promise<(Chat & { statusCode: number }) | null> {
    return restCall({
      method: 'POST',
      path: `${BASE}/chats/send`,
      auth: true,
      body: { form: formOf({ receiver_id: String(receiverId), request_id: String(requestId), text }) },
      // The message sits under `chat`, not at the top level, and the return type asks for a
      // statusCode beside the members of Chat.
      decode: (json) => Object.assign(Chat.fromMap(asMap(json).chat), { statusCode: 0 }),
      from: 'body',
      logFailure: 'sendChat',
    });
  }

  /**
   * The form picks the method. Confirm and cancel pass none, so they go out as GET with noStore,
   * because an answer from the cache would mean the decision never reached the server. Referring
   * passes one and is posted.
   */
  private decide(path: string, errors: readonly number[], log: string, form?: FormData): Promise<ResultMessage | null> {
    return restCall({
      method: form ? 'POST' : 'GET',
      path,
      auth: true,
      noStore: !form,
      body: form ? { form } : undefined,
      anyOk: true,
      decode: ResultMessage.fromMap,
      from: 'body',
      errorStatuses: errors,
      logFailure: log,
    });
  }

  confirmRequest(requestId: number) {
    return this.decide(`${BASE}/confirm/${seg(requestId)}`, DECIDE_ERRORS, 'confirmRequest');
  }
  cancelRequest(requestId: number) {
    return this.decide(`${BASE}/cancel/${seg(requestId)}`, DECIDE_ERRORS, 'cancelRequest');
  }
  referTo(requestId: number, partnerId: number) {
    return this.decide(`${BASE}/refer`, REFER_ERRORS, 'referTo', formOf({ partner_id: String(partnerId), request_id: String(requestId) }));
  }
}
