import { useCallback } from 'react';
import { useQuery, type QueryKey } from '@tanstack/react-query';
import { RealestatelistingApi } from '../api/realestatelisting_api';
import { SearchMapApi } from '../api/search_map_api';
import { RealEstateListingInput } from '../model/realestatelisting/real_estate_listing_input';
import type { RealEstateListingItem } from '../model/realestatelisting/real_estate_listing_model';
import type { RealEstateListingSharedItem } from '../model/realestatelisting/real_estate_listing_shared';
import type { RealEstateArchivedItem } from '../model/realestatelisting/real_estate_archived_output';
import { ProductListIntInput } from '../model/realestatelisting/product_list_int_input';
import { RealEstatePublishStatusInput } from '../model/realestatelisting/real_estate_publish_status_input';
import type { SharedProduct } from '../model/realestatelisting/shared_product';
import type { ViewChartInput } from '../model/realestatelisting/view_chart_input';
import type { ViewChartOutput } from '../model/realestatelisting/view_chart_output';
import type { ExportInput } from '../model/searchmap/export_data';
import { listQuery } from './list_query';
import { useDataClient } from './query_client';
import { tapCall } from './asked_ahead';

/** The agent's file lists: their own, those shared with them, the archive and the bin. */
export type FileListKind = 'mine' | 'shared' | 'archived' | 'removed';

export const realEstateListingKeys = {
  all: ['realEstateListing'] as const,
  lists: () => ['realEstateListing', 'list'] as const,
  mine: () => ['realEstateListing', 'list', 'mine'] as const,
  shared: () => ['realEstateListing', 'list', 'shared'] as const,
  archived: () => ['realEstateListing', 'list', 'archived'] as const,
  removed: () => ['realEstateListing', 'list', 'removed'] as const,
  /** One list under the query it is asked with: another filter or sort is another list. */
  listUnder: (kind: FileListKind, input: RealEstateListingInput) => ['realEstateListing', 'list', kind, input.toJson()] as const,
  sharedProduct: (id: number) => ['realEstateListing', 'sharedProduct', id] as const,
  viewChart: (productId: number) => ['realEstateListing', 'viewChart', productId] as const,
};

const api = () => RealestatelistingApi.getInstance();

/** A list answer of files: its rows and its pager. */
export interface FilesAnswer<T> {
  products: T[];
  pager?: { nextPageUrl?: string } | null;
}

/** A list of files by key, under the query it was asked with. */
export function filesList<T>(queryKey: QueryKey, first: () => Promise<FilesAnswer<T> | null>, next: (url: string) => Promise<FilesAnswer<T> | null>) {
  return listQuery({ queryKey, first, next, rowsOf: (a: FilesAnswer<T>) => a.products });
}

/** The first page of the agent's own files under `input`, as the page's opening asks for it. */
export const myFilesFirstCall = (input: RealEstateListingInput) => tapCall(realEstateListingKeys.listUnder('mine', input), () => api().getRealEstateListings(input));

/** The first page of the files shared with the user under `input`, as the page's opening asks for it. */
export const sharedFilesFirstCall = (input: RealEstateListingInput) => tapCall(realEstateListingKeys.listUnder('shared', input), () => api().getRealEstateListingsShared(input));

/** What the agent's files page asks first: both tabs' first pages, unfiltered. */
export const myListingsPageCalls = () => [myFilesFirstCall(new RealEstateListingInput()), sharedFilesFirstCall(new RealEstateListingInput())];

/** The agent's own files under `input`. */
export const myFiles = (input: RealEstateListingInput) =>
  filesList<RealEstateListingItem>(realEstateListingKeys.listUnder('mine', input), myFilesFirstCall(input).take, (url) => api().getRealEstateListingsWithUrl(input, url));

/** The files other agents share with the user, under `input`. */
export const sharedFiles = (input: RealEstateListingInput) =>
  filesList<RealEstateListingSharedItem>(realEstateListingKeys.listUnder('shared', input), sharedFilesFirstCall(input).take, (url) => api().getRealEstateListingsSharedWithUrl(input, url));

