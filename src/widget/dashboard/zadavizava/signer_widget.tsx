/*
 * Holds the state of the party form, draws it and sends it. The kind, the texts and the wheel
 * dates are state of the page, while role, relation and city each live in a useStoredPick that
 * waits for its list. Each render gathers them into one SignerForm, and the errors, the button's
 * state and the visible fields are worked out from that, so none of these is stored. Saving turns
 * the same form into a request body; status 200 closes the page with the answer's signer, and
 * other outcomes open a message box over the form, which keeps its contents.
 */
import { useCallback, useMemo, useState } from 'react';
import type { LoginOutput } from '../../../model/login_output';
import type { ContractSigner } from '../../../model/zadavizava/contract_signer_model';
import type { ContractRole } from '../../../model/zadavizava/contract_role_output';
import type { ContractRelation } from '../../../model/zadavizava/contract_relation_output';
import type { City } from '../../../model/locate/city';
import { jalaliText, type JalaliDate } from '../../../helper/jalali';
import { authToken } from '../../../files/globals';
import { useAction } from '../../../state/action';
import { storeSigner, useContractFormRoles, useContractRelations } from '../../../state/contract_edit_queries';
import { allCitiesQuery } from '../../../state/locate_queries';
import { useLookup } from '../../../state/lookup';
import { useRecordForm } from '../../../state/editor_load';
import type { MessageState } from '../../control/message_state';
import { TopMenu, TOP_MENU_HEIGHT } from '../../control/top_menu';
import { LoadingControl } from '../../control/loading_control';
import { MessageBoxWidget } from '../../control/message_box_widget';
import { clearToasts } from '../../control/toast';
import { RegularButton } from '../../control/regular_button';
import { BOX_BORDER, ErrorLine, PickBox } from '../../control/pick_box';
import { LineBox } from '../../control/form_field_kit';
import { showDateWheel } from '../../control/jalali_date_wheel';
import { useRoute } from '../../control/navigator';
import { pages } from '../../control/page_opener';
import { FONT_FAMILY, GREY, PRIMARY, WHITE } from '../../../theme';
import { hideKeyboard } from '../../../platform/keyboard';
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
import { GENERIC_FAILURE, SEND_FAILURE_TITLE } from '../../../helper/failure_text';


export interface SignerWidgetProps {
  /**
   * Used here only to open the notifications page.
   */
  userData: LoginOutput;
  contractId: number;
  /**
   * Goes to the roles query as it is, undefined included.
   */
  formId: number | undefined;
  /** The party to edit; none adds one. */
  signer: ContractSigner | undefined;
}

/**
 * The common shape of roles, relations and cities in the pick boxes. Id 0 is reserved for "nothing
 * chosen".
 */
interface Entry {
  id: number;
  text: string;
}

/**
 * The zero id of the placeholders is what manageErrors tests for: a pick still at 0 gives the
 * "please choose" message and keeps the save button off.
 */
const rolePlaceholder = (): Entry => ({ id: 0, text: 'امضاکننده' });
const relationPlaceholder = (): Entry => ({ id: 0, text: 'سمت' });
const cityPlaceholder = (): Entry => ({ id: 0, text: 'شهر' });

/**
 * A missing title becomes an empty text and a missing id becomes 0, which the rest of the form
 * reads as not chosen.
 */
const fromRoles = (list: ContractRole[]): Entry[] => list.map((r) => ({ id: r.id ?? 0, text: r.title ?? '' }));
const fromRelations = (list: ContractRelation[]): Entry[] => list.map((r) => ({ id: r.id ?? 0, text: r.title ?? '' }));
const fromCities = (list: City[]): Entry[] => list.map((c) => ({ id: c.id ?? 0, text: c.name ?? '' }));

/**
 * A pick that starts on the stored party's entry once a list holding it has loaded (none for a new
 * party); the agent's own pick wins over it, and over every later load.
 */
