import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { ButtonBase } from '@mui/material';
import InboxIcon from '@mui/icons-material/Inbox';
import AddIcon from '@mui/icons-material/Add';
import ListIcon from '@mui/icons-material/List';
import { AgentApi } from '../../../api/agent_api';
import { DashboardType, UserTypes } from '../../../helper/enums';
import type { LoginOutput } from '../../../model/login_output';
import { connectivity, isConnected } from '../../../platform/connectivity';
import { nav, useRoute } from '../../control/navigator';
import { TopMenu, TOP_MENU_HEIGHT } from '../../control/top_menu';
import { FakeDashboard } from '../../control/fake_dashboard';
import { RoleSectionStrip } from '../../control/role_section_strip';
import { pushPage } from '../../pages';
import { FONT_FAMILY, GREY, PRIMARY } from '../../../theme';
import { ContractListWidget } from './contract_list_widget';

function Tile({ label, icon, onTap }: { label: string; icon: ReactNode; onTap: () => void }) {
  return (
    <ButtonBase onClick={onTap} dir="rtl" style={{ display: 'flex', justifyContent: 'flex-start', margin: '10px 20px 0', height: 72, gap: 10, fontFamily: 'inherit', borderRadius: 10 }}>
      <span style={{ width: 72, height: 72, borderRadius: 10, background: 'rgba(230,58,76,0.1)', display: 'flex', alignItems: 'center', justifyContent: 'center', color: PRIMARY }}>{icon}</span>
      <span style={{ fontSize: 14, color: GREY }}>{label}</span>
    </ButtonBase>
  );
}

/** The contracts section root: the role's strip and the tiles the user may open. */
export function ContractsWidget({ userData }: { userData: LoginOutput }) {
  const route = useRoute();
  const [isLoading, setLoading] = useState(true);
  const [userType, setUserType] = useState(UserTypes.user);
  const alive = useRef(true);

  const loadData = useCallback(async () => {
    setLoading(true);
    const answer = await AgentApi.getInstance().getAgentDashboard();
    if (!alive.current) return;
    if (answer) setUserType(answer.userType());
    setLoading(false);
  }, []);

  useEffect(() => {
    alive.current = true;
    void loadData();
    const off = connectivity.subscribe((r) => {
      if (isConnected(r)) void loadData();
    });
    return () => {
      alive.current = false;
      off();
    };
  }, [loadData]);

  const list = (kind: 'agent' | 'client' | 'agency') => nav.push(<ContractListWidget userData={userData} kind={kind} />);
  const newContract = async () => {
    if ((await pushPage('NewContractWidget', { userData })) === true && alive.current) void list('agent');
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
        {isLoading ? (
          <div style={{ paddingTop: 20 }}>
            <FakeDashboard />
          </div>
        ) : (
          <div style={{ display: 'flex', flexDirection: 'column' }}>
            <div style={{ height: 20 }} />
            <RoleSectionStrip userType={userType} userData={userData} dashboardType={DashboardType.myContracts} />
            <h1 dir="rtl" style={{ margin: '15px 20px 10px', fontSize: 18, fontWeight: 700, textAlign: 'right' }}>
              مدیریت قراردادها
            </h1>
            <nav aria-label="قراردادها" style={{ display: 'flex', flexDirection: 'column' }}>
            <Tile label="قراردادهای من" icon={<InboxIcon style={{ fontSize: 32 }} />} onTap={() => void list('client')} />
            {userData.isLoggedInAgent === true && <Tile label="افزودن قرارداد" icon={<AddIcon style={{ fontSize: 32 }} />} onTap={() => void newContract()} />}
            {userData.isLoggedInAgent === true && <Tile label="فهرست قراردادها" icon={<ListIcon style={{ fontSize: 32 }} />} onTap={() => void list('agent')} />}
            {userData.isLoggedInAgencyManager && <Tile label="قراردادهای اعضا" icon={<ListIcon style={{ fontSize: 32 }} />} onTap={() => void list('agency')} />}
            </nav>
          </div>
        )}
      </div>
    </div>
  );
}
