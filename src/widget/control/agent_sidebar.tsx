import { useState, type ReactNode } from 'react';
import Logout from '@mui/icons-material/Logout';
import type { LoginOutput } from '../../model/login_output';
import type { PageName, PageProps } from '../page_props';
import { pages } from './page_opener';
import { OpensPage, useOpeners } from './opens_page';
import { PinnedFoot, RegularButton, RegularLightButton } from './regular_button';
import { SideMenuBotton } from './side_menu_botton';
import { SideMenuBottonInvite } from './side_menu_botton_invite';
import { SideMenuBottonSetting } from './side_menu_botton_setting';
import { SideMenuPage } from './side_menu_page';
import { WHITE } from '../../theme';

export interface AgentSidebarProps {
  userData: LoginOutput;
  onClose: () => void;
  onUserPanel: () => void;
  onProfileEdited: () => void;
  /** Whether the owner shows the menu: however it closes (its close button, Escape, the back key), it opens again collapsed. */
  open?: boolean;
}

/**
 * Opens a page of another section, then runs `after`. A page that is not part
 * of this build opens nothing and leaves the menu as it is.
 */
export async function openFromMenu<K extends PageName>(
  name: K,
  props: PageProps<K>,
  after: (() => void) | undefined,
  opts: { transparent?: boolean; onClosed?: () => void } = {},
): Promise<void> {
  let opened = false;
  await pages.push(name, props, {
    transparent: opts.transparent,
    onOpen: () => {
      opened = true;
      after?.();
    },
  });
  if (opened) opts.onClosed?.();
}

/** The side menu of a signed-in user. */
export function AgentSidebar({ userData, onClose, onUserPanel, onProfileEdited, open: menuOpen }: AgentSidebarProps) {
  // Both groups show collapsed each time the menu is opened again.
  const [generation, setGeneration] = useState(0);
  const [shown, setShown] = useState(menuOpen);
  if (menuOpen !== shown) {
    setShown(menuOpen);
    if (menuOpen === false) setGeneration((g) => g + 1);
  }
  const close = () => {
    setGeneration((g) => g + 1);
    onClose();
  };
  const user = { userData };
  const open = <K extends PageName>(name: K, props: PageProps<K> = user as PageProps<K>) => void openFromMenu(name, props, close);
  // a row's press starts its page; the rows of an open menu are named to the screen under it
  const opening = <K extends PageName>(name: K, props: PageProps<K>, row: ReactNode) => (
    <OpensPage name={name} props={props} shown={menuOpen !== false}>
      {row}
    </OpensPage>
  );
  const row = <K extends PageName>(title: string, name: K, props: PageProps<K>) => opening(name, props, <SideMenuBotton title={title} onTap={() => open(name, props)} />);
  // the groups' rows open these pages (each group's item starts its page on its press)
  useOpeners(...(menuOpen === false ? [] : (['EditUserProfileWidget', userData.isLoggedInAgent === true && 'AgentProfileEdit', 'ChangePasswordWidget', 'PreNewInviteWidget', 'InviteWidget'] as const)));

  const entries = (
    <>
      <SideMenuBotton
        title="پنل کاربری"
        onTap={() => {
          onUserPanel();
          close();
        }}
      />
      <SideMenuBottonSetting
        key={`s${generation}`}
        title="تنظیمات"
        initiallyExpanded={false}
        userData={userData}
        onUserInfo={() => void openFromMenu('EditUserProfileWidget', user, close, { onClosed: onProfileEdited })}
        onAgentProfile={() => open('AgentProfileEdit')}
        onChangePassword={() => open('ChangePasswordWidget')}
      />
      <SideMenuBottonInvite
        key={`i${generation}`}
        title="دعوت نامه"
        initiallyExpanded={false}
        userData={userData}
        onSendInvitation={() => open('PreNewInviteWidget')}
        onInvitationReport={() => open('InviteWidget')}
      />
      {row('شرایط و قوانین استفاده', 'PageWidget', { slug: 'terms-of-use' })}
      {row('سیاستنامه حریم خصوصی', 'PageWidget', { slug: 'privacy-statement' })}
      {row('درباره ما', 'AboutWidget', {})}
      {row('تماس با ما', 'ContactWidget', {})}
      {row('پشتیبانی و نمایش تیکت ها', 'TicketWidget', user)}
    </>
  );

  // the application button stands 75 above the foot, the sign-out button 20
  const buttons = (
    <PinnedFoot style={{ gap: 11 }}>
      {userData.isLoggedInAgent === false && opening('NewAgent1', user, <RegularLightButton text="ثبت نام به عنوان کارگزار" isEnabled onPressed={() => open('NewAgent1')} />)}
      <RegularButton
        text="خروج از حساب کاربری"
        isEnabled
        icon={<Logout style={{ color: WHITE }} />}
        onPressed={() => void openFromMenu('ExitAppWidget', {}, close, { transparent: true })}
      />
    </PinnedFoot>
  );

  return <SideMenuPage onClose={close} entries={entries} buttons={buttons} />;
}
