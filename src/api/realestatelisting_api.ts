/*
 * Talks to the server about the agent's property files: paged lists, bulk moves between archive
 * and bin, publishing, descriptions, view statistics and shared details. List calls funnel through
 * list() and the id-based actions through idsAction(), so paging and error rules each sit in one
 * place. The description update takes its own path through sendRaw and decodeDescriptionAnswer,
 * and records in two instance fields how it ended. Since getInstance() builds a new object each
 * time, those fields must be read from the same instance that made the call.
 */
import { formOf, restCall, sendRaw, seg, type HasStatus, type RawAnswer } from './rest';
import { asMap } from '../model/json';
import { debugLog } from '../platform/debug_log';
import { ResultMessage } from '../model/result_message';
import { listQueryBody, type RealEstateListingInput } from '../model/realestatelisting/real_estate_listing_input';
import type { ProductListIntInput } from '../model/realestatelisting/product_list_int_input';
import type { RealEstatePublishStatusInput } from '../model/realestatelisting/real_estate_publish_status_input';
import type { ViewChartInput } from '../model/realestatelisting/view_chart_input';
import { RealEstateListingModel } from '../model/realestatelisting/real_estate_listing_model';
import { RealEstateListingShared } from '../model/realestatelisting/real_estate_listing_shared';
import { RealEstateArchivedOutput } from '../model/realestatelisting/real_estate_archived_output';
import { RealEstatePublishStatusOutput } from '../model/realestatelisting/real_estate_publish_status_output';
import { ViewChartOutput } from '../model/realestatelisting/view_chart_output';
import { SharedProduct } from '../model/realestatelisting/shared_product';

/**
 * Refusals with these statuses come back as a result with the server's message. 403 is not among
 * them and gives null, unlike in decodeDescriptionAnswer, so the two lists cannot be merged
 * without changing behavior.
 */
const ACTION_ERRORS = [401, 417, 422] as const;

/** Any 2xx counts as done and is recorded as 200. */
/** A 2xx answer as 200, a refusal (403, 417, 422) with its status, anything else null. */
function decodeDescriptionAnswer({ status, json }: RawAnswer): ResultMessage | null {
  const ok = status >= 200 && status <= 299;
  // Only the status is logged, not the body. A 401, for example, leaves one line in the log and
  // gives null.
  if (!ok && ![403, 417, 422].includes(status)) {
    debugLog.write(`productDescriptionUpdate: status ${status}`);
    return null;
  }
  try {
    const r = ResultMessage.fromMap(asMap(json));
    // Set after decoding, so the HTTP status decides and not anything in the body: 201 becomes
    // 200, and 422 stays 422.
    r.statusCode = ok ? 200 : status;
    return r;
  } catch {
    // A body that cannot be decoded gives null even when the status was a success, so null does
    // not prove that the update was refused.
    return null;
  }
}

/** The agent's property files: the four lists, bulk actions, descriptions and view statistics. */
export class RealestatelistingApi {
  /** Set when the last description update got no answer at all (the server was not reached). */
  noAnswer = false;
  /** The HTTP status of the last description update that was answered. */
  answeredStatus: number | undefined = undefined;

  static getInstance(): RealestatelistingApi {
    return new RealestatelistingApi();
  }

  /**
   * Shared by the first-page calls, which pass a path, and the next-page calls, which pass a full
   * url; the union type allows either. The query goes in the body both times, and listQueryBody
   * decides whether there is anything to send. No error statuses are listed, so a refused list is
   * null.
   */
  private list<T extends HasStatus>(input: RealEstateListingInput, where: { path: string } | { url: string }, decode: (json: unknown) => T, name: string) {
    return restCall({ method: 'POST', ...where, auth: true, body: listQueryBody(input), decode, from: 'body', logFailure: name });
  }

  getRealEstateListings(input: RealEstateListingInput): Promise<RealEstateListingModel | null> {
    return this.list(input, { path: '/api/products' }, RealEstateListingModel.fromMap, 'getRealEstateListings');
  }

  /**
   * Pass the same input as for the first page. The URL names the page, but the filters and sort
   * are in the body, and without them the next page would belong to a different result.
   */
  getRealEstateListingsWithUrl(input: RealEstateListingInput, url: string): Promise<RealEstateListingModel | null> {
    return this.list(input, { url }, RealEstateListingModel.fromMap, 'getRealEstateListingsWithUrl');
  }

  getRealEstateListingsShared(input: RealEstateListingInput): Promise<RealEstateListingShared | null> {
    return this.list(input, { path: '/api/products/shared' }, RealEstateListingShared.fromMap, 'getRealEstateListingsShared');
  }

  getRealEstateListingsSharedWithUrl(input: RealEstateListingInput, url: string): Promise<RealEstateListingShared | null> {
    return this.list(input, { url }, RealEstateListingShared.fromMap, 'getRealEstateListingsSharedWithUrl');
  }

  getArchivedRealEstates(input: RealEstateListingInput): Promise<RealEstateArchivedOutput | null> {
    return this.list(input, { path: '/api/products/archived' }, RealEstateArchivedOutput.fromMap, 'getArchivedRealEstates');
  }

