/*
 * Turns each action on an agent's partner groups into one authorised request and hands the answer
 * to a model's decoder. Plain reads go through restCall and give null when they fail. Renaming,
 * deleting, setting members and saving a level give a ResultMessage even when the server refuses,
 * so callers must look at its statusCode and not only test for null. Nothing is kept between
 * calls: a changed group has to be read again.
 */
import { formOf, restCall, seg } from './rest';
import { shareAction } from './share_query';
import { debugLog } from '../platform/debug_log';
import { ResultMessage } from '../model/result_message';
import type { PartnerGroupingInput } from '../model/realestatelisting/partnergrouping/partner_grouping_input';
import { PartnerGroupItem, PartnerGroupingOutput } from '../model/realestatelisting/partnergrouping/partner_grouping_output';
import { PartnerGroupingAgentModel } from '../model/realestatelisting/partnergrouping/partner_grouping_agent';
import { PartnerGroupingMember } from '../model/realestatelisting/partnergrouping/partner_grouping_member';
import type { PartnerGroupingAddMemberInput } from '../model/realestatelisting/partnergrouping/partner_grouping_add_member_input';
import { PartnerGroupingPermissionOutput } from '../model/realestatelisting/partnergrouping/partner_grouping_permission_output';

/**
 * Statuses whose body is decoded rather than dropped. A 403 with a message arrives as a
 * ResultMessage with statusCode 403; a 500 gives null.
 */
const REFUSALS = [403, 417, 422] as const;
/**
 * The HTTP method selects the action on these paths: POST here creates, and with an id added POST
 * renames, GET reads the members and DELETE removes the group.
 */
const GROUP_PATH = '/api/agent/partner/group';

/** Any 2xx answer reads as 200; a decoded refusal keeps its own status. */
/** The agent's partner groups, their members and their sub-group permissions. */
export class PartnerGroupingApi {
  static getInstance(): PartnerGroupingApi {
    // A new object each time, which is harmless as long as the class holds no fields.
    return new PartnerGroupingApi();
  }

  getAllGroups(input: PartnerGroupingInput): Promise<PartnerGroupingOutput | null> {
    // A read sent as POST because the filter travels in the JSON body. The decoder is passed as a
    // bare function, so fromMap cannot rely on `this` being its class.
    return restCall({
      method: 'POST',
      path: `${GROUP_PATH}/index`,
      auth: true,
      body: { json: input.toJson() },
      decode: PartnerGroupingOutput.fromMap,
      from: 'body',
      logFailure: 'getAllGroups',
    });
  }

  /** A next page; `input` is the query of the first page. */
  getAllGroupsWithUrl(input: PartnerGroupingInput, url: string): Promise<PartnerGroupingOutput | null> {
    // Takes the full address from the pager in place of a path. An address on another host gives
    // null without a request, and the filter has to be sent again as the body.
    return restCall({
      method: 'POST',
      url,
      auth: true,
      body: { json: input.toJson() },
      decode: PartnerGroupingOutput.fromMap,
      from: 'body',
      logFailure: 'getAllGroupsWithUrl',
    });
  }

  /** The new group from the answer's "data"; null on any failure, refusals included. */
  createGroup(name: string): Promise<PartnerGroupItem | null> {
    // No errorStatuses here: a 422 stays null even if its body has a "data" object, and so does a
    // 200 without one.
    return restCall({
      method: 'POST',
      path: GROUP_PATH,
      auth: true,
      body: { form: formOf({ name }) },
      decode: PartnerGroupItem.fromMap,
      from: 'data',
    });
  }

  async updateGroup(id: number, name: string): Promise<ResultMessage | null> {
    // the form holds what the user typed: only the call is logged
    debugLog.write('updateGroup');
    // A blank name is not stopped here; the server answers 422 and the caller gets its message.
    return shareAction(`${GROUP_PATH}/${seg(id)}`, { form: formOf({ name }) }, ResultMessage.fromMap);
  }

  async deleteGroup(id: number): Promise<ResultMessage | null> {
    // Spells out the refusal statuses and anyOk itself, because the shareAction calls here have no
    // place for a method and this one needs DELETE.
    return restCall({
      method: 'DELETE',
      path: `${GROUP_PATH}/${seg(id)}`,
      auth: true,
      decode: ResultMessage.fromMap,
      from: 'body',
      errorStatuses: REFUSALS,
      anyOk: true,
    });
  }

  getAllAgents(): Promise<PartnerGroupingAgentModel | null> {
    // All or nothing: one agent without a mobile makes the whole answer null, the same result as
    // for a user who is not an agent.
    return restCall({
      method: 'GET',
      path: '/api/agent/all',
      auth: true,
      decode: PartnerGroupingAgentModel.fromMap,
      from: 'body',
      logFailure: 'getAllAgents',
    });
  }

  getMembers(id: number): Promise<PartnerGroupingMember | null> {
    return restCall({
      method: 'GET',
      path: `${GROUP_PATH}/${seg(id)}`,
      auth: true,
      decode: PartnerGroupingMember.fromMap,
      from: 'body',
      logFailure: 'getMembers',
    });
  }

  async addMembers(input: PartnerGroupingAddMemberInput): Promise<ResultMessage | null> {
    // the member ids are not written to the log
    debugLog.write('addMembers');
    // The group id is part of the body, not of the path: ids 4 and 210 for group 1 go out as users
    // [4, 210] with group_id 1.
    return shareAction(`${GROUP_PATH}/member/add`, { json: input.toJson() }, ResultMessage.fromMap);
  }

  getPermissions(id: number): Promise<PartnerGroupingPermissionOutput | null> {
    // Callers run resolveLevels() on the result before they read selectedPermissionId.
    return restCall({
      method: 'GET',
      path: `${GROUP_PATH}/permissions/${seg(id)}`,
      auth: true,
      decode: PartnerGroupingPermissionOutput.fromMap,
      from: 'body',
      logFailure: 'getPermissions',
    });
  }

  /** Saves one sub-group's level; "permission_type" goes back exactly as the server sent it. */
  async updatePermission(groupId: number, permissionId: number, subGroupId: number, permissionType: string): Promise<ResultMessage | null> {
    // The three ids are all plain numbers, so the compiler will not notice swapped arguments.
    // updatePermission(7, 2, 31, …) means group 7, level 2, sub-group 31.
    const form = new FormData();
    form.append('group_id', String(groupId));
    form.append('permission_id', String(permissionId));
    form.append('property_sub_group_id', String(subGroupId));
    form.append('permission_type', permissionType);
    return shareAction(`${GROUP_PATH}/permissions/save`, { form }, ResultMessage.fromMap);
  }
}
