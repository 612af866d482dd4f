import { useEffect, useRef, useState } from 'react';
import type { LoginOutput } from '../../../model/login_output';
import type { UpdateAgentBecomeInput } from '../../../model/agent/update_agent_become_input';
import { AgentApi } from '../../../api/agent_api';
import { ValidationInput } from '../../../helper/validation';
import { jalaliText, parseJalaliText } from '../../../helper/jalali';
import { lockFlags } from '../../../model/agent/locks';
import { useAgencyOptions, useBecomeAgentData } from '../../../state/agent_queries';
import { useCities, useStates } from '../../../state/locate_queries';
import { useAction } from '../../../state/action';
import { showDateWheel } from '../../control/jalali_date_wheel';
import { AreaBox, LineBox, PickedBox } from '../../control/form_field_kit';
import { PickBox, ErrorLine } from '../../control/pick_box';
import { RegularButton, RegularLightButton } from '../../control/regular_button';
import type { MessageState } from '../../control/message_state';
import { PRIMARY, SUCCESS_GREEN, WHITE } from '../../../theme';
import { pushPage } from '../../pages';
import { WizardFrame, displayNameOf } from './wizard_frame';
import { FieldLabel, confirmDraft, saveFailure } from './new_agent_1';
import { useAgencyFlow } from './agency_flow';
import { EMPTY_STEP2, STEP2_LOCKS, step2Draft, step2Form, step2Next, step2Valid, type Step2Form } from './new_agent_2_body';

const entries = (list: { id?: number; name?: string }[] | undefined, placeholder: string) => [
  { id: 0, text: placeholder },
  ...(list ?? []).map((x) => ({ id: x.id ?? 0, text: x.name ?? '' })),
];

/** Two tiles for "بله" and "خیر"; the chosen one filled red. */
function YesNo({ value, locked, onYes, onNo }: { value: number; locked: boolean; onYes: () => void; onNo: () => void }) {
  const tile = (text: string, on: boolean, tap: () => void) => (
    <button
      type="button"
      aria-pressed={on}
      onClick={locked ? undefined : tap}
      style={{ flex: 1, height: 44, borderRadius: 10, border: `1px solid ${PRIMARY}`, background: on ? PRIMARY : WHITE, color: on ? WHITE : PRIMARY, font: 'inherit', cursor: locked ? 'default' : 'pointer' }}
    >
      {text}
    </button>
  );
  return (
    <div style={{ display: 'flex', gap: 10 }}>
      {tile('بله', value === 2, onYes)}
      {tile('خیر', value === 1, onNo)}
    </div>
  );
}

