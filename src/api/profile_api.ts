/*
 * Loads and saves the agent profile, the user record and the password, and lists and proposes
 * specialities. The three JSON saves share one private method, so they treat errors alike; the
 * other calls state their own rules to restCall. Which refusals reach the caller as an object, and
 * which become null, depends on the statuses listed for each call.
 */
import { formOf, refusalOf, restCall } from './rest';
import { ResultMessage } from '../model/result_message';
import { ProfileData } from '../model/profile/profile_data';
import { SpecialityOutput } from '../model/profile/speciality_output';
import { NewSpecialityOutput } from '../model/profile/new_speciality_output';
import type { EditProfileInput } from '../model/profile/edit_profile_input';
import type { EditUserProfileInput } from '../model/profile/edit_user_profile_input';
import type { ChangePasswordInput } from '../model/profile/change_password_input';

/**
 * Refusals with these statuses come back as a result with the server's message. A status outside
 * the list, such as 404, gives null.
 */
const SAVE_ERRORS = [403, 417, 422] as const;

/** The profile screens' client: the agent profile, the user record, the password, specialities. */
export class ProfileApi {
  static getInstance(): ProfileApi {
    return new ProfileApi();
  }

  /**
   * No error statuses are listed, so a refusal such as 422 gives null, while a good answer without
   * the list gives an empty one.
   */
  getSpecialities(): Promise<SpecialityOutput | null> {
    return restCall({
      method: 'GET',
      path: '/api/agent/specialities',
      auth: true,
      decode: SpecialityOutput.fromMap,
      from: 'body',
      logFailure: 'getSpecialities',
      anyOk: true,
    });
  }

  /** A refusal comes back as a profile holding only the server's message, never its body as the profile. */
  getProfileData(): Promise<ProfileData | null> {
    // Listed refusals go to decodeError instead of ProfileData.fromMap, and the factory supplies a
    // new empty profile for the message. A 422 body that holds agent_details therefore still gives
    // a profile whose hasContent() is false.
    return restCall({
      method: 'GET',
      path: '/api/agent/profile/edit',
      auth: true,
      decode: ProfileData.fromMap,
      decodeError: refusalOf(() => new ProfileData()),
      from: 'body',
      errorStatuses: [403, 404, 417, 422],
      logFailure: 'getProfileData',
      anyOk: true,
    });
  }

  updateAgentProfile(input: EditProfileInput): Promise<ResultMessage | null> {
    return this.save('/api/agent/profile/update', input.toJson());
  }

  updateUserProfile(input: EditUserProfileInput): Promise<ResultMessage | null> {
    return this.save('/api/client/profile/update', input.toJson());
  }

  updatePassword(input: ChangePasswordInput): Promise<ResultMessage | null> {
    return this.save('/api/client/profile/password/change', input.toJson());
  }

  /**
   * The path doubles as the name in the failure log, which tells the three saves apart. With anyOk
   * a 201 also counts as done and reads as 200.
   */
  private save(path: string, json: unknown): Promise<ResultMessage | null> {
    // no body is logged: it may hold passwords
    return restCall({
      method: 'POST',
      path,
      auth: true,
      body: { json },
      decode: ResultMessage.fromMap,
      from: 'body',
      errorStatuses: SAVE_ERRORS,
      logFailure: path,
      anyOk: true,
    });
  }

  /**
   * Sent as a form, unlike the JSON saves. The field is spelled speciality and the path specialty;
   * both belong to the request, so keep the two spellings.
   */
  addSpecialty(name: string): Promise<NewSpecialityOutput | null> {
    return restCall({
      method: 'POST',
      path: '/api/agent/specialty/propose',
      auth: true,
      body: { form: formOf({ speciality: name }) },
      decode: NewSpecialityOutput.fromMap,
      from: 'body',
      errorStatuses: SAVE_ERRORS,
      anyOk: true,
    });
  }
}
