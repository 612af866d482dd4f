import { withoutAbsent } from '../../json';

/** The filter of a file's groups tab; an unset name is left out. */
export class ProductGroupInput {
  name?: string;

  toJson(): Record<string, string> {
    return withoutAbsent({ name: this.name }) as Record<string, string>;
  }
}
