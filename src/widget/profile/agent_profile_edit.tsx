import { useEffect, useState } from 'react';
import { useQuery } from '@tanstack/react-query';
import type { LoginOutput } from '../../model/login_output';
import { ProfileApi } from '../../api/profile_api';
import { ValidationInput } from '../../helper/validation';
import { GENERIC_FAILURE, lockFlags } from '../../model/agent/locks';
import { useAgencyOptions } from '../../state/agent_queries';
import { regionsQuery } from '../../state/locate_queries';
import { useLookup } from '../../state/lookup';
import { reloadWhileNoModel, useDataClient } from '../../state/query_client';
import { useAction } from '../../state/action';
import { TOP_MENU_HEIGHT } from '../control/top_menu';
import { BackTopMenu } from '../control/list_page_frame';
import { LoadingControl } from '../control/loading_control';
import { MessageBoxWidget } from '../control/message_box_widget';
import type { MessageState } from '../control/message_state';
import { AreaBox, FIELD_BORDER, LineBox } from '../control/form_field_kit';
import { PickBox, ErrorLine } from '../control/pick_box';
import { MobileNumberField } from '../control/mobile_number_field';
import { DialogWidget } from '../control/dialog_widget';
import { nav } from '../control/navigator';
import { PRIMARY, WHITE } from '../../theme';
import { FormButtons } from './form_buttons';
import { WayType } from '../../model/profile/way_type';
import { AgencyFields, AgencyRequestBar, agencyBlockActions } from '../dashboard/newagent/agency_fields';
import { useAgencyFlow } from '../dashboard/newagent/agency_flow';
import { FieldLabel } from '../dashboard/newagent/new_agent_1';
import { EMPTY_STEP2, STEP2_LOCKS, step2Valid, type Step2Form } from '../dashboard/newagent/new_agent_2_body';
import { WAY_TITLES, addChosen, addWay, profileBody, profileForm, type ProfileForm } from './agent_profile_state';

const blur = () => (document.activeElement as HTMLElement | null)?.blur?.();

function Chip({ text, onRemove }: { text: string; onRemove: () => void }) {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 4, margin: 4, padding: '2px 10px', borderRadius: 16, border: `1px solid ${FIELD_BORDER}`, fontSize: 12 }} data-testid="chosen-chip">
      {text}
      <button type="button" aria-label={`حذف ${text}`} onClick={onRemove} style={{ border: 0, background: 'none', cursor: 'pointer' }}>
        ×
      </button>
    </span>
  );
}

