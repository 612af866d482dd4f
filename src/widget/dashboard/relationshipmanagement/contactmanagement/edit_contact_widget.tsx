import { useRef, useState } from 'react';
import { useQuery } from '@tanstack/react-query';
import { ButtonBase } from '@mui/material';
import { RelationManagementApi } from '../../../../api/relation_management_api';
import type { ContactDetailModel } from '../../../../model/customerrelationshipmanagement/contact';
import type { LoginOutput } from '../../../../model/login_output';
import { reloadWhileNoModel, useDataClient } from '../../../../state/query_client';
import { useAction } from '../../../../state/action';
import { jalaliText, parseJalaliText } from '../../../../helper/jalali';
import { ListPageFrame } from '../../../control/list_page_frame';
import { Section, PickBox } from '../../../control/filter_boxes';
import { fieldBoxStyle } from '../../../control/form_field_kit';
import { ErrorLine } from '../../../control/pick_box';
import { RegularButton, RegularLightButton } from '../../../control/regular_button';
import { LoadingControl } from '../../../control/loading_control';
import { MessageBoxWidget } from '../../../control/message_box_widget';
import { clearToasts } from '../../../control/toast';
import { hideKeyboard } from '../../../control/map_base';
import { openPickList } from '../../../control/pick_list_dialog';
import { showDateWheel } from '../../../control/jalali_date_wheel';
import type { MessageState } from '../../../control/message_state';
import { GenderChoice } from './gender_choice';
import { CATEGORIES, emptyForm, formOf, informationInput, NO_WAY_TYPE, requirementInput, validate, type ContactForm, type TextKey } from './edit_contact_state';

const SEND_FAILED: MessageState = { success: false, title: 'خطای ارسال اطلاعات', text: 'متاسفانه مشکلی به وجود آمده است' };
const SAVED: MessageState = { success: true, title: 'عملیات موفق', text: 'اطلاعات با موفقیت ثبت شد' };

function outcome(answer: { statusCode: number; message?: string } | null | undefined): MessageState {
  if (!answer) return SEND_FAILED;
  if (answer.statusCode === 200) return SAVED;
  return { success: false, title: 'عملیات ناموفق', text: answer.message ?? SEND_FAILED.text };
}

interface Loaded {
  detail: ContactDetailModel;
  informationTypes: string[];
}

