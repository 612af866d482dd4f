import { ListingServicesApi } from '../api/listing_services_api';
import type { ListingSearchInput } from '../model/listingservices/listing_search_input';
import type { ListingSearchParametersInput } from '../model/listingservices/listing_search_parameters_input';
import { NewShareListingInput } from '../model/listingservices/new_share_listing_input';
import type { SavedSearchInput } from '../model/listingservices/saved_search_input';
import type { ShareNotificationInput } from '../model/listingservices/share_notification_input';
import { listQuery } from './list_query';
import { useSearchSchema } from './search_schema';

export const listingServiceKeys = {
  all: ['listingService'] as const,
  savedList: () => ['listingService', 'saved'] as const,
  sharedList: () => ['listingService', 'shared'] as const,
  results: () => ['listingService', 'results'] as const,
  /** The listing search's results under one query (filters, area). */
  resultsFor: (input: ListingSearchInput) => ['listingService', 'results', input.toJson()] as const,
  /** The filter schema of one choice of types (and saved search), by the body it sends. */
  schema: (input: ListingSearchParametersInput) => ['listingService', 'schema', input.toJson()] as const,
};

const api = () => ListingServicesApi.getInstance();

/** What a deleted or edited saved search changes. */
export const savedListingsChanged = { invalidates: [listingServiceKeys.savedList()] } as const;

/** The agent's saved searches, page by page. */
export const savedListingList = () =>
  listQuery({
    queryKey: listingServiceKeys.savedList(),
    first: () => api().getSavedListings(),
    next: (url) => api().getSavedListingsWithUrl(url),
    rowsOf: (a) => a.listings,
  });

/** The shares the agent has sent, page by page. */
export const sharedListingList = () =>
  listQuery({
    queryKey: listingServiceKeys.sharedList(),
    first: () => api().getSharedListings(),
    next: (url) => api().getSharedListingsWithUrl(url),
    rowsOf: (a) => a.shared,
  });

/** The listing search's results under one query: another query is another list. */
export const listingResults = (input: ListingSearchInput) =>
  listQuery({
    queryKey: listingServiceKeys.resultsFor(input),
    first: () => api().getProducts(input),
    next: (url) => api().getProductsWithUrl(input, url),
    rowsOf: (a) => a.products,
  });
/** The filter fields the server offers for the chosen types (and saved search), asked at each opening and on each connection. */
export const useListingSearchSchema = (input: ListingSearchParametersInput) => useSearchSchema(listingServiceKeys.schema(input), () => api().getDynamicParameters(input));

export const saveListingSearch = (body: SavedSearchInput) => api().saveparameters(body);
export const deleteSavedListing = (id: number) => api().deleteSavedListing(id);
export const shareListings = (ids: number[]) => api().newShareListings(new NewShareListingInput(ids));
export const sendShareNotifications = (body: ShareNotificationInput) => api().sendNotifications(body);
export const setSharedStatus = (id: number, status: string) => api().updateSharedStatus(id, status);
