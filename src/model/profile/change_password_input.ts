/** The password change body: every key, null kept. */
export class ChangePasswordInput {
  /**
   * Null stands for a value that was not given.
   */
  previousPassword: string | null;
  password: string | null;
  passwordConfirmation: string | null;

  constructor(previousPassword: string | null, password: string | null, passwordConfirmation: string | null) {
    this.previousPassword = previousPassword;
    this.password = password;
    this.passwordConfirmation = passwordConfirmation;
  }

  /**
   * All three keys are present whatever was given: null survives JSON text, whereas undefined
   * would drop its key.
   */
  toJson(): Record<string, string | null> {
    return { previous_password: this.previousPassword, password: this.password, password_confirmation: this.passwordConfirmation };
  }
}
