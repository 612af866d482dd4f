/*
 * Checks how saved levels land on the sub-groups, for the partner group answer and for the two
 * file answers, which use other keys for the same data. The cases decode one shared tree together
 * with different saved lists, resolve the levels and compare the flat result. The last block
 * covers decoding itself: wrong JSON types must throw, and the permission type must survive
 * untouched.
 */
import { PartnerGroupingPermissionOutput } from './partnergrouping/partner_grouping_permission_output';
import { ProductPartnerPermissionOutput } from './productpartner/product_partner_permission_output';
import { ProductAssistantPermissionOutput } from './productassistant/product_assitant_permission_output';
import { TWO_LEVELS } from './permission_levels';

const tree = [
  {
    id: 1,
    name: 'اطلاعات پایه',
    priority: 1,
    sub_details: [
      { id: 11, name: 'آدرس', priority: 1, group_id: 1, permission_type: 'address' },
      { id: 12, name: 'قیمت', priority: 2, group_id: 1, permission_type: 'price' },
    ],
  },
];

/**
 * Uses the partner group's own keys; the file answers need "sub_property_id" and "permission_id"
 * instead.
 */
const groupSaved = (sub: number, level: number | null) => ({ id: 1, partner_permission_refer_id: sub, partner_permission_type: 'x', partner_permission_id: level });

/**
 * Resolving comes first because decoding leaves each level at 0. The result follows tree order, so
 * [1, 3] means level 1 for sub-group 11 and 3 for 12.
 */
function levelsOf(o: { groups: { subDetails: { selectedPermissionId: number }[] }[]; resolveLevels(): void }): number[] {
  o.resolveLevels();
  return o.groups.flatMap((g) => g.subDetails.map((s) => s.selectedPermissionId));
}

describe('level resolution of a partner group', () => {
  // In the last row the search stops at the first match, so 11 gets 2 and the later 1 is ignored.
  it.each([
    ['nothing saved', undefined, [1, 1]],
    ['a null level', [groupSaved(11, null)], [1, 1]],
    ['a saved 3 that the editor does not offer', [groupSaved(12, 3)], [1, 3]],
    ['a level for an unknown sub-group', [groupSaved(99, 2)], [1, 1]],
    ['the first of two levels for one sub-group', [groupSaved(11, 2), groupSaved(11, 1)], [2, 1]],
  ])('%s', (_what, saved, expected) => {
    const o = PartnerGroupingPermissionOutput.fromMap({ groups: tree, saved_permissions: saved });
    expect(levelsOf(o)).toEqual(expected);
  });

  it('leaves a level the editor does not offer unmarked', () => {
    const o = PartnerGroupingPermissionOutput.fromMap({ groups: tree, saved_permissions: [groupSaved(12, 3)] });
    o.resolveLevels();
    expect(TWO_LEVELS.includes(o.groups[0].subDetails[1].selectedPermissionId)).toBe(false);
  });

  it('an answer without groups has no rows', () => {
    expect(PartnerGroupingPermissionOutput.fromMap({}).groups).toEqual([]);
  });
});

describe('level resolution of a file partner and assistant', () => {
  it.each([
    ['partner', ProductPartnerPermissionOutput.fromMap],
    ['assistant', ProductAssistantPermissionOutput.fromMap],
  ] as const)('%s reads "sub_property_id" and "permission_id"', (_who, fromMap) => {
    // The saved entries stand in the reverse order of the tree, which shows that matching goes by
    // id and not by position.
    const o = fromMap({ groups: tree, saved_permissions: [{ sub_property_id: 12, permission_id: 3 }, { sub_property_id: 11, permission_id: null }] });
    expect(levelsOf(o)).toEqual([1, 3]);
  });
});

describe('decoding fails on a wrong JSON type', () => {
  // The patch is spread last, so it overrides one key of sub-group 11 and leaves the rest valid; a
  // throw then comes from that key.
  const withSub = (patch: Record<string, unknown>) => ({ groups: [{ ...tree[0], sub_details: [{ ...tree[0].sub_details[0], ...patch }] }] });
  it.each([
    ['a sub-group id sent as text', withSub({ id: '11' })],
    ['a name sent as a number', withSub({ name: 5 })],
    ['a permission type sent as a number', withSub({ permission_type: 1 })],
    ['sub-groups that are not a list', { groups: [{ ...tree[0], sub_details: {} }] }],
    ['a saved level sent as text', { groups: tree, saved_permissions: [{ partner_permission_refer_id: 11, partner_permission_id: '2' }] }],
  ])('%s', (_what, json) => {
    expect(() => PartnerGroupingPermissionOutput.fromMap(json)).toThrow();
  });

  it('keeps "permission_type" exactly as received', () => {
    // The outer spaces and the signs would reveal any trimming or URL encoding.
    const o = PartnerGroupingPermissionOutput.fromMap(withSub({ permission_type: ' Type/1?&x ' }));
    expect(o.groups[0].subDetails[0].permissionType).toBe(' Type/1?&x ');
  });
});
