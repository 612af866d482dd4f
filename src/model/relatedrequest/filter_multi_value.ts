/** A from/to range of the related-request query; an unset end is written as null. */
export class FilterMultiValue {
  constructor(
    public from?: string,
    public to?: string,
  ) {}

  toJson(): { from: string | null; to: string | null } {
    return { from: this.from ?? null, to: this.to ?? null };
  }
}
