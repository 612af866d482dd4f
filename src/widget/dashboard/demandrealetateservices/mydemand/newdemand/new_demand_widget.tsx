/*
 * Collects the role and title of a new or existing demand and hands them to the step 2 page. A
 * saved demand fills the form when it arrives; errors are worked out from the form on every render
 * and decide whether the next button is enabled. What step 2 returns steers the rest: true closes
 * this screen too, and a number is kept as the demand's id for the next pass.
 */
import { useRef, useState } from 'react';
import { hideKeyboard } from '../../../../../platform/keyboard';
import type { LoginOutput } from '../../../../../model/login_output';
import { ServiceRole } from '../../../../../model/searchmap/search_map_filter_params';
import { NewDemandInput } from '../../../../../model/demandrealetateservices/mydemand/new_demand_input';
import { useDemandStep1 } from '../../../../../state/demand_queries';
import { useRecordForm } from '../../../../../state/editor_load';
import { TopMenu, TOP_MENU_HEIGHT } from '../../../../control/top_menu';
import { LoadingControl } from '../../../../control/loading_control';
import { useRoute } from '../../../../control/navigator';
import { openPickList } from '../../../../control/pick_list_dialog';
import { pages } from '../../../../control/page_opener';
import { EditorLoadGate } from '../../../../control/editor_frame';
import { FieldLabel, LineField, PickerField, WizardButtons, WizardHeading } from './wizard_parts';

/**
 * Title of the entry with id 0, which counts as no role chosen.
 */
const ROLE_PLACEHOLDER = '--انتخاب نقش--';

/** Both messages of step 1 at once; empty texts mean the field is fine. */
export function step1Errors(title: string, roleId: number): { title: string; role: string } {
  // An empty title with role 0 gives both messages; the title 'x' with role 2 gives two empty
  // strings, which is what the caller compares against.
  return {
    title: title.length === 0 ? 'لطفا عنوان را وارد کنید' : '',
    role: roleId === 0 ? 'لطفا نقش را انتخاب کنید' : '',
  };
}

export interface NewDemandWidgetProps {
  userData: LoginOutput;
  serviceRoleList: ServiceRole[];
  /** Present when an existing demand is edited. */
  serviceId?: number;
}

/** Wizard step 1: the demand's role and title; an existing demand is preloaded. */
export function NewDemandWidget({ userData, serviceRoleList, serviceId }: NewDemandWidgetProps) {
  const route = useRoute();
  // Built once, so the entries keep their identity between renders and a later change of the prop
  // isn't picked up. The placeholder must stay first, as roles[0] is the fallback below.
  const [roles] = useState(() => [new ServiceRole(0, ROLE_PLACEHOLDER), ...serviceRoleList]);
  // Starts as the prop and may be replaced by an id from step 2. A ref is enough, since nothing
  // drawn depends on it, and the query below stays with the prop.
  const demandId = useRef<number | undefined>(serviceId);
  const saved = useDemandStep1(serviceId);
  // A new demand has no id and nothing to wait for, so isPending alone doesn't bring up the
  // overlay.
  const loading = serviceId !== undefined && saved.isPending;
  // the form takes the saved demand once, when it arrives
  const { form, setForm } = useRecordForm(
    saved.model,
    (m) => {
      // The detail may be missing from the model; the form then gets the placeholder and an empty
      // title.
      const s = m.detail?.service;
      // a role not among the offered ones keeps the placeholder; the title is still filled
      const r = s?.role?.id !== undefined ? roles.find((x) => x.id === s.role?.id && (x.id ?? 0) >= 1) : undefined;
      // If role 7 is saved but not offered, the placeholder is used, and its error keeps the next
      // button disabled until a role is picked.
      return { role: r ?? roles[0], title: s?.title ?? '' };
    },
    { role: roles[0], title: '' },
  );
  const { role, title } = form;
  const setTitle = (t: string) => setForm((f) => ({ ...f, title: t }));

  // Derived on each render rather than stored, so the messages can't lag behind the fields. They
  // show from the first draw of an empty form.
  const errors = step1Errors(title, role.id ?? 0);
  const valid = errors.title === '' && errors.role === '';

  const pickRole = async () => {
    // The placeholder is listed too, so the user can go back to no role.
    const id = await openPickList({ entries: roles.map((r) => ({ id: r.id ?? 0, text: r.title ?? '' })), selectedId: role.id ?? 0, look: 'radio' });
    const chosen = roles.find((r) => r.id === id);
    // An id that matches no role, or the role already held, leaves the form object alone; a new
    // object would count as an edit.
    if (chosen && chosen.id !== role.id) setForm((f) => ({ ...f, role: chosen }));
  };

  const next = async () => {
    // The same condition the button has: for an existing demand nothing goes on before the saved
    // values are there.
    if (!saved.model) return;
    const input = new NewDemandInput();
    input.serviceRoleId = role.id;
    input.title = title;
    // From the ref, so a second pass carries the id that step 2 handed back.
    input.serviceId = demandId.current;
    hideKeyboard();
    const result = await pages.push<number | boolean, 'NewDemandStep2Widget'>('NewDemandStep2Widget', { userData, demandInput: input, serviceId: demandId.current });
    // True means the demand is finished, and it is passed on to this screen's opener. A number
    // such as 42 is stored, so pressing next again continues demand 42. Any other result changes
    // nothing.
    if (result === true) route.pop(true);
    else if (typeof result === 'number') demandId.current = result;
  };

  // Shared by the top menu and the cancel button; it pops without a value, so the opener isn't
  // told of a finished demand.
  const leave = () => {
    hideKeyboard();
    route.pop();
  };

  return (
    <div style={{ position: 'absolute', inset: 0, background: '#fff' }}>
      <TopMenu
        isBack
        onMenuPressed={leave}
        onNotificationPressed={() => {
          hideKeyboard();
          void pages.push('NotificationWidget', { userData });
        }}
      />
      <div dir="rtl" style={{ height: `calc(100% - ${TOP_MENU_HEIGHT}px)`, overflowY: 'auto', padding: '0 20px 100px', boxSizing: 'border-box' }}>
        <WizardHeading step={1} />
        <EditorLoadGate load={saved}>
          {() => (
            <>
              <FieldLabel text="انتخاب نقش" />
              <PickerField label="انتخاب نقش" text={role.title ?? ''} isPlaceholder={(role.id ?? 0) === 0} error={errors.role} onTap={() => void pickRole()} />
              <FieldLabel text="عنوان" />
              <LineField label="عنوان" hint="عنوان" value={title} error={errors.title} onChange={setTitle} />
            </>
          )}
        </EditorLoadGate>
      </div>
      <WizardButtons nextText="مرحله بعد" nextEnabled={valid && saved.model !== null} onNext={() => void next()} backText="انصراف" onBack={leave} />
      {loading && <LoadingControl />}
    </div>
  );
}
