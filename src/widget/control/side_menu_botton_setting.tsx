import type { LoginOutput } from '../../model/login_output';
import { SideMenuItem } from './side_menu_botton';
import { SideMenuGroup } from './side_menu_group';

export interface SideMenuBottonSettingProps {
  title: string;
  onUserInfo: () => void;
  onAgentProfile: () => void;
  onChangePassword: () => void;
  initiallyExpanded: boolean;
  userData: LoginOutput;
}

/** The settings group; the agent-profile item only for agents. */
export function SideMenuBottonSetting({ title, onUserInfo, onAgentProfile, onChangePassword, initiallyExpanded, userData }: SideMenuBottonSettingProps) {
  return (
    <SideMenuGroup title={title} initiallyExpanded={initiallyExpanded}>
      <SideMenuItem label="اطلاعات کاربری" onTap={onUserInfo} />
      {userData.isLoggedInAgent === true && <SideMenuItem label="تکمیل پروفایل کارگزار" onTap={onAgentProfile} />}
      <SideMenuItem label="تغییر رمز عبور" onTap={onChangePassword} />
    </SideMenuGroup>
  );
}