/** The second page of agent onboarding: where the agency is, and whose it is. */
export function NewAgent2({ userData, body }: { userData: LoginOutput; body: UpdateAgentBecomeInput }) {
  const q = useBecomeAgentData();
  const data = q.data ?? null;
  const agencies = useAgencyOptions();
  const states = useStates();
  const [form, setForm] = useState<Step2Form>(EMPTY_STEP2);
  const cities = useCities(form.stateId);
  const [message, setMessage] = useState<MessageState | null>(null);
  const [busy, setBusy] = useState(false);
  const [name, setName] = useState(() => displayNameOf(userData.firstName, userData.lastName));
  const locks = lockFlags(STEP2_LOCKS, data?.user?.lockedAttributes, data !== null);
  const save = useAction(() => AgentApi.getInstance().updateAgentBecome(body));
  const formRef = useRef(form);
  formRef.current = form;

  useEffect(() => {
    if (!data) return;
    setForm(step2Form(data));
    setName((n) => displayNameOf(data.user?.firstName, data.user?.lastName, n));
  }, [data]);

  const flow = useAgencyFlow({ locked: locks.agencySelected, setBusy, showMessage: setMessage, reload: () => q.refetch() });

  const errors = step2Valid(form, ValidationInput.validationNum);
  const valid = errors.phone === '' && errors.licenseNumber === '' && data !== null;
  const change = (patch: Partial<Step2Form>) => setForm((f) => ({ ...f, ...patch }));

  const saveDraft = async () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    if (!valid || !(await confirmDraft())) return;
    step2Draft(body, formRef.current, locks);
    const answer = await save.run();
    if (answer === undefined) return;
    if (answer?.statusCode === 200) {
      await q.refetch();
      void pushPage('NewAgent5', { userData, popCount: 2 });
      return;
    }
    setMessage(saveFailure(answer));
  };

  const pickAgency = async (id: number) => {
    if (id === form.agencyId) return;
    if (await flow.beforeChange(id)) change({ agencyId: id });
  };

  const pickLicenseDate = async () => {
    const picked = await showDateWheel({ initial: parseJalaliText(form.licenseDate) });
    return picked ? jalaliText(picked) : null;
  };

  const pending = data?.agencyUpdateRequest;
  const invite = data?.agencyInviteRequest;
  const agencyEntries = [{ id: 0, text: 'انتخاب آژانس' }, ...(agencies.data ?? []).map((a) => ({ id: a.id ?? 0, text: a.label ?? '' }))];

  return (
    <>
      <WizardFrame
        userData={userData}
        name={name}
        section="اطلاعات آژانس"
        onDraft={data && data.isRequest !== true ? () => void saveDraft() : undefined}
        draftEnabled={valid}
        mainText="مرحله بعد"
        onMain={() => {
          step2Next(body, form);
          void pushPage('NewAgent3', { userData, body });
        }}
        lightText="مرحله قبل"
        buttonsEnabled={valid}
        busy={q.isPending || agencies.isPending || busy || save.pending}
        message={message}
        onCloseMessage={() => setMessage(null)}
        bottomSpace={pending || invite ? 200 : 120}
      >
        <FieldLabel text="موقعیت جغرافیایی:" />
        <PickBox
          label="استان"
          entries={entries(states.data ?? undefined, 'استان')}
          selectedId={form.stateId}
          disabled={locks.agencyState}
          onPicked={(stateId) => stateId !== form.stateId && change({ stateId, cityId: 0 })}
        />
        <PickBox
          label="شهر"
          entries={entries(form.stateId >= 1 ? (cities.data ?? undefined) : undefined, 'شهر')}
          selectedId={form.cityId}
          disabled={locks.agencyCity}
          busy={form.stateId >= 1 && cities.loading}
          onPicked={(cityId) => change({ cityId })}
        />
        <div style={{ margin: '16px 0 8px', fontSize: 13 }}>
          مدیر آژانس هستم: {locks.iHaveAgency && data && <span style={{ color: SUCCESS_GREEN }}>تایید شده</span>}
        </div>
        <YesNo value={form.haveAgency} locked={locks.iHaveAgency} onYes={() => change({ haveAgency: 2 })} onNo={() => change({ haveAgency: 1, agencyId: 0 })} />
        {form.haveAgency === 1 && (
          <>
            <FieldLabel text="آژانس مدیر:" />
            <PickBox label="انتخاب آژانس" entries={agencyEntries} selectedId={form.agencyId} disabled={locks.agencySelected} onPicked={(id) => void pickAgency(id)} />
            <p style={{ fontSize: 12 }}>آیا آژانس املاک مورد نظر شما یافت نشد؟برای ارسال دعوت نامه کلیک کنید</p>
          </>
        )}
        {form.haveAgency === 2 && (
          <>
            <FieldLabel text="نام واحد صنفی" />
            <LineBox label="نام واحد صنفی" kind="text" value={form.title} locked={locks.agencyTitle} onText={(title) => change({ title })} />
            <FieldLabel text="تلفن واحد صنفی" />
            <LineBox label="تلفن واحد صنفی" kind="text" inputMode="numeric" dir="ltr" value={form.phone} locked={locks.agencyPhone} warn={errors.phone !== ''} onText={(phone) => change({ phone })} />
            <ErrorLine text={errors.phone} />
            <div style={{ display: 'flex', gap: 10 }}>
              <div style={{ flex: 1 }}>
                <FieldLabel text="پروانه کسب" />
                <LineBox
                  label="پروانه کسب"
                  kind="text"
                  inputMode="numeric"
                  dir="ltr"
                  value={form.licenseNumber}
                  locked={locks.agencyLicenseNumber}
                  warn={errors.licenseNumber !== ''}
                  onText={(licenseNumber) => change({ licenseNumber })}
                />
                <ErrorLine text={errors.licenseNumber} />
              </div>
              <div style={{ flex: 1 }}>
                <FieldLabel text="اعتبار پروانه کسب" />
                <PickedBox label="اعتبار پروانه کسب" value={form.licenseDate} locked={locks.agencyLicenseDate} pick={pickLicenseDate} onPicked={(licenseDate) => change({ licenseDate })} />
              </div>
            </div>
            <FieldLabel text="آدرس واحد صنفی" />
            <AreaBox label="آدرس واحد صنفی" value={form.address} locked={locks.agencyAddress} onText={(address) => change({ address })} style={{ height: 80 }} />
          </>
        )}
      </WizardFrame>
      {(pending || invite) && (
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: 80, background: WHITE, boxShadow: '0 -2px 6px rgba(0,0,0,0.15)', display: 'flex', gap: 10, alignItems: 'center', padding: '0 20px' }}>
          {pending && <RegularButton text="تایید کد" isEnabled onPressed={() => void flow.sendCode(pending)} />}
          {invite && <RegularLightButton text="تایید درخواست آژانس" isEnabled onPressed={() => void flow.confirmInvite(invite)} />}
        </div>
      )}
    </>
  );
}
