/*
 * Puts two separate editors for one partner group on a page. Membership changes are sent together
 * by the apply button through the members state, while permissions go through save with a level, a
 * sub-group and a permission type. The page shows a placeholder until the permissions, members and
 * agents have all stopped loading. The members state is created here once and shared by the
 * editor, the button and the cover, which lies outside the scrolling area.
 */
import { useCallback } from 'react';
import { FONT_FAMILY } from '../../../../theme';
import { groupPermissionsQuery, saveGroupPermission, useLevels } from '../../../../state/partner_grouping_queries';
import type { LoginOutput } from '../../../../model/login_output';
import type { PartnerGroupItem } from '../../../../model/realestatelisting/partnergrouping/partner_grouping_output';
import type { Property } from '../../../../model/realestatelisting/partnergrouping/partner_grouping_permission_output';
import { TWO_LEVELS } from '../../../../model/realestatelisting/permission_levels';
import { BackTopMenu } from '../../../control/list_page_frame';
import { TOP_MENU_HEIGHT } from '../../../control/top_menu';
import { FakePublic } from '../../../control/fake_public';
import { RegularButton } from '../../../control/regular_button';
import { PermissionList } from '../../../control/permission_list';
import { EditorLoadGate } from '../../../control/editor_frame';
import { useGroupMembers } from './group_members_state';
import { GroupMembersCover, GroupMembersEditor } from './group_members_editor';

export interface PartnerGroupingPermissionWidgetProps {
  userData: LoginOutput;
  /** Its "id" and "name" are used. */
  group: PartnerGroupItem;
}

/** One page for a partner group's members and its view permission per sub-group. */
export function PartnerGroupingPermissionWidget({ userData, group }: PartnerGroupingPermissionWidgetProps) {
  // May be undefined; both loaders below receive it as it is, and save checks it again.
  const groupId = group.id;
  const members = useGroupMembers(groupId);
  const levels = useLevels<Property>(groupPermissionsQuery(groupId));
  // A failed load has no model either, so without the second test the placeholder would stay for
  // good. After a failure the page opens and EditorLoadGate handles the permissions part, with the
  // members editor still shown above it.
  const permissionsLoading = !levels.model && !levels.loadFailed;

  // Keeps the same function between renders until the group changes. Without a group id it sends
  // nothing and resolves to null.
  const save = useCallback(
    (level: number, subGroupId: number, permissionType: string) =>
      groupId === undefined ? Promise.resolve(null) : saveGroupPermission(groupId, level, subGroupId, permissionType),
    [groupId],
  );

  // One flag for all three loads, so the members editor is not drawn before its agents have
  // finished loading.
  const loading = permissionsLoading || members.membersLoading || members.agentsLoading;
  return (
    <div style={{ position: 'absolute', inset: 0, background: '#fff', display: 'flex', flexDirection: 'column', fontFamily: FONT_FAMILY }}>
      <BackTopMenu userData={userData} />
      <div style={{ height: `calc(100% - ${TOP_MENU_HEIGHT}px)`, overflowY: 'auto' }}>
        {loading ? (
          <div style={{ paddingTop: 10 }}>
            <FakePublic />
          </div>
        ) : (
          <>
            <h1 style={{ fontSize: 16, fontWeight: 700, margin: '20px 20px 15px', textAlign: 'start' }}>
              {'مدیریت دسترسی های گروه '}
              {group.name ?? ''}
            </h1>
            <GroupMembersEditor members={members} />
            <div style={{ margin: '15px 20px 20px', display: 'flex' }}>
              <RegularButton text="اعمال تغییرات" isEnabled={members.canApply} onPressed={() => void members.apply()} />
            </div>
            <EditorLoadGate load={levels}>{(answer) => <PermissionList groups={answer.groups} levels={TWO_LEVELS} layout="oneLine" save={save} />}</EditorLoadGate>
            <div style={{ height: 50 }} />
          </>
        )}
      </div>
      <GroupMembersCover members={members} />
    </div>
  );
}
