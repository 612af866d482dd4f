import { useQuery } from '@tanstack/react-query';
import { SearchMapApi } from '../api/search_map_api';
import { AuthenticationApi } from '../api/authentication_api';
import type { ExportInput } from '../model/searchmap/export_data';
import type { ProductRequestInput, ProductRequestOutput } from '../model/searchmap/product_request';
import { useDataClient } from './query_client';
import { tapCall } from './asked_ahead';
import { authToken } from '../files/globals';

export const productDetailKeys = {
  all: ['productDetail'] as const,
  detail: (productId: number) => ['productDetail', productId] as const,
  /** The viewer's profile, for what an agent may do on the page. */
  viewer: ['productDetail', 'viewer'] as const,
};

/** The listing's page, as its opening asks for it. */
export const productDetailCall = (productId: number) => tapCall(productDetailKeys.detail(productId), () => SearchMapApi.getInstance().getSingleProduct(productId));

/** The viewer's profile, as the listing's opening asks for it. */
export const productViewerCall = () => tapCall(productDetailKeys.viewer, () => AuthenticationApi.getInstance().getProfileData());

/** What the listing's page asks first, in the order it asks. */
export const productPageCalls = (productId: number) => [productDetailCall(productId), productViewerCall()];

/** The listing's page, asked at each opening. */
export function useProductDetail(productId: number) {
  const call = productDetailCall(productId);
  return useQuery({ queryKey: call.queryKey, queryFn: call.take, gcTime: 0 }, useDataClient());
}

export function useProductViewer() {
  const call = productViewerCall();
  return useQuery({ queryKey: call.queryKey, queryFn: call.take, gcTime: 0 }, useDataClient());
}

export type RequestKind = 'view' | 'detail' | 'collaboration' | 'violation';

function sendOf(api: SearchMapApi, kind: RequestKind): (input: ProductRequestInput) => Promise<ProductRequestOutput | null> {
  switch (kind) {
    case 'view':
      return (i) => api.sendRequestView(i);
    case 'detail':
      return (i) => api.sendRequestDetail(i);
    case 'collaboration':
      return (i) => api.sendRequestCollaboration(i);
    default:
      return (i) => api.sendRequestViolation(i);
  }
}

/** A request about the listing: the answer, whether the server was reached, and whether it asked for a sign-in (read right after the call, before any other). */
export async function sendProductRequest(kind: RequestKind, input: ProductRequestInput) {
  const api = SearchMapApi.getInstance();
  const answer = await sendOf(api, kind)(input);
  // a guest's failure, or a 401, is one a sign-in mends
  return { answer, noAnswer: api.noAnswer, signInAsked: api.signInAsked || authToken() === '' };
}

// a request or an export sent refreshes nothing: the listing page does not reload
export const exportProduct = (input: ExportInput) => SearchMapApi.getInstance().exportProduct(input);
