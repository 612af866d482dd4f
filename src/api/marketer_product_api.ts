/*
 * Builds the marketer's requests for property files and hands them to the shared REST helpers,
 * which send them and decode the answers into models. List calls post their filters through one
 * private method, the file editor's saves, uploads and removals go through editorCall, and
 * verifying an edit request or updating a description goes through withAnswered. A decoded error
 * arrives as an object, so callers have to check statusCode as well as null. The one piece of
 * state is answeredStatus, which belongs to the instance and is reset when a withAnswered call
 * starts.
 */
import { formOf, restCall, restList, seg, type HasStatus, type RestRequest } from './rest';
import { asMap, optObjList } from '../model/json';
import { ResultMessage } from '../model/result_message';
import { marketerListBody, type MarketerProductInput } from '../model/marketerproduct/marketer_product_input';
import { HistoryFields, MarketerProductOutput, MarketerProductReportOutput } from '../model/marketerproduct/marketer_product_output';
import { MarketerRequestEditOutput } from '../model/marketerproduct/marketer_request_edit_output';
import { MarketerProductDetailModel } from '../model/marketerproduct/marketer_product_detail_model';
import { MarketerNewProductStep1Output, type MarketerNewProductStep1Input, type MarketerNewProductStep2Input } from '../model/marketerproduct/marketer_product_steps';
import { MarketerTransferUsersOutputModel } from '../model/marketerproduct/marketer_transfer_users_output';
import { ResultUpdate } from '../model/new_product/result_update';
import { ProductBannerOutput } from '../model/new_product/product_banner_output';
import { ProductAlbumImageOutput } from '../model/new_product/product_album_image_output';
import { ProductDocumentOutput } from '../model/new_product/product_document_output';
import { debugLog } from '../platform/debug_log';

const BASE = '/api/marketer/product';
/**
 * Statuses whose body an editor call still decodes, so that the server's message reaches the
 * screen. A 403 or 500 is not listed and reads as null.
 */
const DECODED = [401, 417, 422] as const;

/** The editor's calls: any 2xx is a success (the screens compare with 200), 401, 417 and 422 decoded. */
function editorCall<T extends HasStatus>(name: string, method: 'GET' | 'POST', path: string, body: RestRequest<T>['body'], decode: (j: unknown) => T): Promise<T | null> {
  // With anyOk a 201 reaches the caller with statusCode 200. The path argument is the part after
  // BASE, and the name goes to the failure log.
  return restCall({ method, path: `${BASE}${path}`, auth: true, body, decode, from: 'body', errorStatuses: DECODED, logFailure: name, anyOk: true });
}

/** The marketer's files: lists, the report and change history, edit requests and descriptions. */
export class MarketerProductApi {
  /**
   * The status of the last description update or verify that was answered with an
   * unlisted error (null to the screen); undefined when the server was not reached.
   */
  answeredStatus: number | undefined = undefined;

  static getInstance(): MarketerProductApi {
    // A new object each time, so a caller that wants answeredStatus has to keep the instance it
    // made the call on.
    return new MarketerProductApi();
  }

  /**
   * One POST serves first and later pages: where holds either a fixed path or a full address and
   * is spread into the request. The decoder picks the model, so products and report histories
   * share the sending code.
   */
  private list<T extends HasStatus>(input: MarketerProductInput, where: { path: string } | { url: string }, decode: (json: unknown) => T, name: string) {
    return restCall({ method: 'POST', ...where, auth: true, body: marketerListBody(input), decode, from: 'body', logFailure: name });
  }

  getProducts(input: MarketerProductInput) {
    return this.list(input, { path: `${BASE}/index` }, MarketerProductOutput.fromMap, 'getProducts');
  }

  /**
   * The body is built from the input and not from the address, so pass the first page's filters
   * again to stay in the same list.
   */
  getProductsWithUrl(input: MarketerProductInput, url: string) {
    return this.list(input, { url }, MarketerProductOutput.fromMap, 'getProductsWithUrl');
  }

  getRecordProducts(input: MarketerProductInput) {
    return this.list(input, { path: `${BASE}/reports/index` }, MarketerProductOutput.fromMap, 'getRecordProducts');
  }

  getRecordProductsWithUrl(input: MarketerProductInput, url: string) {
    return this.list(input, { url }, MarketerProductOutput.fromMap, 'getRecordProductsWithUrl');
  }

  /**
   * The id travels in the path and the filters in the body. getReportsWithUrl takes no id, so its
   * address has to carry it already.
   */
  getReports(input: MarketerProductInput, id: number) {
    return this.list(input, { path: `${BASE}/reports/${seg(id)}/histories` }, MarketerProductReportOutput.fromMap, 'getReports');
  }

