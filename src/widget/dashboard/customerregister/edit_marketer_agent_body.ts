import { ValidationInput } from '../../../helper/validation';
import { JsonInteger } from '../../../model/json_integer';
import { UpdateAgentBecomeInput } from '../../../model/agent/update_agent_become_input';
import type { MarketerAgentDetail } from '../../../model/customerregister/marketer_agent_detail';
import { STEP1_LOCKS } from '../newagent/new_agent_1_body';
import { EMPTY_STEP2, STEP2_LOCKS, step2Valid, type HaveAgency, type Step2Form } from '../newagent/new_agent_2_body';
import { DOC_KEYS } from '../newagent/new_agent_3_body';

/** Every key the server may lock in an agent's record, personal, agency and documents. */
export const AGENT_RECORD_LOCKS = [...STEP1_LOCKS, ...STEP2_LOCKS, ...DOC_KEYS] as const;
export type AgentRecordLock = (typeof AGENT_RECORD_LOCKS)[number];

/** What the form takes of a loaded record. */
export type AgentRecordData = Pick<
  MarketerAgentDetail,
  'firstName' | 'lastName' | 'birthDate' | 'nCode' | 'iHaveAgency' | 'agencySelected' | 'agencyTitle' | 'agencyPhone' | 'agencyAddress' | 'agencyLicenseDate' | 'agencyLicenseNumber'
>;

export interface AgentRecordForm {
  firstName: string;
  lastName: string;
  birthDate: string;
  nCode: string;
  /** The province and city ids live in the location pickers, not here. */
  agency: Step2Form;
}

export const EMPTY_RECORD_FORM: AgentRecordForm = { firstName: '', lastName: '', birthDate: '', nCode: '', agency: EMPTY_STEP2 };

/**
 * The form filled from a record: a stored non-empty text replaces the input, an empty or
 * missing one keeps it; the answer and the agency follow the stored "بله"/"خیر".
 */
export function fillRecordForm(f: AgentRecordForm, d: AgentRecordData): AgentRecordForm {
  const keep = (now: string, stored: string | undefined) => (stored ? stored : now);
  const haveAgency: HaveAgency = d.iHaveAgency === 'خیر' ? 1 : d.iHaveAgency === 'بله' ? 2 : f.agency.haveAgency;
  return {
    firstName: keep(f.firstName, d.firstName),
    lastName: keep(f.lastName, d.lastName),
    birthDate: keep(f.birthDate, d.birthDate),
    nCode: keep(f.nCode, d.nCode),
    agency: {
      ...f.agency,
      haveAgency,
      agencyId: d.iHaveAgency === 'خیر' && d.agencySelected !== undefined ? d.agencySelected : f.agency.agencyId,
      title: keep(f.agency.title, d.agencyTitle),
      phone: keep(f.agency.phone, d.agencyPhone),
      licenseNumber: keep(f.agency.licenseNumber, d.agencyLicenseNumber),
      licenseDate: keep(f.agency.licenseDate, d.agencyLicenseDate),
      address: keep(f.agency.address, d.agencyAddress),
    },
  };
}

export interface RecordChecks {
  nCode: string;
  phone: string;
  licenseNumber: string;
  valid: boolean;
}

/** The checks of the form as it stands, stored values included. */
export function recordChecks(f: AgentRecordForm): RecordChecks {
  const agency = step2Valid(f.agency, ValidationInput.validationNum);
  const nCode = ValidationInput.validationNationalCode(f.nCode);
  return { nCode, ...agency, valid: nCode === '' && agency.phone === '' && agency.licenseNumber === '' };
}

/**
 * The save body. A locked personal item or place is left out; the own agency's texts go as
 * shown (a locked one is the server's own value); the licence goes as its typed digits.
 */
export function recordBody(f: AgentRecordForm, place: { province: number; city: number }, locks: Record<AgentRecordLock, boolean>, draft: boolean): UpdateAgentBecomeInput {
  const open = (key: AgentRecordLock, v: string) => (locks[key] ? undefined : v);
  const chosen = (key: AgentRecordLock, id: number) => (locks[key] || id < 1 ? undefined : id);
  const a = f.agency;
  const body = new UpdateAgentBecomeInput({
    draft,
    firstName: open('first_name', f.firstName),
    lastName: open('last_name', f.lastName),
    birthDate: open('birth_date', f.birthDate),
    nCode: open('nCode', f.nCode),
    agencyState: chosen('agencyState', place.province),
    agencyCity: chosen('agencyCity', place.city),
  });
  if (a.haveAgency === 2) {
    body.iHaveAgency = 'بله';
    body.agencyTitle = a.title;
    body.agencyPhone = a.phone;
    body.agencyAddress = a.address;
    body.agencyLicenseDate = a.licenseDate;
    body.agencyLicenseNumber = JsonInteger.of(a.licenseNumber) ?? undefined;
  } else if (a.haveAgency === 1) {
    body.iHaveAgency = 'خیر';
    body.agencySelected = a.agencyId >= 1 ? a.agencyId : undefined;
  }
  return body;
}
