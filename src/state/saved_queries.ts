import { SearchMapApi } from '../api/search_map_api';
import type { BookmarkedProduct, ProductItem } from '../model/searchmap/bookmarked_product';
import { listQuery, type Page } from './list_query';

export const savedKeys = {
  all: ['saved'] as const,
  list: () => ['saved', 'list'] as const,
};

/** One bookmarks answer as a page of the paged list; no answer is a failed page. */
// reads only: a bookmark taken away changes its row in place (`editRow`), with no reload
export function bookmarkPage(answer: BookmarkedProduct | null): Page<ProductItem> | null {
  return answer ? { items: answer.data, nextPageUrl: answer.pager?.nextPageUrl, total: answer.pager?.total } : null;
}

// a like or bookmark flips its row in place (`flipRow`): nothing loads again
/** The signed-in user's bookmarked listings. */
export const savedList = () =>
  listQuery({
    queryKey: savedKeys.list(),
    first: () => SearchMapApi.getInstance().getBookmarkProducts(),
    next: (url) => SearchMapApi.getInstance().getBookmarkProductsWithUrl(url),
    rowsOf: (a: BookmarkedProduct): ProductItem[] => a.data,
    totalOf: (a) => a.pager?.total,
  });