/** A contact's editor: the prerequisites, then the detail; personal data, ways, category, groups and note. */
export function EditContactWidget({ userData, contactId }: { userData: LoginOutput; contactId: number }) {
  const client = useDataClient();
  const api = RelationManagementApi.getInstance();
  const load = useQuery(
    {
      queryKey: ['contactDetail', contactId],
      queryFn: async (): Promise<Loaded | null> => {
        const pre = await api.getContactPreRequirements();
        const detail = await api.getContactDetail(contactId);
        return detail ? { detail, informationTypes: pre?.informationType ?? [] } : null;
      },
      refetchOnReconnect: reloadWhileNoModel,
      staleTime: 0,
      gcTime: 0,
    },
    client,
  );
  const groupsQuery = useQuery({ queryKey: ['contactEditorGroups', contactId], queryFn: () => api.getAllContactGroups(), enabled: !!load.data, gcTime: 0 }, client);
  const loaded = load.data ?? null;
  const form = useRef<ContactForm>(emptyForm());
  const formFor = useRef<Loaded | null>(null);
  if (loaded && formFor.current !== loaded) {
    form.current = formOf(loaded.detail);
    formFor.current = loaded;
  }
  const [, redraw] = useState(0);
  // a keystroke redraws for the errors and the save button only
  const [, setErrors] = useState(() => validate(form.current));
  const check = () => setErrors(validate(form.current));
  const [message, setMessage] = useState<MessageState | null>(null);
  const saveInfo = useAction(() => api.updateContactInformation(informationInput(form.current), contactId));
  const saveNeeds = useAction((d: ContactDetailModel) => api.updateContactRequirements(requirementInput(form.current, d), contactId));
  const busy = saveInfo.pending || saveNeeds.pending || load.isFetching;
  const f = form.current;
  const v = validate(f);

  const text = (key: TextKey, label: string, hint: string, error = '', digits = false) => (
    <div style={{ marginTop: 12 }}>
      <div style={{ fontSize: 13, color: '#6B7E82', marginBottom: 6 }}>{label}</div>
      <input
        key={`${key}-${formFor.current ? 'l' : 'e'}`}
        aria-label={label}
        placeholder={hint}
        defaultValue={f.texts[key]}
        inputMode={digits ? 'numeric' : 'text'}
        aria-invalid={error !== ''}
        onChange={(e) => {
          f.texts[key] = e.target.value;
          check();
        }}
        style={{ ...fieldBoxStyle(error !== ''), height: 52, textAlign: 'right' }}
      />
      <ErrorLine text={error} />
    </div>
  );

  const pickBirthDate = async () => {
    // the wheel opens on the field's date, and its confirmation writes the date shown
    const d = await showDateWheel({ initial: parseJalaliText(f.texts.birthDate) });
    if (!d) return;
    f.texts.birthDate = jalaliText(d);
    redraw((n) => n + 1);
  };
  const pickWayType = async (i: number) => {
    const types = [NO_WAY_TYPE, ...(loaded?.informationTypes ?? [])];
    const id = await openPickList({ entries: types.map((t, n) => ({ id: n, text: t })), selectedId: Math.max(0, types.indexOf(f.ways[i].type)), look: 'radio' });
    if (id === undefined || !types[id]) return;
    f.ways[i].type = types[id];
    check();
    redraw((n) => n + 1);
  };
  const pickCategory = async () => {
    const id = await openPickList({ entries: CATEGORIES.map((t, n) => ({ id: n, text: t })), selectedId: CATEGORIES.indexOf(f.category), look: 'radio', offerPlaceholder: true });
    if (id === undefined) return;
    f.category = CATEGORIES[id];
    redraw((n) => n + 1);
  };
  const pickGroup = async () => {
    const options = (groupsQuery.data ?? []).filter((g) => g.id !== undefined && !f.groups.some((c) => c.id === g.id));
    const id = await openPickList({ entries: options.map((g) => ({ id: g.id ?? 0, text: g.title ?? '--------' })), selectedId: 0, look: 'radio' });
    const g = options.find((o) => o.id === id);
    if (!g) return;
    f.groups.push(g);
    redraw((n) => n + 1);
  };

  const submitInfo = async () => {
    hideKeyboard();
    const answer = await saveInfo.run();
    if (answer !== undefined) setMessage(outcome(answer));
  };
  const submitNeeds = async () => {
    if (!loaded) return;
    hideKeyboard();
    const answer = await saveNeeds.run(loaded.detail);
    if (answer !== undefined) setMessage(outcome(answer));
  };

  return (
    <ListPageFrame
      userData={userData}
      title="ویرایش مخاطب"
      loading={false}
      scroller={{ current: null }}
      overlay={
        <>
          {busy && <LoadingControl />}
          {message && (
            <MessageBoxWidget
              title={message.title}
              text={message.text}
              isSuccess={message.success}
              onClose={() => {
                setMessage(null);
                clearToasts();
              }}
            />
          )}
        </>
      }
    >
      <div style={{ padding: '0 20px 50px' }}>
        <Section title="اطلاعات مشتری">
          <GenderChoice
            gender={f.gender}
            onChange={(g) => {
              f.gender = g;
              redraw((n) => n + 1);
            }}
          />
          {text('firstName', 'نام', 'نام مخاطب', v.firstName)}
          {text('lastName', 'نام خانوادگی', 'نام خانوادگی مخاطب', v.lastName)}
          {text('nickName', 'نام مستعار', 'نام مستعار')}
          {text('fatherName', 'نام پدر', 'نام پدر')}
          {text('birthCertificateCode', 'شماره شناسنامه', 'شماره شناسنامه', v.birthCertificateCode, true)}
          {text('nationalCode', 'کد ملی', 'کد ملی', v.nationalCode, true)}
          <div style={{ marginTop: 12 }}>
            <div style={{ fontSize: 13, color: '#6B7E82', marginBottom: 6 }}>تاریخ تولد</div>
            <ButtonBase aria-label="تاریخ تولد" onClick={() => void pickBirthDate()} style={{ ...fieldBoxStyle(), height: 52, justifyContent: 'flex-start' }}>
              <span dir={f.texts.birthDate ? 'ltr' : undefined} style={{ color: f.texts.birthDate ? '#0C0E0E' : '#6B7E82' }}>
                {f.texts.birthDate || 'تایخ تولد'}
              </span>
            </ButtonBase>
          </div>
          {text('birthPlace', 'محل تولد', 'محل تولد')}
          {text('remark', 'توضیحات تکمیلی', 'توضیحات تکمیلی')}
          {f.ways.map((w, i) => (
            <div key={`${w.id ?? 'new'}-${i}-${f.ways.length}`} data-testid="contact-way" style={{ marginTop: 12 }}>
              <PickBox text={w.type} placeholder={w.type === NO_WAY_TYPE} label={NO_WAY_TYPE} onTap={() => void pickWayType(i)} />
              {/* a way may be an e-mail: the text keyboard */}
              <input
                aria-label="اطلاعات تماس"
                placeholder="اطلاعات تماس"
                defaultValue={w.detail}
                onChange={(e) => {
                  w.detail = e.target.value;
                  check();
                }}
                style={{ ...fieldBoxStyle(), height: 52, marginTop: 8, textAlign: 'right' }}
              />
              <div style={{ marginTop: 8, display: 'flex' }}>
                <RegularButton
                  text="حذف اطلاعات تماس"
                  isEnabled
                  onPressed={() => {
                    f.ways.splice(i, 1);
                    check();
                    redraw((n) => n + 1);
                  }}
                />
              </div>
            </div>
          ))}
          <div style={{ marginTop: 12, display: 'flex' }}>
            <RegularLightButton
              text="افزودن اطلاعات تماس"
              isEnabled
              onPressed={() => {
                f.ways.push({ type: NO_WAY_TYPE, detail: '' });
                check();
                redraw((n) => n + 1);
              }}
            />
          </div>
          <div style={{ marginTop: 12, display: 'flex' }}>
            {/* nothing is saved before the contact has loaded: the empty form would blank it */}
            <RegularButton text="ثبت اطلاعات مشتری" isEnabled={!!loaded && v.valid && !busy} onPressed={() => void submitInfo()} />
          </div>
        </Section>
        <Section title="نیازمندی های مشتری">
          <div style={{ fontSize: 13, color: '#6B7E82', marginTop: 8 }}>دسته بندی مشتری</div>
          <PickBox text={f.category} placeholder={f.category === CATEGORIES[0]} label="دسته بندی مشتری" onTap={() => void pickCategory()} />
          <div style={{ fontSize: 13, color: '#6B7E82', marginTop: 12 }}>افزودن به گروه</div>
          <PickBox text="--گروه مخاطب--" placeholder label="افزودن به گروه" onTap={() => void pickGroup()} />
          <div role="list" aria-label="گروه های مخاطب" style={{ display: 'flex', flexWrap: 'wrap', gap: 6, marginTop: 8 }}>
            {f.groups.map((g, i) => (
              <span key={g.id ?? i} role="listitem" style={{ display: 'inline-flex', alignItems: 'center', gap: 4, padding: '2px 8px', borderRadius: 14, background: 'rgba(230,58,76,0.08)', fontSize: 12, maxWidth: 200 }}>
                <ButtonBase
                  aria-label={`حذف ${g.title ?? ''}`}
                  onClick={() => {
                    f.groups.splice(i, 1);
                    redraw((n) => n + 1);
                  }}
                  style={{ width: 24, height: 24 }}
                >
                  ×
                </ButtonBase>
                <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{g.title}</span>
              </span>
            ))}
          </div>
          {text('note', 'توضیحات تکمیلی', 'توضیحات تکمیلی')}
          <div style={{ marginTop: 12, display: 'flex' }}>
            <RegularButton text="ثبت نیازمندی ها" isEnabled={!!loaded && !busy} onPressed={() => void submitNeeds()} />
          </div>
        </Section>
      </div>
    </ListPageFrame>
  );
}
