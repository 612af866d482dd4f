import type { LoginOutput } from '../../model/login_output';
import { OpensPage } from './opens_page';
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

/**
 * The settings group; the agent-profile item only for agents. An item's press starts its page's
 * code; the menu names the pages to the screen under it.
 */
export function SideMenuBottonSetting({ title, onUserInfo, onAgentProfile, onChangePassword, initiallyExpanded, userData }: SideMenuBottonSettingProps) {
  const user = { userData };
  return (
    <SideMenuGroup title={title} initiallyExpanded={initiallyExpanded}>
      <OpensPage name="EditUserProfileWidget" props={user} shown={false}>
        <SideMenuItem label="اطلاعات کاربری" onTap={onUserInfo} />
      </OpensPage>
      {userData.isLoggedInAgent === true && (
        <OpensPage name="AgentProfileEdit" props={user} shown={false}>
          <SideMenuItem label="تکمیل پروفایل کارگزار" onTap={onAgentProfile} />
        </OpensPage>
      )}
      <OpensPage name="ChangePasswordWidget" props={user} shown={false}>
        <SideMenuItem label="تغییر رمز عبور" onTap={onChangePassword} />
      </OpensPage>
    </SideMenuGroup>
  );
}