function useStoredPick(entries: Entry[] | undefined, storedId: number | undefined) {
  // Turns true at the first real pick and is not set back while the page lives, which is how the
  // agent's choice outlasts later loads.
  const [byUser, setByUser] = useState(false);
  // Null until the list holds the stored id. With stored id 5 it is null while entries is
  // undefined, null for a list of 3 and 4, and 5 once a list with 5 arrives.
  const stored = !byUser && storedId !== undefined && entries?.some((e) => e.id === storedId) ? storedId : null;
  // The id is both the record and the form value, hence the identity function; 0 is the
  // placeholder's id.
  const { form: picked, setForm } = useRecordForm(stored, (id) => id, 0);
  const pick = useCallback(
    (id: number) => {
      // Picking the entry already selected is not a choice: byUser stays false, so a stored id can
      // still be applied by a later load.
      if (id === picked) return;
      // This makes "stored" null from the next render on, so a reloaded list has no record left
      // with which to overwrite the id set below.
      setByUser(true);
      setForm(id);
    },
    [picked, setForm],
  );
  // Without "as const" this would be an array of mixed members, and callers could not destructure
  // it into an id and a function.
  return [picked, pick] as const;
}

/** The page on which the agent adds a contract party or changes one. */
export function SignerWidget({ userData, contractId, formId, signer }: SignerWidgetProps) {
  const route = useRoute();
  // The initialisers run on the first render alone, so a changed signer prop does not refill a
  // page that is already open.
  const [kind, setKind] = useState(() => kindOf(signer));
  const [texts, setTexts] = useState(() => textsOf(signer));
  // The wheel needs a date while the box shows text, so both are held. A stored text that is no
  // date stays in its box, and the wheel then gets null as its start.
  const [birthDateValue, setBirthDateValue] = useState<JalaliDate | null>(() => wheelStart(signer?.birthdate ?? ''));
  const [registrationDateValue, setRegistrationDateValue] = useState<JalaliDate | null>(() => wheelStart(signer?.registrationDate ?? ''));
  const [message, setMessage] = useState<MessageState | null>(null);

  // an empty or failed answer keeps the choices held
  const rolesQuery = useContractFormRoles(formId);
  const relationsQuery = useContractRelations();
  // Stays undefined until there is data. The memo rebuilds the entries only when the answer itself
  // changes, not on each keystroke.
  const roleEntries = useMemo(() => rolesQuery.data && fromRoles(rolesQuery.data), [rolesQuery.data]);
  const relationEntries = useMemo(() => relationsQuery.data && fromRelations(relationsQuery.data), [relationsQuery.data]);
  const token = authToken();
  // The inner memo keeps the query object the same between renders until the token changes.
  const citiesLookup = useLookup(useMemo(() => allCitiesQuery(token), [token]));
  const cityEntries = useMemo(() => (citiesLookup.data ? fromCities(citiesLookup.data) : undefined), [citiesLookup.data]);

  // The placeholder is put in front only for the pick boxes; useStoredPick gets the bare lists, so
  // it matches a stored id against loaded entries alone.
  const roles = useMemo(() => [rolePlaceholder(), ...(roleEntries ?? [])], [roleEntries]);
  const relations = useMemo(() => [relationPlaceholder(), ...(relationEntries ?? [])], [relationEntries]);
  const cities = useMemo(() => [cityPlaceholder(), ...(cityEntries ?? [])], [cityEntries]);

  // For a new party the stored ids are undefined, so the three picks stay at 0 until the agent
  // chooses.
  const [role, pickRole] = useStoredPick(roleEntries, signer?.role?.id);
  const [relation, pickRelation] = useStoredPick(relationEntries, signer?.relation?.id);
  const [city, pickCity] = useStoredPick(cityEntries, signer?.city?.id);

  // The title decides whether "به موجب" applies, so it is looked up in the loaded list: relation 2
  // with the text "وکیل" shows that box. Id 0 gives undefined, because the placeholder's text is a
  // label and not a relation.
  const relationTitle = relation === 0 ? undefined : relations.find((e) => e.id === relation)?.text;
  const form: SignerForm = { kind, roleId: role, relationId: relation, relationTitle, cityId: city, texts };
  // Runs on each render, so a new party shows its messages from the first draw, and a message goes
  // as soon as its value passes.
  const { errors, valid } = manageErrors(form);
  const shown = (f: SignerField) => isShown(form, f);

  // a digit box rewrites its digits itself, once a composition ends: rewritten here, a composed digit would go in twice
  const type = (key: SignerTextKey) => (text: string) => setTexts((t) => ({ ...t, [key]: text }));

  // Dates enter the form only through the wheel. Closing it without a date leaves both the text
  // and the held date as they were.
  const pickDate = async (key: 'birthdate' | 'registration_date') => {
    hideKeyboard();
    const d = await showDateWheel({ initial: key === 'birthdate' ? birthDateValue : registrationDateValue });
    if (!d) return;
    // The updater form matters after the await: it starts from the texts of that moment, not from
    // those held when the wheel opened. The date set next to it must match, or the wheel would
    // reopen on another day than the box shows.
    setTexts((t) => ({ ...t, [key]: jalaliText(d) }));
    if (key === 'birthdate') setBirthDateValue(d);
    else setRegistrationDateValue(d);
  };

  // Three outcomes: no answer shows the generic failure, a status other than 200 shows the
  // server's messages one per line, and 200 pops the page with the signer for whoever opened it.
  // After a failure the page stays, so the agent can correct the form and send again.
  const store = useAction(async (input: ReturnType<typeof signerInput>) => {
    const r = await storeSigner(contractId, signer, input);
    const show = (text: string) => setMessage({ success: false, title: SEND_FAILURE_TITLE, text });
    if (!r) return show(GENERIC_FAILURE);
    if (r.statusCode !== 200) return show(r.messages.join('\n'));
    route.pop(r.signer);
  });
  const save = async () => {
    // the overlay comes a frame late: two taps in one task must still send once
    if (store.pendingRef.current || !valid) return;
    hideKeyboard();
    // No signer means a new party, so the second argument is true and the body carries
    // person_type. For an existing party it is false and the key is left out.
    await store.run(signerInput(form, signer === undefined));
  };

  // Called as a function, not used as a component: a component declared inside the render would be
  // a new type each time, and its input would lose focus at each keystroke. A hidden field gives
  // false, which draws nothing, but its text stays in the state and is back when the kind is
  // switched back. For example "phone" is numeric, left to right and typed, while "email" is left
  // to right but not typed.
  const text = (key: SignerTextKey, label: string, opts: { multiline?: boolean; email?: boolean } = {}) =>
    shown(key) && (
      <TextBox
        key={key}
        label={label}
        value={texts[key]}
        onChange={type(key)}
        error={errors[key] ?? ''}
        inputMode={DIGIT_KEYS.has(key) ? 'numeric' : opts.email ? 'email' : 'text'}
        ltr={DIGIT_KEYS.has(key) || opts.email === true}
        multiline={opts.multiline}
        typed={DIGIT_KEYS.has(key)}
      />
    );

  const date = (key: 'birthdate' | 'registration_date', label: string, hint: string) =>
    shown(key) && <DateBox key={key} label={label} hint={hint} value={texts[key]} error={errors[key] ?? ''} onTap={() => void pickDate(key)} />;

  // The save bar lies over the bottom of the scroll area, and the 250px spacer lets the last boxes
  // scroll clear of it. The loading overlay covers a save and each fetch of roles or relations,
  // but not the cities. The message box is keyed by its content, so a different failure mounts a
  // new box.
  return (
    <div dir="rtl" style={{ position: 'absolute', inset: 0, background: WHITE, display: 'flex', flexDirection: 'column' }}>
      <TopMenu
        isBack
        onMenuPressed={() => {
          hideKeyboard();
          // Leaves without a value, unlike a successful save, which pops with the signer.
          route.pop();
        }}
        onNotificationPressed={() => void pages.push('NotificationWidget', { userData })}
      />
      <div data-testid="signer-scroll" style={{ flex: 1, overflowY: 'auto', maxHeight: `calc(100% - ${TOP_MENU_HEIGHT}px)`, padding: '0 20px', boxSizing: 'border-box' }}>
        <div style={{ height: 20 }} />
        <h1 style={{ margin: 0, fontSize: 16, fontWeight: 700, textAlign: 'right' }}>ثبت طرفین قرارداد</h1>
        <Label text="نوع شخص" />
        {/* an existing party keeps its kind: the update carries none */}
        <PickBox label="نوع شخص" entries={USER_TYPES} selectedId={kind} onPicked={(id) => id !== kind && setKind(id)} error={errors.kind !== undefined} disabled={signer !== undefined} immediateFilter />
        <ErrorLine text={errors.kind ?? ''} />
        <Label text="امضاکننده" />
        <PickBox label="امضاکننده" entries={roles} selectedId={role} onPicked={pickRole} error={errors.role !== undefined} immediateFilter />
        <ErrorLine text={errors.role ?? ''} />
        <Label text="سمت" />
        <PickBox label="سمت" entries={relations} selectedId={relation} onPicked={pickRelation} error={errors.relation !== undefined} immediateFilter />
        <ErrorLine text={errors.relation ?? ''} />
        {text('first_name', 'نام شخص')}
        {text('last_name', 'نام خانوادگی شخص')}
        {text('father_name', 'نام پدر')}
        {text('company_name', 'نام شرکت')}
        {text('company_type', 'نوع شرکت')}
        {text('registration_number', 'شماره ثبت')}
        {date('registration_date', 'تاریخ ثبت', 'تاریخ ثبت')}
        {text('national_code', 'شماره ملی')}
        {text('birth_certificate_number', 'شماره شناسنامه')}
        {text('national_id', 'شناسه ملی')}
        {date('birthdate', 'تاریخ تولد', 'تایخ تولد')}
        {shown('city') && (
          <>
            <Label text="صادره از" />
            <PickBox label="صادره از" entries={cities} selectedId={city} onPicked={pickCity} error={errors.city !== undefined} immediateFilter />
            <ErrorLine text={errors.city ?? ''} />
          </>
        )}
        {text('address', 'آدرس', { multiline: true })}
        {text('virtue_of', 'به موجب', { multiline: true })}
        {text('postal_code', 'کد پستی')}
        {text('phone', 'شماره تماس')}
        {text('email', 'آدرس ایمیل', { email: true })}
        <div style={{ height: 250 }} />
      </div>
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, padding: '10px 20px 20px', background: WHITE, display: 'flex' }}>
        <RegularButton text="ثبت اطلاعات" isEnabled={valid} onPressed={() => void save()} />
      </div>
      {(store.pending || rolesQuery.isFetching || relationsQuery.isFetching) && <LoadingControl />}
      {message && (
        <MessageBoxWidget
          key={`${message.title}|${message.text}`}
          title={SEND_FAILURE_TITLE}
          text={message.text}
          onClose={() => {
            // Toasts still on screen go together with the box.
            clearToasts();
            setMessage(null);
          }}
        />
      )}
    </div>
  );
}

