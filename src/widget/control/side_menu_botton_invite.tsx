import { SideMenuItem } from './side_menu_botton';
import { SideMenuGroup } from './side_menu_group';

export interface SideMenuBottonInviteProps {
  title: string;
  onSendInvitation: () => void;
  onInvitationReport: () => void;
  initiallyExpanded: boolean;
}

/** The invitations group. */
export function SideMenuBottonInvite({ title, onSendInvitation, onInvitationReport, initiallyExpanded }: SideMenuBottonInviteProps) {
  return (
    <SideMenuGroup title={title} initiallyExpanded={initiallyExpanded}>
      <SideMenuItem label="ارسال دعوت نامه" onTap={onSendInvitation} />
      <SideMenuItem label="گزارش دعوت شدگان" onTap={onInvitationReport} />
    </SideMenuGroup>
  );
}
