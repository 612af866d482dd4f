/*
 * Turns the listing, bookmark, export, page and request endpoints into typed promises, with null
 * for a call that gave nothing usable. Most methods hand a request description to `restCall` and
 * leave the object untouched. Liking, bookmarking and exporting go through `call`, and the four
 * request senders through `sendRequest`; these two record in `noAnswer` and `signInAsked` how the
 * call ended. A screen must therefore keep the object it called, and read the flags after the
 * promise settles and before it starts another such call.
 */
import { formOf, lazyDecode, restCall, restList, sendRaw, seg, type HasStatus, type RestRequest } from './rest';
import { asMap, optObjList } from '../model/json';
import { PageModel } from '../model/page_model';
import { BookmarkResult } from '../model/searchmap/bookmark_result';
import type { BookmarkedProduct } from '../model/searchmap/bookmarked_product';
import { ExportOutput, type ExportInput } from '../model/searchmap/export_data';
import { ExportGroup } from '../model/searchmap/export_groups';
import { LikeDislikeResult } from '../model/searchmap/like_dislike_result';
import type { ProductDetailData } from '../model/searchmap/product_detail';
import { ProductRequestOutput, type ProductRequestInput } from '../model/searchmap/product_request';
import { SearchMapFilterParams } from '../model/searchmap/search_map_filter_params';
import type { SearchMapInput } from '../model/searchmap/search_map_input';
import { MapProduct, SearchMapItem, SearchMapResult } from '../model/searchmap/search_map_result';

/**
 * Refusals whose body `sendRequest` still decodes, so the caller gets the server's explanation
 * with the status; a 500 gives null.
 */
const REQUEST_ERRORS = [401, 403, 417, 422] as const;

// the listing page's and the saved list's models come with them, not with the home's map
const detailModel = lazyDecode(() => import('../model/searchmap/product_detail').then((m) => m.ProductDetailData.fromMap));
/**
 * Both models are named at the top with `import type`, which leaves nothing at run time. A value
 * import there would tie them to this module again and undo the late loading.
 */
const bookmarksModel = lazyDecode(() => import('../model/searchmap/bookmarked_product').then((m) => m.BookmarkedProduct.fromMap));

/** The public listing search, the listing page and its actions, the saved bookmarks. */
export class SearchMapApi {
  /** Set when the last call of this object got no answer at all (no connection, server unreachable). */
  noAnswer = false;
  /** Set when the last call of this object was answered 401: the one failure a sign-in mends. */
  signInAsked = false;

  /**
   * Each call gives a new object, so two screens never overwrite each other's flags; calling this
   * again after a request gives an object with both flags false.
   */
  static getInstance(): SearchMapApi {
    return new SearchMapApi();
  }

  // restCall's pattern, recording whether any answer came, so the screens can
  // tell a refusal from a lost connection.
  private async call<T extends HasStatus>(req: RestRequest<T>): Promise<T | null> {
    // Cleared before the wait, so a result of the previous call can't be read as this one's. Two
    // overlapping calls on one object would still share the flags.
    this.noAnswer = false;
    this.signInAsked = false;
    const answer = await sendRaw(req);
    if (!answer) {
      this.noAnswer = true;
      return null;
    }
    const { status, json } = answer;
    // Set before the status is filtered, so a 401 that the request does not list still leaves its
    // mark: `setBookmark` answered 401 returns null with `signInAsked` true.
    this.signInAsked = status === 401;
    const listed = req.errorStatuses?.includes(status) ?? false;
    // Outside 2xx, only a status the request lists goes on to be decoded. A 422 passes for
    // `exportProduct`, which lists it, and gives null for `setLikeProduct`, which lists none.
    if ((status < 200 || status > 299) && !listed) return null;
    try {
      // Only a successful answer is unwrapped from `data`; an error body is read from its top
      // level. The await has to stay inside the try, so that a decoder that rejects ends in the
      // catch like one that throws.
      const model = await req.decode(status >= 200 && status <= 299 && req.from === 'data' ? asMap(asMap(json).data) : asMap(json));
      model.statusCode = status;
      return model;
    } catch {
      // An answer that can't be decoded gives null with `noAnswer` still false, which keeps it
      // apart from a lost connection.
      return null;
    }
  }

  // The query travels as the JSON body of a POST, which a browser can send.
  getProducts(input: SearchMapInput): Promise<SearchMapResult | null> {
    return restCall({
      method: 'POST',
      path: '/api/common/search/results',
      auth: true,
      body: { json: input.toJson() },
      decode: SearchMapResult.fromMap,
      from: 'body',
      logFailure: 'getProducts',
    });
  }

  /** The next page of a search; `input` must be the query that produced the first page. */
  getProductsWithUrl(input: SearchMapInput, url: string): Promise<SearchMapResult | null> {
    // `url` replaces `path` here and the query is posted again as the body, just as for the first
    // page.
    return restCall({
      method: 'POST',
      url,
      auth: true,
      body: { json: input.toJson() },
      decode: SearchMapResult.fromMap,
      from: 'body',
      logFailure: 'getProductsWithUrl',
    });
  }

  async getSingleMapProduct(id: number): Promise<MapProduct | null> {
    return restCall({
      method: 'POST',
      path: '/api/common/search/product/' + seg(id),
      auth: true,
      // The product sits one level down, under `product`, so it is taken out before the model
      // reads it.
      decode: (json) => MapProduct.fromMap(asMap(json).product),
      from: 'body',
      logFailure: 'getSingleMapProduct',
    });
  }

  getSearchMapParams(): Promise<SearchMapFilterParams | null> {
    return restCall({
      method: 'GET',
      path: '/api/product/prerequisites',
      auth: true,
      decode: SearchMapFilterParams.fromMap,
      from: 'body',
      logFailure: 'getSearchMapParams',
    });
  }

