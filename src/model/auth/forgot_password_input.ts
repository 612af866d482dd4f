/**
 * Carries the mobile number, code and new password with its confirmation for a password reset.
 * Nothing is validated or compared here, and toJson turns the camelCase confirmation into the key
 * password_confirmation.
 */
export class ForgotPasswordInput {
  mobile?: string;
  code?: string;
  password?: string;
  passwordConfirmation?: string;

  constructor(init: { mobile?: string; code?: string; password?: string; passwordConfirmation?: string } = {}) {
    this.mobile = init.mobile;
    this.code = init.code;
    this.password = init.password;
    this.passwordConfirmation = init.passwordConfirmation;
  }

  /** Every key is written; an absent value as null. */
  toJson(): Record<string, unknown> {
    return {
      mobile: this.mobile ?? null,
      code: this.code ?? null,
      password: this.password ?? null,
      password_confirmation: this.passwordConfirmation ?? null,
    };
  }
}
