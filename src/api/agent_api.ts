/*
 * Sends the requests behind an agent's own account and turns the answers into model objects.
 * Public methods fix a path, a body and a decoder, then reach restCall or restList directly or
 * through a private helper that gives the variants of one action the same settings. The requests
 * are authenticated, and the class keeps no state between calls, so nothing here depends on call
 * order. Decoders are handed over as bare function references, so a fromMap used here must not
 * rely on `this` being its class. Results are nullable, apart from the agency list.
 */
import { formOf, refusalOf, restCall, restList, seg, type HasStatus } from './rest';
import { asMap, optObjList, optStr } from '../model/json';
import { ResultMessage } from '../model/result_message';
import { AgentDashboard } from '../model/agent/agent_dashboard';
import { Agency } from '../model/agent/agency';
import { AgentData } from '../model/agent/agent_data';
import { UpdateAgentOutput } from '../model/agent/update_agent_output';
import { AgencySelectionUpdate } from '../model/agent/agency_selection_update';
import { AgencyPreRequestWarnintOutput } from '../model/agent/agency_pre_request_warning_output';
import { AgencyInviteOutput } from '../model/agent/agency_invite_output';
import { AgentImageResult } from '../model/agent/agent_image_result';
import type { UpdateAgentBecomeInput } from '../model/agent/update_agent_become_input';

/**
 * Statuses whose body is still decoded, so that the caller gets an object with a message. The
 * edit, document, selection and invite calls share this list, and a change here reaches them
 * together.
 */
const EDIT_ERRORS = [403, 417, 422] as const;
/**
 * The image variant lists 401 where the edit list has 403. Logo and profile uploads and removals
 * use it; the editor upload passes no list.
 */
const IMAGE_ERRORS = [401, 417, 422] as const;

/**
 * Minimal answer of the editor upload. It exists because restCall's decoded type must carry a
 * status, although the caller wants nothing but the address.
 */
class UploadedUrl implements HasStatus {
  url?: string;
  /**
   * Needed to satisfy HasStatus. fromMap leaves it at 0, and uploadEditorImage does not read it.
   */
  statusCode = 0;

  static fromMap(json: unknown): UploadedUrl {
    const u = new UploadedUrl();
    u.url = optStr(asMap(json), 'url');
    return u;
  }
}

/**
 * The field name is used twice, as the form key and as the key of the file-name map, and the two
 * must match for the name to belong to the file. With 'upload' the form holds the bytes under
 * "upload", named "image.png" whatever the picture's real format.
 */
function imageForm(field: string, bytes: Blob): FormData {
  return formOf({ [field]: bytes }, { [field]: 'image.png' });
}

/** Everything about the signed-in user as an agent: dashboard, onboarding, agency choice, images. */
export class AgentApi {
  /**
   * Builds a new object on each call. With no fields to share, instances are interchangeable, but
   * identity comparison between two of them fails.
   */
  static getInstance(): AgentApi {
    return new AgentApi();
  }

  getAgentDashboard(): Promise<AgentDashboard | null> {
    return restCall({
      method: 'GET',
      path: '/api/client/dashboard',
      auth: true,
      decode: AgentDashboard.fromMap,
      from: 'body',
      logFailure: 'getAgentDashboard',
    });
  }

  /**
   * Unlike the record calls, this promises a plain array, so callers need no null check.
   */
  getAgencies(): Promise<Agency[]> {
    return restList({
      method: 'GET',
      path: '/api/agent/agency/select-options',
      auth: true,
      // The decoder picks "data" out of the answer itself, and an answer without that list becomes
      // [] instead of undefined.
      decodeList: (json) => optObjList(asMap(json), 'data', Agency.fromMap) ?? [],
      logFailure: 'getAgencies',
    });
  }

  getAgentData(): Promise<AgentData | null> {
    return restCall({
      method: 'GET',
      path: '/api/client/become-agent',
      auth: true,
      decode: AgentData.fromMap,
      from: 'body',
      logFailure: 'getAgentData',
    });
  }

