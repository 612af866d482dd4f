import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { SearchMapApi } from '../../api/search_map_api';
import { SearchMapInput } from '../../model/searchmap/search_map_input';
import type { MapCoordinate, SearchMapItem, SearchMapMark, SearchMapResult } from '../../model/searchmap/search_map_result';
import type { SearchMapFilterParams } from '../../model/searchmap/search_map_filter_params';
import { PublicType } from '../../helper/public_type';
import { fetchSearchMapParams } from '../../state/search_map_queries';

// The listing search that the home screen owns for its whole life: one query,
// the last answer, paging and the lookups, shared by the map and list tabs.

const ROOM_TEXTS = ['ندارد', '1', '2', '3', '4', '5', '6', 'بیشتر از 6'];

function roomOptions(placeholder: string): PublicType[] {
  return [new PublicType(0, placeholder), ...ROOM_TEXTS.map((t, i) => new PublicType(i + 1, t))];
}

/** The minimum bedroom options: the placeholder "حداقل", then "ندارد", "1" … "6", "بیشتر از 6". */
export function minRoomOptions(): PublicType[] {
  return roomOptions('حداقل');
}

/** The maximum bedroom options: the placeholder "حداکثر", then the same entries. */
export function maxRoomOptions(): PublicType[] {
  return roomOptions('حداکثر');
}

export interface SearchTabsSnapshot {
  products: SearchMapItem[];
  marks: SearchMapMark[];
  mapCoordinate?: MapCoordinate;
  marksCount: number;
  resultTotal: number;
  nextPageUrl?: string;
  resultsLoading: boolean;
  paramsLoading: boolean;
  /** A next page is under way. */
  loadingMore: boolean;
  filterParams?: SearchMapFilterParams;
  /** Raised whenever the shared query or the lookups change in place. */
  revision: number;
}

/** The calls the search makes; the real client by default, a fake in tests. */
export type SearchCalls = Pick<SearchMapApi, 'getProducts' | 'getProductsWithUrl' | 'getSearchMapParams' | 'getSingleMapProduct'>;

/** The real calls; the look-ups come from the session's shared ask. */
function appCalls(): SearchCalls {
  const api = SearchMapApi.getInstance();
  return {
    getProducts: (input) => api.getProducts(input),
    getProductsWithUrl: (input, url) => api.getProductsWithUrl(input, url),
    getSingleMapProduct: (id) => api.getSingleMapProduct(id),
    getSearchMapParams: fetchSearchMapParams,
  };
}

export class SearchTabsState {
  readonly input: SearchMapInput;
  readonly minRoomOptions = minRoomOptions();
  readonly maxRoomOptions = maxRoomOptions();
  private snap: SearchTabsSnapshot = {
    products: [],
    marks: [],
    marksCount: 0,
    resultTotal: 0,
    resultsLoading: true,
    paramsLoading: true,
    loadingMore: false,
    revision: 0,
  };
  private readonly listeners = new Set<() => void>();
  private readonly calls: () => SearchCalls;
  private generation = 0;
  private pageQuery: SearchMapInput | null = null;
  private moreRunning = false;
  private paramsRunning = false;
  private cardGeneration = 0;
  private live = true;

  constructor(calls: () => SearchCalls = appCalls) {
    this.calls = calls;
    this.input = new SearchMapInput([]);
  }

  subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l);
    return () => {
      this.listeners.delete(l);
    };
  };

  getSnapshot = (): SearchTabsSnapshot => this.snap;

  private set(patch: Partial<SearchTabsSnapshot>): void {
    if (!this.live) return;
    this.snap = { ...this.snap, ...patch };
    this.listeners.forEach((l) => l());
  }

  /** Tells the tabs that the shared query or lookups were changed in place. */
  refresh = (): void => {
    this.set({ revision: this.snap.revision + 1 });
  };

  /** Answers that arrive while the home screen is gone change nothing. */
  setLive(live: boolean): void {
    this.live = live;
  }

  /** A new search from the first page with the query as it stands; the lookups too while they are missing. */
  onSearch = async (): Promise<void> => {
    const gen = ++this.generation;
    // every page of this search is asked with the body of its first page
    const query = this.input.clone();
    this.pageQuery = query;
    this.moreRunning = false;
    this.set({
      resultsLoading: true,
      loadingMore: false,
      products: [],
      marks: [],
      mapCoordinate: undefined,
      marksCount: 0,
      nextPageUrl: undefined,
      resultTotal: 0,
    });
    void this.loadParamsIfMissing();
    const answer = await this.calls().getProducts(query);
    if (gen !== this.generation) return;
    this.applyAnswer(answer);
  };

  private applyAnswer(answer: SearchMapResult | null): void {
    if (!answer) {
      this.set({ resultsLoading: false });
      return;
    }
    this.set({
      resultsLoading: false,
      products: answer.products,
      marks: answer.marks,
      mapCoordinate: answer.mapCoordinate,
      marksCount: answer.marksCount ?? 0,
      nextPageUrl: answer.pager?.nextPageUrl,
      resultTotal: answer.pager?.total ?? 0,
    });
  }

  /** The lookups are asked while they are unset, once at a time, until a fetch succeeds. */
  async loadParamsIfMissing(): Promise<void> {
    if (this.snap.filterParams || this.paramsRunning) return;
    this.paramsRunning = true;
    this.set({ paramsLoading: true });
    const shared = await this.calls().getSearchMapParams();
    this.paramsRunning = false;
    // the marker card's state lives on the params: the home keeps its own copy of the shared ones
    const params = shared ? Object.assign(Object.create(Object.getPrototypeOf(shared) as object) as SearchMapFilterParams, shared) : null;
    this.set({ paramsLoading: false, ...(params ? { filterParams: params } : {}) });
  }

  /** The next page of the current search, appended; one at a time, and never into a newer search. */
  onLoadMore = async (): Promise<void> => {
    const url = this.snap.nextPageUrl;
    const query = this.pageQuery;
    if (!url || !query || this.moreRunning || this.snap.resultsLoading) return;
    const gen = this.generation;
    this.moreRunning = true;
    this.set({ loadingMore: true });
    const answer = await this.calls().getProductsWithUrl(query, url);
    if (gen !== this.generation) return;
    this.moreRunning = false;
    if (!answer) {
      // the same address is asked again at the next arrival at the end
      this.set({ loadingMore: false });
      return;
    }
    this.set({
      loadingMore: false,
      products: [...this.snap.products, ...answer.products],
      nextPageUrl: answer.pager?.nextPageUrl,
    });
  };

  /** A tapped pin: the card opens in its loading look and shows the listing when it arrives. */
  onMarkerTap = async (id: number | undefined): Promise<void> => {
    const params = this.snap.filterParams;
    if (!params || id === undefined) return;
    const gen = ++this.cardGeneration;
    params.showMarkerCard = true;
    params.markerCardLoading = true;
    this.refresh();
    const product = await this.calls().getSingleMapProduct(id);
    // a later tap owns the card now
    if (gen !== this.cardGeneration || !this.live) return;
    params.markerCardLoading = false;
    params.markerCardProduct = product ?? undefined;
    this.refresh();
  };

  /** Closes the marker card; true when one was open (the back key uses it). */
  closeMarkerCard = (): boolean => {
    const params = this.snap.filterParams;
    if (!params?.showMarkerCard) return false;
    params.showMarkerCard = false;
    this.refresh();
    return true;
  };

  /** Flips the liked or bookmarked flag of the first row with this id. */
  flip(id: number, flag: 'liked' | 'bookmarked'): void {
    const item = this.snap.products.find((p) => p.id === id);
    if (!item) return;
    item[flag] = !item[flag];
    this.set({ products: [...this.snap.products] });
  }
}

/** What the map tab is given (its props but the ones the home adds itself). */
export function mapTabProps(state: SearchTabsState, snap: SearchTabsSnapshot) {
  return {
    searchInput: state.input,
    mapCoordinate: snap.mapCoordinate,
    isLoading: snap.resultsLoading || snap.paramsLoading,
    onSearch: state.onSearch,
    markers: snap.marks,
    onMarkerTap: state.onMarkerTap,
    onCloseCard: state.closeMarkerCard,
    filterParams: snap.filterParams,
    roomMinList: state.minRoomOptions,
    roomMaxList: state.maxRoomOptions,
  };
}

/** What the list tab is given. */
export function listTabProps(state: SearchTabsState, snap: SearchTabsSnapshot) {
  return {
    total: snap.resultTotal,
    nextPageUrl: snap.nextPageUrl,
    searchInput: state.input,
    products: snap.products,
    isLoading: snap.resultsLoading || snap.paramsLoading,
    onSearch: state.onSearch,
    filterParams: snap.filterParams,
    onNextPage: state.onLoadMore,
    roomMinList: state.minRoomOptions,
    roomMaxList: state.maxRoomOptions,
  };
}

export interface SearchTabsHandle {
  state: SearchTabsState;
  snapshot: SearchTabsSnapshot;
  /** Spread into `<SearchMapWidget {...mapTab} />`. */
  mapTab: ReturnType<typeof mapTabProps>;
  /** Spread into `<SearchWidget {...listTab} />`. */
  listTab: ReturnType<typeof listTabProps>;
}

/**
 * The home screen's search: one query for the home's whole life. The home
 * starts the first search (`state.onSearch()`) and hands `mapTabProps` and
 * `listTabProps` to the two tabs.
 */
export function useSearchTabsState(calls?: () => SearchCalls): SearchTabsHandle {
  const [state] = useState(() => new SearchTabsState(calls));
  const snapshot = useSyncExternalStore(state.subscribe, state.getSnapshot);
  useEffect(() => {
    state.setLive(true);
    return () => state.setLive(false);
  }, [state]);
  const mapTab = useMemo(() => mapTabProps(state, snapshot), [state, snapshot]);
  const listTab = useMemo(() => listTabProps(state, snapshot), [state, snapshot]);
  return { state, snapshot, mapTab, listTab };
}
