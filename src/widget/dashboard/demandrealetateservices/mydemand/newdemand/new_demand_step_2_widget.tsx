import { useEffect, useRef, useState } from 'react';
import type { LoginOutput } from '../../../../../model/login_output';
import type { NewDemandInput } from '../../../../../model/demandrealetateservices/mydemand/new_demand_input';
import { DemandRealetateServicesApi } from '../../../../../api/demand_realetate_services_api';
import { SearchMapApi } from '../../../../../api/search_map_api';
import { LocateApi } from '../../../../../api/locate_api';
import { TopMenu, TOP_MENU_HEIGHT } from '../../../../control/top_menu';
import { LoadingControl } from '../../../../control/loading_control';
import { MessageBoxWidget } from '../../../../control/message_box_widget';
import { nav, useBackHandler, useRoute } from '../../../../control/navigator';
import { openPickList } from '../../../../control/pick_list_dialog';
import { clearToasts } from '../../../../control/toast';
import { pushPage } from '../../../../pages';
import { FieldLabel, LineField, PickerField, WizardButtons, WizardHeading, blurFocus } from './wizard_parts';
import { STEP2_FIELDS, choiceById, choicesOf, placeholderOf, step2Errors, type Choice, type Step2Field } from './step_2_state';
import { NewDemandStep3Widget } from './new_demand_step_3_widget';

type Lists = Record<Step2Field, Choice[]>;
type Chosen = Record<Step2Field, Choice>;

const initialLists = (): Lists => ({
  productType: [placeholderOf('productType')],
  contract: [placeholderOf('contract')],
  category: [placeholderOf('category')],
  state: [placeholderOf('state')],
  city: [placeholderOf('city')],
});
const firstOf = (l: Lists): Chosen => ({ productType: l.productType[0], contract: l.contract[0], category: l.category[0], state: l.state[0], city: l.city[0] });

export interface NewDemandStep2WidgetProps {
  userData: LoginOutput;
  demandInput: NewDemandInput;
  serviceId?: number;
}

