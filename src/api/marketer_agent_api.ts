/*
 * Signs up clients and agents for a marketer, reads and updates agent records, uploads their
 * documents, and fetches the signed-users report and the roles. A sign-up starts with a
 * pre-register call whose answer carries an id; the verify and resend calls take that id. These
 * steps share signUpStep, which also keeps the answered flag on the instance, and the other calls
 * leave that flag alone. Most calls give null on failure, while the role list gives [].
 */
import { formOf, restCall, restList, seg } from './rest';
import { asMap, optObjList } from '../model/json';
import { PreRegisterOutput } from '../model/customerregister/pre_register_output';
import { PreRegisterResendOutput } from '../model/customerregister/pre_register_resend_output';
import { RegisterAgentOutput } from '../model/customerregister/register_agent_output';
import { MarketerAgentDetail } from '../model/customerregister/marketer_agent_detail';
import { MarketerAgentFileOutput } from '../model/customerregister/marketer_agent_file_output';
import type { SignedUsersInput } from '../model/customerregister/signed_users_input';
import { SignedUsersOutput } from '../model/customerregister/signed_users_output';
import { ZelmoraRole } from '../model/customerregister/zelmora_role';
import type { UpdateAgentBecomeInput } from '../model/agent/update_agent_become_input';
import { UpdateAgentOutput } from '../model/agent/update_agent_output';

const BASE = '/api/marketer/user';
/** Refusals of the sign-up steps whose body carries the server's message. */
const SIGN_UP_ERRORS = [401, 403, 417, 422] as const;
/** Refusals of the record's update and uploads. */
const EDIT_ERRORS = [403, 417, 422] as const;

/** A marketer's sign-up of clients and agents, the agents' records and the signed-users report. */
export class MarketerAgentApi {
  static getInstance(): MarketerAgentApi {
    // A new object each time, so callers do not share the answered flag. Keep the instance that
    // made the call in order to read it.
    return new MarketerAgentApi();
  }

  /** Whether the last sign-up step reached the server, also when its answer gave null. */
  answered = false;

  /**
   * Runs one sign-up step and gives its output for 200 and the statuses in SIGN_UP_ERRORS,
   * otherwise null. make builds an empty output for answers whose body is not decoded. Steps on
   * one instance share the flag, so await one and read answered before starting the next.
   */
  private async signUpStep<T extends { statusCode: number }>(path: string, fields: Record<string, string>, decode: (json: unknown) => T, make: () => T, log: string): Promise<T | null> {
    // Cleared first, so a step that gets no reply does not keep the true of the step before.
    this.answered = false;
    const heard = (json: unknown) => {
      // Set before decoding: if decode throws on a broken body, the flag still says that the
      // server replied.
      this.answered = true;
      return decode(json);
    };
    const r = await restCall({
      anyOk: true,
      method: 'POST',
      path: `${BASE}${path}`,
      auth: true,
      body: { form: formOf(fields) },
      decode: heard,
      // a refusal whose members do not read still says it was refused
      decodeError: (json) => {
        // A 403 with the message 5 fails to decode; the empty output then stands in, so the caller
        // still sees a refusal and not null.
        try {
          return heard(json);
        } catch {
          return make();
        }
      },
      answered: make,
      from: 'body',
      errorStatuses: SIGN_UP_ERRORS,
      logFailure: log,
    });
    // Leaves the flag as it is: true if heard ran and decoding failed, false if no reply came.
    if (!r) return null;
    // Needed for answers that did not pass through heard. A 404, for example, gives null below but
    // must still count as answered.
    this.answered = true;
    // an unlisted error status is a failure like a broken answer
    return r.statusCode === 200 || (SIGN_UP_ERRORS as readonly number[]).includes(r.statusCode) ? r : null;
  }

  preRegisterClient(mobile: string, firstName: string, lastName: string): Promise<PreRegisterOutput | null> {
    return this.signUpStep('/signup/client/pre', { mobile, first_name: firstName, last_name: lastName }, PreRegisterOutput.fromMap, () => new PreRegisterOutput(), 'preRegisterClient');
  }

  preRegisterAgent(mobile: string): Promise<PreRegisterOutput | null> {
    return this.signUpStep('/signup/agent/pre', { mobile }, PreRegisterOutput.fromMap, () => new PreRegisterOutput(), 'preRegisterAgent');
  }

