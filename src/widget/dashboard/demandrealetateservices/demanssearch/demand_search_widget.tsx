/*
 * Collects the first-step choices of a demand search and passes them to the results page as a
 * fresh query. Provinces and the other lookup lists load when the screen opens, while cities are
 * fetched once a province is picked. All choices sit in one state object as entries, where id 0
 * stands for nothing chosen. Until both first loads end a skeleton replaces the fields, but the
 * button below stays in place.
 */
import { useMemo, useState } from 'react';
import { FONT_FAMILY, WHITE } from '../../../../theme';
import type { LoginOutput } from '../../../../model/login_output';
import { fetchCities, useStates } from '../../../../state/locate_queries';
import { useSearchMapParams } from '../../../../state/search_map_queries';
import { useRoute } from '../../../control/navigator';
import { TopMenu, TOP_MENU_HEIGHT } from '../../../control/top_menu';
import { FakeDashboard } from '../../../control/fake_dashboard';
import { PickField } from '../../../control/pick_field';
import { PICK_FILTER_DELAY_MS, type PickEntry } from '../../../control/pick_list_dialog';
import { PinnedFoot, RegularButton } from '../../../control/regular_button';
import { hideKeyboard } from '../../../../platform/keyboard';
import { pages } from '../../../control/page_opener';
import { entriesOf, SHOW_MAP_CHOICES, step1Input, type DemandSearchChoices } from './demand_search_form_state';

/**
 * Each text serves both as a field's label and as its unchosen entry. The keys match those of
 * DemandSearchChoices, which lets field() look up label and choice with one key; map is the
 * exception and has its own label.
 */
const P = {
  category: 'دسته بندی',
  productType: 'نوع ملک',
  contract: 'نوع قرارداد',
  role: 'نقش',
  state: 'استان',
  city: 'شهر',
} as const;

/**
 * Id 0 makes the field show as unchosen (below 1) and makes step1Input leave the id out of the
 * query.
 */
const ph = (text: string): PickEntry => ({ id: 0, text });

/** Step 1 of the demand search: seven optional choices, then the results. */
export function DemandSearchWidget({ userData }: { userData: LoginOutput }) {
  const route = useRoute();
  const states = useStates();
  const params = useSearchMapParams();
  // Rebuilt only when one of the two answers changes. Without data each list still holds its
  // unchosen entry, so the fields have something to show even if a load brought nothing.
  const lists = useMemo(() => {
    const p = params.data;
    return {
      category: p ? entriesOf(P.category, p.categoryTypes) : [ph(P.category)],
      productType: p ? entriesOf(P.productType, p.productTypes) : [ph(P.productType)],
      contract: p ? entriesOf(P.contract, p.contractTypes) : [ph(P.contract)],
      role: p ? entriesOf(P.role, p.serviceRoles) : [ph(P.role)],
      state: entriesOf(P.state, states.data ?? []),
    };
  }, [params.data, states.data]);
  // cities by province: only the chosen province's list is shown, whatever order answers come in
  const [cityLists, setCityLists] = useState<Record<number, PickEntry[]>>({});
  // The map choice starts at id 0, which gives showMap false just as an explicit no does, since
  // step1Input tests for id 2.
  const [choice, setChoice] = useState<DemandSearchChoices>({
    category: ph(P.category),
    productType: ph(P.productType),
    contract: ph(P.contract),
    role: ph(P.role),
    state: ph(P.state),
    city: ph(P.city),
    map: SHOW_MAP_CHOICES[0],
  });
  // Province needs its own handler because picking one affects two more things: the chosen city
  // and the city lists.
  const chooseState = (e: PickEntry) => {
    // The city is reset in the same update, as its id belongs to the province before. Otherwise
    // step1Input could send the new province together with a city of the old one.
    setChoice((c) => ({ ...c, state: e, city: ph(P.city) }));
    // Stored under the id that was asked for, not the one chosen when the answer comes. Pick 5 and
    // then 8: a late answer for 5 lands under key 5, while the screen reads key 8. The functional
    // update keeps lists that arrived in the meantime.
    void fetchCities(e.id).then((list) => setCityLists((m) => ({ ...m, [e.id]: entriesOf(P.city, list) })));
  };
  // Before the chosen province's answer, or with no province chosen, the only entry is normally
  // the unchosen one.
  const cities = cityLists[choice.state.id] ?? [ph(P.city)];

  // Without onPick the entry is stored under the field's own key and the other choices stay as
  // they are. The functional update avoids writing back an outdated choice object.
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
    <div style={{ position: 'absolute', inset: 0, background: WHITE, fontFamily: FONT_FAMILY }}>
      <TopMenu
        isBack
        onMenuPressed={() => {
          hideKeyboard();
          route.pop();
        }}
        onNotificationPressed={() => void pages.push('NotificationWidget', { userData })}
      />
      <div style={{ height: `calc(100% - ${TOP_MENU_HEIGHT}px)`, overflowY: 'auto', paddingBottom: 90, boxSizing: 'border-box' }}>
        {states.loading || params.loading ? (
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
      <PinnedFoot>
        <RegularButton text="مرحله بعد" isEnabled onPressed={() => void pages.push('DemandSearchResultWidget', { userData, input: step1Input(choice) })} />
      </PinnedFoot>
    </div>
  );
}
