import { JsonInteger } from '../../../model/json_integer';
import type { AgentData } from '../../../model/agent/agent_data';
import { UpdateAgentBecomeInput } from '../../../model/agent/update_agent_become_input';

export const STEP1_LOCKS = ['first_name', 'last_name', 'birth_date', 'nCode'] as const;
export type Step1Lock = (typeof STEP1_LOCKS)[number];

export interface Step1Fields {
  firstName: string;
  lastName: string;
  birthDate: string;
  nCode: string;
}

/** The four fields as the loaded record gives them (empty texts for what it lacks). */
export function step1Fields(data: AgentData): Step1Fields {
  const u = data.user;
  return { firstName: u?.firstName ?? '', lastName: u?.lastName ?? '', birthDate: u?.birthDate ?? '', nCode: u?.profile?.nCode ?? '' };
}

/** A stored id of digits as a number; anything else is left out. */
function storedId(text: string | undefined): number | undefined {
  return text && /^\d{1,15}$/.test(text) ? Number(text) : undefined;
}

/**
 * Step 1's draft: the four fields (a locked one left out) and the agency items the
 * server holds, so the draft does not erase them. A placeholder id (0) is no choice.
 */
export function step1Draft(data: AgentData, f: Step1Fields, locks: Record<Step1Lock, boolean>): UpdateAgentBecomeInput {
  const p = data.user?.profile;
  const positive = (n: number | undefined) => (n !== undefined && n > 0 ? n : undefined);
  return new UpdateAgentBecomeInput({
    draft: true,
    firstName: locks.first_name ? undefined : f.firstName,
    lastName: locks.last_name ? undefined : f.lastName,
    birthDate: locks.birth_date ? undefined : f.birthDate,
    nCode: locks.nCode ? undefined : f.nCode,
    agencyState: positive(p?.state?.id),
    agencyCity: positive(p?.city?.id),
    iHaveAgency: p?.iHaveAgency,
    agencyTitle: p?.agencyTitle || undefined,
    agencyPhone: p?.agencyPhone || undefined,
    agencyAddress: p?.agencyAddress || undefined,
    agencyLicenseDate: p?.agencyLicenseDate || undefined,
    agencyLicenseNumber: JsonInteger.of(p?.agencyLicenseNumber) ?? undefined,
    agencySelected: positive(storedId(p?.agencySelected)),
  });
}

/** The body handed on to step 2: the four texts as they stand. */
export function step1Next(f: Step1Fields): UpdateAgentBecomeInput {
  return new UpdateAgentBecomeInput({ firstName: f.firstName, lastName: f.lastName, birthDate: f.birthDate, nCode: f.nCode });
}
