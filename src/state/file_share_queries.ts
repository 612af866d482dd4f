import type { ResultMessage } from '../model/result_message';
import type { SearchParameter } from '../model/realestatelisting/productpartner/product_partner_search_input';
import { listQuery, type PagedAnswer } from './list_query';
import { levelsQuery, type LevelsAnswer } from './partner_grouping_queries';

/** The colleagues a search found, as the add pages read them. */
export interface SearchFound<T> {
  hits: T[];
  message?: string;
  statusCode: number;
}

/** A search's answer as the server gives it. */
interface SearchAnswer {
  message?: string;
  statusCode: number;
}

/** The requests of one kind of person a file is shared with, as its client names them. */
export interface FileShareCalls<In, Page extends PagedAnswer, Row, Found extends SearchAnswer, Hit, G> {
  first(mls: string, input: In): Promise<Page | null>;
  next(url: string): Promise<Page | null>;
  rowsOf(page: Page): Row[];
  permissions(fileId: number, userId: number): Promise<LevelsAnswer<G> | null>;
  search(parameter: SearchParameter, value: string): Promise<Found | null>;
  hitsOf(found: Found): Hit[];
  add(fileId: number, userId: number): Promise<ResultMessage | null>;
  remove(fileId: number, userId: number): Promise<ResultMessage | null>;
  savePermission(fileId: number, userId: number, level: number, subGroupId: number, permissionType: string): Promise<ResultMessage | null>;
}

/**
 * The keys, lists and actions of one kind of person a file is shared with (its partners, its
 * assistants): the same rules over each one's own requests, under the key `root`.
 */
export function fileShareQueries<In extends { toJson(): unknown }, Page extends PagedAnswer, Row, Found extends SearchAnswer, Hit, G>(
  root: string,
  calls: FileShareCalls<In, Page, Row, Found, Hit, G>,
) {
  const keys = {
    all: [root] as const,
    list: (mls: string) => [root, 'list', mls] as const,
    /** The file's people under the tab's filter. */
    listUnder: (mls: string, input: In) => [root, 'list', mls, input.toJson()] as const,
    permissions: (fileId: number | undefined, userId: number) => [root, 'permissions', fileId, userId] as const,
  };
  return {
    keys,
    /** The file's people under the tab's filter; a connection loads nothing again. */
    list: (mls: string, input: In) =>
      listQuery({
        queryKey: keys.listUnder(mls, input),
        first: () => calls.first(mls, input),
        next: (url) => calls.next(url),
        rowsOf: (a: Page): Row[] => calls.rowsOf(a),
        reloadOnReconnect: () => false,
      }),
    /** What one person may see (or edit) of one file, per sub-group. */
    permissions: (fileId: number | undefined, userId: number) =>
      levelsQuery(keys.permissions(fileId, userId), () => (fileId === undefined ? Promise.resolve(null) : calls.permissions(fileId, userId))),
    search: async (parameter: SearchParameter, value: string): Promise<SearchFound<Hit> | null> => {
      const out = await calls.search(parameter, value);
      return out && { hits: calls.hitsOf(out), message: out.message, statusCode: out.statusCode };
    },
    add: (fileId: number, userId: number) => calls.add(fileId, userId),
    /** What a person added to or taken off the file loads again. */
    change: (mls: string) => ({ invalidates: [keys.list(mls)] }),
    remove: (fileId: number, userId: number) => calls.remove(fileId, userId),
    savePermission: (fileId: number, userId: number, level: number, subGroupId: number, permissionType: string) =>
      calls.savePermission(fileId, userId, level, subGroupId, permissionType),
  };
}
