/*
 * Serves the listing search, its saved searches and the shares through two helpers. Calls that
 * fetch data go through read, which gives the model or null and logs under the method's name.
 * Calls that change something go through act, whose models carry a status, so a refusal reaches
 * the caller with its message. Paged fetches take a full address in place of a path.
 */
import { formOf, restCall, seg, type RequestBody } from './rest';
import { ResultMessage } from '../model/result_message';
import { ListingSearchParametersOutput } from '../model/listingservices/listing_search_parameters_output';
import type { ListingSearchParametersInput } from '../model/listingservices/listing_search_parameters_input';
import type { ListingSearchInput } from '../model/listingservices/listing_search_input';
import { ListingSearchOutput } from '../model/listingservices/listing_search_output';
import { SavedListingSearchOutput } from '../model/listingservices/saved_listing_search_output';
import type { SavedSearchInput } from '../model/listingservices/saved_search_input';
import { SavedSearchOutput } from '../model/listingservices/saved_search_output';
import type { NewShareListingInput } from '../model/listingservices/new_share_listing_input';
import { NewShareListingOutput } from '../model/listingservices/new_share_listing_output';
import type { ShareNotificationInput } from '../model/listingservices/share_notification_input';
import { SharedListingOutput } from '../model/listingservices/shared_listing_output';

const BASE = '/api/product/listing-search';
/**
 * These statuses come back from act as decoded models; others, such as 500, give null.
 */
const ACTION_ERRORS = [403, 417, 422] as const;

/** A reading model carried through the request pattern, which records a status. */
class Read<T> {
  /**
   * Stands at 0 until the request helper records a status; read() drops it together with the
   * wrapper.
   */
  statusCode = 0;
  constructor(public model: T) {}
}

/**
 * Give either path or url. Both are optional, so the compiler does not catch a target with neither
 * or both.
 */
interface Target {
  method: 'GET' | 'POST';
  path?: string;
  url?: string;
  body?: RequestBody;
}

/**
 * Lets a model without a statusCode field pass through restCall: the model is wrapped in Read
 * while decoding and unwrapped before it is returned.
 */
async function read<T>(t: Target, fromMap: (json: unknown) => T, name: string): Promise<T | null> {
  // fromMap runs inside decode, so a body it refuses is handled as a failed call and does not
  // throw at the caller.
  const answer = await restCall({ ...t, auth: true, decode: (j) => new Read(fromMap(j)), from: 'body', logFailure: name });
  return answer?.model ?? null;
}

/**
 * T must have a statusCode because the status is recorded on the model itself. With anyOk a 201 is
 * recorded as 200, so callers test for a single success value.
 */
function act<T extends { statusCode: number }>(t: Target, fromMap: (json: unknown) => T): Promise<T | null> {
  return restCall({ ...t, auth: true, decode: fromMap, from: 'body', errorStatuses: ACTION_ERRORS, anyOk: true });
}

/** The agents' listing search, saved searches and shares of selected listings. */
export class ListingServicesApi {
  static getInstance(): ListingServicesApi {
    return new ListingServicesApi();
  }

  getDynamicParameters(input: ListingSearchParametersInput): Promise<ListingSearchParametersOutput | null> {
    return read({ method: 'POST', path: `${BASE}/details`, body: { json: input.toJson() } }, ListingSearchParametersOutput.fromMap, 'getDynamicParameters');
  }

  getProducts(input: ListingSearchInput): Promise<ListingSearchOutput | null> {
    return read({ method: 'POST', path: `${BASE}/search`, body: { json: input.toJson() } }, ListingSearchOutput.fromMap, 'getProducts');
  }

  /** The next page, with the query of the first page. */
  getProductsWithUrl(input: ListingSearchInput, nextPageUrl: string): Promise<ListingSearchOutput | null> {
    return read({ method: 'POST', url: nextPageUrl, body: { json: input.toJson() } }, ListingSearchOutput.fromMap, 'getProductsWithUrl');
  }

  getSavedListings(): Promise<SavedListingSearchOutput | null> {
    return read({ method: 'GET', path: `${BASE}/saved/index` }, SavedListingSearchOutput.fromMap, 'getSavedListings');
  }

  getSavedListingsWithUrl(nextPageUrl: string): Promise<SavedListingSearchOutput | null> {
    return read({ method: 'GET', url: nextPageUrl }, SavedListingSearchOutput.fromMap, 'getSavedListingsWithUrl');
  }

  /**
   * A refused save also comes back as a SavedSearchOutput, so check statusCode before using its
   * listing.
   */
  saveparameters(input: SavedSearchInput): Promise<SavedSearchOutput | null> {
    return act({ method: 'POST', path: `${BASE}/update`, body: { json: input.toJson() } }, SavedSearchOutput.fromMap);
  }

  /**
   * Deletes through a GET with the id in the path; seg prepares the id as a path segment.
   */
  deleteSavedListing(id: number): Promise<ResultMessage | null> {
    return act({ method: 'GET', path: `${BASE}/remove/${seg(id)}` }, ResultMessage.fromMap);
  }

  /**
   * Shares its path with getSharedListings; only the method differs, POST to create a share and
   * GET to list them.
   */
  newShareListings(input: NewShareListingInput): Promise<NewShareListingOutput | null> {
    return act({ method: 'POST', path: `${BASE}/share-products`, body: { json: input.toJson() } }, NewShareListingOutput.fromMap);
  }

  getSharedListings(): Promise<SharedListingOutput | null> {
    return read({ method: 'GET', path: `${BASE}/share-products` }, SharedListingOutput.fromMap, 'getSharedListings');
  }

  getSharedListingsWithUrl(nextPageUrl: string): Promise<SharedListingOutput | null> {
    return read({ method: 'GET', url: nextPageUrl }, SharedListingOutput.fromMap, 'getSharedListingsWithUrl');
  }

  sendNotifications(input: ShareNotificationInput): Promise<ResultMessage | null> {
    return act({ method: 'POST', path: `${BASE}/share-products/send/notification`, body: { json: input.toJson() } }, ResultMessage.fromMap);
  }

  updateSharedStatus(shareId: number, status: string): Promise<ResultMessage | null> {
    // Sent as a form, unlike the JSON posts above, so the id is turned into text: share 7 becomes
    // share_id '7'. The status text is passed on without a check here.
    return act(
      { method: 'POST', path: `${BASE}/share-products/update/status`, body: { form: formOf({ share_id: String(shareId), status }) } },
      ResultMessage.fromMap,
    );
  }
}
