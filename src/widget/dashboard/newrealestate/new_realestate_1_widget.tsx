/*
 * Collects the basic data of a new file or ad, stores it after a confirmation, and hands the new
 * code to step 2. The lists depend on each other downwards: a province decides the cities, a city
 * the regions, and a new choice above clears what was chosen below. `step1Errors` is computed anew
 * on each render and drives both the error lines and the submit button. Storing the data and
 * proposing a region share one action, `send`, and with it one pending state and overlay. What
 * differs between wizards comes in through `host`.
 */
import { useState } from 'react';
import { ButtonBase } from '@mui/material';
import Add from '@mui/icons-material/Add';
import { FONT_FAMILY, GREY, PRIMARY, WHITE } from '../../../theme';
import type { LoginOutput } from '../../../model/login_output';
import { NewRealestateStep1Input } from '../../../model/new_realestate/new_realestate_step_1_input';
import type { NewRealestateStep1Output } from '../../../model/new_realestate/new_realestate_step_1_output';
import { useAction, useExclusive } from '../../../state/action';
import { useSearchMapParams } from '../../../state/search_map_queries';
import { useStates } from '../../../state/locate_queries';
import { proposeRegion, storeFileBasics, useWizardCities, useWizardRegions } from '../../../state/property_file_queries';
import { debugLog } from '../../../platform/debug_log';
import { jalaliText, parseJalaliText, todayJalali, type JalaliDate } from '../../../helper/jalali';
import { TopMenu, TOP_MENU_HEIGHT } from '../../control/top_menu';
import { LoadingControl } from '../../control/loading_control';
import { MessageBoxWidget } from '../../control/message_box_widget';
import { PinnedFoot, RegularButton } from '../../control/regular_button';
import { confirmDialog } from '../../control/dialog_widget';
import { useRoute } from '../../control/navigator';
import { BOX_BORDER, ErrorLine, PickBox } from '../../control/pick_box';
import { showDateWheel } from '../../control/jalali_date_wheel';
import { showNewRegion } from '../../profile/new_region_widget';
import { pages } from '../../control/page_opener';
import { CATEGORIES, step1Errors } from './new_realestate_1_state';
import { outcomeMessage, type MessageState } from '../../control/message_state';
import { hideKeyboard } from '../../../platform/keyboard';
import { GENERIC_FAILURE, SEND_FAILURE_TITLE } from '../../../helper/failure_text';

/** What differs between the wizards that start with this step (property file, ad). */
export interface Step1Host {
  title: string;
  /**
   * A null answer is treated as a failure and shown with the generic text.
   */
  store: (input: NewRealestateStep1Input) => Promise<NewRealestateStep1Output | null>;
  /** Opens step 2 for the new code and resolves with its result. */
  openStep2: (userData: LoginOutput, mlsCode: string) => Promise<unknown>;
}

export const FILE_STEP1_HOST: Step1Host = {
  title: 'افزودن ملک جدید',
  store: storeFileBasics,
  // The promise settles with the result of step 2, which this page then passes on as its own.
  openStep2: (userData, mlsCode) => pages.push<boolean, 'NewRealestate2Widget'>('NewRealestate2Widget', { userData, mlsCode }),
};

/**
 * Counted from the current Jalali year: in 1404 the last date offered is 1414/12/29.
 */
const EXPIRY_YEARS_AHEAD = 10;

