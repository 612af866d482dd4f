/*
 * Asks for confirmation, in a sheet that slides up, before a member is removed from the agency.
 * One function words the question; the sheet displays that text, holds the checkbox choice in
 * local state and closes with it. The removal itself is left to the caller, which has to tell
 * three results apart: true, false and undefined.
 */
import { useState } from 'react';
import type { AgencyMember } from '../../../../model/agencymanage/agency_members_output';
import { SlideUpSheet, useSlideUpSheet } from '../../../control/slide_up_sheet';
import { CheckBox } from '../../../control/check_box';
import { ButtonRow, RegularButton, RegularLightButton, SHEET_FOOT } from '../../../control/regular_button';

const RED = '#DC3545';

/** The removal question; the pieces carry the spaces around the name and the user name. */
export function removalQuestion(m: Pick<AgencyMember, 'fullName' | 'username'>): string {
  // A missing name or user name reads as "-", but an empty string is kept, because ?? replaces
  // only null and undefined.
  return 'آیا از حذف ' + (m.fullName ?? '-') + ' با نام کاربری ' + (m.username ?? '-') + ' از آژانس خود اطمینان دارید؟';
}

/** Confirms a removal; resolves with the remove-access choice, or nothing when left. */
export function AgencyMemberDeleteWidget({ height, question }: { height: number; question: string }) {
  const { shown, closeBox } = useSlideUpSheet<boolean>();
  // Starts unticked, so pressing delete straight away closes with false. That still means "remove
  // the member"; only closing without a value means "do nothing".
  const [removeAccess, setRemoveAccess] = useState(false);
  return (
    <SlideUpSheet shown={shown} height={height} label="حذف عضو">
      <div style={{ position: 'relative', height: '100%' }}>
        <div style={{ height: 250, overflowY: 'auto', padding: '5px 20px 0', boxSizing: 'border-box' }}>
          <div style={{ fontWeight: 700, fontSize: 18, marginTop: 10 }}>حذف عضو</div>
          <p style={{ fontWeight: 700, fontSize: 14, margin: '8px 0 0' }}>{question}</p>
          <div style={{ marginTop: 15 }}>
            <CheckBox
              checked={removeAccess}
              onChange={setRemoveAccess}
              colour={RED}
              size={20}
              gap={5}
              label="حذف تمامی دسترسیهای پروندههای املاک"
              labelStyle={{ color: RED, fontWeight: 700, fontSize: 13 }}
            />
          </div>
        </div>
        <ButtonRow style={SHEET_FOOT}>
          <RegularButton text="حذف" isEnabled onPressed={() => closeBox(removeAccess)} />
          <RegularLightButton text="انصراف" isEnabled onPressed={() => closeBox()} />
        </ButtonRow>
      </div>
    </SlideUpSheet>
  );
}
