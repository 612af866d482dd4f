import { withoutAbsent } from '../../json';

/** The filter of a file's partners tab; unset members are left out. */
export class ProductPartnerInput {
  fullName?: string;
  mobile?: string;

  toJson(): Record<string, string> {
    return withoutAbsent({ full_name: this.fullName, mobile: this.mobile }) as Record<string, string>;
  }
}
