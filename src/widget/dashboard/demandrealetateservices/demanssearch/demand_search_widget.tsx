import { useCallback, useEffect, useRef, useState } from 'react';
import { FONT_FAMILY } from '../../../../theme';
import type { LoginOutput } from '../../../../model/login_output';
import { LocateApi } from '../../../../api/locate_api';
import { SearchMapApi } from '../../../../api/search_map_api';
import { connectivity } from '../../../../platform/connectivity';
import { nav, useRoute } from '../../../control/navigator';
import { TopMenu, TOP_MENU_HEIGHT } from '../../../control/top_menu';
import { FakeDashboard } from '../../../control/fake_dashboard';
import { PickField } from '../../../control/pick_field';
import { PICK_FILTER_DELAY_MS, type PickEntry } from '../../../control/pick_list_dialog';
import { RegularButton } from '../../../control/regular_button';
import { hideKeyboard } from '../../../control/map_base';
import { useAlive } from '../../../control/map_widget';
import { pushPage } from '../../../pages';
import { reloadsOnReport } from '../demand_connectivity';
import { entriesOf, SHOW_MAP_CHOICES, step1Input, type DemandSearchChoices } from './demand_search_form_state';
import { DemandSearchResultWidget } from './demand_search_result_widget';

const P = {
  category: 'دسته بندی',
  productType: 'نوع ملک',
  contract: 'نوع قرارداد',
  role: 'نقش',
  state: 'استان',
  city: 'شهر',
} as const;

const ph = (text: string): PickEntry => ({ id: 0, text });

/** Step 1 of the demand search: seven optional choices, then the results. */
export function DemandSearchWidget({ userData }: { userData: LoginOutput }) {
  const route = useRoute();
  const [lists, setLists] = useState({
    category: [ph(P.category)],
    productType: [ph(P.productType)],
    contract: [ph(P.contract)],
    role: [ph(P.role)],
    state: [ph(P.state)],
  });
  const [cities, setCities] = useState<PickEntry[]>([ph(P.city)]);
  const [choice, setChoice] = useState<DemandSearchChoices>({
    category: ph(P.category),
    productType: ph(P.productType),
    contract: ph(P.contract),
    role: ph(P.role),
    state: ph(P.state),
    city: ph(P.city),
    map: SHOW_MAP_CHOICES[0],
  });
  const [loadingStates, setLoadingStates] = useState(true);
  const [loadingParams, setLoadingParams] = useState(true);
  const gen = useRef(0);
  const stateAsked = useRef(0);
  const alive = useAlive();

  const loadData = useCallback(() => {
    const n = ++gen.current;
    setLoadingStates(true);
    setLoadingParams(true);
    void LocateApi.getInstance()
      .getStates()
      .then((states) => {
        if (!alive() || n !== gen.current) return;
        // a reload starts each list afresh behind its placeholder
        setLists((l) => ({ ...l, state: entriesOf(P.state, states) }));
        setLoadingStates(false);
      });
    void SearchMapApi.getInstance()
      .getSearchMapParams()
      .then((p) => {
        if (!alive() || n !== gen.current) return;
        if (p) {
          setLists((l) => ({
            ...l,
            category: entriesOf(P.category, p.categoryTypes),
            productType: entriesOf(P.productType, p.productTypes),
            contract: entriesOf(P.contract, p.contractTypes),
            role: entriesOf(P.role, p.serviceRoles),
          }));
        }
        setLoadingParams(false);
      });
  }, [alive]);

  useEffect(() => {
    loadData();
    const off = connectivity.subscribe((r) => {
      if (reloadsOnReport(r)) loadData();
    });
    return off;
  }, [loadData]);

  const chooseState = (e: PickEntry) => {
    setChoice((c) => ({ ...c, state: e, city: ph(P.city) }));
    setCities([ph(P.city)]);
    const asked = ++stateAsked.current;
    void LocateApi.getInstance()
      .getCities(e.id)
      .then((list) => {
        // an answer for a province no longer chosen is dropped
        if (!alive() || asked !== stateAsked.current) return;
        setCities(entriesOf(P.city, list));
      });
  };

  const field = (key: keyof typeof P | 'map', entries: PickEntry[], onPick?: (e: PickEntry) => void) => (
    <div style={{ margin: '10px 20px 0' }}>
      <PickField
        label={key === 'map' ? 'نمایش نقشه' : P[key]}
        entries={entries}
        selected={choice[key]}
        placeholder={choice[key].id < 1}
        filterDelayMs={PICK_FILTER_DELAY_MS}
        onPick={onPick ?? ((e) => setChoice((c) => ({ ...c, [key]: e })))}
      />
    </div>
  );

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
      <div style={{ height: `calc(100% - ${TOP_MENU_HEIGHT}px)`, overflowY: 'auto', paddingBottom: 90, boxSizing: 'border-box' }}>
        {loadingStates || loadingParams ? (
          <div style={{ paddingTop: 20 }}>
            <FakeDashboard />
          </div>
        ) : (
          <>
            <h1 style={{ fontSize: 16, fontWeight: 700, margin: '20px 20px 0' }}>جستجوی تقاضای مشتریان - مرحله 1</h1>
            {field('category', lists.category)}
            {field('productType', lists.productType)}
            {field('contract', lists.contract)}
            {field('role', lists.role)}
            {field('state', lists.state, chooseState)}
            {field('city', cities)}
            {field('map', SHOW_MAP_CHOICES)}
          </>
        )}
      </div>
      <div style={{ position: 'absolute', bottom: 20, left: 20, right: 20 }}>
        <RegularButton text="مرحله بعد" isEnabled onPressed={() => void nav.push(<DemandSearchResultWidget userData={userData} input={step1Input(choice)} />)} />
      </div>
    </div>
  );
}
