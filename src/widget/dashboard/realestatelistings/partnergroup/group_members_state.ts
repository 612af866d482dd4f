import { useCallback, useMemo, useState } from 'react';
import { PartnerGroupingAgent } from '../../../../model/realestatelisting/partnergrouping/partner_grouping_agent';
import {
  memberFullName,
  PartnerGroupingMemberItem,
  PartnerGroupingUserItem,
} from '../../../../model/realestatelisting/partnergrouping/partner_grouping_member';
import type { ResultMessage } from '../../../../model/result_message';
import { confirmDialog } from '../../../control/dialog_widget';
import { outcomeMessage, type MessageState } from '../../../control/message_state';
import type { PickEntry } from '../../../control/pick_list_dialog';
import { useConfirmedAction } from '../../../../state/action';
import { saveGroupMembers, useAllAgents, useGroupMembersLoad } from '../../../../state/partner_grouping_queries';
import { ERROR_OCCURRED, ACTION_FAILURE_TITLE, ACTION_SUCCESS_TITLE, REQUEST_FAILURE_TITLE } from '../../../../helper/failure_text';

/** The working list after choosing `agent`: unchanged when he is already a member. */
export function withAgent(members: readonly PartnerGroupingMemberItem[], agent: PartnerGroupingAgent): PartnerGroupingMemberItem[] | null {
  if (agent.id === undefined || agent.id < 1) return null;
  if (members.some((m) => m.user?.id === agent.id)) return null;
  return [...members, new PartnerGroupingMemberItem(new PartnerGroupingUserItem(agent.id, memberFullName(agent.firstName, agent.lastName)))];
}

/** The ids the save sends, in the working list's order. */
export function memberIds(members: readonly PartnerGroupingMemberItem[]): number[] {
  return members.flatMap((m) => (m.user?.id === undefined ? [] : [m.user.id]));
}

/** The picker's entries: agents by label; the placeholder and agents without an id are never offered. */
export function agentEntries(agents: readonly PartnerGroupingAgent[]): PickEntry[] {
  return agents.flatMap((a) => (a.id !== undefined && a.id >= 1 ? [{ id: a.id, text: a.label }] : []));
}

export type MembersMessage = MessageState;

/** The message box after applying the members. */
export function applyMessage(answer: ResultMessage | null): MembersMessage {
  return outcomeMessage(answer, { successTitle: ACTION_SUCCESS_TITLE, failureTitle: ACTION_FAILURE_TITLE, failureText: ERROR_OCCURRED, noAnswerTitle: REQUEST_FAILURE_TITLE, noAnswerText: ERROR_OCCURRED });
}

/**
 * A group's member editing: all agents for the picker, the group's members as the
 * working list, and applying the whole list after a confirmation. Until the
 * members have loaded applying sends nothing, so a failed load can never wipe
 * the group's members on the server.
 */
export function useGroupMembers(groupId: number | undefined) {
  const load = useGroupMembersLoad(groupId);
  const agentsQuery = useAllAgents();
  const [selectedAgent, setSelectedAgent] = useState<PartnerGroupingAgent>(() => PartnerGroupingAgent.placeholder());
  // the edited list; until the first edit it is the loaded one
  const [edited, setEdited] = useState<PartnerGroupingMemberItem[] | null>(null);
  const [message, setMessage] = useState<MembersMessage | null>(null);

  const membersLoading = load.isPending || load.isLoading;
  const agentsLoading = agentsQuery.isPending || agentsQuery.isFetching;
  const loaded = load.model;
  const membersLoaded = loaded !== null && !membersLoading;
  const members = useMemo(() => (membersLoaded ? (edited ?? loaded.members) : []), [membersLoaded, edited, loaded]);
  const agents = useMemo(() => (agentsLoading ? [] : (agentsQuery.data ?? [])), [agentsLoading, agentsQuery.data]);
  const entries = useMemo(() => agentEntries(agents), [agents]);

  const pick = useCallback(
    (id: number) => {
      const agent = agents.find((a) => a.id === id);
      if (!agent) return;
      const next = withAgent(members, agent);
      if (!next) return;
      setSelectedAgent(agent);
      setEdited(next);
    },
    [agents, members],
  );

  const remove = useCallback(
    (index: number) => {
      setEdited(members.filter((_, i) => i !== index));
    },
    [members],
  );

  const send = useConfirmedAction(
    () => confirmDialog({ title: 'تغییر اعضا', text: 'آیا از اعمال تغییرات اطمینان دارید؟', confirmText: 'اعمال تغییرات', height: 220 }),
    saveGroupMembers,
  );

  const busy = send.pending;
  const canApply = membersLoaded && groupId !== undefined && !busy;

  const { run: runApply } = send;
  const apply = useCallback(async () => {
    if (!membersLoaded || groupId === undefined) return;
    const answer = await runApply(memberIds(members), groupId);
    if (answer !== undefined) setMessage(applyMessage(answer));
  }, [membersLoaded, groupId, members, runApply]);

  return {
    agents,
    entries,
    selectedAgent,
    members,
    membersLoading,
    agentsLoading,
    membersLoaded,
    /** The members' load: the editor draws over it. */
    load,
    canApply,
    busy,
    message,
    hideMessage: () => setMessage(null),
    pick,
    remove,
    apply,
  };
}