  getArchivedRealEstatesWithUrl(input: RealEstateListingInput, url: string): Promise<RealEstateArchivedOutput | null> {
    return this.list(input, { url }, RealEstateArchivedOutput.fromMap, 'getArchivedRealEstatesWithUrl');
  }

  getRemovedRealEstates(input: RealEstateListingInput): Promise<RealEstateArchivedOutput | null> {
    return this.list(input, { path: '/api/products/binned' }, RealEstateArchivedOutput.fromMap, 'getRemovedRealEstates');
  }

  getRemovedRealEstatesWithUrl(input: RealEstateListingInput, url: string): Promise<RealEstateArchivedOutput | null> {
    return this.list(input, { url }, RealEstateArchivedOutput.fromMap, 'getRemovedRealEstatesWithUrl');
  }

  /**
   * Posts a list of file ids to one of the action paths. A 201 counts as done and reads as 200, a
   * status in ACTION_ERRORS returns with its message, and other failures give null. The name is
   * what goes into the failure log, in place of the ids.
   */
  private idsAction(path: string, input: ProductListIntInput, name: string): Promise<ResultMessage | null> {
    return restCall({ anyOk: true, method: 'POST', path, auth: true, body: { json: input.toJson() }, decode: ResultMessage.fromMap, from: 'body', errorStatuses: ACTION_ERRORS, logFailure: name });
  }

  archiveProducts(input: ProductListIntInput): Promise<ResultMessage | null> {
    return this.idsAction('/api/products/status/archive/add', input, 'archiveProducts');
  }

  /**
   * Moves files to the bin, from which exitRemoveProducts can restore them; forceDeleteProducts is
   * the step that cannot be undone.
   */
  removeProducts(input: ProductListIntInput): Promise<ResultMessage | null> {
    return this.idsAction('/api/products/status/bin/add', input, 'removeProducts');
  }

  /** Takes files out of the archive. Only the call's name is logged, never its body. */
  exitArchiveProducts(input: ProductListIntInput): Promise<ResultMessage | null> {
    return this.idsAction('/api/products/archived/remove', input, 'exitArchiveProducts');
  }

  /** Restores files from the bin. */
  exitRemoveProducts(input: ProductListIntInput): Promise<ResultMessage | null> {
    return this.idsAction('/api/products/binned/remove', input, 'exitRemoveProducts');
  }

  /** Deletes files from the bin for good. */
  forceDeleteProducts(input: ProductListIntInput): Promise<ResultMessage | null> {
    return this.idsAction('/api/products/binned/forceDelete', input, 'forceDeleteProducts');
  }

  /**
   * A 200 does not mean that every file was changed: the output lists accepted and rejected files
   * separately, as with a draft sent along with a complete file.
   */
  updatePublishStatusProducts(input: RealEstatePublishStatusInput): Promise<RealEstatePublishStatusOutput | null> {
    return restCall({ anyOk: true, 
      method: 'POST',
      path: '/api/products/status/publish/change',
      auth: true,
      body: { json: input.toJson() },
      decode: RealEstatePublishStatusOutput.fromMap,
      from: 'body',
      errorStatuses: ACTION_ERRORS,
      logFailure: 'updatePublishStatusProducts',
    });
  }

  async productDescriptionUpdate(id: number, description: string): Promise<ResultMessage | null> {
    // Both fields are cleared before sending, or a failure from an earlier update would still be
    // showing while this one runs and after it succeeds.
    this.noAnswer = false;
    this.answeredStatus = undefined;
    // The id is turned into text because it goes out as a form field. "as const" keeps 'POST' a
    // literal type instead of widening it to string.
    const req = {
      method: 'POST',
      path: '/api/products/description/update',
      auth: true,
      body: { form: formOf({ product_document_id: String(id), description }) },
      logFailure: 'productDescriptionUpdate',
    } as const;
    // asked once; a missing answer is told apart from a refusal for the screen's message
    const raw = await sendRaw(req);
    // No answer and a refused answer both return null, so this flag is what separates them.
    // answeredStatus stays undefined in this case.
    if (!raw) {
      this.noAnswer = true;
      return null;
    }
    // Stored before decoding, so the status is known even when the result is null. After a 401 the
    // method returns null with noAnswer false and answeredStatus 401.
    this.answeredStatus = raw.status;
    return decodeDescriptionAnswer(raw);
  }

  /**
   * The dates in the input are optional. No error statuses are listed, so the caller gets null and
   * no message when the request is refused.
   */
  getAnalyticsView(input: ViewChartInput): Promise<ViewChartOutput | null> {
    return restCall({
      method: 'POST',
      path: '/api/products/analytics/views',
      auth: true,
      body: { json: input.toJson() },
      decode: ViewChartOutput.fromMap,
      from: 'body',
      logFailure: 'getAnalyticsView',
    });
  }

  /**
   * Passes 'data' for from, where the other restCall requests in this class pass 'body'. A file
   * that is not shared with the agent gives null.
   */
  getSharedProduct(id: number): Promise<SharedProduct | null> {
    return restCall({
      method: 'GET',
      path: '/api/products/shared/details/' + seg(id),
      auth: true,
      decode: SharedProduct.fromMap,
      from: 'data',
      logFailure: 'getSharedProduct',
    });
  }
}
