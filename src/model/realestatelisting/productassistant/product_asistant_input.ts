import { withoutAbsent } from '../../json';

/** The filter of a file's assistants tab; unset members are left out. */
export class ProductAssistantInput {
  fullName?: string;
  mobile?: string;

  toJson(): Record<string, string> {
    return withoutAbsent({ full_name: this.fullName, mobile: this.mobile }) as Record<string, string>;
  }
}
