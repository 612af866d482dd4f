/*
 * Tests the plain functions behind the member editing: adding an agent, listing the picker's
 * entries, collecting the ids to save and wording the outcome. No hook is rendered; model objects
 * go in and the returned values are compared. The tests share one `members` list, which works
 * because `withAgent` returns a new array and leaves its input alone.
 */
import { PartnerGroupingAgent } from '../../../../model/realestatelisting/partnergrouping/partner_grouping_agent';
import { PartnerGroupingMember } from '../../../../model/realestatelisting/partnergrouping/partner_grouping_member';
import { ResultMessage } from '../../../../model/result_message';
import { agentEntries, applyMessage, memberIds, withAgent } from './group_members_state';

/**
 * The names are optional so that a case can leave one out, and the mobile is fixed because the
 * picker label contains it.
 */
const agent = (id: number | undefined, first?: string, last?: string) =>
  new PartnerGroupingAgent({ id, mobile: '09120000000', firstName: first, lastName: last });

/**
 * The membership's id is 1 and the user's is 7, so code that reads the wrong one of the two fails
 * the tests below.
 */
const members = PartnerGroupingMember.fromMap({
  members: [{ id: 1, user: { id: 7, first_name: 'سارا', last_name: 'نوری' } }],
}).members;

describe('withAgent', () => {
  // The absent last name shows as '-', just as `memberFullName` forms it, and the agent's mobile
  // must not slip in from his picker label.
  it('appends a new member with the chip form of a server member, without the mobile', () => {
    const next = withAgent(members, agent(8, 'علی'));
    expect(next?.map((m) => [m.user?.id, m.user?.fullName])).toEqual([
      [7, 'سارا نوری'],
      [8, 'علی -'],
    ]);
  });

  // A refusal is null and not an unchanged copy; `pick` relies on this to leave both the selected
  // agent and the edited list as they were.
  it.each([
    ['already a member', agent(7, 'سارا', 'نوری')],
    ['the placeholder', PartnerGroupingAgent.placeholder()],
    ['an agent without an id', agent(undefined, 'x')],
  ])('ignores %s', (_what, a) => {
    expect(withAgent(members, a)).toBeNull();
  });
});

describe('agentEntries', () => {
  it('offers agents by label, never the placeholder', () => {
    expect(agentEntries([PartnerGroupingAgent.placeholder(), agent(3, 'علی', 'رضایی')])).toEqual([{ id: 3, text: 'علی رضایی - 09120000000' }]);
  });
});

describe('memberIds', () => {
  it('keeps the working order', () => {
    // Id 2 is added after 7, so a sorted result would fail. The fallback to an empty list makes an
    // unexpected refusal show up in the comparison.
    const next = withAgent(members, agent(2, 'a', 'b')) ?? [];
    expect(memberIds(next)).toEqual([7, 2]);
  });
});

describe('applyMessage', () => {
  // The fields are assigned onto a real `ResultMessage`, so the answer keeps its class. The cases
  // cover no answer at all, an accepted one and a refused one, the last two showing the server's
  // own text.
  const msg = (status: number, message?: string) => Object.assign(new ResultMessage(), { statusCode: status, message });
  it.each([
    [null, { success: false, title: 'خطای درخواست', text: 'متاسفانه خطایی رخ داده است' }],
    [msg(200, 'ذخیره شد'), { success: true, title: 'عملیات موفق', text: 'ذخیره شد' }],
    [msg(422, 'نامعتبر'), { success: false, title: 'عملیات ناموفق', text: 'نامعتبر' }],
  ])('%j', (answer, expected) => {
    expect(applyMessage(answer)).toEqual(expected);
  });
});