  getReportsWithUrl(input: MarketerProductInput, url: string) {
    return this.list(input, { url }, MarketerProductReportOutput.fromMap, 'getReportsWithUrl');
  }

  /** The history filter's sub-groups; [] on any failure. */
  getHistoryFields(): Promise<HistoryFields[]> {
    return restList({
      method: 'GET',
      path: `${BASE}/reports/history/fields`,
      auth: true,
      logFailure: 'getHistoryFields',
      // A body without data gives an empty list, the same result as a failure, so the caller
      // cannot tell the two apart.
      decodeList: (json) => optObjList(asMap(json), 'data', HistoryFields.fromMap) ?? [],
    });
  }

  /** Asks the server to send a code for the file; 200 and 208 both open the code sheet. */
  marketerRequestEdit(code: string): Promise<MarketerRequestEditOutput | null> {
    // 403 and 404 are decoded here besides the usual three, so they come back as objects with
    // their status. The resend does not list them.
    return restCall({
      method: 'POST',
      path: `${BASE}/request/edit/send`,
      auth: true,
      body: { form: formOf({ mls_code: code }) },
      decode: MarketerRequestEditOutput.fromMap,
      from: 'body',
      errorStatuses: [401, 403, 404, 417, 422],
    });
  }

  /**
   * Needs the request id from an earlier marketerRequestEdit answer, so that call comes first.
   */
  marketerRequestEditResend(code: string, requestId: number): Promise<MarketerRequestEditOutput | null> {
    return restCall({
      method: 'POST',
      path: `${BASE}/request/edit/resend`,
      auth: true,
      body: { form: formOf({ request_id: String(requestId), mls_code: code }) },
      decode: MarketerRequestEditOutput.fromMap,
      from: 'body',
      errorStatuses: [401, 417, 422],
    });
  }

  /**
   * The confirmation argument travels as the form's code, while the code argument travels as
   * mls_code. Both are strings, so the compiler does not notice a swap.
   */
  marketerRequestEditVerify(code: string, requestId: number, confirmation: string): Promise<ResultMessage | null> {
    return this.withAnswered(
      { method: 'POST', path: `${BASE}/request/edit/verify`, auth: true, body: { form: formOf({ mls_code: code, request_id: String(requestId), code: confirmation }) }, decode: ResultMessage.fromMap, from: 'body' },
      [401, 417, 422],
    );
  }

  /** Any 2xx is 200; 403, 417 and 422 come with their status. */
  productDescriptionUpdate(id: number, description: string): Promise<ResultMessage | null> {
    // Unlike the verify call this one does not list 401: a 401 gives null with answeredStatus 401,
    // while a 403 comes back as a message object.
    return this.withAnswered(
      {
        anyOk: true,
        method: 'POST',
        path: `${BASE}/description/update`,
        auth: true,
        body: { form: formOf({ product_document_id: String(id), description }) },
        decode: ResultMessage.fromMap,
        from: 'body',
        logFailure: 'productDescriptionUpdate',
      },
      [403, 417, 422],
    );
  }

  /**
   * First step of a new file: the answer's mlsCode is what the later calls take as code. A decoded
   * 422 can come without it, so check statusCode before using it.
   */
  productStoreBasic(input: MarketerNewProductStep1Input): Promise<MarketerNewProductStep1Output | null> {
    return editorCall('productStoreBasic', 'POST', '/store/basic', { json: input.toJson() }, MarketerNewProductStep1Output.fromJson);
  }

  /** The editable file; null on any failure. */
  getProductDetail(code: string): Promise<MarketerProductDetailModel | null> {
    // The form changes with each save, and noStore keeps an older copy from coming out of the
    // browser's cache.
    return restCall({ method: 'GET', path: `${BASE}/edit/${seg(code)}`, auth: true, decode: MarketerProductDetailModel.fromMap, from: 'body', logFailure: 'getProductDetail', noStore: true });
  }

  /**
   * Sends the same kind of body as productUpdate; the path alone asks for a draft and not a
   * registration.
   */
  productUpdateDraft(input: MarketerNewProductStep2Input, code: string): Promise<ResultUpdate | null> {
    return this.save('productUpdateDraft', `/draft/${seg(code)}`, input);
  }

  /**
   * An incomplete form comes back as a 422 object with its messages, not as null.
   */
  productUpdate(input: MarketerNewProductStep2Input, code: string): Promise<ResultUpdate | null> {
    return this.save('productUpdate', `/final-registration/${seg(code)}`, input);
  }

