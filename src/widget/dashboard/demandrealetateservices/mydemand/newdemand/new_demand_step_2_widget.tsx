/*
 * Runs the second wizard page, where the demand's types, province, city and description are chosen
 * and saved. The setup query feeds both the offered lists and the starting form; after that, picks
 * and typing change the form state alone. Saving copies the form into the `demandInput` received
 * from the caller, sends it, remembers the returned id and opens step 3. The same id is handed
 * back when the user leaves this page.
 */
import { useMemo, useRef, useState } from 'react';
import { hideKeyboard } from '../../../../../platform/keyboard';
import type { LoginOutput } from '../../../../../model/login_output';
import type { NewDemandInput } from '../../../../../model/demandrealetateservices/mydemand/new_demand_input';
import { useAction } from '../../../../../state/action';
import { saveDemand, useStep2Setup, type Step2Setup } from '../../../../../state/demand_queries';
import { useRecordForm } from '../../../../../state/editor_load';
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

/**
 * Each list holds at least its placeholder, which is what lets firstOf read index 0 without a
 * check.
 */
const initialLists = (): Lists => ({
  productType: [placeholderOf('productType')],
  contract: [placeholderOf('contract')],
  category: [placeholderOf('category')],
  state: [placeholderOf('state')],
  city: [placeholderOf('city')],
});
const firstOf = (l: Lists): Chosen => ({ productType: l.productType[0], contract: l.contract[0], category: l.category[0], state: l.state[0], city: l.city[0] });

/** The lists the setup offers; the cities are the chosen province's. */
function listsOf(d: Step2Setup): Lists {
  // Without params the three type lists offer just their placeholder. The city list is a
  // placeholder here in any case, because the real cities are kept in the form by province.
  const p = d.params;
  return {
    productType: p ? choicesOf('productType', p.productTypes) : [placeholderOf('productType')],
    contract: p ? choicesOf('contract', p.contractTypes) : [placeholderOf('contract')],
    category: p ? choicesOf('category', p.categoryTypes) : [placeholderOf('category')],
    state: choicesOf('state', d.states),
    city: [placeholderOf('city')],
  };
}

interface Step2Form {
  chosen: Chosen;
  description: string;
  /** Cities by province: only the chosen province's list is offered, whatever order answers come in. */
  cityLists: Record<number, Choice[]>;
}

/**
 * This one object is shared by every new demand, so it must not be changed in place; the setForm
 * calls below build new objects instead.
 */
const EMPTY_FORM: Step2Form = { chosen: firstOf(initialLists()), description: '', cityLists: {} };

/** The saved demand's choices and description over the setup's lists; a new demand starts on the placeholders. */
function formOf(d: Step2Setup): Step2Form {
  const s = d.detail?.service;
  if (!s) return EMPTY_FORM;
  const p = d.params;
  const lists = listsOf(d);
  // Zero stands for no province, the same id by which the page recognises a placeholder. In that
  // case the city stays on its placeholder and no city list is stored.
  const stateId = s.state?.id ?? 0;
  const cities = choicesOf('city', d.cities);
  const chosen = EMPTY_FORM.chosen;
  // Saved ids are looked up in the offered lists, so a choice always comes from what the user can
  // pick. Where params are missing there is nothing to look in, and the type fields keep their
  // placeholders.
  return {
    chosen: {
      productType: p ? choiceById(lists.productType, s.productType?.id) : chosen.productType,
      contract: p ? choiceById(lists.contract, s.contractType?.id) : chosen.contract,
      category: p ? choiceById(lists.category, s.categoryType?.id) : chosen.category,
      state: choiceById(lists.state, stateId),
      city: stateId >= 1 ? choiceById(cities, s.city?.id ?? 0) : chosen.city,
    },
    description: s.description ?? '',
    cityLists: stateId >= 1 ? { [stateId]: cities } : {},
  };
}

export interface NewDemandStep2WidgetProps {
  userData: LoginOutput;
  demandInput: NewDemandInput;
  serviceId?: number;
}