  /** A refused edit comes back as its message with its status (never its body as the record), so the screen can show it. */
  getAgentDataForEdit(): Promise<AgentData | null> {
    // decodeError receives a factory, not an instance, so separate refusals do not share one
    // AgentData object.
    return restCall({
      method: 'GET',
      path: '/api/agent/agency-edit/edit',
      auth: true,
      decode: AgentData.fromMap,
      decodeError: refusalOf(() => new AgentData()),
      from: 'body',
      errorStatuses: EDIT_ERRORS,
      logFailure: 'getAgentDataForEdit',
    });
  }

  /**
   * Sends the same input type as editAgent but to the onboarding endpoint. The two paths are not
   * interchangeable, even though body, decoder and error list agree.
   */
  updateAgentBecome(input: UpdateAgentBecomeInput): Promise<UpdateAgentOutput | null> {
    return restCall({
      method: 'POST',
      path: '/api/client/become-agent/update',
      auth: true,
      body: { json: input.toJson() },
      decode: UpdateAgentOutput.fromMap,
      from: 'body',
      errorStatuses: EDIT_ERRORS,
      logFailure: 'updateAgentBecome',
    });
  }

  /** Without bytes only the document name is sent. */
  updateAgentDocs(name: string, bytes?: Blob | null): Promise<UpdateAgentOutput | null> {
    // `bytes ?? undefined` folds null into undefined, the one absent value the form then has to
    // deal with. The file name comes from the document name: "license" is sent as "license.png".
    return restCall({
      method: 'POST',
      path: '/api/client/become-agent/upload-doc',
      auth: true,
      body: { form: formOf({ 'image-name': name, file: bytes ?? undefined }, { file: `${name}.png` }) },
      decode: UpdateAgentOutput.fromMap,
      from: 'body',
      errorStatuses: EDIT_ERRORS,
    });
  }

  agencySelectionUpdate(agencyId: number): Promise<AgencySelectionUpdate | null> {
    // Form fields are text here, so the number is converted first: agency 12 travels as "12".
    return this.selection('/api/client/agency/selection/update', { selectedAgency: String(agencyId) });
  }

  agencySelectionUpdateMarketer(agencyId: number, agentId: number): Promise<AgencySelectionUpdate | null> {
    // The agent acted for goes into the path, while the form stays the same as in the variant
    // without an agent.
    return this.selection(`/api/client/agency/selection/update/${seg(agentId)}`, { selectedAgency: String(agencyId) });
  }

  agencySelectionUpdateConfirm(code: string, agentId?: number | null): Promise<AgencySelectionUpdate | null> {
    const base = '/api/client/agency/selection/update/request/confirm';
    // Tests for undefined and null instead of falsiness, so an agentId of 0 would still get its
    // own path segment. Without an agent the path ends in "/confirm"; with agent 7 the segment for
    // 7 follows it.
    const path = agentId === undefined || agentId === null ? base : `${base}/${seg(agentId)}`;
    return this.selection(path, { code });
  }

  /**
   * Common to the two updates and the confirmation, which differ in path and fields alone. No
   * logFailure name is passed for them.
   */
  private selection(path: string, fields: Record<string, string>): Promise<AgencySelectionUpdate | null> {
    return restCall({
      method: 'POST',
      path,
      auth: true,
      body: { form: formOf(fields) },
      decode: AgencySelectionUpdate.fromMap,
      from: 'body',
      errorStatuses: EDIT_ERRORS,
    });
  }

  agencyPrerequestWarning(): Promise<AgencyPreRequestWarnintOutput | null> {
    return this.warning('/api/client/agency/pre-request/warning/details', 'agencyPrerequestWarning');
  }

  agencyPrerequestWarningMarketer(agentId: number): Promise<AgencyPreRequestWarnintOutput | null> {
    return this.warning(`/api/client/agency/pre-request/warning/details/${seg(agentId)}`, 'agencyPrerequestWarningMarketer');
  }

