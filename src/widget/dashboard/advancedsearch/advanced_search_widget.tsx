import { useCallback, useEffect } from 'react';
import { FONT_FAMILY } from '../../../theme';
import { DashboardType, UserTypes } from '../../../helper/enums';
import type { LoginOutput } from '../../../model/login_output';
import { DynamicParametersInput } from '../../../model/advancedsearch/dynamic_parameters_input';
import { connectivity } from '../../../platform/connectivity';
import { isConnectedReport } from '../../searchmap/product_detail_state';
import { nav, useRoute } from '../../control/navigator';
import { TopMenu, TOP_MENU_HEIGHT } from '../../control/top_menu';
import { FakeDashboard } from '../../control/fake_dashboard';
import { RegularButton } from '../../control/regular_button';
import { RoleSectionStrip } from '../../control/role_section_strip';
import { TypeChoiceFields, useTypeChoices, useUserType } from '../../control/type_choice_form';
import { hideKeyboard } from '../../control/map_base';
import { pushPage } from '../../pages';
import { AdvancedSearchResultWidget } from './advanced_search_result_widget';

/** The root of the advanced search: the role's strip and the type choice; "مرحله بعد" pushes the results. */
export function AdvancedSearchWidget({ userData }: { userData: LoginOutput }) {
  const route = useRoute();
  const role = useUserType();
  const t = useTypeChoices();
  const loadRole = role.load;
  const loadTypes = t.load;
  const load = useCallback(() => {
    void loadRole();
    void loadTypes();
  }, [loadRole, loadTypes]);
  useEffect(() => {
    load();
    return connectivity.subscribe((r) => {
      if (isConnectedReport(r)) load();
    });
  }, [load]);
  const next = () => {
    const input = new DynamicParametersInput();
    const c = t.choice;
    input.categoryType = c.categoryType;
    input.productType = c.productType;
    input.contractType = c.contractType;
    input.showMap = c.showMap;
    void nav.push(<AdvancedSearchResultWidget userData={userData} dynamicParametersInput={input} />);
  };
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
        {role.isLoading || t.isLoading ? (
          <div style={{ paddingTop: 20 }}>
            <FakeDashboard />
          </div>
        ) : (
          <>
            <div style={{ height: 20 }} />
            <RoleSectionStrip userType={role.userType} userData={userData} dashboardType={DashboardType.advancedSearch} reopenCurrent={role.userType === UserTypes.user} />
            <div style={{ height: 15 }} />
            <TypeChoiceFields t={t} />
          </>
        )}
      </div>
      <div style={{ position: 'absolute', left: 20, right: 20, bottom: 20 }}>
        <RegularButton text="مرحله بعد" isEnabled onPressed={next} />
      </div>
    </div>
  );
}