/** The archive or the bin under `input`. */
export const archiveFiles = (kind: 'archived' | 'removed', input: RealEstateListingInput) =>
  kind === 'archived'
    ? filesList<RealEstateArchivedItem>(realEstateListingKeys.listUnder(kind, input), () => api().getArchivedRealEstates(input), (url) => api().getArchivedRealEstatesWithUrl(input, url))
    : filesList<RealEstateArchivedItem>(realEstateListingKeys.listUnder(kind, input), () => api().getRemovedRealEstates(input), (url) => api().getRemovedRealEstatesWithUrl(input, url));

class NoAnswer extends Error {}

/** The detail of a file shared with the user; asked each time the card opens, kept through a failed ask. */
export function sharedProductQuery(id: number) {
  return {
    queryKey: realEstateListingKeys.sharedProduct(id),
    queryFn: async (): Promise<SharedProduct> => {
      const answer = await api().getSharedProduct(id);
      if (!answer) throw new NoAnswer();
      return answer;
    },
    enabled: false,
  };
}

/** The shared file's detail; `ask` loads it (it never loads on its own) and says whether it was answered. */
export function useSharedProduct(id: number) {
  const q = useQuery(sharedProductQuery(id), useDataClient());
  const { refetch } = q;
  const ask = useCallback(async () => (await refetch()).isSuccess, [refetch]);
  return { data: q.data, isFetching: q.isFetching, ask };
}

/** A file's views per period, for the range `input` holds when asked; asked by the screen, never on its own. */
export function viewChartQuery(productId: number, input: () => ViewChartInput) {
  return {
    queryKey: realEstateListingKeys.viewChart(productId),
    queryFn: async (): Promise<ViewChartOutput> => {
      const answer = await api().getAnalyticsView(input());
      if (!answer) throw new NoAnswer();
      return answer;
    },
    enabled: false,
    gcTime: 0,
  };
}

/** A file's view chart; `ask` loads it for the range `input` holds then and says whether it was answered. */
export function useViewChart(productId: number, input: () => ViewChartInput) {
  const q = useQuery(viewChartQuery(productId, input), useDataClient());
  const { refetch } = q;
  const ask = useCallback(async () => (await refetch()).isSuccess, [refetch]);
  return { data: q.data, isPending: q.isPending, isFetching: q.isFetching, ask };
}

const ids = (list: readonly number[]) => new ProductListIntInput(list);

export const archiveProducts = (list: readonly number[]) => api().archiveProducts(ids(list));
/** To the bin. */
export const removeProducts = (list: readonly number[]) => api().removeProducts(ids(list));
export const exitArchiveProducts = (list: readonly number[]) => api().exitArchiveProducts(ids(list));
/** Out of the bin. */
export const restoreProducts = (list: readonly number[]) => api().exitRemoveProducts(ids(list));
export const purgeProducts = (list: readonly number[]) => api().forceDeleteProducts(ids(list));
/**
 * A change of the files one list shows (a move, a publish scope, an edit): that list loads
 * again. A visit to the archive or the bin is one for the own files, which a file may have
 * gone back to.
 */
export const fileListChange = (kind: FileListKind) => ({ invalidates: [realEstateListingKeys[kind]()] });
/** An action of the archive or the bin: that list loads again, and the own files a file goes back to. */
export const archiveChange = (kind: 'archived' | 'removed') => ({ invalidates: [realEstateListingKeys[kind](), realEstateListingKeys.mine()] });
/** A description saved (of any list's file): its row changes where it stands, nothing loads again. */
export const descriptionSaved = { invalidates: [] };
export const publishProducts = (list: readonly number[], scope: number) => api().updatePublishStatusProducts(new RealEstatePublishStatusInput(list, scope));
/** The save's answer, with the status it was answered with (read from the client that sent it). */
export async function updateDescription(id: number, text: string) {
  const client = api();
  const answer = await client.productDescriptionUpdate(id, text);
  return { answer, answeredStatus: client.answeredStatus };
}
export const exportProducts = (input: ExportInput) => SearchMapApi.getInstance().exportProduct(input);
