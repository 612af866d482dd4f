/*
 * Turns each operation on a request into one `restCall` with the session token, so the caller gets
 * a decoded model or null. Both list methods share one POST helper, so the filter goes out again
 * with a next-page address. Cancel and check share a GET helper that also hands back the message
 * of some refusals. Nothing is kept between calls.
 */
import { formOf, restCall, seg } from './rest';
import { asMap } from '../model/json';
import { ResultMessage } from '../model/result_message';
import { RequestModel } from '../model/request/request_model';
import type { RequestModelInput } from '../model/request/request_model_input';
import { ChatData, Chat } from '../model/request/chat_data';

const BASE = '/api/client/request';
/**
 * For these statuses `restCall` decodes the error body as a `ResultMessage` carrying that status;
 * another error, such as 500, gives null.
 */
const ACTION_ERRORS = [401, 404, 417] as const;

/** The signed-in user's own requests. */
export class RequestApi {
  static getInstance(): RequestApi {
    return new RequestApi();
  }

  /**
   * Callers give either `path` or `url`. A `url` off the server's origin gives null before
   * anything is sent.
   */
  private list(path: string | undefined, url: string | undefined, filter: RequestModelInput, log: string): Promise<RequestModel | null> {
    return restCall({ method: 'POST', path, url, auth: true, body: { json: filter.toJson() }, decode: RequestModel.fromMap, from: 'body', logFailure: log });
  }

  getRequestList(filter: RequestModelInput) {
    return this.list(`${BASE}/mine`, undefined, filter, 'getRequestList');
  }
  getRequestListWithUrl(filter: RequestModelInput, url: string) {
    return this.list(undefined, url, filter, 'getRequestListWithUrl');
  }

  getChatList(requestId: number): Promise<ChatData | null> {
    return restCall({ method: 'GET', path: `${BASE}/chats/${seg(requestId)}`, auth: true, decode: ChatData.fromMap, from: 'body', logFailure: 'getChatList' });
  }

  sendChat(requestId: number, text: string): Promise<(Chat & { statusCode: number }) | null> {
    return restCall({
      method: 'POST',
      path: `${BASE}/chats/send`,
      auth: true,
      body: { form: formOf({ request_id: String(requestId), text }) },
      // The 0 only satisfies the type: `restCall` overwrites it with the real status, so a 201
      // answer gives 201.
      decode: (json) => Object.assign(Chat.fromMap(asMap(json).chat), { statusCode: 0 }),
      from: 'body',
      logFailure: 'sendChat',
    });
  }

  private action(path: string, log: string): Promise<ResultMessage | null> {
    // These GETs change data, and an answer from the browser's cache would mean the server never
    // saw the action, hence `noStore`. With `anyOk`, a 202 reads as 200.
    return restCall({ method: 'GET', path, auth: true, noStore: true, anyOk: true, decode: ResultMessage.fromMap, from: 'body', errorStatuses: ACTION_ERRORS, logFailure: log });
  }

  cancelRequest(requestId: number) {
    return this.action(`${BASE}/cancel/${seg(requestId)}`, 'cancelRequest');
  }
  reviewRequest(requestId: number) {
    return this.action(`${BASE}/check/${seg(requestId)}`, 'reviewRequest');
  }
}