  getHomeProducts(): Promise<SearchMapItem[]> {
    return restList({
      method: 'POST',
      path: '/api/product/new-products',
      auth: true,
      // When the list can't be found under `products` the caller gets an empty array, so it can
      // loop without a null check.
      decodeList: (json) => optObjList(asMap(json), 'products', SearchMapItem.fromMap) ?? [],
      logFailure: 'getHomeProducts',
    });
  }

  /**
   * `start()` runs while the request is being described, before `restCall` is entered, so work it
   * begins can overlap the request instead of following the answer.
   */
  getSingleProduct(id: number): Promise<ProductDetailData | null> {
    return restCall({
      method: 'GET',
      path: '/api/product/detail/' + seg(id),
      auth: true,
      decode: detailModel.start(),
      from: 'body',
      logFailure: 'getSingleProduct',
    });
  }

  async setLikeProduct(id: number): Promise<LikeDislikeResult | null> {
    const r = await this.call({
      method: 'POST',
      path: '/api/product/like/' + seg(id),
      auth: true,
      decode: LikeDislikeResult.fromMap,
      from: 'body',
      logFailure: 'setLikeProduct',
    });
    // Callers can test for exactly 200: a 201 is reported as 200. No error status is listed above,
    // so only a 2xx answer gets this far and the overwrite hides no refusal.
    if (r) r.statusCode = 200;
    return r;
  }

  async setBookmark(id: number): Promise<BookmarkResult | null> {
    // The id travels twice, as a path segment and as the form field `product_id`.
    const r = await this.call({
      method: 'POST',
      path: '/api/product/bookmark/' + seg(id),
      auth: true,
      body: { form: formOf({ product_id: String(id) }) },
      decode: BookmarkResult.fromMap,
      from: 'body',
      logFailure: 'setBookmark',
    });
    if (r) r.statusCode = 200;
    return r;
  }

  getBookmarkProducts(): Promise<BookmarkedProduct | null> {
    return restCall({
      method: 'GET',
      path: '/api/product/bookmarks',
      auth: true,
      decode: bookmarksModel.start(),
      from: 'body',
      logFailure: 'getBookmarkProducts',
    });
  }

  getBookmarkProductsWithUrl(url: string): Promise<BookmarkedProduct | null> {
    return restCall({
      method: 'GET',
      url,
      auth: true,
      decode: bookmarksModel.start(),
      from: 'body',
      logFailure: 'getBookmarkProductsWithUrl',
    });
  }

  getExportGroups(id: number): Promise<ExportGroup | null> {
    return restCall({
      method: 'GET',
      path: '/api/product/' + seg(id) + '/export/groups',
      auth: true,
      decode: ExportGroup.fromMap,
      from: 'body',
      logFailure: 'getExportGroups',
    });
  }

  exportProduct(input: ExportInput): Promise<ExportOutput | null> {
    // Answers of 401, 417 and 422 come back as a model with their real status, while a 403 gives
    // null. On a 401 the caller gets both the model and `signInAsked`.
    return this.call({
      method: 'POST',
      path: '/api/product/export/data',
      auth: true,
      body: { json: input.toJson() },
      decode: ExportOutput.fromMap,
      from: 'body',
      errorStatuses: [401, 417, 422],
      logFailure: 'exportProduct',
    });
  }

  getPage(slug: string): Promise<PageModel | null> {
    return restCall({
      method: 'GET',
      path: '/api/page/' + seg(slug),
      auth: true,
      decode: PageModel.fromJson,
      from: 'data',
      logFailure: 'getPage',
    });
  }

  sendRequestView(input: ProductRequestInput): Promise<ProductRequestOutput | null> {
    return this.sendRequest('visit', input);
  }

  sendRequestDetail(input: ProductRequestInput): Promise<ProductRequestOutput | null> {
    return this.sendRequest('detail', input);
  }

  sendRequestCollaboration(input: ProductRequestInput): Promise<ProductRequestOutput | null> {
    return this.sendRequest('collaboration', input);
  }

  sendRequestViolation(input: ProductRequestInput): Promise<ProductRequestOutput | null> {
    return this.sendRequest('violation', input);
  }

  /**
   * `kind` goes into the path as it is, without `seg`, so pass only fixed words as the four
   * callers do: 'visit' posts to /api/client/product/request/visit/send.
   */
  private async sendRequest(kind: string, input: ProductRequestInput): Promise<ProductRequestOutput | null> {
    const answer = await sendRaw({
      method: 'POST',
      path: '/api/client/product/request/' + kind + '/send',
      auth: true,
      body: { json: input.toJson() },
      logFailure: 'sendRequest',
    });
    // Both flags are written once the answer is in; while the request is under way they still show
    // the previous call.
    this.noAnswer = answer === null;
    this.signInAsked = answer?.status === 401;
    if (!answer) return null;
    try {
      if (answer.status >= 200 && answer.status <= 299) {
        // A success carries its model under `request`, but a refusal is read from the top level of
        // the body below. Any 2xx is reported as 200.
        const out = ProductRequestOutput.fromMap(asMap(answer.json).request);
        out.statusCode = 200;
        return out;
      }
      // The constant's type admits only its four literals, so it is widened to plain numbers
      // before a status of any value can be looked up in it.
      if ((REQUEST_ERRORS as readonly number[]).includes(answer.status)) {
        const out = ProductRequestOutput.fromMap(asMap(answer.json));
        out.statusCode = answer.status;
        return out;
      }
    } catch {
      // an undecodable answer is a failure like any other
    }
    // Reached by an unlisted status such as 500 and by a body that failed to decode; `noAnswer` is
    // false in both cases.
    return null;
  }
}
