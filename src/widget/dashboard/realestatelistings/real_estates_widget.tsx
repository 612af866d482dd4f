import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { ButtonBase } from '@mui/material';
import AddTask from '@mui/icons-material/AddTask';
import Add from '@mui/icons-material/Add';
import EditDocument from '@mui/icons-material/EditDocument';
import RuleFolder from '@mui/icons-material/RuleFolder';
import Groups from '@mui/icons-material/Groups';
import Bookmark from '@mui/icons-material/Bookmark';
import { FONT_FAMILY, PRIMARY } from '../../../theme';
import { AgentApi } from '../../../api/agent_api';
import { DashboardType, UserTypes } from '../../../helper/enums';
import type { LoginOutput } from '../../../model/login_output';
import { connectivity } from '../../../platform/connectivity';
import { useRoute } from '../../control/navigator';
import { TopMenu, TOP_MENU_HEIGHT } from '../../control/top_menu';
import { FakeDashboard } from '../../control/fake_dashboard';
import { RoleSectionStrip } from '../../control/role_section_strip';
import { RegularLightButton } from '../../control/regular_button';
import { useScreenWidth } from '../../control/screen_width';
import { isConnectedReport } from '../../searchmap/product_detail_state';
import { pushPage, replaceWithPage } from '../../pages';

function HubCard({ text, icon, onTap }: { text: string; icon: ReactNode; onTap: () => void }) {
  return (
    <ButtonBase onClick={onTap} style={{ width: '100%', justifyContent: 'flex-start', gap: 12, padding: 12, marginTop: 12, borderRadius: 12, border: '1px solid #dfe4e6', fontFamily: 'inherit', fontSize: 15, fontWeight: 700 }}>
      <span style={{ width: 48, height: 48, borderRadius: 10, background: 'rgba(230,58,76,0.1)', color: PRIMARY, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{icon}</span>
      {text}
    </ButtonBase>
  );
}

/** The agent's files section: the role's strip, the two wizards and four cards. */
export function RealEstatesWidget({ userData }: { userData: LoginOutput }) {
  const route = useRoute();
  const width = useScreenWidth();
  const [userType, setUserType] = useState(UserTypes.user);
  const [loading, setLoading] = useState(true);
  const mounted = useRef(true);

  const loadData = useCallback(() => {
    setLoading(true);
    // overlapping loads each apply their answer; the last to arrive decides the role
    void AgentApi.getInstance()
      .getAgentDashboard()
      .then((answer) => {
        if (!mounted.current) return;
        if (answer) setUserType(answer.userType());
        setLoading(false);
      });
  }, []);

  useEffect(() => {
    mounted.current = true;
    loadData();
    const unsubscribe = connectivity.subscribe((r) => {
      if (mounted.current && isConnectedReport(r)) loadData();
    });
    return () => {
      mounted.current = false;
      unsubscribe();
    };
  }, [loadData]);

  const openFiles = () => void pushPage('RealEstatesWidgetDocs', { userData });
  const wizard = async (name: 'NewRealEstate1Widget' | 'NewProduct1Widget') => {
    if ((await pushPage(name, { userData })) === true && mounted.current) openFiles();
  };

  return (
    <div style={{ position: 'absolute', inset: 0, background: '#fff', fontFamily: FONT_FAMILY }}>
      <TopMenu
        isBack
        onMenuPressed={() => {
          (document.activeElement as HTMLElement | null)?.blur();
          route.pop();
        }}
        onNotificationPressed={() => void pushPage('NotificationWidget', { userData })}
      />
      <div style={{ height: `calc(100% - ${TOP_MENU_HEIGHT}px)`, overflowY: 'auto' }}>
        {loading ? (
          <div style={{ paddingTop: 20 }}>
            <FakeDashboard />
          </div>
        ) : (
          <>
            <div style={{ height: 20 }} />
            <RoleSectionStrip userType={userType} userData={userData} dashboardType={DashboardType.realEstateListings} />
            <div style={{ padding: '0 20px 30px' }}>
              <h1 style={{ fontSize: 18, margin: '20px 0 12px' }}>فهرست ها و املاک</h1>
              <div style={{ display: 'flex', gap: 10 }}>
                <RegularLightButton text="افزودن ملک جدید" isEnabled onPressed={() => void wizard('NewRealEstate1Widget')} icon={<AddTask fontSize="small" />} width={(width - 50) / 2} />
                <RegularLightButton text="افزودن آگهی ملک" isEnabled onPressed={() => void wizard('NewProduct1Widget')} icon={<Add fontSize="small" />} width={(width - 50) / 2} />
              </div>
              <div data-testid="hub-cards">
              <HubCard text="مدیریت پرونده های املاک" icon={<EditDocument />} onTap={openFiles} />
              <HubCard text="مدیریت دسترسی" icon={<RuleFolder />} onTap={() => void pushPage('ManageAccessWidget', { userData })} />
              <HubCard text="گروه بندی همکاران" icon={<Groups />} onTap={() => void pushPage('PartnerGroupingWidget', { userData })} />
              <HubCard text="ملک های نشان شده" icon={<Bookmark />} onTap={() => void replaceWithPage(route, 'SavedWidget', { userData })} />
              </div>
            </div>
          </>
        )}
      </div>
    </div>
  );
}