  /**
   * `name` is the public method's own name, so a logged failure tells the plain call and the
   * marketer call apart. No error statuses are listed, so there is no refusal message to expect
   * from this pair.
   */
  private warning(path: string, name: string): Promise<AgencyPreRequestWarnintOutput | null> {
    return restCall({
      method: 'GET',
      path,
      auth: true,
      decode: AgencyPreRequestWarnintOutput.fromMap,
      from: 'body',
      logFailure: name,
    });
  }

  agencyInvite(accept: boolean): Promise<AgencyInviteOutput | null> {
    return this.invite('/api/client/agency/invite/respond', accept);
  }

  agencyInviteMarketer(accept: boolean, agentId: number): Promise<AgencyInviteOutput | null> {
    return this.invite(`/api/client/agency/invite/respond/${seg(agentId)}`, accept);
  }

  /**
   * Both invite answers end here. Declining is also a request, with accept set to "false"; it is
   * not expressed by leaving the field out.
   */
  private async invite(path: string, accept: boolean): Promise<AgencyInviteOutput | null> {
    // anyOk treats the 2xx statuses alike, so a caller can compare with 200 even if the server
    // answers 201.
    return restCall({
      method: 'POST',
      path,
      auth: true,
      body: { form: formOf({ accept: accept ? 'true' : 'false' }) },
      decode: AgencyInviteOutput.fromMap,
      from: 'body',
      errorStatuses: EDIT_ERRORS,
      anyOk: true,
    });
  }

  editAgent(input: UpdateAgentBecomeInput): Promise<UpdateAgentOutput | null> {
    return restCall({
      method: 'POST',
      path: '/api/agent/agency-edit/update',
      auth: true,
      body: { json: input.toJson() },
      decode: UpdateAgentOutput.fromMap,
      from: 'body',
      errorStatuses: EDIT_ERRORS,
      logFailure: 'editAgent',
    });
  }

  removeLogo(): Promise<ResultMessage | null> {
    return this.removeImage('/api/agent/profile/agency-logo/remove');
  }

  removeProfile(): Promise<ResultMessage | null> {
    return this.removeImage('/api/agent/profile/profile-image/remove');
  }

  /**
   * The removals are GET requests that change stored data, so calling one merely to look something
   * up would delete the picture.
   */
  private removeImage(path: string): Promise<ResultMessage | null> {
    return restCall({ method: 'GET', path, auth: true, decode: ResultMessage.fromMap, from: 'body', errorStatuses: IMAGE_ERRORS });
  }

  /** The status and message are kept, so that a refused upload does not pass for a stored one. */
  uploadLogo(bytes: Blob): Promise<AgentImageResult | null> {
    return this.uploadImage('/api/agent/profile/agency-logo/upload', bytes);
  }

  uploadProfile(bytes: Blob): Promise<AgentImageResult | null> {
    return this.uploadImage('/api/agent/profile/profile-image/upload', bytes);
  }

  /**
   * Logo and profile picture share the field name "image", the decoder and the refusal handling;
   * the path alone decides which picture is replaced.
   */
  private uploadImage(path: string, bytes: Blob): Promise<AgentImageResult | null> {
    return restCall({
      method: 'POST',
      path,
      auth: true,
      body: { form: imageForm('image', bytes) },
      decode: AgentImageResult.fromJson,
      // a refusal brings its message only, never a picture to show
      decodeError: refusalOf(() => new AgentImageResult()),
      from: 'body',
      errorStatuses: IMAGE_ERRORS,
    });
  }

  /** The stored image's address, or null. */
  async uploadEditorImage(bytes: Blob): Promise<string | null> {
    // Uses the field name "upload", not "image" as the profile pictures do. With neither
    // errorStatuses nor decodeError given, a refusal carries no message to the editor.
    const out = await restCall({
      method: 'POST',
      path: '/api/agent/editor/upload-file',
      auth: true,
      body: { form: imageForm('upload', bytes) },
      decode: UploadedUrl.fromMap,
      from: 'body',
    });
    // Folds two cases into null: no decoded answer at all, and an answer without a url. The caller
    // cannot tell them apart.
    return out?.url ?? null;
  }
}
