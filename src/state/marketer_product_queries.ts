import { useQuery } from '@tanstack/react-query';
import { MarketerProductApi } from '../api/marketer_product_api';
import type { MarketerProductInput } from '../model/marketerproduct/marketer_product_input';
import type { MarketerNewProductStep1Input, MarketerNewProductStep2Input } from '../model/marketerproduct/marketer_product_steps';
import { listQuery } from './list_query';
import { reloadOnEachConnection, useDataClient } from './query_client';

/** The marketer's files: the list, the registered-files report and a file's change history. */
export type MarketerFilesKind = 'list' | 'records';

export const marketerKeys = {
  all: ['marketer'] as const,
  files: (kind: MarketerFilesKind) => ['marketer', 'files', kind] as const,
  history: (id: number) => ['marketer', 'history', id] as const,
  /** A list under the query it is asked with: another filter or sort is another list. */
  filesUnder: (kind: MarketerFilesKind, input: MarketerProductInput) => ['marketer', 'files', kind, input.toJson()] as const,
  historyUnder: (id: number, input: MarketerProductInput) => ['marketer', 'history', id, input.toJson()] as const,
  /** The change-history filter's sub-groups; asked again with every load of a history. */
  historyFields: () => ['marketer', 'historyFields'] as const,
};

const api = () => MarketerProductApi.getInstance();

const FILES = {
  list: { first: (q: MarketerProductInput) => api().getProducts(q), next: (q: MarketerProductInput, url: string) => api().getProductsWithUrl(q, url) },
  records: { first: (q: MarketerProductInput) => api().getRecordProducts(q), next: (q: MarketerProductInput, url: string) => api().getRecordProductsWithUrl(q, url) },
};

/** The marketer's files of one kind under `query`. */
export const marketerFileList = (kind: MarketerFilesKind, query: MarketerProductInput) =>
  listQuery({
    queryKey: marketerKeys.filesUnder(kind, query),
    first: () => FILES[kind].first(query),
    next: (url) => FILES[kind].next(query, url),
    rowsOf: (a) => a.products,
  });

/** One registered file's recorded changes under `query`. */
export const marketerHistoryList = (id: number, query: MarketerProductInput) =>
  listQuery({
    queryKey: marketerKeys.historyUnder(id, query),
    first: () => api().getReports(query, id),
    next: (url) => api().getReportsWithUrl(query, url),
    rowsOf: (a) => a.products,
  });

/**
 * A stored save, final registration or transfer of a file changes what both lists show of it,
 * so both load again; a visit to its editor that stored nothing keeps them as they are.
 */
export const marketerFileSaved = { invalidates: [marketerKeys.files('list'), marketerKeys.files('records')] };
// an edit request (asked, its code sent again, checked) shows in no list: it refreshes nothing

/** The history fields, [] until they arrive (and on any failure). */
export function useHistoryFields() {
  const q = useQuery({ queryKey: marketerKeys.historyFields(), queryFn: () => api().getHistoryFields(), refetchOnReconnect: reloadOnEachConnection }, useDataClient());
  return { fields: q.data ?? [] };
}

/** Every answer of the history's filter or sort sheet asks the fields again. */
export const historyFieldsAsked = { invalidates: [marketerKeys.historyFields()] };

/** A call's answer with the status of an answer the client could not read (undefined: not reached). */
async function withStatus<T>(call: (a: MarketerProductApi) => Promise<T>): Promise<{ answer: T; answeredStatus: number | undefined }> {
  const a = api();
  const answer = await call(a);
  return { answer, answeredStatus: a.answeredStatus };
}

export const updateMarketerDescription = (id: number, text: string) => withStatus((a) => a.productDescriptionUpdate(id, text));

export const requestMarketerEdit = (mlsCode: string) => api().marketerRequestEdit(mlsCode);
export const resendMarketerEditCode = (mlsCode: string, requestId: number) => api().marketerRequestEditResend(mlsCode, requestId);
export const verifyMarketerEditCode = (mlsCode: string, requestId: number, code: string) => withStatus((a) => a.marketerRequestEditVerify(mlsCode, requestId, code));

export const storeMarketerProductBasic = (input: MarketerNewProductStep1Input) => api().productStoreBasic(input);
export const loadMarketerProduct = (mlsCode: string) => api().getProductDetail(mlsCode);
export const saveMarketerProductDraft = (input: MarketerNewProductStep2Input, mlsCode: string) => api().productUpdateDraft(input, mlsCode);
export const saveMarketerProductFinal = (input: MarketerNewProductStep2Input, mlsCode: string) => api().productUpdate(input, mlsCode);
export const transferMarketerProduct = (input: MarketerNewProductStep2Input, mlsCode: string) => api().transferPoint(input, mlsCode);
export const findTransferUsers = (mlsCode: string, mobile: string, name: string) => api().getTransferUsers(mlsCode, mobile, name);

/** The media calls of a marketer's file; an album image is removed under the file's code. */
export function marketerMediaApi(mlsCode: string) {
  const a = api();
  return {
    uploadBanner: (code: string, file: Blob) => a.uploadBanner(code, file),
    removeBanner: (code: string) => a.removeBanner(code),
    uploadAlbumImage: (code: string, file: Blob) => a.uploadAlbumImage(code, file),
    removeAlbumImage: (id: number) => a.removeAlbumImage(id, mlsCode),
    uploadDocument: (code: string, file: Blob) => a.uploadDocument(code, file),
    removeDocument: (code: string, id: number) => a.removeDocument(code, id),
    updateIframe: (code: string, text: string) => a.updateIframe(code, text),
  };
}
