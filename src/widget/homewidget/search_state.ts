import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { SearchMapInput } from '../../model/searchmap/search_map_input';
import type { MapCoordinate, SearchMapItem, SearchMapMark, SearchMapResult } from '../../model/searchmap/search_map_result';
import type { SearchMapFilterParams } from '../../model/searchmap/search_map_filter_params';
import { PublicType } from '../../helper/public_type';
import { sameSearch, searchCalls, searchMapKeys, type SearchCalls } from '../../state/search_map_queries';
import { listQuery } from '../../state/list_query';
import { useScreenList } from '../control/screen_list';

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

/** The query the home opens with, before the user changes anything. */
export const openingQuery = (): SearchMapInput => new SearchMapInput([]);

export interface SearchTabsSnapshot {
  products: SearchMapItem[];
  marks: SearchMapMark[];
  mapCoordinate?: MapCoordinate;
  marksCount: number;
  resultTotal: number;
  nextPageUrl?: string;
  resultsLoading: boolean;
  /** The newest search's first page failed: not an empty result. */
  resultsFailed: boolean;
  paramsLoading: boolean;
  /** A next page is under way. */
  loadingMore: boolean;
  /** The last next page failed. */
  moreFailed: boolean;
  filterParams?: SearchMapFilterParams;
  /** Raised whenever the shared query or the lookups change in place. */
  revision: number;
}

/** What the home keeps beside the paged rows: the first page's pins, the lookups, the card. */
export type SearchTabsExtras = Pick<SearchTabsSnapshot, 'marks' | 'mapCoordinate' | 'marksCount' | 'paramsLoading' | 'filterParams' | 'revision'>;

export type { SearchCalls } from '../../state/search_map_queries';

export class SearchTabsState {
  readonly input: SearchMapInput;
  readonly minRoomOptions = minRoomOptions();
  readonly maxRoomOptions = maxRoomOptions();
  private snap: SearchTabsExtras = {
    marks: [],
    marksCount: 0,
    paramsLoading: true,
    revision: 0,
  };
  private readonly listeners = new Set<() => void>();
  readonly calls: () => SearchCalls;
  private paramsRunning = false;
  private cardGeneration = 0;
  private live = true;

  constructor(calls: () => SearchCalls = searchCalls) {
    this.calls = calls;
    this.input = openingQuery();
  }

  subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l);
    return () => {
      this.listeners.delete(l);
    };
  };

  getSnapshot = (): SearchTabsExtras => this.snap;

  private set(patch: Partial<SearchTabsExtras>): void {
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

  /** A new search takes the query as it stands (a copy, which names its list) and forgets the old pins; the lookups too while they are missing. */
  beginSearch(): SearchMapInput {
    this.set({ marks: [], mapCoordinate: undefined, marksCount: 0 });
    void this.loadParamsIfMissing();
    return this.input.clone();
  }

  /**
   * The results of the search asked with `query`: its first page, and its next ones with the same
   * body. A connection reloads them through the home's own search again, not by themselves.
   */
  results(query: SearchMapInput) {
    return listQuery({
      queryKey: searchMapKeys.resultsFor(query),
      first: () => this.calls().getProducts(query),
      next: (url) => this.calls().getProductsWithUrl(query, url),
      rowsOf: (a: SearchMapResult) => a.products,
      totalOf: (a) => a.pager?.total ?? 0,
      reloadOnReconnect: () => false,
    });
  }

  /** The newest search's first answer (null when it failed) brings its pins. */
  onFirstAnswer = (answer: SearchMapResult | null): void => {
    if (!answer) return;
    this.set({ marks: answer.marks, mapCoordinate: answer.mapCoordinate, marksCount: answer.marksCount ?? 0 });
  };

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
}

/** The paging the tabs are given beside the state. */
interface Paging {
  onSearch: () => Promise<void>;
  onLoadMore: () => Promise<void>;
}

