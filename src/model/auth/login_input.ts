export class LoginInput {
  mobile?: string;
  password?: string;

  constructor(init: { mobile?: string; password?: string } = {}) {
    this.mobile = init.mobile;
    this.password = init.password;
  }

  /** Every key is written; an absent value as null. */
  toJson(): Record<string, unknown> {
    return { mobile: this.mobile ?? null, password: this.password ?? null };
  }
}
