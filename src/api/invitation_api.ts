/*
 * Fetches a user's refer code, sends invitations and lists them, with each method making one
 * authorised request. Lists and the refer code give null on failure, while a send can also return
 * a refusal with its status and message.
 */
import { formOf, restCall, seg } from './rest';
import { ResultMessage } from '../model/result_message';
import type { InviteFilter } from '../model/invite/invite_filter';
import { InviteOutput, ReferCodeOutput } from '../model/invite/invite_output';

const BASE = '/api/client/invitation';

/** The user's refer code, sending invitations and their report. */
export class InvitationApi {
  static getInstance(): InvitationApi {
    return new InvitationApi();
  }

  /**
   * One of path and url is given, the other undefined. The filter is posted for every page, so
   * later pages need the filter of the first.
   */
  private list(path: string | undefined, url: string | undefined, filter: InviteFilter, log: string): Promise<InviteOutput | null> {
    return restCall({ method: 'POST', path, url, auth: true, body: { json: filter.toJson() }, decode: InviteOutput.fromMap, from: 'body', logFailure: log });
  }

  getInvitations(filter: InviteFilter) {
    return this.list(`${BASE}/all`, undefined, filter, 'getInvitations');
  }
  getInvitationsWithUrl(filter: InviteFilter, nextPageUrl: string) {
    return this.list(undefined, nextPageUrl, filter, 'getInvitationsWithUrl');
  }

  async getUserReferCode(userId: number): Promise<string | null> {
    const a = await restCall({ method: 'GET', path: `${BASE}/refer-code/${seg(userId)}`, auth: true, decode: ReferCodeOutput.fromMap, from: 'body', logFailure: 'getUserReferCode' });
    // A failed call and an answer without a usable code look the same to the caller: both are
    // null.
    return a?.referCode ?? null;
  }

  /**
   * A 201 reads as 200 and a 422 keeps its message, but an unlisted status such as 500 gives null.
   */
  inviteUser(mobile: string): Promise<ResultMessage | null> {
    return restCall({ anyOk: true, method: 'POST', path: `${BASE}/send`, auth: true, body: { form: formOf({ mobile }) }, decode: ResultMessage.fromMap, from: 'body', errorStatuses: [403, 417, 422] });
  }
}