/** Wizard step 2: types, province, city and description; saving creates or updates the demand. */
export function NewDemandStep2Widget({ userData, demandInput, serviceId }: NewDemandStep2WidgetProps) {
  const route = useRoute();
  const [lists, setLists] = useState<Lists>(initialLists);
  const [chosen, setChosen] = useState<Chosen>(() => firstOf(initialLists()));
  const [description, setDescription] = useState('');
  const [busy, setBusy] = useState(true);
  const [paramsLoading, setParamsLoading] = useState(true);
  const [detailLoading, setDetailLoading] = useState(serviceId !== undefined);
  const [saving, setSaving] = useState(false);
  const [message, setMessage] = useState<{ title: string; text: string } | null>(null);
  const demandId = useRef<number | undefined>(serviceId);
  const mounted = useRef(true);
  // the province whose cities are wanted; an answer for another one is dropped
  const wantedState = useRef(0);
  const saveRunning = useRef(false);

  const loadCities = (stateId: number, savedCityId?: number) => {
    wantedState.current = stateId;
    return LocateApi.getInstance()
      .getCities(stateId)
      .then((cities) => {
        if (!mounted.current || wantedState.current !== stateId) return;
        const list = choicesOf('city', cities);
        setLists((l) => ({ ...l, city: list }));
        if (savedCityId !== undefined) setChosen((c) => ({ ...c, city: choiceById(list, savedCityId) }));
      });
  };

  useEffect(() => {
    mounted.current = true;
    const loadTypes = (saved?: { product?: number; contract?: number; category?: number }) =>
      SearchMapApi.getInstance()
        .getSearchMapParams()
        .then((p) => {
          if (!mounted.current) return;
          if (p) {
            const next = { productType: choicesOf('productType', p.productTypes), contract: choicesOf('contract', p.contractTypes), category: choicesOf('category', p.categoryTypes) };
            setLists((l) => ({ ...l, ...next }));
            if (saved) {
              setChosen((c) => ({
                ...c,
                productType: choiceById(next.productType, saved.product),
                contract: choiceById(next.contract, saved.contract),
                category: choiceById(next.category, saved.category),
              }));
            }
          }
          setParamsLoading(false);
        });
    const loadStates = (savedStateId?: number) =>
      LocateApi.getInstance()
        .getStates()
        .then((states) => {
          if (!mounted.current) return;
          const list = choicesOf('state', states);
          setLists((l) => ({ ...l, state: list }));
          if (savedStateId !== undefined) setChosen((c) => ({ ...c, state: choiceById(list, savedStateId) }));
          setBusy(false);
        });

    if (serviceId === undefined) {
      void loadTypes();
      void loadStates();
    } else {
      void DemandRealetateServicesApi.getInstance()
        .getDemandDetail(serviceId)
        .then((d) => {
          if (!mounted.current) return;
          if (!d) {
            setBusy(false);
            setParamsLoading(false);
            setDetailLoading(false);
            return;
          }
          const s = d.service;
          if (s?.description !== undefined) setDescription(s.description);
          void loadTypes({ product: s?.productType?.id, contract: s?.contractType?.id, category: s?.categoryType?.id });
          void loadStates(s?.state?.id ?? 0);
          const stateId = s?.state?.id;
          if (stateId !== undefined && stateId >= 1) void loadCities(stateId, s?.city?.id ?? 0).then(() => mounted.current && setDetailLoading(false));
          else setDetailLoading(false);
        });
    }
    return () => {
      mounted.current = false;
    };
  }, [serviceId]);

  const errors = step2Errors(chosen);
  const valid = STEP2_FIELDS.every((f) => errors[f.field] === '');

  const pick = async (field: Step2Field) => {
    const list = lists[field];
    const id = await openPickList({ entries: list.map((c) => ({ id: c.id, text: c.name })), selectedId: chosen[field].id, look: 'radio' });
    const item = list.find((c) => c.id === id);
    if (!item || item.id === chosen[field].id) return;
    if (field === 'state') {
      setChosen((c) => ({ ...c, state: item, city: placeholderOf('city') }));
      setLists((l) => ({ ...l, city: [placeholderOf('city')] }));
      void loadCities(item.id);
    } else {
      setChosen((c) => ({ ...c, [field]: item }));
    }
  };

  const showMessage = (title: string, text: string) => setMessage({ title, text });
  const closeMessage = () => {
    clearToasts();
    setMessage(null);
  };

  const save = async () => {
    if (saveRunning.current) return;
    saveRunning.current = true;
    demandInput.categoryTypeId = chosen.category.id;
    demandInput.contractTypeId = chosen.contract.id;
    demandInput.productTypeId = chosen.productType.id;
    demandInput.cityId = chosen.city.id;
    demandInput.stateId = chosen.state.id;
    demandInput.description = description;
    if (demandId.current !== undefined) demandInput.serviceId = demandId.current;
    blurFocus();
    setSaving(true);
    const answer = await DemandRealetateServicesApi.getInstance().updateMyDemand(demandInput);
    saveRunning.current = false;
    if (!mounted.current) return;
    setSaving(false);
    if (!answer) {
      showMessage('خطای درخواست', 'متاسفانه خطایی رخ داده است');
      return;
    }
    if (answer.statusCode !== 200 || answer.id === undefined) {
      showMessage('نتیجه ثبت', answer.statusCode !== 200 && answer.message ? answer.message : 'مشکلی پیش آمده است!');
      return;
    }
    demandId.current = answer.id;
    const done = await nav.push<boolean>(<NewDemandStep3Widget userData={userData} serviceId={answer.id} />);
    if (done === true && mounted.current) route.pop(true);
  };

  const leave = () => {
    blurFocus();
    route.pop(demandId.current);
  };
  useBackHandler(() => {
    if (message) closeMessage();
    else route.pop(demandId.current);
    return true;
  });

  return (
    <div style={{ position: 'absolute', inset: 0, background: '#fff' }}>
      <TopMenu
        isBack
        onMenuPressed={leave}
        onNotificationPressed={() => {
          blurFocus();
          void pushPage('NotificationWidget', { userData });
        }}
      />
      <div dir="rtl" style={{ height: `calc(100% - ${TOP_MENU_HEIGHT}px)`, overflowY: 'auto', padding: '0 20px', boxSizing: 'border-box' }}>
        <WizardHeading step={2} />
        {STEP2_FIELDS.map((f) => (
          <div key={f.field}>
            <FieldLabel text={f.label} />
            <PickerField label={f.label} text={chosen[f.field].name} isPlaceholder={chosen[f.field].id === 0} error={errors[f.field]} onTap={() => void pick(f.field)} />
          </div>
        ))}
        <FieldLabel text="توضیحات" />
        <LineField label="توضیحات" value={description} onChange={setDescription} />
        <div style={{ height: 350 }} />
      </div>
      <WizardButtons nextText="مرحله بعد" nextEnabled={valid} onNext={() => void save()} backText="انصراف" onBack={leave} />
      {(busy || paramsLoading || detailLoading || saving) && <LoadingControl />}
      {message && <MessageBoxWidget title={message.title} text={message.text} onClose={closeMessage} />}
    </div>
  );
}
