/*
 * Turns the agency part of a record into form values and writes those values back into request
 * bodies. `step2Form` reads the record, `step2Valid` checks the digits, and three writers follow:
 * `step2Next` and `step2Draft` change the wizard's shared body, while `agencyEditBody` returns a
 * new one. Throughout, id 0 means nothing chosen and undefined means the item is not sent. The
 * answer in `haveAgency` decides which group of items is written.
 */
import { JsonInteger } from '../../../model/json_integer';
import type { AgentData } from '../../../model/agent/agent_data';
import { UpdateAgentBecomeInput } from '../../../model/agent/update_agent_become_input';

/**
 * The names serve both as lock keys from the record and as the source of the `Step2Lock` type, so
 * a key added here must also be handled in the writers below.
 */
export const STEP2_LOCKS = ['agencyState', 'agencyCity', 'iHaveAgency', 'agencySelected', 'agencyTitle', 'agencyPhone', 'agencyLicenseNumber', 'agencyLicenseDate', 'agencyAddress'] as const;
export type Step2Lock = (typeof STEP2_LOCKS)[number];

/** 0: no answer yet, 1: works in another agency ("خیر"), 2: manages his own ("بله"). */
export type HaveAgency = 0 | 1 | 2;

export interface Step2Form {
  stateId: number;
  cityId: number;
  haveAgency: HaveAgency;
  /**
   * Filled from the record only when `haveAgency` is 1; otherwise it starts as 0.
   */
  agencyId: number;
  title: string;
  phone: string;
  /**
   * Kept as text because a licence can be longer than a number holds exactly; it becomes a
   * JsonInteger only when a body is written.
   */
  licenseNumber: string;
  licenseDate: string;
  address: string;
}

/**
 * `step2Form` returns this very object for a record without a profile, so it must be copied with a
 * patch and never changed in place.
 */
export const EMPTY_STEP2: Step2Form = { stateId: 0, cityId: 0, haveAgency: 0, agencyId: 0, title: '', phone: '', licenseNumber: '', licenseDate: '', address: '' };

/**
 * Turns a form id into a body value: 8 stays 8, and the placeholder 0 becomes undefined.
 */
const chosen = (id: number) => (id >= 1 ? id : undefined);

/** The form as the loaded record gives it. */
export function step2Form(data: AgentData): Step2Form {
  const p = data.user?.profile;
  if (!p) return EMPTY_STEP2;
  const haveAgency: HaveAgency = p.iHaveAgency === 'خیر' ? 1 : p.iHaveAgency === 'بله' ? 2 : 0;
  // At most 15 digits are accepted, which a number still holds exactly. "5" gives 5; an empty,
  // longer or non-digit text gives 0.
  const selected = p.agencySelected && /^\d{1,15}$/.test(p.agencySelected) ? Number(p.agencySelected) : 0;
  return {
    stateId: p.state?.id ?? 0,
    cityId: p.city?.id ?? 0,
    haveAgency,
    agencyId: haveAgency === 1 ? selected : 0,
    title: p.agencyTitle ?? '',
    phone: p.agencyPhone ?? '',
    licenseNumber: p.agencyLicenseNumber ?? '',
    licenseDate: p.agencyLicenseDate ?? '',
    address: p.agencyAddress ?? '',
  };
}

/** "ورودی نامعتبر" checks apply to the own agency's digits only. */
export function step2Valid(f: Step2Form, digitsError: (t: string) => string): { phone: string; licenseNumber: string } {
  if (f.haveAgency !== 2) return { phone: '', licenseNumber: '' };
  return { phone: digitsError(f.phone), licenseNumber: digitsError(f.licenseNumber) };
}