  verifyClient(preRegisterId: number, code: string): Promise<RegisterAgentOutput | null> {
    // Form fields are text, so the id 57 is sent as "57".
    return this.signUpStep('/signup/client/verify', { pre_register_id: String(preRegisterId), code }, RegisterAgentOutput.fromMap, () => new RegisterAgentOutput(), 'verifyClient');
  }

  verifyAgent(preRegisterId: number, code: string): Promise<RegisterAgentOutput | null> {
    return this.signUpStep('/signup/agent/verify', { pre_register_id: String(preRegisterId), code }, RegisterAgentOutput.fromMap, () => new RegisterAgentOutput(), 'verifyAgent');
  }

  resendCode(preRegisterId: number): Promise<PreRegisterResendOutput | null> {
    return this.signUpStep('/signup/otp/resend', { pre_register_id: String(preRegisterId) }, PreRegisterResendOutput.fromMap, () => new PreRegisterResendOutput(), 'resendCode');
  }

  getDetailData(userId: number): Promise<MarketerAgentDetail | null> {
    // Takes the record from the answer's "data" member, so a body without it gives null. No
    // refusals are listed, so an error status gives null as well.
    return restCall({
      method: 'GET',
      path: `${BASE}/edit/${seg(userId)}`,
      auth: true,
      decode: MarketerAgentDetail.fromMap,
      from: 'data',
      logFailure: 'getDetailData',
    });
  }

  updateAgentBecome(input: UpdateAgentBecomeInput, userId: number): Promise<UpdateAgentOutput | null> {
    // Listed refusals are decoded like a success, which brings the server's field errors to the
    // caller. 401 is not in EDIT_ERRORS and gives null.
    return restCall({
      anyOk: true,
      method: 'POST',
      path: `${BASE}/update/${seg(userId)}`,
      auth: true,
      body: { json: input.toJson() },
      decode: UpdateAgentOutput.fromMap,
      from: 'body',
      errorStatuses: EDIT_ERRORS,
      logFailure: 'updateAgentBecome',
    });
  }

  /** The document goes as picked, under its name + ".png" beside "image-name". */
  uploadFile(name: string, userId: number, bytes: Blob): Promise<MarketerAgentFileOutput | null> {
    // For the name "businessLicense" the form holds image-name "businessLicense" and then a file
    // called "businessLicense.png". Refusals have their own decoder because a success must contain
    // "image-field", which a refusal lacks.
    return restCall({
      anyOk: true,
      method: 'POST',
      path: `${BASE}/upload-doc/${seg(userId)}`,
      auth: true,
      body: { form: formOf({ 'image-name': name, file: bytes }, { file: `${name}.png` }) },
      decode: MarketerAgentFileOutput.fromMap,
      decodeError: MarketerAgentFileOutput.refusal,
      from: 'body',
      errorStatuses: EDIT_ERRORS,
      logFailure: 'uploadFile',
    });
  }

  getSignedUsers(input: SignedUsersInput): Promise<SignedUsersOutput | null> {
    return restCall({ method: 'POST', path: `${BASE}/signed-users`, auth: true, body: { json: input.toJson() }, decode: SignedUsersOutput.fromMap, from: 'body', logFailure: 'getSignedUsers' });
  }

  /** The next page: the same body, posted to the pager's address as given. */
  getSignedUsersWithUrl(input: SignedUsersInput, url: string): Promise<SignedUsersOutput | null> {
    // Takes url in place of path, so the page number in the pager's query is kept. Pass the input
    // of the first page, or the filters will differ between pages.
    return restCall({ method: 'POST', url, auth: true, body: { json: input.toJson() }, decode: SignedUsersOutput.fromMap, from: 'body', logFailure: 'getSignedUsersWithUrl' });
  }

  /** The system's roles in the server's order; [] on any failure. */
  getRoles(): Promise<ZelmoraRole[]> {
    return restList({
      method: 'GET',
      path: '/api/user/pre-requisites/roles',
      auth: true,
      // A missing or null "data" counts as no roles.
      decodeList: (json) => optObjList(asMap(json), 'data', ZelmoraRole.fromMap) ?? [],
      logFailure: 'getRoles',
    });
  }
}
