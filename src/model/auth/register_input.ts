/**
 * Collects the fields of a registration and writes them as a request body with snake_case keys.
 * Nothing is checked here, not even that the two passwords match.
 */
export class RegisterInput {
  mobile?: string;
  password?: string;
  passwordConfirmation?: string;
  isRule?: boolean;
  isAgent?: boolean;
  referCode?: string;

  constructor(
    init: {
      mobile?: string;
      password?: string;
      passwordConfirmation?: string;
      isRule?: boolean;
      isAgent?: boolean;
      referCode?: string;
    } = {},
  ) {
    this.mobile = init.mobile;
    this.password = init.password;
    this.passwordConfirmation = init.passwordConfirmation;
    this.isRule = init.isRule;
    this.isAgent = init.isAgent;
    this.referCode = init.referCode;
  }

  /** Every key is written; an absent value as null. */
  toJson(): Record<string, unknown> {
    // Uses ??, so an explicit false for is_rule or is_agent is sent as false and only an unset
    // flag becomes null.
    return {
      mobile: this.mobile ?? null,
      password: this.password ?? null,
      password_confirmation: this.passwordConfirmation ?? null,
      is_rule: this.isRule ?? null,
      is_agent: this.isAgent ?? null,
      refer_code: this.referCode ?? null,
    };
  }
}
