import { withoutAbsent, type JsonMap } from '../json';
import type { JsonInteger } from '../json_integer';

/** The body of the become-agent update and of the agency editor's update. */
export class UpdateAgentBecomeInput {
  draft?: boolean;
  firstName?: string;
  lastName?: string;
  birthDate?: string;
  nCode?: string;
  agencyState?: number;
  agencyCity?: number;
  iHaveAgency?: string;
  agencyTitle?: string;
  agencyPhone?: string;
  agencyAddress?: string;
  /** Sent as the typed digits, never through a float. */
  agencyLicenseNumber?: JsonInteger;
  agencyLicenseDate?: string;
  socialCard?: unknown;
  businessLicense?: unknown;
  agencySelected?: number;

  constructor(init: Partial<UpdateAgentBecomeInput> = {}) {
    Object.assign(this, init);
  }

  /** Keys in this order; unset members are left out, an empty text is kept. */
  toJson(): JsonMap {
    return withoutAbsent({
      draft: this.draft,
      first_name: this.firstName,
      last_name: this.lastName,
      birth_date: this.birthDate,
      nCode: this.nCode,
      agencyState: this.agencyState,
      agencyCity: this.agencyCity,
      iHaveAgency: this.iHaveAgency,
      agencyTitle: this.agencyTitle,
      agencyPhone: this.agencyPhone,
      agencyAddress: this.agencyAddress,
      agencyLicenseNumber: this.agencyLicenseNumber,
      agencyLicenseDate: this.agencyLicenseDate,
      socialCard: this.socialCard,
      businessLicense: this.businessLicense,
      agencySelected: this.agencySelected,
    });
  }
}
