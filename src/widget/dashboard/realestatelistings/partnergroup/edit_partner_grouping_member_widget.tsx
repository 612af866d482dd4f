/*
 * Puts the member editor of one group into a sheet with an apply and a cancel button. A single
 * `useGroupMembers` result is shared by the editor, the buttons and the cover, so they all see the
 * same working list. Applying leaves the sheet open and reports through the cover; cancelling
 * closes it without sending the edits.
 */
import { CircularProgress } from '@mui/material';
import { FONT_FAMILY } from '../../../../theme';
import { SlideUpSheet, useSlideUpSheet } from '../../../control/slide_up_sheet';
import { ButtonRow, RegularButton, RegularLightButton, SHEET_FOOT } from '../../../control/regular_button';
import { useGroupMembers } from './group_members_state';
import { GroupMembersCover, GroupMembersEditor } from './group_members_editor';

export interface EditPartnerGroupingMemberWidgetProps {
  /** The openers pass the screen height minus 300. */
  height: number;
  /**
   * Passed to the hook, which loads the members under it and sends it again with the save.
   */
  groupId: number;
}

/** Sheet editing a partner group's members; always closes without a result. */
export function EditPartnerGroupingMemberWidget({ height, groupId }: EditPartnerGroupingMemberWidgetProps) {
  const { shown, closeBox } = useSlideUpSheet<undefined>();
  const members = useGroupMembers(groupId);

  // The editor needs both loads, the members for its chips and the agents for its picker, so the
  // spinner stays until neither is running.
  const loading = members.membersLoading || members.agentsLoading;
  // The cover comes after the sheet and outside it, so it does not scroll with the chips. The
  // scrolling area is 50 px shorter than the sheet, and its bottom padding lets the last chips
  // scroll clear of the buttons.
  return (
    <div style={{ position: 'absolute', inset: 0, fontFamily: FONT_FAMILY }}>
      <SlideUpSheet shown={shown} height={height} label="مدیریت اعضای گروه">
        <div style={{ position: 'relative', height: '100%' }}>
          <div style={{ height: height - 50, overflowY: 'auto', paddingTop: 20, paddingBottom: 90, boxSizing: 'border-box' }}>
            {loading ? (
              <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 40 }}>
                <CircularProgress aria-label="در حال بارگذاری" />
              </div>
            ) : (
              <>
                <div style={{ fontWeight: 700, fontSize: 16, padding: '0 20px 15px', textAlign: 'start' }}>مدیریت اعضای گروه</div>
                <GroupMembersEditor members={members} />
              </>
            )}
          </div>
          <ButtonRow style={SHEET_FOOT}>
            <RegularButton text="اعمال تغییرات" isEnabled={members.canApply} onPressed={() => void members.apply()} />
            <RegularLightButton text="انصراف" isEnabled onPressed={() => closeBox()} />
          </ButtonRow>
        </div>
      </SlideUpSheet>
      <GroupMembersCover members={members} />
    </div>
  );
}
