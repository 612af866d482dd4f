import { createElement, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { PartnerGroupingApi } from '../../../../api/partner_grouping_api';
import { PartnerGroupingAddMemberInput } from '../../../../model/realestatelisting/partnergrouping/partner_grouping_add_member_input';
import { PartnerGroupingAgent } from '../../../../model/realestatelisting/partnergrouping/partner_grouping_agent';
import {
  memberFullName,
  PartnerGroupingMemberItem,
  PartnerGroupingUserItem,
} from '../../../../model/realestatelisting/partnergrouping/partner_grouping_member';
import type { ResultMessage } from '../../../../model/result_message';
import { nav } from '../../../control/navigator';
import { DialogWidget } from '../../../control/dialog_widget';
import { outcomeMessage, type MessageState } from '../../../control/message_state';
import type { PickEntry } from '../../../control/pick_list_dialog';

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

const FAILED = 'متاسفانه خطایی رخ داده است';

/** The message box after applying the members. */
export function applyMessage(answer: ResultMessage | null): MembersMessage {
  return outcomeMessage(answer, { successTitle: 'عملیات موفق', failureTitle: 'عملیات ناموفق', failureText: FAILED, noAnswerTitle: 'خطای درخواست', noAnswerText: FAILED });
}

/**
 * A group's member editing: all agents for the picker, the group's members as the
 * working list, and applying the whole list after a confirmation. Until the
 * members have loaded applying sends nothing, so a failed load can never wipe
 * the group's members on the server.
 */
export function useGroupMembers(groupId: number | undefined) {
  const [agents, setAgents] = useState<PartnerGroupingAgent[]>(() => [PartnerGroupingAgent.placeholder()]);
  const [selectedAgent, setSelectedAgent] = useState<PartnerGroupingAgent>(() => PartnerGroupingAgent.placeholder());
  const [members, setMembers] = useState<PartnerGroupingMemberItem[]>([]);
  const [membersLoading, setMembersLoading] = useState(true);
  const [agentsLoading, setAgentsLoading] = useState(true);
  const [membersLoaded, setMembersLoaded] = useState(false);
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState<MembersMessage | null>(null);
  const mounted = useRef(true);
  const generation = useRef(0);
  const applying = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const load = useCallback(() => {
    const gen = ++generation.current;
    setMembersLoading(true);
    setAgentsLoading(true);
    setMembersLoaded(false);
    setMembers([]);
    setAgents([]);
    const live = () => mounted.current && gen === generation.current;
    const api = PartnerGroupingApi.getInstance();
    const membersCall = groupId === undefined ? Promise.resolve(null) : api.getMembers(groupId);
    void membersCall.then((answer) => {
      if (!live()) return;
      setMembersLoading(false);
      if (answer) {
        // a member without a user id can be neither shown nor sent
        setMembers(answer.members.filter((m) => m.user?.id !== undefined));
        setMembersLoaded(true);
      }
    });
    void api.getAllAgents().then((answer) => {
      if (!live()) return;
      setAgentsLoading(false);
      if (answer) setAgents((old) => [...old, ...answer.agents]);
    });
  }, [groupId]);

  const entries = useMemo(() => agentEntries(agents), [agents]);

  const pick = useCallback(
    (id: number) => {
      const agent = agents.find((a) => a.id === id);
      if (!agent) return;
      const next = withAgent(members, agent);
      if (!next) return;
      setSelectedAgent(agent);
      setMembers(next);
    },
    [agents, members],
  );

  const remove = useCallback((index: number) => {
    setMembers((old) => old.filter((_, i) => i !== index));
  }, []);

  const canApply = membersLoaded && groupId !== undefined && !busy;
  const membersFailed = !membersLoading && !membersLoaded;

  const apply = useCallback(async () => {
    if (!membersLoaded || groupId === undefined || applying.current) return;
    applying.current = true;
    try {
      const ok = await nav.push<boolean>(
        createElement(DialogWidget, {
          title: 'تغییر اعضا',
          text: 'آیا از اعمال تغییرات اطمینان دارید؟',
          confirmText: 'اعمال تغییرات',
          flag: false,
          height: 220,
        }),
        { transparent: true },
      );
      if (ok !== true || !mounted.current) return;
      setBusy(true);
      const answer = await PartnerGroupingApi.getInstance().addMembers(new PartnerGroupingAddMemberInput(memberIds(members), groupId));
      if (!mounted.current) return;
      setBusy(false);
      setMessage(applyMessage(answer));
    } finally {
      applying.current = false;
    }
  }, [membersLoaded, groupId, members]);

  return {
    agents,
    entries,
    selectedAgent,
    members,
    membersLoading,
    agentsLoading,
    membersLoaded,
    membersFailed,
    canApply,
    busy,
    message,
    hideMessage: () => setMessage(null),
    load,
    pick,
    remove,
    apply,
  };
}
