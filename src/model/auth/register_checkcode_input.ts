export class RegisterCheckcodeInput {
  mobile?: string;
  code?: string;

  constructor(init: { mobile?: string; code?: string } = {}) {
    this.mobile = init.mobile;
    this.code = init.code;
  }

  /** Every key is written; an absent value as null. */
  toJson(): Record<string, unknown> {
    return { mobile: this.mobile ?? null, code: this.code ?? null };
  }
}