/** "مرحله بعد": this step's answers into the shared body; a placeholder choice is left out, not sent as 0. */
export function step2Next(body: UpdateAgentBecomeInput, f: Step2Form): void {
  // Assigned even when undefined, so a place written on an earlier visit does not stay in the
  // shared body after the choice was taken back.
  body.agencyState = chosen(f.stateId);
  body.agencyCity = chosen(f.cityId);
  if (f.haveAgency === 1) {
    body.agencySelected = chosen(f.agencyId);
    body.iHaveAgency = 'خیر';
    // The body may still hold own-agency items from an earlier answer; without clearing them it
    // would describe both kinds of agency at once.
    body.agencyTitle = body.agencyPhone = body.agencyLicenseDate = body.agencyAddress = undefined;
    body.agencyLicenseNumber = undefined;
  } else if (f.haveAgency === 2) {
    body.agencySelected = undefined;
    body.iHaveAgency = 'بله';
    body.agencyTitle = f.title;
    body.agencyPhone = f.phone;
    // A text that yields no integer, such as an empty one, keeps the number the body already had.
    // The other own-agency items are overwritten even with an empty text.
    body.agencyLicenseNumber = JsonInteger.of(f.licenseNumber) ?? body.agencyLicenseNumber;
    body.agencyLicenseDate = f.licenseDate;
    body.agencyAddress = f.address;
  }
}

/** The draft: as "مرحله بعد", each locked item left out. */
export function step2Draft(body: UpdateAgentBecomeInput, f: Step2Form, locks: Record<Step2Lock, boolean>): void {
  body.draft = true;
  // A locked item is set to undefined rather than skipped, because the shared body may still carry
  // a value for it.
  body.agencyState = locks.agencyState ? undefined : chosen(f.stateId);
  body.agencyCity = locks.agencyCity ? undefined : chosen(f.cityId);
  const open = <T,>(key: Step2Lock, v: T): T | undefined => (locks[key] ? undefined : v);
  if (f.haveAgency === 2) {
    body.iHaveAgency = open('iHaveAgency', 'بله');
    body.agencyTitle = open('agencyTitle', f.title);
    body.agencyLicenseDate = open('agencyLicenseDate', f.licenseDate);
    body.agencyPhone = open('agencyPhone', f.phone);
    body.agencyAddress = open('agencyAddress', f.address);
    // The fallback is worked out before the lock is applied, so a locked licence is left out even
    // if the body held one.
    body.agencyLicenseNumber = open('agencyLicenseNumber', JsonInteger.of(f.licenseNumber) ?? body.agencyLicenseNumber);
  } else if (f.haveAgency === 1) {
    body.iHaveAgency = open('iHaveAgency', 'خیر');
    body.agencySelected = open('agencySelected', chosen(f.agencyId));
  } else {
    body.iHaveAgency = undefined;
  }
}

/**
 * The agency editor's body: no draft, no place. The stored own-agency values go back as they
 * were unless "بله" rewrites them; each locked item is left out.
 */
export function agencyEditBody(stored: Step2Form, f: Step2Form, locks: Record<Step2Lock, boolean>): UpdateAgentBecomeInput {
  const open = <T,>(key: Step2Lock, v: T): T | undefined => (locks[key] ? undefined : v);
  // An empty stored text is left out instead of being sent as an empty value; a locked one is left
  // out too.
  const kept = (key: Step2Lock, v: string) => (v === '' ? undefined : open(key, v));
  const b = new UpdateAgentBecomeInput({
    agencyTitle: kept('agencyTitle', stored.title),
    agencyPhone: kept('agencyPhone', stored.phone),
    agencyLicenseNumber: open('agencyLicenseNumber', JsonInteger.of(stored.licenseNumber) ?? undefined),
    agencyLicenseDate: kept('agencyLicenseDate', stored.licenseDate),
    agencyAddress: kept('agencyAddress', stored.address),
  });
  if (f.haveAgency === 2) {
    b.iHaveAgency = open('iHaveAgency', 'بله');
    b.agencyTitle = open('agencyTitle', f.title);
    b.agencyPhone = open('agencyPhone', f.phone);
    // With the field emptied, the stored number set above stays: stored 987654321098765432 and a
    // typed empty text send 987654321098765432.
    b.agencyLicenseNumber = open('agencyLicenseNumber', JsonInteger.of(f.licenseNumber) ?? b.agencyLicenseNumber);
    b.agencyLicenseDate = open('agencyLicenseDate', f.licenseDate);
    b.agencyAddress = open('agencyAddress', f.address);
  } else if (f.haveAgency === 1) {
    // The stored own-agency values from above remain in the body beside the chosen agency; an
    // agency id of 0 adds no `agencySelected`.
    b.iHaveAgency = open('iHaveAgency', 'خیر');
    b.agencySelected = open('agencySelected', chosen(f.agencyId));
  }
  return b;
}
