import { RequestApi } from '../api/request_api';
import { RelatedRequestApi } from '../api/related_request_api';
import type { RequestModelInput } from '../model/request/request_model_input';
import type { RelatedRequestInput } from '../model/relatedrequest/related_request_input';
import { listQuery } from './list_query';

export const requestKeys = {
  all: ['request'] as const,
  lists: () => ['request', 'list'] as const,
  /** The requests the user sent. */
  own: () => ['request', 'list', 'own'] as const,
  /** The requests others sent about the agent's listings. */
  related: () => ['request', 'list', 'related'] as const,
  ownUnder: (filter: RequestModelInput) => ['request', 'list', 'own', filter.toJson()] as const,
  relatedUnder: (query: RelatedRequestInput) => ['request', 'list', 'related', query.toJson()] as const,
};

/** What an action on a request touches: the list it was taken from. */
export const requestChange = {
  own: { invalidates: [requestKeys.own()] },
  related: { invalidates: [requestKeys.related()] },
};

/** The user's own requests under one filter: another filter is another list. */
export const ownRequestList = (filter: RequestModelInput) =>
  listQuery({
    queryKey: requestKeys.ownUnder(filter),
    first: () => RequestApi.getInstance().getRequestList(filter),
    next: (url) => RequestApi.getInstance().getRequestListWithUrl(filter, url),
    rowsOf: (a) => a.requests,
  });

/** The requests on the agent's listings under one query (its filter and sort). */
export const relatedRequestList = (input: RelatedRequestInput) =>
  listQuery({
    queryKey: requestKeys.relatedUnder(input),
    first: () => RelatedRequestApi.getInstance().getAllRequests(input),
    next: (url) => RelatedRequestApi.getInstance().getAllRequestsWithUrl(input, url),
    rowsOf: (a) => a.requests,
  });

export const reviewRequest = (id: number) => RequestApi.getInstance().reviewRequest(id);
export const cancelOwnRequest = (id: number) => RequestApi.getInstance().cancelRequest(id);
export const confirmRelatedRequest = (id: number) => RelatedRequestApi.getInstance().confirmRequest(id);
export const rejectRelatedRequest = (id: number) => RelatedRequestApi.getInstance().cancelRequest(id);
export const referRequest = (id: number, partnerId: number) => RelatedRequestApi.getInstance().referTo(id, partnerId);