/**
 * A plain div that is not linked to its field, which is why the boxes repeat the same text as
 * aria-label.
 */
function Label({ text }: { text: string }) {
  return <div style={{ marginTop: 15, fontSize: 14, fontWeight: 500, color: '#0C0C0C', textAlign: 'right' }}>{text}</div>;
}

/**
 * Shared by the text, multi-line and date boxes, which spread it first and then override single
 * members. An error changes only the border's colour, not its width, so nothing shifts. The "as
 * const" is needed because a plain string type does not fit the boxSizing style.
 */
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
  background: WHITE,
});

interface TextBoxProps {
  label: string;
  value: string;
  onChange: (text: string) => void;
  /**
   * An empty string means no error; any other text also colours the border and sets aria-invalid.
   */
  error: string;
  /**
   * The value "email" also makes the plain input one of type email.
   */
  inputMode: 'text' | 'numeric' | 'email';
  ltr: boolean;
  /**
   * Has no effect together with "typed", which is tested first.
   */
  multiline?: boolean;
  /** Its digits rewritten as typed, by the shared rule (undo, a composing keyboard, the cursor). */
  typed?: boolean;
}

function TextBox({ label, value, onChange, error, inputMode, ltr, multiline, typed }: TextBoxProps) {
  // Props for the textarea and the plain input. The digit box is given its own set, since it
  // reports text through onText and its error through warn.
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
      {typed ? (
        <LineBox
          label={label}
          kind="digits"
          inputMode="numeric"
          dir={common.dir}
          value={value}
          onText={onChange}
          warn={error !== ''}
          style={{ ...boxStyle(error !== ''), height: 52, textAlign: ltr ? 'left' : 'right', outline: undefined }}
        />
      ) : multiline ? (
        <textarea {...common} rows={1} onChange={(e) => onChange(e.target.value)} style={{ ...boxStyle(error !== ''), height: 52, padding: '15px 12px', resize: 'none', textAlign: 'right' }} />
      ) : (
        <input {...common} type={inputMode === 'email' ? 'email' : 'text'} onChange={(e) => onChange(e.target.value)} style={{ ...boxStyle(error !== ''), height: 52, textAlign: ltr ? 'left' : 'right' }} />
      )}
      <ErrorLine text={error} />
    </>
  );
}

/**
 * The field is read-only, so its text can change only through onTap and the wheel, and inputMode
 * "none" keeps the on-screen keyboard away. The hint is a placeholder, shown while the value is
 * empty.
 */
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
