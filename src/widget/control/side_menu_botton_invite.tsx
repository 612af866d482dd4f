import type { ReactNode } from 'react';
import type { LoginOutput } from '../../model/login_output';
import { OpensPage } from './opens_page';
import { SideMenuItem } from './side_menu_botton';
import { SideMenuGroup } from './side_menu_group';

export interface SideMenuBottonInviteProps {
  title: string;
  onSendInvitation: () => void;
  onInvitationReport: () => void;
  initiallyExpanded: boolean;
  /** The user the items' pages open for: an item's press then starts its page's code. */
  userData?: LoginOutput;
}

/** The invitations group. */
export function SideMenuBottonInvite({ title, onSendInvitation, onInvitationReport, initiallyExpanded, userData }: SideMenuBottonInviteProps) {
  // the menu names the pages to the screen under it
  const item = (name: 'PreNewInviteWidget' | 'InviteWidget', row: ReactNode) =>
    userData ? (
      <OpensPage name={name} props={{ userData }} shown={false}>
        {row}
      </OpensPage>
    ) : (
      row
    );
  return (
    <SideMenuGroup title={title} initiallyExpanded={initiallyExpanded}>
      {item('PreNewInviteWidget', <SideMenuItem label="ارسال دعوت نامه" onTap={onSendInvitation} />)}
      {item('InviteWidget', <SideMenuItem label="گزارش دعوت شدگان" onTap={onInvitationReport} />)}
    </SideMenuGroup>
  );
}
