/*
 * Turns the agency manager's operations into POST requests of two kinds. Lists go through listCall
 * with the query as JSON and give a decoded page or null; actions go through actionCall with form
 * fields and give a ResultMessage, also for the refusals each action lists. searchUsers stands
 * between them: it sends a form but treats refusals as a list does.
 */
import { formOf, restCall } from './rest';
import { ResultMessage } from '../model/result_message';
import type { AgencyMembersInput } from '../model/agencymanage/agency_members_input';
import type { AgencyJoinRequestInput } from '../model/agencymanage/agency_join_request_input';
import type { AgencyMemberProductInput } from '../model/agencymanage/agency_member_product_input';
import { AgencyMembersOutput } from '../model/agencymanage/agency_members_output';
import { AgencyJoinRequestOutput } from '../model/agencymanage/agency_join_request_output';
import { AgencyMemberProductOutput } from '../model/agencymanage/agency_member_product_output';
import { AgencyMembersSearchOutput } from '../model/agencymanage/agency_members_search_output';
import type { RealEstateListingInput } from '../model/realestatelisting/real_estate_listing_input';

const BASE = '/api/agent/agency-manager';
/**
 * Exactly one of the two: a path for a first page, or a full url as handed out by the server for
 * the next one.
 */
type Where = { path: string } | { url: string };

/** A list page: the query always goes as the body, {} when empty; next pages with the same body. */
function listCall<T extends { statusCode: number }>(input: RealEstateListingInput, where: Where, decode: (json: unknown) => T, name: string): Promise<T | null> {
  // Passes no error statuses, so a refused list is null and its message is not available to the
  // caller.
  return restCall({ method: 'POST', ...where, auth: true, body: { json: input.toJson() }, decode, from: 'body', logFailure: name });
}

/** An action form: every field is sent, an absent text as "". */
function actionCall(path: string, fields: Record<string, string>, errorStatuses: readonly number[]): Promise<ResultMessage | null> {
  // A status in errorStatuses is decoded like a success, and the caller must look at statusCode to
  // tell them apart. Any other failure is null: 405 gives a result for an invitation but null for
  // a removal.
  return restCall({ anyOk: true, method: 'POST', path: BASE + path, auth: true, body: { form: formOf(fields) }, decode: ResultMessage.fromMap, from: 'body', errorStatuses });
}

/**
 * Shared by both invitation calls, so a status added here changes what the two of them return.
 */
const INVITE_ERRORS = [403, 405, 417, 422] as const;

/** The agency manager's members, join requests, members' files and invitations. */
export class AgencyMemberApi {
  static getInstance(): AgencyMemberApi {
    return new AgencyMemberApi();
  }

  getAgencyMembers(input: AgencyMembersInput) {
    return listCall(input, { path: `${BASE}/members` }, AgencyMembersOutput.fromMap, 'getAgencyMembers');
  }

  getAgencyMembersWithUrl(input: AgencyMembersInput, url: string) {
    // The input must be the one used for the first page, as its filters travel in the body and not
    // only in the address.
    return listCall(input, { url }, AgencyMembersOutput.fromMap, 'getAgencyMembersWithUrl');
  }

  getAgencyJoinRequests(input: AgencyJoinRequestInput) {
    return listCall(input, { path: `${BASE}/join-request/index` }, AgencyJoinRequestOutput.fromMap, 'getAgencyJoinRequests');
  }

  getAgencyJoinRequestsWithUrl(input: AgencyJoinRequestInput, url: string) {
    return listCall(input, { url }, AgencyJoinRequestOutput.fromMap, 'getAgencyJoinRequestsWithUrl');
  }

  getMemberProducts(input: AgencyMemberProductInput) {
    return listCall(input, { path: `${BASE}/members/products/index` }, AgencyMemberProductOutput.fromMap, 'getMemberProducts');
  }

  getMemberProductsWithUrl(input: AgencyMemberProductInput, url: string) {
    return listCall(input, { url }, AgencyMemberProductOutput.fromMap, 'getMemberProductsWithUrl');
  }

  removeUser(memberId: number, removePermissions: boolean) {
    // Form values are text, so the flag goes as "true" or "false". 404 is listed here, unlike in
    // respondRequest, so its message reaches the caller.
    return actionCall('/members/remove', { member_id: String(memberId), remove_permissions: String(removePermissions) }, [403, 404, 417, 422]);
  }

  respondRequest(requestId: number, accept: boolean) {
    return actionCall('/join-request/respond', { request_id: String(requestId), accept: String(accept) }, [403, 417, 422]);
  }

  /** Any refusal is a failure: no error body is read. */
  searchUsers(phone: string | undefined, name: string | undefined): Promise<AgencyMembersSearchOutput | null> {
    // Calls restCall directly because the answer is a search result and not a ResultMessage. Both
    // fields are sent even when one is undefined: a search by name alone sends phone as "".
    return restCall({
      method: 'POST',
      path: `${BASE}/invite/search`,
      auth: true,
      body: { form: formOf({ phone: phone ?? '', name: name ?? '' }) },
      decode: AgencyMembersSearchOutput.fromMap,
      from: 'body',
      logFailure: 'searchUsers',
    });
  }

  inviteNewUser(mobile: string) {
    // The number is sent exactly as given, with no check or reformatting here.
    return actionCall('/invite/send/new', { mobile }, INVITE_ERRORS);
  }

  inviteExistingUser(userId: number) {
    return actionCall('/invite/send/existing', { user_id: String(userId) }, INVITE_ERRORS);
  }
}
