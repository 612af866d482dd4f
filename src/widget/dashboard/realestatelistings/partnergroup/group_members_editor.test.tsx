/*
 * Checks that member chips are cut into blocks without losing their order, and that a chip's
 * remove button reports its place in the whole list. The editor is rendered with a hand-built hook
 * result, so no query runs and only `remove` is watched.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { PartnerGroupingAgent } from '../../../../model/realestatelisting/partnergrouping/partner_grouping_agent';
import { PartnerGroupingMember, PartnerGroupingMemberItem, PartnerGroupingUserItem } from '../../../../model/realestatelisting/partnergrouping/partner_grouping_member';
import { chunksOf, GroupMembersEditor } from './group_members_editor';
import type { useGroupMembers } from './group_members_state';

/**
 * The name carries the id, so a test can find one chip's remove button by its label.
 */
const member = (id: number) => new PartnerGroupingMemberItem(new PartnerGroupingUserItem(id, `عضو ${id}`));

/**
 * Typed as the hook's own result, so a field added to the hook must be added here before this
 * type-checks. The load is given as settled and successful, for the editor to draw its chips.
 */
function editing(count: number, remove: (index: number) => void): ReturnType<typeof useGroupMembers> {
  const loaded = new PartnerGroupingMember();
  return {
    agents: [],
    entries: [],
    selectedAgent: PartnerGroupingAgent.placeholder(),
    members: Array.from({ length: count }, (_, i) => member(i + 1)),
    membersLoading: false,
    agentsLoading: false,
    membersLoaded: true,
    load: { model: loaded, loadFailed: false, refusal: undefined, failedStatus: undefined, isLoading: false, isPending: false, settledAt: 1, reload: () => Promise.resolve(loaded) },
    canApply: true,
    busy: false,
    message: null,
    hideMessage: () => undefined,
    pick: () => undefined,
    remove,
    apply: () => Promise.resolve(),
  };
}

describe('member chips', () => {
  // 24 is the edge case: it must fill one block and leave no empty one behind it.
  it.each([
    [0, []],
    [3, [3]],
    [24, [24]],
    [30, [24, 6]],
  ])('%i members come in blocks of %j, in order', (count, sizes) => {
    const blocks = chunksOf(Array.from({ length: count }, (_, i) => i));
    expect(blocks.map((b) => b.length)).toEqual(sizes);
    expect(blocks.flat()).toEqual(Array.from({ length: count }, (_, i) => i));
  });

  // Ids start at 1 and indexes at 0. Member 27 has index 26 but is third in the second block, so a
  // handler passing the place within the block would report 2 and fail.
  it.each([
    ['in the first block', 2, 1],
    ['in a later block', 27, 26],
  ])('removing a chip %s removes that member of the whole list', (_, id, index) => {
    const remove = vi.fn<(index: number) => void>();
    render(<GroupMembersEditor members={editing(30, remove)} />);
    expect(screen.getAllByTestId('member-chip')).toHaveLength(30);
    fireEvent.click(screen.getByRole('button', { name: `حذف عضو ${id}` }));
    expect(remove).toHaveBeenCalledWith(index);
  });
});
