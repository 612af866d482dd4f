/*
 * Checks the text built from raw names: an agent's label joins both names and the mobile, while a
 * member's full name leaves the mobile out. The cases pass plain objects through the fromMap
 * decoders, then look at the derived text, the name filter or the thrown error.
 */
import { PartnerGroupingAgent, PartnerGroupingAgentModel } from './partner_grouping_agent';
import { PartnerGroupingMember } from './partner_grouping_member';

describe('agent label', () => {
  it.each([
    [{ first_name: 'علی', last_name: 'رضایی' }, 'علی رضایی - 09120000000'],
    [{ first_name: 'علی' }, 'علی - - 09120000000'],
    [{ last_name: 'رضایی', first_name: null }, '- رضایی - 09120000000'],
    [{}, '- - - 09120000000'],
  ])('%j', (names, label) => {
    expect(PartnerGroupingAgent.fromMap({ id: 1, mobile: '09120000000', ...names }).label).toBe(label);
  });

  it('an agent without a mobile fails the whole list', () => {
    // The first agent is complete, so the second one's absent mobile causes the throw; a bad entry
    // is not skipped.
    expect(() => PartnerGroupingAgentModel.fromMap({ agents: [{ id: 1, mobile: '0912' }, { id: 2, first_name: 'علی' }] })).toThrow();
  });
});

describe('filterByName', () => {
  const agent = PartnerGroupingAgent.fromMap({ id: 1, mobile: '09120000000', first_name: 'Ali', last_name: 'رضایی' });
  // Matching is case-sensitive, so 'ali' misses 'Ali', and a part is enough: 'رضا' lies inside
  // 'رضایی'.
  it.each([
    ['', true],
    ['Ali', true],
    ['ali', false],
    ['رضا', true],
    ['0912', true],
    ['احمد', false],
  ])('%j gives %s', (text, hit) => {
    expect(agent.filterByName(text)).toBe(hit);
  });
});

describe('member full names', () => {
  it('come without the mobile, "-" for a missing name', () => {
    const m = PartnerGroupingMember.fromMap({
      group: { id: 1, name: 'تیم' },
      members: [{ id: 1, user: { id: 7, mobile: '0912', first_name: 'سارا' } }, { id: 2, user: null }],
    });
    expect(m.members.map((x) => x.user?.fullName)).toEqual(['سارا -', undefined]);
  });

  it('a group that is not an object fails the answer', () => {
    // The decoded group is not kept, yet it is still read, so its wrong type rejects even an empty
    // members list.
    expect(() => PartnerGroupingMember.fromMap({ group: 'تیم', members: [] })).toThrow();
  });
});
