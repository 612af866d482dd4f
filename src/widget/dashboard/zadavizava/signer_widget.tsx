import { useCallback, useEffect, useRef, useState } from 'react';
import type { LoginOutput } from '../../../model/login_output';
import type { ContractSigner } from '../../../model/zadavizava/contract_signer_model';
import { ContractRole } from '../../../model/zadavizava/contract_role_output';
import { ContractRelation } from '../../../model/zadavizava/contract_relation_output';
import { City } from '../../../model/locate/city';
import { ZadavizavaApi } from '../../../api/zadavizava_api';
import { LocateApi } from '../../../api/locate_api';
import { asciiDigits } from '../../../helper/digit_input';
import { jalaliText, type JalaliDate } from '../../../helper/jalali';
import { connectivity, isConnected } from '../../../platform/connectivity';
import { TopMenu, TOP_MENU_HEIGHT } from '../../control/top_menu';
import { LoadingControl } from '../../control/loading_control';
import { MessageBoxWidget } from '../../control/message_box_widget';
import { clearToasts } from '../../control/toast';
import { RegularButton } from '../../control/regular_button';
import { BOX_BORDER, ErrorLine, PickBox } from '../../control/pick_box';
import { showDateWheel } from '../../control/jalali_date_wheel';
import { useRoute } from '../../control/navigator';
import { pushPage } from '../../pages';
import { FONT_FAMILY, GREY, PRIMARY } from '../../../theme';
import { hideKeyboard } from './hide_keyboard';
import {
  DIGIT_KEYS,
  USER_TYPES,
  isShown,
  kindOf,
  manageErrors,
  signerInput,
  textsOf,
  wheelStart,
  type SignerField,
  type SignerForm,
  type SignerTextKey,
} from './signer_state';

const SEND_FAILED = 'خطای ارسال اطلاعات';
const NO_ANSWER = 'متاسفانه مشکلی به وجود آمده است';

export interface SignerWidgetProps {
  userData: LoginOutput;
  contractId: number;
  formId: number | undefined;
  /** The party to edit; none adds one. */
  signer: ContractSigner | undefined;
}

interface Entry {
  id: number;
  text: string;
}

const rolePlaceholder = (): Entry => ({ id: 0, text: 'امضاکننده' });
const relationPlaceholder = (): Entry => ({ id: 0, text: 'سمت' });
const cityPlaceholder = (): Entry => ({ id: 0, text: 'شهر' });

const fromRoles = (list: ContractRole[]): Entry[] => list.map((r) => ({ id: r.id ?? 0, text: r.title ?? '' }));
const fromRelations = (list: ContractRelation[]): Entry[] => list.map((r) => ({ id: r.id ?? 0, text: r.title ?? '' }));
const fromCities = (list: City[]): Entry[] => list.map((c) => ({ id: c.id ?? 0, text: c.name ?? '' }));

interface Picks {
  role: number;
  relation: number;
  city: number;
}