/** Step 1 of a new file: basic data, then step 2; closes with step 2's result. */
export function NewRealEstate1Widget({ userData, host = FILE_STEP1_HOST }: { userData: LoginOutput; host?: Step1Host }) {
  const route = useRoute();
  const params = useSearchMapParams();
  const statesLookup = useStates();
  // In this and the other ids 0 means the placeholder, which is what `step1Errors` tests for.
  const [categoryId, setCategoryId] = useState(0);
  const [productTypeId, setProductTypeId] = useState(0);
  const [contractTypeId, setContractTypeId] = useState(0);
  const [stateId, setStateId] = useState(0);
  // the placeholder keeps the province's list until another province is chosen
  const [citiesOf, setCitiesOf] = useState(0);
  const [cityId, setCityId] = useState(0);
  // The city whose regions are listed. It can differ from `cityId`: picking the city placeholder
  // leaves it alone, and a new province sets it back to 0.
  const [regionsOf, setRegionsOf] = useState(0);
  const [regionId, setRegionId] = useState(0);
  // The text that is checked, shown and sent; `pickedDate` holds the same date in parts, to open
  // the wheel at it.
  const [expireDate, setExpireDate] = useState('');
  const [pickedDate, setPickedDate] = useState<JalaliDate | null>(null);
  const [message, setMessage] = useState<MessageState | null>(null);
  // Called with 0 as well, since a hook cannot be skipped.
  const citiesQuery = useWizardCities(citiesOf);
  // a city's regions are asked each time it is chosen: a proposed region may have joined them
  const regionsQuery = useWizardRegions(regionsOf);
  const productTypes = params.data?.productTypes ?? [];
  const contractTypes = params.data?.contractTypes ?? [];
  const states = statesLookup.data ?? [];
  // With no province the list is forced empty, whatever the query may hold for 0. The regions
  // follow the same rule.
  const cities = citiesOf > 0 ? (citiesQuery.data ?? []) : [];
  const regions = regionsOf > 0 ? (regionsQuery.data ?? []) : [];
  const loadingCities = citiesQuery.isFetching;
  const loadingRegions = regionsQuery.isFetching;

  // Chooses a province and resets what hangs on it. With province 8 and city 301 chosen, picking
  // the placeholder sets only `stateId` to 0: the city stays, but the province check now fails.
  // Picking 9 next, or 8 again, loads that province's cities and clears city and region.
  const pickState = (id: number) => {
    // Picking the same province again must not wipe the city and region already chosen.
    if (id === stateId) return;
    setStateId(id);
    if (id <= 0) return;
    setCitiesOf(id);
    setCityId(0);
    // Without this the regions of the former city would stay on offer under the new province.
    setRegionsOf(0);
    setRegionId(0);
  };

  // Works like `pickState` one level down: the placeholder changes only `cityId`, while a real
  // city clears the region and asks for its own list.
  const pickCity = (id: number) => {
    if (id === cityId) return;
    setCityId(id);
    if (id <= 0) return;
    setRegionId(0);
    setRegionsOf(id);
  };

  const pickDate = async () => {
    const today = todayJalali();
    // The range starts today, so a past expiry is outside it. Day 29 exists in the twelfth month
    // of every Jalali year; the 30th comes only in leap years and is left out.
    const d = await showDateWheel({ initial: pickedDate, first: today, last: { year: today.year + EXPIRY_YEARS_AHEAD, month: 12, day: 29 } });
    // Closing the wheel without a date keeps the earlier one.
    if (!d) return;
    try {
      // Made before either state is set: if this throws, the earlier date stands and only the log
      // hears of it.
      const text = jalaliText(d);
      setExpireDate(text);
      // Read back from the text, so the wheel reopens at the date that is shown and sent.
      setPickedDate(parseJalaliText(text));
    } catch (e) {
      debugLog.write(`expiry date not stored: ${e instanceof Error ? e.message : 'error'}`);
    }
  };

  // The work itself is the argument, so one action can serve both server calls of this page.
  const send = useAction(async (act: () => Promise<void>) => act());

  // Sends a proposal for a region. It leaves the region list and the chosen region as they are;
  // the user learns the outcome from the message.
  const addRegion = async () => {
    hideKeyboard();
    const region = await showNewRegion();
    // Tested after the sheet has closed, since only then does the call start.
    if (!region || send.pendingRef.current) return;
    await send.run(async () => {
      const a = await proposeRegion(region.cityId ?? 0, region.faName ?? '');
      setMessage(outcomeMessage(a, { successTitle: 'ثبت موفق منطقه', failureTitle: SEND_FAILURE_TITLE, noAnswerText: GENERIC_FAILURE }));
    });
  };

  // Not held back until a first attempt: a fresh page already shows all seven texts.
  const checks = step1Errors({ categoryId, productTypeId, contractTypeId, stateId, cityId, regionId, expireDate });

  // Spans the whole of `addProduct`, including the confirmation, during which `send` is not
  // pending yet and `pendingRef` would stop nothing.
  const exclusive = useExclusive();
  const addProduct = () =>
    exclusive(async () => {
      // Repeats the button's own condition, so the handler does not depend on the button being
      // disabled.
      if (send.pendingRef.current || !checks.isValid) return;
      hideKeyboard();
      const ok = await confirmDialog({ title: 'ایجاد ملک', text: 'آیا از ثبت ملک اطمینان دارید؟', confirmText: 'تایید', height: 200 });
      // Only an explicit yes goes on; any other result of the dialog ends here with the choices
      // kept.
      if (ok !== true) return;
      // The first three values go as display names looked up by id, the places as ids. Category 2
      // is sent as 'مسکونی'. An id no longer in its list would go as an empty text.
      const input = new NewRealestateStep1Input(
        productTypes.find((t) => t.id === productTypeId)?.name ?? '',
        contractTypes.find((t) => t.id === contractTypeId)?.name ?? '',
        CATEGORIES.find((c) => c.id === categoryId)?.text ?? '',
        stateId,
        cityId,
        regionId,
        expireDate,
      );
      // Filled inside the action and read after it. It stays null on a failure, so the page
      // remains open with its message and choices.
      let code: string | null = null;
      await send.run(async () => {
        const a = await host.store(input);
        if (a?.statusCode === 200 && a.mlsCode !== undefined && a.mlsCode !== '') code = a.mlsCode;
        // an accepted answer without the new code is a failure too
        else setMessage({ success: false, title: SEND_FAILURE_TITLE, text: a?.message ?? GENERIC_FAILURE });
      });
      // step 2 opens once the overlay is down
      if (code !== null) route.pop(await host.openStep2(userData, code));
    });

  // By position, in the order `step1Errors` builds them: `e3` belongs to the contract type and
  // `e7` to the expiry date.
  const [e1, e2, e3, e4, e5, e6, e7] = checks.errors;
  return (
    <div style={{ position: 'absolute', inset: 0, background: WHITE }}>
      <TopMenu
        isBack
        onMenuPressed={() => {
          hideKeyboard();
          route.pop();
        }}
        onNotificationPressed={() => void pages.push('NotificationWidget', { userData })}
      />
      <div dir="rtl" style={{ position: 'absolute', top: TOP_MENU_HEIGHT, left: 0, right: 0, bottom: 0, overflowY: 'auto', padding: '0 20px' }}>
        <h1 style={{ margin: '20px 0 0', textAlign: 'right' }}>
          <span style={{ fontSize: 16, fontWeight: 700 }}>{host.title}</span>
          <span style={{ fontSize: 14, fontWeight: 700 }}> - مرحله 1</span>
        </h1>
        <PickBox label="دسته بندی ملک" entries={CATEGORIES} selectedId={categoryId} onPicked={setCategoryId} error={e1 !== ''} />
        <ErrorLine text={e1} />
        <PickBox label="نوع ملک" entries={[{ id: 0, text: 'نوع ملک' }, ...productTypes.map((t) => ({ id: t.id, text: t.name }))]} selectedId={productTypeId} onPicked={setProductTypeId} error={e2 !== ''} />
        <ErrorLine text={e2} />
        <div style={{ marginTop: 10, borderRadius: 10, border: `1px solid ${e3 !== '' ? PRIMARY : BOX_BORDER}`, padding: '10px 20px 20px' }}>
          <div style={{ fontWeight: 700, color: GREY, marginBottom: 20 }}>نوع قرارداد</div>
          <div role="radiogroup" aria-label="نوع قرارداد" style={{ display: 'flex', flexWrap: 'wrap', gap: 10 }}>
            {contractTypes.map((t) => {
              // While the id is still 0 no listed type matches, so unlike the other boxes this one
              // needs no placeholder entry.
              const on = t.id === contractTypeId;
              return (
                <ButtonBase
                  key={t.id}
                  role="radio"
                  aria-checked={on}
                  onClick={() => setContractTypeId(t.id)}
                  style={{ width: 'calc((100% - 10px) / 2)', height: 52, borderRadius: 10, border: `1px solid ${PRIMARY}`, background: on ? PRIMARY : WHITE, color: on ? WHITE : PRIMARY, fontFamily: FONT_FAMILY, fontSize: 13, fontWeight: 700 }}
                >
                  {t.name}
                </ButtonBase>
              );
            })}
          </div>
        </div>
        <ErrorLine text={e3} />
        <PickBox label="استان" entries={[{ id: 0, text: 'استان' }, ...states.map((s) => ({ id: s.id ?? 0, text: s.name ?? '' }))]} selectedId={stateId} onPicked={pickState} error={e4 !== ''} busy={loadingCities} />
        <ErrorLine text={e4} />
        <PickBox label="شهر" entries={[{ id: 0, text: 'شهر' }, ...cities.map((c) => ({ id: c.id ?? 0, text: c.name ?? '' }))]} selectedId={cityId} onPicked={pickCity} error={e5 !== ''} disabled={loadingCities} busy={loadingRegions} />
        <ErrorLine text={e5} />
        <PickBox label="منطقه" entries={[{ id: 0, text: 'منطقه' }, ...regions.map((r) => ({ id: r.id ?? 0, text: r.faName ?? '' }))]} selectedId={regionId} onPicked={(id) => id !== regionId && setRegionId(id)} error={e6 !== ''} disabled={loadingCities || loadingRegions} />
        <ErrorLine text={e6} />
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', marginTop: 12 }}>
          <span style={{ fontSize: 13 }}>منطقه شما در لیست نیست؟</span>
          <ButtonBase onClick={() => void addRegion()} style={{ color: PRIMARY, fontFamily: FONT_FAMILY, fontSize: 13, fontWeight: 700, gap: 4, padding: 4 }}>
            <Add style={{ fontSize: 18 }} />
            <span>افزودن</span>
          </ButtonBase>
        </div>
        <input
          readOnly
          aria-label="تایخ انقضا"
          placeholder="تایخ انقضا"
          value={expireDate}
          onClick={() => void pickDate()}
          style={{ width: '100%', boxSizing: 'border-box', height: 52, marginTop: 10, borderRadius: 10, border: `1px solid ${e7 !== '' ? PRIMARY : BOX_BORDER}`, padding: '0 12px', fontFamily: FONT_FAMILY, fontSize: 14, textAlign: 'right', cursor: 'pointer' }}
        />
        <ErrorLine text={e7} />
        <div style={{ height: 150 }} />
      </div>
      <PinnedFoot>
        <RegularButton text="ثبت اولیه ملک" isEnabled={checks.isValid} onPressed={() => void addProduct()} />
      </PinnedFoot>
      {(send.pending || params.loading || statesLookup.loading) && <LoadingControl />}
      {message && <MessageBoxWidget title={message.title} text={message.text} isSuccess={message.success} onClose={() => setMessage(null)} />}
    </div>
  );
}
