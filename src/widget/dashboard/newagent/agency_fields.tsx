/*
 * Draws the agency part of the agent form and supplies the handlers behind its picker and licence
 * date. The form lives in the host: typed fields report patches through `change`, whereas an
 * agency pick must first pass the flow's server checks before it becomes a patch.
 * agencyBlockActions builds the entries and handlers that AgencyFields takes as props, and the
 * foot bar starts the same flow for a waiting code or an invitation.
 */
import { jalaliText, parseJalaliText, todayJalali, type JalaliDate } from '../../../helper/jalali';
import { showDateWheel } from '../../control/jalali_date_wheel';
import { AreaBox, LineBox, PickedBox } from '../../control/form_field_kit';
import { PickBox, ErrorLine } from '../../control/pick_box';
import { PRIMARY, SUCCESS_GREEN, WHITE } from '../../../theme';
import { FieldLabel } from './new_agent_1';
import { ButtonRow, RegularButton, RegularLightButton } from '../../control/regular_button';
import type { AgencyUpdateRequest } from '../../../model/agent/agent_data';
import type { useAgencyFlow } from './agency_flow';
import type { Step2Form, Step2Lock } from './new_agent_2_body';

/** Two tiles for "بله" and "خیر"; the chosen one filled red. */
function YesNo({ value, locked, onYes, onNo }: { value: number; locked: boolean; onYes: () => void; onNo: () => void }) {
  // A locked tile gets no click handler but still shows which answer is chosen.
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
  // 2 stands for yes and 1 for no. Any other value leaves both tiles unfilled, and AgencyFields
  // then shows neither of its two blocks.
  return (
    <div style={{ display: 'flex', gap: 10 }}>
      {tile('بله', value === 2, onYes)}
      {tile('خیر', value === 1, onNo)}
    </div>
  );
}

export interface AgencyFieldsProps {
  form: Step2Form;
  /**
   * One flag for each lockable field, so some answers can be fixed while others stay editable.
   */
  locks: Record<Step2Lock, boolean>;
  /**
   * An empty string means no error; any other text marks the field and appears under it.
   */
  errors: { phone: string; licenseNumber: string };
  /** Shows "تایید شده" beside a locked answer. */
  verified: boolean;
  agencyEntries: { id: number; text: string }[];
  /**
   * Takes only the fields that changed; the host merges them into its form.
   */
  change: (patch: Partial<Step2Form>) => void;
  /**
   * Separate from `change` because picking an agency may be refused, in which case the form keeps
   * its old agency.
   */
  pickAgency: (id: number) => void;
  /**
   * Resolves with the date as text, or null when none was picked.
   */
  pickLicenseDate: () => Promise<string | null>;
  /** The title field's heading where a screen names it otherwise than its hint. */
  titleLabel?: string;
  /** The line under the agency picker about inviting an agency not found (not every screen has it). */
  inviteHint?: boolean;
}

/** The agency block: manager or member, then the agency picked or the own agency's data. */
export function AgencyFields({ form, locks, errors, verified, agencyEntries, change, pickAgency, pickLicenseDate, titleLabel = 'نام واحد صنفی', inviteHint = true }: AgencyFieldsProps) {
  // Answering no also resets agencyId to 0, so the picker starts on its placeholder entry.
  // Answering yes patches only haveAgency and leaves the stored agencyId in the form, as well as
  // anything typed in the other block.
  return (
    <>
    <div style={{ margin: '16px 0 8px', fontSize: 13 }}>
      مدیر آژانس هستم: {verified && <span style={{ color: SUCCESS_GREEN }}>تایید شده</span>}
    </div>
    <YesNo value={form.haveAgency} locked={locks.iHaveAgency} onYes={() => change({ haveAgency: 2 })} onNo={() => change({ haveAgency: 1, agencyId: 0 })} />
    {form.haveAgency === 1 && (
      <>
        <FieldLabel text="آژانس مدیر:" />
        <PickBox label="انتخاب آژانس" entries={agencyEntries} selectedId={form.agencyId} disabled={locks.agencySelected} onPicked={pickAgency} />
        {inviteHint && (
          <p style={{ fontSize: 12 }}>
            آیا آژانس املاک مورد نظر شما یافت نشد؟برای ارسال دعوت نامه<span style={{ color: PRIMARY, textDecoration: 'underline' }}> کلیک </span>کنید
          </p>
        )}
      </>
    )}
    {form.haveAgency === 2 && (
      <>
        <FieldLabel text={titleLabel} />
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
    </>
  );
}

/** The foot bar of a pending selection's code and an invitation's answer. */
export function AgencyRequestBar({ pending, invite, inviteText, flow }: { pending?: AgencyUpdateRequest; invite?: AgencyUpdateRequest; inviteText: string; flow: ReturnType<typeof useAgencyFlow> }) {
  // The two buttons are independent: with both a pending selection and an invitation they stand
  // side by side, with neither the bar is empty. Results are not awaited here, since the flow
  // shows its own messages.
  return (
    <ButtonRow style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: 80, background: WHITE, boxShadow: '0 -2px 6px rgba(0,0,0,0.15)', padding: '0 20px' }}>
      {pending && <RegularButton text="تایید کد" isEnabled onPressed={() => void flow.sendCode(pending)} />}
      {invite && <RegularLightButton text={inviteText} isEnabled onPressed={() => void flow.confirmInvite(invite)} />}
    </ButtonRow>
  );
}

/** Far enough ahead to stand for no latest date. */
function licenceLatest(): JalaliDate {
  // In 1403 this gives 1453/12/29. Day 29 exists in the last Jalali month of every year, while day
  // 30 occurs only in leap years.
  return { year: todayJalali().year + 50, month: 12, day: 29 };
}

/** The agency block's picker entries and handlers for a host holding `form`. */
export function agencyBlockActions(
  form: Step2Form,
  flow: ReturnType<typeof useAgencyFlow>,
  change: (patch: Partial<Step2Form>) => void,
  agencies: readonly { id?: number; label?: string }[] | null | undefined,
  { licenseEndsToday = false }: { licenseEndsToday?: boolean } = {},
) {
  // The handlers close over the `form` of the current render, so the host must call this again
  // with each new form, or the comparison and the wheel's starting date go stale.
  return {
    agencyEntries: [{ id: 0, text: 'انتخاب آژانس' }, ...(agencies ?? []).map((a) => ({ id: a.id ?? 0, text: a.label ?? '' }))],
    // The placeholder with id 0 comes first and matches a form without an agency, so the picker
    // has an entry to show even while the agencies are null or not loaded.
    pickAgency: (id: number) => {
      // Picking the agency already held stops here, before any warning, server call or SMS code.
      if (id === form.agencyId) return;
      // The form changes only after beforeChange resolves true, that is, once the code was
      // accepted. With agency 3 held and 7 picked, a declined warning or a refused selection
      // leaves 3 in place.
      void flow.beforeChange(id).then((ok) => ok && change({ agencyId: id }));
    },
    // Opens the wheel on the date already in the form. Unless licenseEndsToday is set, dates up to
    // fifty years ahead can be chosen.
    pickLicenseDate: async () => {
      // a licence's validity lies ahead: the wheel has no latest date where the screen sets none
      const picked = await showDateWheel({ initial: parseJalaliText(form.licenseDate), last: licenseEndsToday ? undefined : licenceLatest() });
      // Closing the wheel without a date gives null, not an empty text, so the field can tell a
      // cancel from a value.
      return picked ? jalaliText(picked) : null;
    },
  };
}
