import { useEffect, type ReactNode } from 'react';
import { ButtonBase } from '@mui/material';
import ListAlt from '@mui/icons-material/ListAlt';
import PanTool from '@mui/icons-material/PanToolAlt';
import ManageSearch from '@mui/icons-material/ManageSearch';
import CollectionsBookmark from '@mui/icons-material/CollectionsBookmark';
import Forum from '@mui/icons-material/Forum';
import { FONT_FAMILY, PRIMARY } from '../../../theme';
import { DashboardType } from '../../../helper/enums';
import type { LoginOutput } from '../../../model/login_output';
import { connectivity } from '../../../platform/connectivity';
import { useRoute, nav } from '../../control/navigator';
import { TopMenu, TOP_MENU_HEIGHT } from '../../control/top_menu';
import { FakeDashboard } from '../../control/fake_dashboard';
import { RoleSectionStrip } from '../../control/role_section_strip';
import { useUserType } from '../../control/type_choice_form';
import { hideKeyboard } from '../../control/map_base';
import { pushPage } from '../../pages';
import { hubTiles, reloadsOnReport, type HubTile } from './demand_connectivity';
import { DemandSearchWidget } from './demanssearch/demand_search_widget';
import { DemandListWidget } from './demandlist/demand_list_widget';
import { DemandSavedWidget } from './demandsaved/demand_saved_widget';
import { MessageSavedWidget } from './messagesaved/message_saved_widget';

const TILES: Record<HubTile, { label: string; icon: ReactNode; open: (userData: LoginOutput) => void }> = {
  list: { label: 'فهرست تقاضای مشتریان', icon: <ListAlt />, open: (u) => void nav.push(<DemandListWidget userData={u} />) },
  mine: { label: 'تقاضاهای من', icon: <PanTool />, open: (u) => void pushPage('MyDemandListWidget', { userData: u }) },
  search: { label: 'جستجوی تقاضای مشتریان', icon: <ManageSearch />, open: (u) => void nav.push(<DemandSearchWidget userData={u} />) },
  saved: { label: 'تقاضاهای نشان شده', icon: <CollectionsBookmark />, open: (u) => void nav.push(<DemandSavedWidget userData={u} />) },
  messages: { label: 'پیام های نشان شده', icon: <Forum />, open: (u) => void nav.push(<MessageSavedWidget userData={u} />) },
};

/** The root of the demand services: the role's strip and the tiles the role may use. */
export function DemandRealetateServicesWidget({ userData }: { userData: LoginOutput }) {
  const route = useRoute();
  const role = useUserType();
  const { load } = role;
  useEffect(() => {
    void load();
    return connectivity.subscribe((r) => {
      if (reloadsOnReport(r)) void load();
    });
  }, [load]);
  return (
    <div style={{ position: 'absolute', inset: 0, background: '#fff', fontFamily: FONT_FAMILY }}>
      <TopMenu
        isBack
        onMenuPressed={() => {
          hideKeyboard();
          route.pop();
        }}
        onNotificationPressed={() => void pushPage('NotificationWidget', { userData })}
      />
      <div style={{ height: `calc(100% - ${TOP_MENU_HEIGHT}px)`, overflowY: 'auto' }}>
        {role.isLoading ? (
          <div style={{ paddingTop: 20 }}>
            <FakeDashboard />
          </div>
        ) : (
          <>
            <RoleSectionStrip userType={role.userType} userData={userData} dashboardType={DashboardType.demandRealEstateServices} />
            <h1 style={{ fontSize: 18, fontWeight: 700, margin: '10px 20px' }}>تقاضای خدمات املاک</h1>
            {hubTiles(role.userType).map((t) => (
              <ButtonBase
                key={t}
                data-testid="hub-tile"
                onClick={() => TILES[t].open(userData)}
                style={{ width: '100%', height: 72, justifyContent: 'flex-start', gap: 12, padding: 0, fontFamily: 'inherit', fontSize: 14, color: '#6B7E82' }}
              >
                <span style={{ width: 72, height: 72, background: 'rgba(230,58,76,0.1)', display: 'flex', alignItems: 'center', justifyContent: 'center', color: PRIMARY }}>{TILES[t].icon}</span>
                <span>{TILES[t].label}</span>
              </ButtonBase>
            ))}
          </>
        )}
      </div>
    </div>
  );
}
