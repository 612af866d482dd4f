import { formOf, restCall, restList, seg, type HasStatus, type RestRequest } from './rest';
import { asMap, optObjList } from '../model/json';
import { ResultMessage } from '../model/result_message';
import { marketerListBody, type MarketerProductInput } from '../model/marketerproduct/marketer_product_input';
import { HistoryFields, MarketerProductOutput, MarketerProductReportOutput } from '../model/marketerproduct/marketer_product_output';
import { MarketerRequestEditOutput } from '../model/marketerproduct/marketer_request_edit_output';

const BASE = '/api/marketer/product';

/** The marketer's files: lists, the report and change history, edit requests and descriptions. */
export class MarketerProductApi {
  /**
   * The status of the last description update or verify that was answered with an
   * unlisted error (null to the screen); undefined when the server was not reached.
   */
  answeredStatus: number | undefined = undefined;

  static getInstance(): MarketerProductApi {
    return new MarketerProductApi();
  }

  private list<T extends HasStatus>(input: MarketerProductInput, where: { path: string } | { url: string }, decode: (json: unknown) => T, name: string) {
    return restCall({ method: 'POST', ...where, auth: true, body: marketerListBody(input), decode, from: 'body', logFailure: name });
  }

  getProducts(input: MarketerProductInput) {
    return this.list(input, { path: `${BASE}/index` }, MarketerProductOutput.fromMap, 'getProducts');
  }

  getProductsWithUrl(input: MarketerProductInput, url: string) {
    return this.list(input, { url }, MarketerProductOutput.fromMap, 'getProductsWithUrl');
  }

  getRecordProducts(input: MarketerProductInput) {
    return this.list(input, { path: `${BASE}/reports/index` }, MarketerProductOutput.fromMap, 'getRecordProducts');
  }

  getRecordProductsWithUrl(input: MarketerProductInput, url: string) {
    return this.list(input, { url }, MarketerProductOutput.fromMap, 'getRecordProductsWithUrl');
  }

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
      decodeList: (json) => optObjList(asMap(json), 'data', HistoryFields.fromMap) ?? [],
    });
  }

  /** Asks the server to send a code for the file; 200 and 208 both open the code sheet. */
  marketerRequestEdit(code: string): Promise<MarketerRequestEditOutput | null> {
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

  marketerRequestEditVerify(code: string, requestId: number, confirmation: string): Promise<ResultMessage | null> {
    return this.withAnswered(
      { method: 'POST', path: `${BASE}/request/edit/verify`, auth: true, body: { form: formOf({ mls_code: code, request_id: String(requestId), code: confirmation }) }, decode: ResultMessage.fromMap, from: 'body' },
      [401, 417, 422],
    );
  }

  /** Any 2xx is 200; 403, 417 and 422 come with their status. */
  productDescriptionUpdate(id: number, description: string): Promise<ResultMessage | null> {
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

  /** A listed error's body with its status; any other answer null, its status kept in `answeredStatus`. */
  private async withAnswered(req: RestRequest<ResultMessage>, listed: number[]): Promise<ResultMessage | null> {
    this.answeredStatus = undefined;
    const r = await restCall({ ...req, errorStatuses: listed, answered: () => new ResultMessage() });
    if (!r) return null;
    const ok = r.statusCode >= 200 && r.statusCode <= 299;
    if (ok || listed.includes(r.statusCode)) return r;
    this.answeredStatus = r.statusCode;
    return null;
  }
}
