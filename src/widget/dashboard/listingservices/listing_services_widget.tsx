import { useEffect } from 'react';
import { ButtonBase } from '@mui/material';
import ManageSearch from '@mui/icons-material/ManageSearch';
import SavedSearch from '@mui/icons-material/SavedSearch';
import FindInPage from '@mui/icons-material/FindInPage';
import type { ReactNode } from 'react';
import { FONT_FAMILY, PRIMARY } from '../../../theme';
import { DashboardType } from '../../../helper/enums';
import type { LoginOutput } from '../../../model/login_output';
import { connectivity } from '../../../platform/connectivity';
import { isConnectedReport } from '../../searchmap/product_detail_state';
import { nav, useRoute } from '../../control/navigator';
import { TopMenu, TOP_MENU_HEIGHT } from '../../control/top_menu';
import { FakeDashboard } from '../../control/fake_dashboard';
import { RoleSectionStrip } from '../../control/role_section_strip';
import { useUserType } from '../../control/type_choice_form';
import { hideKeyboard } from '../../control/map_base';
import { pushPage } from '../../pages';
import { ListingSearchWidget } from './listingsearch/listing_search_widget';
import { SharedListingWidget } from './sharedlisting/shared_listing_widget';

function Tile({ label, icon, onTap }: { label: string; icon: ReactNode; onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      style={{ width: '100%', height: 72, justifyContent: 'flex-start', gap: 12, padding: '0 20px', fontFamily: 'inherit', fontSize: 14, borderBottom: '1px solid #eee' }}
    >
      <span style={{ width: 48, height: 48, borderRadius: 10, background: 'rgba(230,58,76,0.1)', display: 'flex', alignItems: 'center', justifyContent: 'center', color: PRIMARY }}>{icon}</span>
      <span>{label}</span>
    </ButtonBase>
  );
}

/** The root of the listing services: the role's strip and the section's three lists. */
export function ListingServicesWidget({ userData }: { userData: LoginOutput }) {
  const route = useRoute();
  const role = useUserType();
  const { load } = role;
  useEffect(() => {
    void load();
    return connectivity.subscribe((r) => {
      if (isConnectedReport(r)) void load();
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
            <RoleSectionStrip userType={role.userType} userData={userData} dashboardType={DashboardType.listingServices} />
            <h1 style={{ fontSize: 16, fontWeight: 700, margin: '10px 20px' }}>خدمات فهرست بندی</h1>
            <Tile label="جستجوی پیشرفته و خدمات فهرست بندی" icon={<ManageSearch />} onTap={() => void nav.push(<ListingSearchWidget userData={userData} />)} />
            <Tile label="فهرست جستجوی های ذخیره شده" icon={<SavedSearch />} onTap={() => void pushPage('SavedListingWidget', { userData })} />
            <Tile label="فهرست نتایج ارسال شده" icon={<FindInPage />} onTap={() => void nav.push(<SharedListingWidget userData={userData} />)} />
          </>
        )}
      </div>
    </div>
  );
}
