/*
 * Turns each action of a demand's owner into one HTTP request under BASE or CHATS, or to a page
 * address the caller passes in, and hands back a decoded model or null. Private helpers hold the
 * request shape shared by lists, state changes, detail posts, uploads and removals, so the public
 * methods mostly choose a path, a part name or a decoder. Saving a demand goes through sendRaw
 * instead, because its success and error bodies are laid out differently. The class has no fields,
 * so nothing is carried from one call to the next.
 */
import { formOf, restCall, sendRaw, seg, type HasStatus } from './rest';
import { ResultMessage } from '../model/result_message';
import { ProductBannerOutput } from '../model/new_product/product_banner_output';
import { MyDemandListOutput } from '../model/demandrealetateservices/mydemand/my_demand_list_output';
import type { MyDemandListInput } from '../model/demandrealetateservices/mydemand/my_demand_list_input';
import type { MyDemandListIntInput } from '../model/demandrealetateservices/mydemand/my_demand_list_int_input';
import type { NewDemandInput } from '../model/demandrealetateservices/mydemand/new_demand_input';
import { NewDemandOutput } from '../model/demandrealetateservices/mydemand/new_demand_output';
import type { NewDemandDetailInput } from '../model/demandrealetateservices/mydemand/new_demand_detail_input';
import { DemandDetailOutput } from '../model/demandrealetateservices/mydemand/demand_detail_output';
import { DemandAlbumImageOutput } from '../model/demandrealetateservices/mydemand/demand_album_image_output';
import { asMap } from '../model/json';
import { DemandChatDetailOutput, DemandChatListOutput, MessageSavedListOutput } from '../model/demandrealetateservices/demandchat/demand_chat_models';
import type { DemandChatListInput, MessageSavedListInput } from '../model/demandrealetateservices/demandchat/demand_chat_list_input';
import { messageForm, sentMessageOf, starToggle } from './agent_service_api';

/**
 * Has no trailing slash: stateChange and removal expect a path that begins with one, while
 * detailPost and upload insert it themselves.
 */
const BASE = '/api/product/client/services';
const CHATS = '/api/product/client/services/chats';
/**
 * A listed status comes back as a decoded model with the server's message; other failures give the
 * caller only null.
 */
const STATE_ERRORS = [401, 417, 422] as const;
/**
 * Saving or sending details also reports 403 and 500, which the state changes do not list.
 */
const DETAIL_ERRORS = [401, 403, 417, 422, 500] as const;
const MEDIA_ERRORS = [401, 417, 422] as const;
/**
 * Typed as plain numbers because includes on a tuple of literals would not accept an arbitrary
 * status number.
 */
const SAVE_ERRORS: readonly number[] = [401, 417, 422, 500];

/** Any 2xx of these methods reads as 200. */
/** A file part of the fixed name, typed application/octet-stream, over the picked file itself. */
function filePart(file: Blob): Blob {
  // Wrapping replaces the type the browser gave the file while the bytes stay the same. A Blob has
  // no name, so upload passes the file name separately.
  return new Blob([file], { type: 'application/octet-stream' });
}

/** The owner's demands: the three lists, the state changes and the wizard's calls. */
export class DemandRealetateServicesApi {
  static getInstance(): DemandRealetateServicesApi {
    // Gives a new object on each call, which costs nothing in behaviour because the instances hold
    // no state.
    return new DemandRealetateServicesApi();
  }

  /**
   * Callers fill in either path or url and leave the other undefined. No error statuses are listed
   * here, so a failed list carries no reason to the caller; the log name tells which list it was.
   */
  private list(path: string | undefined, url: string | undefined, input: MyDemandListInput, log: string): Promise<MyDemandListOutput | null> {
    return restCall({
      method: 'POST',
      path,
      url,
      auth: true,
      // the demand lists always send their query, {} when empty
      body: { json: input.toJson() },
      decode: MyDemandListOutput.fromMap,
      from: 'body',
      logFailure: log,
    });
  }

  getMyDemandList(input: MyDemandListInput) {
    return this.list(BASE, undefined, input, 'getMyDemandList');
  }
  /**
   * The address selects the page, and the input is posted again with it, so pass the same input
   * that produced the first page.
   */
  getMyDemandListWithUrl(input: MyDemandListInput, url: string) {
    return this.list(undefined, url, input, 'getMyDemandListWithUrl');
  }
  getMyDemandListArchived(input: MyDemandListInput) {
    return this.list(`${BASE}/archived`, undefined, input, 'getMyDemandListArchived');
  }
  getMyDemandListArchivedWithUrl(input: MyDemandListInput, url: string) {
    return this.list(undefined, url, input, 'getMyDemandListArchivedWithUrl');
  }
  /**
   * The list called removed here is read from the trashed path, the place
   * myDemandItemRemovedRestore and myDemandItemRemovedForce also work on.
   */
  getMyDemandListRemoved(input: MyDemandListInput) {
    return this.list(`${BASE}/trashed`, undefined, input, 'getMyDemandListRemoved');
  }
  getMyDemandListRemovedWithUrl(input: MyDemandListInput, url: string) {
    return this.list(undefined, url, input, 'getMyDemandListRemovedWithUrl');
  }