/** The page on which the agent adds a contract party or changes one. */
export function SignerWidget({ userData, contractId, formId, signer }: SignerWidgetProps) {
  const route = useRoute();
  const [kind, setKind] = useState(() => kindOf(signer));
  const [texts, setTexts] = useState(() => textsOf(signer));
  const [roles, setRoles] = useState<Entry[]>(() => [rolePlaceholder()]);
  const [relations, setRelations] = useState<Entry[]>(() => [relationPlaceholder()]);
  const [cities, setCities] = useState<Entry[]>(() => [cityPlaceholder()]);
  const [picked, setPicked] = useState<Picks>({ role: 0, relation: 0, city: 0 });
  // the agent's own picks win over the stored party on every reload
  const pickedByUser = useRef({ role: false, relation: false, city: false });
  const [birthDateValue, setBirthDateValue] = useState<JalaliDate | null>(() => wheelStart(signer?.birthdate ?? ''));
  const [registrationDateValue, setRegistrationDateValue] = useState<JalaliDate | null>(() => wheelStart(signer?.registrationDate ?? ''));
  const [loadingRoles, setLoadingRoles] = useState(false);
  const [loadingRelations, setLoadingRelations] = useState(false);
  const [busy, setBusy] = useState(false);
  const saving = useRef(false);
  const [message, setMessage] = useState<{ text: string; key: number } | null>(null);
  const mounted = useRef(true);
  const seq = useRef({ roles: 0, relations: 0, cities: 0 });

  const preselect = useCallback(
    (which: keyof Picks, entries: Entry[], storedId: number | undefined) => {
      if (!signer || pickedByUser.current[which] || storedId === undefined) return;
      if (entries.some((e) => e.id === storedId)) setPicked((p) => ({ ...p, [which]: storedId }));
    },
    [signer],
  );

  const loadData = useCallback(() => {
    const s = seq.current;
    const r = ++s.roles;
    const l = ++s.relations;
    const c = ++s.cities;
    setLoadingRoles(true);
    setLoadingRelations(true);
    if (formId === undefined) setLoadingRoles(false);
    else
      void ZadavizavaApi.getInstance()
        .getContractFormRoles(formId)
        .then((out) => {
          if (!mounted.current || r !== seq.current.roles) return;
          if (out && out.roles.length > 0) {
            const entries = fromRoles(out.roles);
            setRoles([rolePlaceholder(), ...entries]);
            preselect('role', entries, signer?.role?.id);
          }
          setLoadingRoles(false);
        });
    void ZadavizavaApi.getInstance()
      .getContractRelations()
      .then((out) => {
        if (!mounted.current || l !== seq.current.relations) return;
        if (out && out.relations.length > 0) {
          const entries = fromRelations(out.relations);
          setRelations([relationPlaceholder(), ...entries]);
          preselect('relation', entries, signer?.relation?.id);
        }
        setLoadingRelations(false);
      });
    void LocateApi.getInstance()
      .getAllCities()
      .then((list) => {
        if (!mounted.current || c !== seq.current.cities || list.length === 0) return;
        const entries = fromCities(list);
        setCities([cityPlaceholder(), ...entries]);
        preselect('city', entries, signer?.city?.id);
      });
  }, [formId, signer, preselect]);

  useEffect(() => {
    mounted.current = true;
    loadData();
    const stop = connectivity.subscribe((results) => {
      if (isConnected(results)) loadData();
    });
    return () => {
      mounted.current = false;
      stop();
    };
  }, [loadData]);

  const relationTitle = picked.relation === 0 ? undefined : relations.find((e) => e.id === picked.relation)?.text;
  const form: SignerForm = { kind, roleId: picked.role, relationId: picked.relation, relationTitle, cityId: picked.city, texts };
  const { errors, valid } = manageErrors(form);
  const shown = (f: SignerField) => isShown(form, f);

  const pick = (which: keyof Picks) => (id: number) => {
    if (id === picked[which]) return;
    pickedByUser.current[which] = true;
    setPicked((p) => ({ ...p, [which]: id }));
  };

  const type = (key: SignerTextKey) => (text: string) => setTexts((t) => ({ ...t, [key]: DIGIT_KEYS.has(key) ? asciiDigits(text) : text }));

  const pickDate = async (key: 'birthdate' | 'registration_date') => {
    hideKeyboard();
    const d = await showDateWheel({ initial: key === 'birthdate' ? birthDateValue : registrationDateValue });
    if (!d || !mounted.current) return;
    setTexts((t) => ({ ...t, [key]: jalaliText(d) }));
    if (key === 'birthdate') setBirthDateValue(d);
    else setRegistrationDateValue(d);
  };

  const save = async () => {
    if (saving.current || !valid) return;
    hideKeyboard();
    const input = signerInput(form, signer === undefined);
    saving.current = true;
    setBusy(true);
    const api = ZadavizavaApi.getInstance();
    const r = signer === undefined ? await api.createSigner(contractId, input) : signer.id === undefined ? null : await api.updateSigner(signer.id, input);
    saving.current = false;
    if (!mounted.current) return;
    setBusy(false);
    const show = (text: string) => setMessage((m) => ({ text, key: (m?.key ?? 0) + 1 }));
    if (!r) return show(NO_ANSWER);
    if (r.statusCode !== 200) return show(r.messages.join('\n'));
    route.pop(r.signer);
  };

  const text = (key: SignerTextKey, label: string, opts: { digits?: boolean; multiline?: boolean; email?: boolean } = {}) =>
    shown(key) && (
      <TextBox
        key={key}
        label={label}
        value={texts[key]}
        onChange={type(key)}
        error={errors[key] ?? ''}
        inputMode={opts.digits ? 'numeric' : opts.email ? 'email' : 'text'}
        ltr={opts.digits === true || opts.email === true}
        multiline={opts.multiline}
      />
    );

  const date = (key: 'birthdate' | 'registration_date', label: string, hint: string) =>
    shown(key) && <DateBox key={key} label={label} hint={hint} value={texts[key]} error={errors[key] ?? ''} onTap={() => void pickDate(key)} />;

  return (
    <div dir="rtl" style={{ position: 'absolute', inset: 0, background: '#fff', display: 'flex', flexDirection: 'column' }}>
      <TopMenu
        isBack
        onMenuPressed={() => {
          hideKeyboard();
          route.pop();
        }}
        onNotificationPressed={() => void pushPage('NotificationWidget', { userData })}
      />
      <div data-testid="signer-scroll" style={{ flex: 1, overflowY: 'auto', maxHeight: `calc(100% - ${TOP_MENU_HEIGHT}px)`, padding: '0 20px', boxSizing: 'border-box' }}>
        <div style={{ height: 20 }} />
        <h1 style={{ margin: 0, fontSize: 16, fontWeight: 700, textAlign: 'right' }}>ثبت طرفین قرارداد</h1>
        <Label text="نوع شخص" />
        {/* an existing party keeps its kind: the update carries none */}
        <PickBox label="نوع شخص" entries={USER_TYPES} selectedId={kind} onPicked={(id) => id !== kind && setKind(id)} error={errors.kind !== undefined} disabled={signer !== undefined} immediateFilter />
        <ErrorLine text={errors.kind ?? ''} />
        <Label text="امضاکننده" />
        <PickBox label="امضاکننده" entries={roles} selectedId={picked.role} onPicked={pick('role')} error={errors.role !== undefined} immediateFilter />
        <ErrorLine text={errors.role ?? ''} />
        <Label text="سمت" />
        <PickBox label="سمت" entries={relations} selectedId={picked.relation} onPicked={pick('relation')} error={errors.relation !== undefined} immediateFilter />
        <ErrorLine text={errors.relation ?? ''} />
        {text('first_name', 'نام شخص')}
        {text('last_name', 'نام خانوادگی شخص')}
        {text('father_name', 'نام پدر')}
        {text('company_name', 'نام شرکت')}
        {text('company_type', 'نوع شرکت')}
        {text('registration_number', 'شماره ثبت', { digits: true })}
        {date('registration_date', 'تاریخ ثبت', 'تاریخ ثبت')}
        {text('national_code', 'شماره ملی', { digits: true })}
        {text('birth_certificate_number', 'شماره شناسنامه', { digits: true })}
        {text('national_id', 'شناسه ملی', { digits: true })}
        {date('birthdate', 'تاریخ تولد', 'تایخ تولد')}
        {shown('city') && (
          <>
            <Label text="صادره از" />
            <PickBox label="صادره از" entries={cities} selectedId={picked.city} onPicked={pick('city')} error={errors.city !== undefined} immediateFilter />
            <ErrorLine text={errors.city ?? ''} />
          </>
        )}
        {text('address', 'آدرس', { multiline: true })}
        {text('virtue_of', 'به موجب', { multiline: true })}
        {text('postal_code', 'کد پستی', { digits: true })}
        {text('phone', 'شماره تماس', { digits: true })}
        {text('email', 'آدرس ایمیل', { email: true })}
        <div style={{ height: 250 }} />
      </div>
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, padding: '10px 20px 20px', background: '#fff', display: 'flex' }}>
        <RegularButton text="ثبت اطلاعات" isEnabled={valid} onPressed={() => void save()} />
      </div>
      {(busy || loadingRoles || loadingRelations) && <LoadingControl />}
      {message && (
        <MessageBoxWidget
          key={message.key}
          title={SEND_FAILED}
          text={message.text}
          onClose={() => {
            clearToasts();
            setMessage(null);
          }}
        />
      )}
    </div>
  );
}

