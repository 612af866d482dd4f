/*
 * Collects a mobile number on a full-screen page and hands it back to whoever pushed the page. The
 * typed text is the single state value; the error is worked out from it on each render and drives
 * the field, the alert line and the send button together. No request is made here: the route's pop
 * value is the whole result.
 */
import { useState } from 'react';
import type { LoginOutput } from '../../../../model/login_output';
import { ValidationInput } from '../../../../helper/validation';
import { useRoute } from '../../../control/navigator';
import { TopMenu, TOP_MENU_HEIGHT } from '../../../control/top_menu';
import { PinnedFoot, RegularButton } from '../../../control/regular_button';
import { MobileNumberField, RED_ACCENT } from '../../../control/mobile_number_field';
import { hideKeyboard } from '../../../../platform/keyboard';
import { FONT_FAMILY } from '../../../../theme';

/** The number's error: the "0…" form or the bare form; empty when it may be sent. */
export function inviteMobileError(mobile: string): string {
  // The first character alone picks the rule: "0912…" goes to the with-zero validator, while
  // "912…" and an empty field go to the bare one.
  return mobile.startsWith('0') ? ValidationInput.validationMobileWithZero(mobile) : ValidationInput.validationMobile(mobile);
}

/** Takes a new user's mobile number; resolves with its bare digits, or nothing. */
export function AddAgencyMemberWithMobileWidget(_props: { userData: LoginOutput }) {
  const route = useRoute();
  const [mobile, setMobile] = useState('');
  const error = inviteMobileError(mobile);
  return (
    <div style={{ position: 'absolute', inset: 0, background: '#fff', fontFamily: FONT_FAMILY }} onClick={(e) => e.target === e.currentTarget && hideKeyboard()}>
      <TopMenu
        isBack
        onMenuPressed={() => {
          hideKeyboard();
          // Popping without a value is how the opener learns that the invitation was abandoned.
          route.pop();
        }}
      />
      <div style={{ height: `calc(100% - ${TOP_MENU_HEIGHT}px)`, overflowY: 'auto', padding: '0 20px', boxSizing: 'border-box' }}>
        <h1 style={{ fontSize: 18, fontWeight: 700, margin: '20px 0 15px' }}>دعوت کاربر غیر عضو</h1>
        <MobileNumberField mobile={mobile} onChanged={setMobile} hint="شماره موبایل را وارد کنید" error={error !== ''} withFlag />
        {error !== '' && (
          <div role="alert" style={{ color: RED_ACCENT, fontSize: 12, marginTop: 10 }}>
            {error}
          </div>
        )}
      </div>
      <PinnedFoot>
        <RegularButton text="ارسال" isEnabled={error === ''} onPressed={() => route.pop(mobile.replace(/\s/g, ''))} />
      </PinnedFoot>
    </div>
  );
}
