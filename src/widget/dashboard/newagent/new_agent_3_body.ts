import type { UpdateAgentBecomeInput } from '../../../model/agent/update_agent_become_input';

export const DOC_KEYS = ['socialCard', 'businessLicense', 'unionIntroductionLetter'] as const;
export type DocKey = (typeof DOC_KEYS)[number];

// the personal items go by "firstName" here, not step 1's "first_name"
const MEMBER_OF = {
  firstName: 'firstName',
  lastName: 'lastName',
  birthDate: 'birthDate',
  nCode: 'nCode',
  agencyState: 'agencyState',
  agencyCity: 'agencyCity',
  iHaveAgency: 'iHaveAgency',
  agencySelected: 'agencySelected',
  agencyTitle: 'agencyTitle',
  agencyPhone: 'agencyPhone',
  agencyLicenseNumber: 'agencyLicenseNumber',
  agencyLicenseDate: 'agencyLicenseDate',
  agencyAddress: 'agencyAddress',
} as const satisfies Record<string, keyof UpdateAgentBecomeInput>;

export const STEP3_LOCKS = [...DOC_KEYS, ...(Object.keys(MEMBER_OF) as (keyof typeof MEMBER_OF)[])] as const;
export type Step3Lock = (typeof STEP3_LOCKS)[number];

/** The final request: no draft, every locked item left out. */
export function step3Final(body: UpdateAgentBecomeInput, locks: Record<Step3Lock, boolean>): void {
  body.draft = false;
  for (const [key, member] of Object.entries(MEMBER_OF) as [keyof typeof MEMBER_OF, keyof typeof MEMBER_OF][]) {
    if (locks[key]) body[member] = undefined;
  }
  if (locks.businessLicense) body.businessLicense = undefined;
}

/** A stored document path as an address under the server. */
export function storedDocUrl(base: string, path: string): string {
  return base + '/' + path;
}