  /**
   * Expects a path with its leading slash: '/archive' becomes
   * /api/product/client/services/archive. The ids travel in the JSON body, so one call can cover
   * several demands.
   */
  private stateChange(path: string, ids: MyDemandListIntInput): Promise<ResultMessage | null> {
    return restCall({ anyOk: true, 
      method: 'POST',
      path: `${BASE}${path}`,
      auth: true,
      body: { json: ids.toJson() },
      decode: ResultMessage.fromMap,
      from: 'body',
      errorStatuses: STATE_ERRORS,
    });
  }

  myDemandItemMoveToArchive(ids: MyDemandListIntInput) {
    return this.stateChange('/archive', ids);
  }
  myDemandItemMoveToBin(ids: MyDemandListIntInput) {
    return this.stateChange('/trash', ids);
  }
  /**
   * Differs from the archive call only by path; mixing up /archive and /archived/remove would
   * reverse the effect without any type error.
   */
  myDemandItemRemovedFromArchived(ids: MyDemandListIntInput) {
    return this.stateChange('/archived/remove', ids);
  }
  activeDemands(ids: MyDemandListIntInput) {
    return this.stateChange('/activate', ids);
  }
  deActiveDemands(ids: MyDemandListIntInput) {
    return this.stateChange('/deactivate', ids);
  }
  myDemandItemRemovedRestore(ids: MyDemandListIntInput) {
    return this.stateChange('/trashed/restore', ids);
  }
  /**
   * Posts to force-delete below /trashed, whereas myDemandItemMoveToBin posts to /trash; keep the
   * two apart when editing paths.
   */
  myDemandItemRemovedForce(ids: MyDemandListIntInput) {
    return this.stateChange('/trashed/force-delete', ids);
  }

  /** Creates the demand, or updates it when the input carries "service_id". */
  async updateMyDemand(input: NewDemandInput): Promise<NewDemandOutput | null> {
    // Uses the raw answer because the part of the body to decode depends on the status, which a
    // single decode function would not see.
    const answer = await sendRaw({ method: 'POST', path: `${BASE}/save`, auth: true, body: { json: input.toJson() } });
    if (!answer) return null;
    // Covers the whole 2xx range, so a 201 for a newly created demand counts as success just like
    // a 200.
    const ok = answer.status >= 200 && answer.status <= 299;
    // Other statuses stop here before decoding: a 403, for example, is neither 2xx nor in
    // SAVE_ERRORS and gives null.
    if (!ok && !SAVE_ERRORS.includes(answer.status)) return null;
    try {
      // a success carries the demand under "service"; an error has its message at the top
      const model = NewDemandOutput.fromMap(ok ? asMap(answer.json).service : answer.json);
      // Set after decoding so that callers compare with one success value: 201 is stored as 200,
      // while 422 stays 422.
      model.statusCode = ok ? 200 : answer.status;
      return model;
    } catch {
      // Reached when the body does not fit the model, even after a 2xx. Null therefore does not
      // prove that nothing was saved.
      return null;
    }
  }

  getDemandDetail(id: number): Promise<DemandDetailOutput | null> {
    return restCall({
      method: 'GET',
      path: `${BASE}/${seg(id)}/properties`,
      auth: true,
      decode: DemandDetailOutput.fromMap,
      from: 'body',
      logFailure: 'getDemandDetail',
    });
  }

  /**
   * The last path segment alone tells a draft from a send: id 12 with 'send' posts to
   * /api/product/client/services/12/send. The union type keeps other segments out.
   */
  private detailPost(id: number, what: 'draft' | 'send', input: NewDemandDetailInput): Promise<ResultMessage | null> {
    return restCall({ anyOk: true, 
      method: 'POST',
      path: `${BASE}/${seg(id)}/${what}`,
      auth: true,
      body: { json: input.toJson() },
      decode: ResultMessage.fromMap,
      from: 'body',
      errorStatuses: DETAIL_ERRORS,
    });
  }

  saveDraft(id: number, input: NewDemandDetailInput) {
    return this.detailPost(id, 'draft', input);
  }
  /**
   * Takes the same input as saveDraft but posts it to the send path, so it is not just another way
   * to store a draft.
   */
  updateDetail(id: number, input: NewDemandDetailInput) {
    return this.detailPost(id, 'send', input);
  }

  /**
   * The part name is the key in both objects given to formOf, which ties the file to its name. For
   * an album image they are { image: blob } and { image: 'image.png' }. The decoder is a parameter
   * because banners answer with another model.
   */
  private upload<T extends HasStatus>(id: number, what: string, part: string, fileName: string, file: Blob, decode: (json: unknown) => T): Promise<T | null> {
    return restCall({
      method: 'POST',
      path: `${BASE}/${seg(id)}/${what}`,
      auth: true,
      body: { form: formOf({ [part]: filePart(file) }, { [part]: fileName }) },
      decode,
      from: 'body',
      errorStatuses: MEDIA_ERRORS,
    });
  }

