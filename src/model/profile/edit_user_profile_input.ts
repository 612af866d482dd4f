/** The user profile update body: every key, null kept. */
export class EditUserProfileInput {
  firstName: string | null = null;
  lastName: string | null = null;
  fatherName: string | null = null;
  birthDate: string | null = null;
  nickName: string | null = null;
  slogan: string | null = null;
  email: string | null = null;

  constructor(init: Partial<EditUserProfileInput> = {}) {
    // The defaults are set before this line, so a key absent from init stays null.
    Object.assign(this, init);
  }

  toJson(): Record<string, string | null> {
    // With firstName alone given, the other six keys still go out as null.
    return {
      first_name: this.firstName,
      last_name: this.lastName,
      father_name: this.fatherName,
      birth_date: this.birthDate,
      nick_name: this.nickName,
      slogan: this.slogan,
      email: this.email,
    };
  }
}