  /**
   * The recipient's id comes from getTransferUsers and sits in the input; the code in the path
   * names the file handed over.
   */
  transferPoint(input: MarketerNewProductStep2Input, code: string): Promise<ResultUpdate | null> {
    return this.save('transferPoint', `/transfer-point/${seg(code)}`, input);
  }

  private save(name: string, path: string, input: MarketerNewProductStep2Input): Promise<ResultUpdate | null> {
    // the body holds the owner's entries: only the call goes to the log
    debugLog.write(`${name}: ${input.data.length} items`);
    return editorCall(name, 'POST', path, { json: input.toJson() }, ResultUpdate.fromMap);
  }

  /** Each search text travels only when it holds something. */
  getTransferUsers(code: string, mobile: string, name: string): Promise<MarketerTransferUsersOutputModel | null> {
    // Undefined values are left out of the form, so an empty text becomes undefined first. With
    // mobile '0935' and an empty name the form holds phone_number alone; with both empty it holds
    // no part, and the request still goes out.
    const form = formOf({ phone_number: mobile === '' ? undefined : mobile, name: name === '' ? undefined : name });
    return editorCall('getTransferUsers', 'POST', `/transfer-point/search/${seg(code)}`, { form }, MarketerTransferUsersOutputModel.fromMap);
  }

  updateIframe(code: string, iframe: string): Promise<ResultMessage | null> {
    return editorCall('updateIframe', 'POST', `/iframe/update/${seg(code)}`, { form: formOf({ iframe }) }, ResultMessage.fromMap);
  }

  /** The picked file goes as it is, under the fixed name the server expects. */
  uploadBanner(code: string, file: Blob): Promise<ProductBannerOutput | null> {
    // The second argument of formOf gives the file name per part, so a picked photo.jpg travels as
    // image.png.
    return editorCall('uploadBanner', 'POST', `/files/banner/upload/${seg(code)}`, { form: formOf({ image: file }, { image: 'image.png' }) }, ProductBannerOutput.fromJson);
  }

  /** The code is in the path: a GET carries no body. */
  removeBanner(code: string): Promise<ResultMessage | null> {
    return editorCall('removeBanner', 'GET', `/files/banner/remove/${seg(code)}`, undefined, ResultMessage.fromMap);
  }

  uploadAlbumImage(code: string, file: Blob): Promise<ProductAlbumImageOutput | null> {
    return editorCall('uploadAlbumImage', 'POST', `/files/album/upload/${seg(code)}`, { form: formOf({ image: file }, { image: 'image.png' }) }, ProductAlbumImageOutput.fromJson);
  }

  /**
   * The image id comes first here, while removeDocument takes the code first.
   */
  removeAlbumImage(imageId: number, code: string): Promise<ResultMessage | null> {
    return editorCall('removeAlbumImage', 'POST', `/files/album/remove/${seg(code)}`, { form: formOf({ image_id: String(imageId) }) }, ResultMessage.fromMap);
  }

  /**
   * The part is called file, not image, and its name is file.txt whatever the type of the picked
   * file.
   */
  uploadDocument(code: string, file: Blob): Promise<ProductDocumentOutput | null> {
    return editorCall('uploadDocument', 'POST', `/files/document/upload/${seg(code)}`, { form: formOf({ file }, { file: 'file.txt' }) }, ProductDocumentOutput.fromJson);
  }

  removeDocument(code: string, documentId: number): Promise<ResultMessage | null> {
    return editorCall('removeDocument', 'POST', `/files/document/remove/${seg(code)}`, { form: formOf({ document_id: String(documentId) }) }, ResultMessage.fromMap);
  }

  /** A listed error's body with its status; any other answer null, its status kept in `answeredStatus`. */
  private async withAnswered(req: RestRequest<ResultMessage>, listed: number[]): Promise<ResultMessage | null> {
    // Cleared before the request, so a number left by an earlier call cannot be taken for this
    // one's. Read the field before starting another such call on the same instance.
    this.answeredStatus = undefined;
    // These two keys follow the spread and so win over the same keys in req. The answered factory
    // supplies an object for an unlisted error, which is how its status can be read below.
    const r = await restCall({ ...req, errorStatuses: listed, answered: () => new ResultMessage() });
    // There is no status to take here, so answeredStatus stays undefined.
    if (!r) return null;
    const ok = r.statusCode >= 200 && r.statusCode <= 299;
    // For the verify call's list a 200 or a 422 is returned as it is, while a 500 falls through:
    // it is stored and the caller gets null.
    if (ok || listed.includes(r.statusCode)) return r;
    this.answeredStatus = r.statusCode;
    return null;
  }
}