function Label({ text }: { text: string }) {
  return <div style={{ marginTop: 15, fontSize: 14, fontWeight: 500, color: '#0C0C0C', textAlign: 'right' }}>{text}</div>;
}

const boxStyle = (error: boolean) => ({
  display: 'block',
  width: '100%',
  boxSizing: 'border-box' as const,
  marginTop: 10,
  minHeight: 52,
  padding: '0 12px',
  borderRadius: 10,
  border: `1px solid ${error ? PRIMARY : BOX_BORDER}`,
  fontFamily: FONT_FAMILY,
  fontSize: 14,
  color: '#0C0C0C',
  background: '#fff',
});

interface TextBoxProps {
  label: string;
  value: string;
  onChange: (text: string) => void;
  error: string;
  inputMode: 'text' | 'numeric' | 'email';
  ltr: boolean;
  multiline?: boolean;
}

function TextBox({ label, value, onChange, error, inputMode, ltr, multiline }: TextBoxProps) {
  const common = {
    value,
    placeholder: label,
    'aria-label': label,
    'aria-invalid': error !== '',
    dir: ltr ? ('ltr' as const) : ('rtl' as const),
    inputMode,
  };
  return (
    <>
      <Label text={label} />
      {multiline ? (
        <textarea {...common} rows={1} onChange={(e) => onChange(e.target.value)} style={{ ...boxStyle(error !== ''), height: 52, padding: '15px 12px', resize: 'none', textAlign: 'right' }} />
      ) : (
        <input {...common} type={inputMode === 'email' ? 'email' : 'text'} onChange={(e) => onChange(e.target.value)} style={{ ...boxStyle(error !== ''), height: 52, textAlign: ltr ? 'left' : 'right' }} />
      )}
      <ErrorLine text={error} />
    </>
  );
}

function DateBox({ label, hint, value, error, onTap }: { label: string; hint: string; value: string; error: string; onTap: () => void }) {
  return (
    <>
      <Label text={label} />
      <input
        readOnly
        value={value}
        placeholder={hint}
        aria-label={label}
        aria-invalid={error !== ''}
        dir="ltr"
        inputMode="none"
        onClick={onTap}
        style={{ ...boxStyle(error !== ''), height: 52, textAlign: 'right', cursor: 'pointer', color: value === '' ? GREY : '#0C0C0C' }}
      />
      <ErrorLine text={error} />
    </>
  );
}