/** What the map tab is given (its props but the ones the home adds itself). */
export function mapTabProps(state: SearchTabsState, snap: SearchTabsSnapshot, paging: Paging) {
  return {
    searchInput: state.input,
    mapCoordinate: snap.mapCoordinate,
    isLoading: snap.resultsLoading || snap.paramsLoading,
    onSearch: paging.onSearch,
    markers: snap.marks,
    onMarkerTap: state.onMarkerTap,
    onCloseCard: state.closeMarkerCard,
    filterParams: snap.filterParams,
    roomMinList: state.minRoomOptions,
    roomMaxList: state.maxRoomOptions,
  };
}

/** What the list tab is given. */
export function listTabProps(state: SearchTabsState, snap: SearchTabsSnapshot, paging: Paging) {
  return {
    total: snap.resultTotal,
    nextPageUrl: snap.nextPageUrl,
    searchInput: state.input,
    products: snap.products,
    isLoading: snap.resultsLoading || snap.paramsLoading,
    failed: snap.resultsFailed,
    moreFailed: snap.moreFailed,
    onSearch: paging.onSearch,
    filterParams: snap.filterParams,
    onNextPage: paging.onLoadMore,
    roomMinList: state.minRoomOptions,
    roomMaxList: state.maxRoomOptions,
  };
}

export interface SearchTabsHandle extends Paging {
  state: SearchTabsState;
  snapshot: SearchTabsSnapshot;
  /** Spread into `<SearchMapWidget {...mapTab} />`. */
  mapTab: ReturnType<typeof mapTabProps>;
  /** Spread into `<SearchWidget {...listTab} />`. */
  listTab: ReturnType<typeof listTabProps>;
}

const NO_ROWS: SearchMapItem[] = [];

/**
 * The home screen's search: one query for the home's whole life. The home
 * starts the first search (`onSearch()`) and hands `mapTab` and `listTab` to
 * the two tabs. A new search starts from the first page and drops the older
 * one's answers; next pages come one at a time, with the first page's body.
 */
export function useSearchTabsState(calls?: () => SearchCalls): SearchTabsHandle {
  const [state] = useState(() => new SearchTabsState(calls));
  const extras = useSyncExternalStore(state.subscribe, state.getSnapshot);
  useEffect(() => {
    state.setLive(true);
    return () => state.setLive(false);
  }, [state]);
  // the query each search was asked with names its list: a search with another query loads under its own key
  const [asked, setAsked] = useState<SearchMapInput | null>(null);
  const askedRef = useRef(asked);
  const [unasked] = useState(() => state.input.clone());
  // the home asks the first search; the list loads then and follows its key from then on
  const list = useScreenList(state.results(asked ?? unasked), { onFirstAnswer: state.onFirstAnswer, enabled: asked !== null });
  const { reload, loadMore } = list;
  const started = useRef(false);
  useEffect(() => {
    if (asked !== null) started.current = true;
  }, [asked]);
  const onSearch = useCallback(async () => {
    const query = state.beginSearch();
    const before = askedRef.current;
    // the same query asked again loads again: the user's search button, or the home's search
    // again on a connection (which asks with the query as it then stands)
    if (before !== null && started.current && sameSearch(query, before)) return reload();
    askedRef.current = query;
    setAsked(query);
  }, [state, reload]);
  const paging = useMemo(() => ({ onSearch, onLoadMore: loadMore }), [onSearch, loadMore]);
  // a search under way or failed shows no rows and no total
  const empty = list.loading || list.failed;
  const snapshot = useMemo<SearchTabsSnapshot>(
    () => ({
      ...extras,
      products: list.loading ? NO_ROWS : list.items,
      resultTotal: empty ? 0 : (list.total ?? 0),
      nextPageUrl: list.nextPageUrl,
      resultsLoading: list.loading,
      resultsFailed: list.failed,
      loadingMore: list.loadingMore,
      moreFailed: list.moreFailed,
    }),
    [extras, list.loading, list.failed, list.items, list.total, list.nextPageUrl, list.loadingMore, list.moreFailed, empty],
  );
  const mapTab = useMemo(() => mapTabProps(state, snapshot, paging), [state, snapshot, paging]);
  const listTab = useMemo(() => listTabProps(state, snapshot, paging), [state, snapshot, paging]);
  return { state, snapshot, mapTab, listTab, ...paging };
}