/** The signed-in agent's public profile: numbers, ways, agency, specialities, regions and introduction. */
export function AgentProfileEdit({ userData }: { userData: LoginOutput }) {
  const api = ProfileApi.getInstance();
  const q = useQuery({ queryKey: ['profile', 'agent-edit'], queryFn: () => api.getProfileData(), gcTime: 0, refetchOnReconnect: reloadWhileNoModel }, useDataClient());
  const data = q.data ?? null;
  const refused = data?.message !== undefined;
  const specs = useQuery({ queryKey: ['profile', 'specialities'], queryFn: () => api.getSpecialities(), gcTime: 0 }, useDataClient());
  const agencies = useAgencyOptions();
  const cityId = data?.agentDetails?.city?.id ?? 0;
  const regions = useLookup(regionsQuery(cityId));
  const [form, setForm] = useState<ProfileForm | null>(null);
  const [message, setMessage] = useState<MessageState | null>(null);
  const [busy, setBusy] = useState(false);
  const locks = lockFlags(STEP2_LOCKS, data?.lockedAttributes, data !== null && !refused);
  const save = useAction((f: ProfileForm) => api.updateAgentProfile(profileBody(f, locks)));

  useEffect(() => {
    if (data && !refused && form === null) setForm(profileForm(data));
  }, [data, refused, form]);

  const flow = useAgencyFlow({
    locked: locks.agencySelected,
    setBusy,
    showMessage: setMessage,
    reload: async () => {
      // After a code the agency held is the one the server now stores.
      const d = (await q.refetch()).data;
      if (d && !d.message) setForm((f) => (f ? { ...f, agency: { ...f.agency, agencyId: profileForm(d).agency.agencyId } } : f));
    },
  });

  const change = (patch: Partial<ProfileForm>) => setForm((f) => (f ? { ...f, ...patch } : f));
  const changeAgency = (patch: Partial<Step2Form>) => setForm((f) => (f ? { ...f, agency: { ...f.agency, ...patch } } : f));

  const mobileError = form ? (form.mobile.startsWith('0') ? ValidationInput.validationMobileWithZeroNorequired : ValidationInput.validationMobileNorequired)(form.mobile) : '';
  const telephoneError = form ? ValidationInput.validationNum(form.telephone) : '';
  const agencyErrors = form ? step2Valid(form.agency, ValidationInput.validationNum) : { phone: '', licenseNumber: '' };
  const valid = form !== null && mobileError === '' && telephoneError === '' && agencyErrors.phone === '' && agencyErrors.licenseNumber === '';

  const editData = async () => {
    blur();
    if (!valid || !form) return;
    const ok = await nav.push<boolean>(<DialogWidget title="ویرایش پروفایل" text="آیا از ذخیره اطلاعات اطمینان دارید؟" confirmText="تایید" height={200} />, { transparent: true });
    if (ok !== true) return;
    const answer = await save.run(form);
    if (answer === undefined) return;
    if (answer === null) setMessage({ success: false, title: 'خطای ارسال اطلاعات', text: GENERIC_FAILURE });
    else if (answer.statusCode === 200) setMessage({ success: true, title: 'ثبت موفق اطلاعات', text: answer.message ?? '' });
    else setMessage({ success: false, title: 'خطای ارسال اطلاعات', text: answer.message ?? GENERIC_FAILURE });
  };



  const specialityOptions = specs.data?.specialities ?? [];
  const regionOptions = regions.data ?? [];
  const regionName = (id: string) => regionOptions.find((r) => String(r.id) === id)?.faName ?? id;
  const loading = q.isPending || (data !== null && !refused && (agencies.isPending || specs.isPending || (cityId >= 1 && regions.loading)));
  const pending = refused ? undefined : data?.agencyUpdateRequest;
  const invite = refused ? undefined : data?.agencyInviteRequest;
  const actions = agencyBlockActions(form?.agency ?? EMPTY_STEP2, flow, changeAgency, agencies.data);

  return (
    <div style={{ position: 'absolute', inset: 0, background: WHITE }}>
      <BackTopMenu userData={userData} />
      <div dir="rtl" style={{ height: `calc(100% - ${TOP_MENU_HEIGHT}px)`, overflowY: 'auto' }}>
        {!form || refused ? (
          <p style={{ marginTop: 80, textAlign: 'center', fontWeight: 700, fontSize: 16 }}>{refused ? data?.message : q.isPending ? '' : GENERIC_FAILURE}</p>
        ) : (
          <div style={{ margin: '20px 20px 0', textAlign: 'right' }}>
            <h1 style={{ margin: 0, color: PRIMARY, fontWeight: 700, fontSize: 16 }}>ویرایش پروفایل کارگزار</h1>
            <FieldLabel text="شماره همراه" />
            <MobileNumberField mobile={form.mobile} onChanged={(mobile) => change({ mobile })} hint="شماره موبایل خود را وارد کنید" error={mobileError !== ''} withFlag />
            <ErrorLine text={mobileError} />
            <FieldLabel text="شماره ثابت" />
            <LineBox label="شماره ثابت" placeholder="شماره ثابت خود را وارد کنید" kind="text" inputMode="numeric" maxLength={14} value={form.telephone} warn={telephoneError !== ''} onText={(telephone) => change({ telephone })} />
            <ErrorLine text={telephoneError} />
            <FieldLabel text="آدرس وبسایت" />
            <LineBox label="آدرس وبسایت" placeholder="آدرس وبسایت خود را وارد کنید" kind="text" dir="ltr" value={form.website} onText={(website) => change({ website })} />
            <FieldLabel text="آدرس" />
            <AreaBox label="آدرس" value={form.homeAddress} onText={(homeAddress) => change({ homeAddress })} style={{ height: 80 }} />
            <FieldLabel text="تخصص" />
            <PickBox
              label="--تخصص--"
              entries={[{ id: 0, text: '--تخصص--' }, ...specialityOptions.map((s) => ({ id: s.id ?? 0, text: s.name ?? '' }))]}
              selectedId={0}
              onPicked={(id) => {
                const name = specialityOptions.find((s) => s.id === id)?.name;
                if (name) change({ specialties: addChosen(form.specialties, name) });
              }}
            />
            <div data-testid="speciality-chips">
              {form.specialties.map((s, i) => (
                <Chip key={s} text={s} onRemove={() => change({ specialties: form.specialties.filter((_, j) => j !== i) })} />
              ))}
            </div>
            {WAY_TITLES.map(([kind, title]) => (
              <div key={kind}>
                <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
                  <FieldLabel text={title} />
                  <button type="button" aria-label={`افزودن ${title}`} onClick={() => (blur(), change({ ways: addWay(form.ways, kind) }))} style={{ border: 0, background: 'none', color: PRIMARY, font: 'inherit', cursor: 'pointer' }}>
                    افزودن
                  </button>
                </div>
                {form.ways
                  .filter((w) => w.kind === kind)
                  .map((w) => (
                    <div key={w.rowKey} style={{ display: 'flex', gap: 8, marginBottom: 8 }} data-testid={`way-${kind}`}>
                      <LineBox
                        label={title}
                        kind="text"
                        dir="ltr"
                        value={w.text}
                        onText={(text) => change({ ways: form.ways.map((x) => (x.rowKey === w.rowKey && x.kind === kind ? new WayType(x.kind, text, x.rowKey) : x)) })}
                      />
                      <button type="button" aria-label={`حذف ${title}`} onClick={() => change({ ways: form.ways.filter((x) => x !== w) })} style={{ border: 0, background: 'none', cursor: 'pointer' }}>
                        ×
                      </button>
                    </div>
                  ))}
              </div>
            ))}
            <AgencyFields
              form={form.agency}
              locks={locks}
              errors={agencyErrors}
              verified={false}
              {...actions}
              change={changeAgency}
            />
            <FieldLabel text="منطقه" />
            <PickBox
              label="--نام منطقه--"
              entries={[{ id: 0, text: '--نام منطقه--' }, ...regionOptions.map((r) => ({ id: r.id ?? 0, text: r.faName ?? '' }))]}
              selectedId={0}
              onPicked={(id) => change({ regionIds: addChosen(form.regionIds, String(id)) })}
            />
            <div data-testid="region-chips">
              {form.regionIds.map((r, i) => (
                <Chip key={r} text={regionName(r)} onRemove={() => change({ regionIds: form.regionIds.filter((_, j) => j !== i) })} />
              ))}
            </div>
            <FieldLabel text="معرفی کوتاه" />
            <AreaBox label="معرفی کوتاه" value={form.brief} onText={(brief) => change({ brief })} style={{ height: 80 }} />
            <FieldLabel text="معرفی" />
            <div data-testid="introduction" style={{ border: `1px solid ${FIELD_BORDER}`, borderRadius: 10, padding: 10, minHeight: 80 }} dangerouslySetInnerHTML={{ __html: form.introduction }} />
            <FormButtons mainText="ذخیره اطلاعات" onMain={() => void editData()} lightText="منصرف شدم" enabled={valid} />
          </div>
        )}
        <div style={{ height: pending || invite ? 200 : 120 }} />
      </div>
      {(pending || invite) && <AgencyRequestBar pending={pending} invite={invite} inviteText="عضویت آژانس" flow={flow} />}
      {(loading || busy || save.pending) && <LoadingControl />}
      {message && <MessageBoxWidget title={message.title} text={message.text} isSuccess={message.success} onClose={() => setMessage(null)} />}
    </div>
  );
}