  // Removals are GETs that must reach the server every time.
  private removal(path: string): Promise<ResultMessage | null> {
    // Without noStore a repeated GET of the same address could be answered from the browser's
    // cache, and the server would remove nothing.
    return restCall({
      method: 'GET',
      path: `${BASE}${path}`,
      auth: true,
      noStore: true,
      decode: ResultMessage.fromMap,
      from: 'body',
      errorStatuses: MEDIA_ERRORS,
    });
  }

  /**
   * The fixed name 'file.txt' is sent whatever the picked file was called, and the answer is read
   * with the same model as an album image.
   */
  uploadDocument(id: number, file: Blob) {
    return this.upload(id, 'document', 'file', 'file.txt', file, DemandAlbumImageOutput.fromMap);
  }
  /**
   * Both ids are needed: demand 12 and document 5 give /12/document/5 below BASE.
   */
  removeDocument(id: number, documentId: number) {
    return this.removal(`/${seg(id)}/document/${seg(documentId)}`);
  }
  uploadAlbumImage(id: number, file: Blob) {
    return this.upload(id, 'album', 'image', 'image.png', file, DemandAlbumImageOutput.fromMap);
  }
  /** The image id travels in the path; a browser cannot send a GET with a form. */
  removeAlbumImage(id: number, imageId: number) {
    return this.removal(`/${seg(id)}/album/${seg(imageId)}`);
  }
  /**
   * Shares the 'image' part name with the album, but goes to the banner path and is decoded by
   * ProductBannerOutput.fromJson.
   */
  uploadBanner(id: number, file: Blob) {
    return this.upload(id, 'banner', 'image', 'image.png', file, ProductBannerOutput.fromJson);
  }
  /**
   * Needs only the demand's id, since the path names no separate banner id.
   */
  removeBanner(id: number) {
    return this.removal(`/${seg(id)}/banner`);
  }

  // conversations of the owner's demands and the starred messages

  getDemandChatList(serviceId: number, input: DemandChatListInput) {
    // The segment after CHATS is a demand's id here, but a chat's id in the detail, send and
    // confirm calls; both are plain numbers, so the compiler will not notice a swap.
    return restCall({ method: 'POST', path: `${CHATS}/${seg(serviceId)}`, auth: true, body: { json: input.toJson() }, decode: DemandChatListOutput.fromMap, from: 'body', logFailure: 'getDemandChatList' });
  }
  getDemandChatListWithUrl(input: DemandChatListInput, url: string) {
    return restCall({ method: 'POST', url, auth: true, body: { json: input.toJson() }, decode: DemandChatListOutput.fromMap, from: 'body', logFailure: 'getDemandChatListWithUrl' });
  }
  getDemandChatDetail(chatId: number) {
    // Uses noStore so that reopening a conversation fetches its present messages, not a cached
    // copy.
    return restCall({ method: 'GET', path: `${CHATS}/${seg(chatId)}/show`, auth: true, decode: DemandChatDetailOutput.fromMap, from: 'body', logFailure: 'getDemandChatDetail', noStore: true });
  }
  getDemandChatDetailWithUrl(url: string) {
    return restCall({ method: 'GET', url, auth: true, decode: DemandChatDetailOutput.fromMap, from: 'body', logFailure: 'getDemandChatDetailWithUrl', noStore: true });
  }
  /**
   * Form and decoder come from the agent service's module, so a change to either there also
   * changes what owners send and read. replyTo is passed on as it is, including null and
   * undefined.
   */
  sendMessage(chatId: number, text: string, replyTo: number | null | undefined) {
    return restCall({ method: 'POST', path: `${CHATS}/${seg(chatId)}/message/send`, auth: true, body: { form: messageForm(text, replyTo) }, decode: sentMessageOf, from: 'body', logFailure: 'sendMessage' });
  }
  /** The new star state; null when the call failed (the star then stays as it was). */
  changeMessageStar(messageId: number): Promise<boolean | null> {
    // The toggling itself lives in the agent service's module; only the log name is particular to
    // this class.
    return starToggle(messageId, 'changeMessageStar');
  }
  /** Confirms the agent's request; 401/417/422 come back with the server's reason. Any 2xx reads as 200. */
  confirmRequest(chatId: number) {
    return restCall({ anyOk: true, method: 'POST', path: `${CHATS}/${seg(chatId)}/confirm`, auth: true, decode: ResultMessage.fromMap, from: 'body', errorStatuses: STATE_ERRORS });
  }
  /**
   * Reads across conversations: the path has no chat id, and the input goes in the JSON body.
   */
  getSavedMessageList(input: MessageSavedListInput) {
    return restCall({ method: 'POST', path: `${CHATS}/message/star/index`, auth: true, body: { json: input.toJson() }, decode: MessageSavedListOutput.fromMap, from: 'body', logFailure: 'getSavedMessageList' });
  }
  getSavedMessageListWithUrl(input: MessageSavedListInput, url: string) {
    return restCall({ method: 'POST', url, auth: true, body: { json: input.toJson() }, decode: MessageSavedListOutput.fromMap, from: 'body', logFailure: 'getSavedMessageListWithUrl' });
  }
}
