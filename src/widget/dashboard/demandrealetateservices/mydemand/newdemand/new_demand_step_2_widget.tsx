import { useEffect, useRef, useState } from 'react';
import { hideKeyboard } from '../../../../../platform/keyboard';
import type { LoginOutput } from '../../../../../model/login_output';
import type { NewDemandInput } from '../../../../../model/demandrealetateservices/mydemand/new_demand_input';
import { useAction } from '../../../../../state/action';
import { saveDemand, useStep2Setup } from '../../../../../state/demand_queries';
import { fetchCities } from '../../../../../state/locate_queries';
import { WHITE } from '../../../../../theme';
import { TopMenu, TOP_MENU_HEIGHT } from '../../../../control/top_menu';
import { LoadingControl } from '../../../../control/loading_control';
import { MessageBoxWidget } from '../../../../control/message_box_widget';
import { useBackHandler, useRoute } from '../../../../control/navigator';
import { openPickList } from '../../../../control/pick_list_dialog';
import { clearToasts } from '../../../../control/toast';
import { pages } from '../../../../control/page_opener';
import { EditorLoadGate } from '../../../../control/editor_frame';
import { FieldLabel, LineField, PickerField, WizardButtons, WizardHeading } from './wizard_parts';
import { STEP2_FIELDS, choiceById, choicesOf, placeholderOf, step2Errors, type Choice, type Step2Field } from './step_2_state';
import { ERROR_OCCURRED, REQUEST_FAILURE_TITLE } from '../../../../../helper/failure_text';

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
  const [typeLists, setTypeLists] = useState<Lists>(initialLists);
  const [chosen, setChosen] = useState<Chosen>(() => firstOf(initialLists()));
  const [description, setDescription] = useState('');
  const [message, setMessage] = useState<{ title: string; text: string } | null>(null);
  const demandId = useRef<number | undefined>(serviceId);
  // cities by province: only the chosen province's list is offered, whatever order answers come in
  const [cityLists, setCityLists] = useState<Record<number, Choice[]>>({});
  const lists: Lists = { ...typeLists, city: cityLists[chosen.state.id] ?? [placeholderOf('city')] };
  const setup = useStep2Setup(serviceId);
  const saving = useAction(saveDemand);

  // the lists and the saved choices land once, when the setup is read
  useEffect(() => {
    const d = setup.model;
    if (!d) return;
    const s = d.detail?.service;
    const p = d.params;
    const next: Lists = {
      productType: p ? choicesOf('productType', p.productTypes) : [placeholderOf('productType')],
      contract: p ? choicesOf('contract', p.contractTypes) : [placeholderOf('contract')],
      category: p ? choicesOf('category', p.categoryTypes) : [placeholderOf('category')],
      state: choicesOf('state', d.states),
      city: [placeholderOf('city')],
    };
    setTypeLists(next);
    if (!s) return;
    if (s.description !== undefined) setDescription(s.description);
    const stateId = s.state?.id ?? 0;
    const cities = choicesOf('city', d.cities);
    if (stateId >= 1) setCityLists((m) => ({ ...m, [stateId]: cities }));
    setChosen((c) => ({
      ...c,
      productType: p ? choiceById(next.productType, s.productType?.id) : c.productType,
      contract: p ? choiceById(next.contract, s.contractType?.id) : c.contract,
      category: p ? choiceById(next.category, s.categoryType?.id) : c.category,
      state: choiceById(next.state, stateId),
      city: stateId >= 1 ? choiceById(cities, s.city?.id ?? 0) : c.city,
    }));
  }, [setup.model]);

  const errors = step2Errors(chosen);
  const valid = STEP2_FIELDS.every((f) => errors[f.field] === '');

  const pick = async (field: Step2Field) => {
    const list = lists[field];
    const id = await openPickList({ entries: list.map((c) => ({ id: c.id, text: c.name })), selectedId: chosen[field].id, look: 'radio' });
    const item = list.find((c) => c.id === id);
    if (!item || item.id === chosen[field].id) return;
    if (field === 'state') {
      setChosen((c) => ({ ...c, state: item, city: placeholderOf('city') }));
      void fetchCities(item.id).then((cities) => setCityLists((m) => ({ ...m, [item.id]: choicesOf('city', cities) })));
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
    // nothing is saved over a demand that could not be read
    if (saving.pendingRef.current || !setup.model) return;
    demandInput.categoryTypeId = chosen.category.id;
    demandInput.contractTypeId = chosen.contract.id;
    demandInput.productTypeId = chosen.productType.id;
    demandInput.cityId = chosen.city.id;
    demandInput.stateId = chosen.state.id;
    demandInput.description = description;
    if (demandId.current !== undefined) demandInput.serviceId = demandId.current;
    hideKeyboard();
    const answer = await saving.run(demandInput);
    if (answer === undefined) return;
    if (!answer) {
      showMessage(REQUEST_FAILURE_TITLE, ERROR_OCCURRED);
      return;
    }
    if (answer.statusCode !== 200 || answer.id === undefined) {
      showMessage('نتیجه ثبت', answer.statusCode !== 200 && answer.message ? answer.message : 'مشکلی پیش آمده است!');
      return;
    }
    demandId.current = answer.id;
    const done = await pages.push<boolean, 'NewDemandStep3Widget'>('NewDemandStep3Widget', { userData, serviceId: answer.id });
    if (done === true) route.pop(true);
  };

  const leave = () => {
    hideKeyboard();
    route.pop(demandId.current);
  };
  useBackHandler(() => {
    if (message) closeMessage();
    else route.pop(demandId.current);
    return true;
  });

  return (
    <div style={{ position: 'absolute', inset: 0, background: WHITE }}>
      <TopMenu
        isBack
        onMenuPressed={leave}
        onNotificationPressed={() => {
          hideKeyboard();
          void pages.push('NotificationWidget', { userData });
        }}
      />
      <div dir="rtl" style={{ height: `calc(100% - ${TOP_MENU_HEIGHT}px)`, overflowY: 'auto', padding: '0 20px', boxSizing: 'border-box' }}>
        <WizardHeading step={2} />
        <EditorLoadGate load={setup}>
          {() => (
            <>
              {STEP2_FIELDS.map((f) => (
                <div key={f.field}>
                  <FieldLabel text={f.label} />
                  <PickerField label={f.label} text={chosen[f.field].name} isPlaceholder={chosen[f.field].id === 0} error={errors[f.field]} onTap={() => void pick(f.field)} />
                </div>
              ))}
              <FieldLabel text="توضیحات" />
              <LineField label="توضیحات" value={description} onChange={setDescription} />
            </>
          )}
        </EditorLoadGate>
        <div style={{ height: 350 }} />
      </div>
      <WizardButtons nextText="مرحله بعد" nextEnabled={valid && setup.model !== null} onNext={() => void save()} backText="انصراف" onBack={leave} />
      {(setup.isPending || saving.pending) && <LoadingControl />}
      {message && <MessageBoxWidget title={message.title} text={message.text} onClose={closeMessage} />}
    </div>
  );
}