/** Wizard step 2: types, province, city and description; saving creates or updates the demand. */
export function NewDemandStep2Widget({ userData, demandInput, serviceId }: NewDemandStep2WidgetProps) {
  const route = useRoute();
  const [message, setMessage] = useState<{ title: string; text: string } | null>(null);
  // Starts as the given id, or undefined for a new demand, and takes the server's id after a save.
  // It is a ref because a change to it needs no redraw.
  const demandId = useRef<number | undefined>(serviceId);
  // The setup is read by the prop, not by the ref above, so the first save of a new demand does
  // not change what is loaded here.
  const setup = useStep2Setup(serviceId);
  const saving = useAction(saveDemand);
  // the lists and the saved choices land once, when the setup is read
  const typeLists = useMemo(() => (setup.model ? listsOf(setup.model) : initialLists()), [setup.model]);
  const { form, setForm } = useRecordForm(setup.model, formOf, EMPTY_FORM);
  const { chosen, description, cityLists } = form;
  // Until the chosen province's cities have arrived, the city field offers its placeholder alone.
  const lists: Lists = { ...typeLists, city: cityLists[chosen.state.id] ?? [placeholderOf('city')] };
  const setDescription = (text: string) => setForm((f) => ({ ...f, description: text }));

  const errors = step2Errors(chosen);
  // An empty string means the field is fine, so a single remaining text keeps the next button
  // disabled.
  const valid = STEP2_FIELDS.every((f) => errors[f.field] === '');

  const pick = async (field: Step2Field) => {
    const list = lists[field];
    const id = await openPickList({ entries: list.map((c) => ({ id: c.id, text: c.name })), selectedId: chosen[field].id, look: 'radio' });
    const item = list.find((c) => c.id === id);
    // Closing the list without a pick or choosing the same entry ends here. For the province this
    // matters, since going on would clear a city that is still right.
    if (!item || item.id === chosen[field].id) return;
    if (field === 'state') {
      // The old city belongs to the previous province, so both change in one update and no render
      // pairs them wrongly.
      setForm((f) => ({ ...f, chosen: { ...f.chosen, state: item, city: placeholderOf('city') } }));
      // The answer is filed under the province it was asked for. If 8 is picked and then another
      // province, a late answer for 8 lands in `cityLists[8]` and leaves the list on screen alone.
      // The updater form keeps edits made while the request was running.
      void fetchCities(item.id).then((cities) => setForm((f) => ({ ...f, cityLists: { ...f.cityLists, [item.id]: choicesOf('city', cities) } })));
    } else {
      setForm((f) => ({ ...f, chosen: { ...f.chosen, [field]: item } }));
    }
  };

  const showMessage = (title: string, text: string) => setMessage({ title, text });
  const closeMessage = () => {
    clearToasts();
    setMessage(null);
  };

  // A save that is still pending ends a second call at once, so a double tap does not send the
  // demand twice.
  const save = async () => {
    // nothing is saved over a demand that could not be read
    if (saving.pendingRef.current || !setup.model) return;
    // The caller's object is filled in place, so whatever it already carries is sent along with
    // these fields.
    demandInput.categoryTypeId = chosen.category.id;
    demandInput.contractTypeId = chosen.contract.id;
    demandInput.productTypeId = chosen.productType.id;
    demandInput.cityId = chosen.city.id;
    demandInput.stateId = chosen.state.id;
    demandInput.description = description;
    // For a demand without an id yet, the input's serviceId is left untouched.
    if (demandId.current !== undefined) demandInput.serviceId = demandId.current;
    hideKeyboard();
    const answer = await saving.run(demandInput);
    // Undefined ends the save with no message, whereas any other empty answer shows the general
    // failure text below.
    if (answer === undefined) return;
    if (!answer) {
      showMessage(REQUEST_FAILURE_TITLE, ERROR_OCCURRED);
      return;
    }
    // Success needs both status 200 and an id. The server's own message is shown when the status
    // differs from 200; a 200 without an id gets the fixed text.
    if (answer.statusCode !== 200 || answer.id === undefined) {
      showMessage('نتیجه ثبت', answer.statusCode !== 200 && answer.message ? answer.message : 'مشکلی پیش آمده است!');
      return;
    }
    // Stored before step 3 opens, so a user who comes back and saves again sends this id along.
    demandId.current = answer.id;
    const done = await pages.push<boolean, 'NewDemandStep3Widget'>('NewDemandStep3Widget', { userData, serviceId: answer.id });
    // Step 3 closing with true closes this page too and passes true on. With any other result the
    // user is back on step 2 with the form as it was.
    if (done === true) route.pop(true);
  };

  const leave = () => {
    hideKeyboard();
    // The caller receives the demand's id, or undefined when there was none to begin with and
    // nothing was saved.
    route.pop(demandId.current);
  };
  // An open message takes the first back press, and the page itself closes on the next one.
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
