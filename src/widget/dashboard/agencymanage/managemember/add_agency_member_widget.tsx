/*
 * Searches for users by phone or name and lets one of the found users be picked. The search button
 * trims both texts, passes them through searchCheck and asks the server, whose users then replace
 * the ones on screen. A tap marks one user, which enables the button at the foot, and that button
 * leaves the page with the user's id. The choice lives in the users' own selected flags and not in
 * a separate state, so replacing the list also drops it.
 */
import { useRef, useState } from 'react';
import { ButtonBase } from '@mui/material';
import type { LoginOutput } from '../../../../model/login_output';
import type { AgencyUser } from '../../../../model/agencymanage/agency_members_search_output';
import { useRoute } from '../../../control/navigator';
import { TopMenu, TOP_MENU_HEIGHT } from '../../../control/top_menu';
import { PinnedFoot, RegularButton } from '../../../control/regular_button';
import { LoadingControl } from '../../../control/loading_control';
import { showToast } from '../../../control/toast';
import { hideKeyboard } from '../../../../platform/keyboard';
import { Helper } from '../../../../helper/helper';
import { useAction } from '../../../../state/action';
import { searchAgencyUsers } from '../../../../state/agency_queries';
import { ListRows } from '../../../control/list_rows';
import { FONT_FAMILY, GREY } from '../../../../theme';
import { pages } from '../../../control/page_opener';
import { useMessageBox } from '../agency_list_parts';
import { ERROR_OCCURRED, REQUEST_FAILURE_TITLE } from '../../../../helper/failure_text';
import { LineBox } from '../../../control/form_field_kit';

const GREEN = '#07B13F';

/** The search's own check of the trimmed texts: the toast to show, or null to search. */
export function searchCheck(phone: string, name: string): string | null {
  // This has to come first: an empty form would otherwise fall into the length check and be told
  // that its phone is too short.
  if (phone === '' && name === '') return 'لطفا نام یا شماره همراه را وارد کنید';
  // With a name present the phone may have any length, because a name is enough to search by.
  if (name === '' && phone.length < 6) return 'شماره همراه حداقل 6 کاراکتر بایستی باشد';
  return null;
}

/**
 * The const assertion keeps literal types such as 'border-box' and 'right', which React's style
 * type asks for; without it they would widen to string.
 */
const field = { height: 52, width: '100%', boxSizing: 'border-box', border: '1px solid #cfd6d8', borderRadius: 10, padding: '0 12px', fontFamily: 'inherit', fontSize: 14, textAlign: 'right' } as const;

/** Finds an existing user by phone or name; resolves with the chosen user's id, or nothing. */
export function AddAgencyMemberWidget({ userData }: { userData: LoginOutput }) {
  const route = useRoute();
  const [phone, setPhone] = useState('');
  const [name, setName] = useState('');
  const [users, setUsers] = useState<AgencyUser[]>([]);
  const { setMessage, box } = useMessageBox();
  const search = useAction(searchAgencyUsers);
  const scroller = useRef<HTMLDivElement>(null);

  const run = async () => {
    hideKeyboard();
    const p = phone.trim();
    const n = name.trim();
    const problem = searchCheck(p, n);
    if (problem) return showToast(problem, 'error');
    // The texts are checked before this, so a bad text is reported even while a search is running,
    // whereas a good one is dropped until the running search ends.
    if (search.pendingRef.current) return;
    const answer = await search.run(p, n);
    // An undefined result is passed over without a message, while any other empty answer counts as
    // a failure on the next line. The order matters, since undefined would pass the second test
    // too and bring up the failure message.
    if (answer === undefined) return;
    if (!answer) return setMessage({ success: false, title: REQUEST_FAILURE_TITLE, text: ERROR_OCCURRED });
    // The earlier users stay on screen until this point, so a failed search keeps the last result
    // together with its choice.
    setUsers(answer.users);
  };
  // Sets the flag on each user in the list, true for the tapped object and false for the others,
  // so at most one stays chosen. The user objects are changed in place, and the new array is what
  // makes React render again. Tapping the chosen user a second time leaves it chosen.
  const choose = (u: AgencyUser) => setUsers((list) => list.map((x) => Object.assign(x, { selected: x === u })).slice());
  // Read from the flags on each render; while it is undefined, the button at the foot stays
  // disabled.
  const chosen = users.find((u) => u.selected);

  return (
    <div style={{ position: 'absolute', inset: 0, background: '#fff', fontFamily: FONT_FAMILY }}>
      <TopMenu
        isBack
        onMenuPressed={() => {
          // The keyboard is put away before the page changes, here and on the way to the
          // notifications.
          hideKeyboard();
          route.pop();
        }}
        onNotificationPressed={() => {
          hideKeyboard();
          void pages.push('NotificationWidget', { userData });
        }}
      />
      <div ref={scroller} style={{ height: `calc(100% - ${TOP_MENU_HEIGHT}px)`, overflowY: 'auto', padding: '0 20px', boxSizing: 'border-box' }}>
        <h1 style={{ fontSize: 18, fontWeight: 700, margin: '20px 0 0' }}>افزودن عضو</h1>
        <div style={{ marginTop: 20, border: '1px solid #cfd6d8', borderRadius: 10, padding: 10 }}>
          <div style={{ fontSize: 13, margin: '4px 0 6px' }}>شماره تلفن</div>
          <LineBox value={phone} onText={setPhone} kind="digits" inputMode="numeric" label="شماره تلفن" style={{ ...field, outline: undefined }} />
          <div style={{ fontSize: 13, margin: '10px 0 6px' }}>نام و نام خانوادگی</div>
          <input value={name} onChange={(e) => setName(e.target.value)} placeholder="نام و نام خانوادگی" aria-label="نام و نام خانوادگی" style={field} />
          <div style={{ height: 20 }} />
          <RegularButton text="جستجوی کاربر" isEnabled onPressed={() => void run()} />
        </div>
        <div role="listbox" aria-label="کاربران یافت شده">
          {/* no text under the found users, none before a search */}
          <ListRows
            list={{ items: users, loading: false, failed: false }}
            scroller={scroller}
            estimate={110}
            keyOf={(u) => u.id}
            emptyText=""
            top={0}
            row={(u) => (
              <ButtonBase
                role="option"
                aria-selected={u.selected}
                onClick={() => choose(u)}
                style={{ width: '100%', height: 100, marginTop: 10, borderRadius: 10, border: `1px solid ${u.selected ? GREEN : '#e3e3e3'}`, justifyContent: 'flex-start', gap: 15, padding: '0 15px', fontFamily: 'inherit' }}
              >
                <span style={{ width: 62, height: 62, borderRadius: 31, overflow: 'hidden', display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}>{Helper.setAvatarWithWidth(u.profileThumb, 46)}</span>
                <span style={{ display: 'flex', flexDirection: 'column', gap: 5, fontSize: 14, color: u.selected ? GREEN : GREY, textAlign: 'right' }}>
                  <span>{(u.firstName ?? '-') + ' ' + (u.lastName ?? '-')}</span>
                  <span dir="ltr" style={{ textAlign: 'right' }}>{u.mobile ?? '-'}</span>
                  <span>{u.statusTitle ?? '-'}</span>
                </span>
              </ButtonBase>
            )}
          />
        </div>
        <div style={{ height: 120 }} />
      </div>
      <PinnedFoot>
        <RegularButton text="افزودن عضو" isEnabled={chosen !== undefined} onPressed={() => route.pop(chosen?.id)} />
      </PinnedFoot>
      {search.pending && <LoadingControl />}
      {box}
    </div>
  );
}
