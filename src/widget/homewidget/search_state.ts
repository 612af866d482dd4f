import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import type { CategoryChip, SearchMapInput, SearchMapInputCoordinate } from '../../model/searchmap/search_map_input';
import type { MapCoordinate, SearchMapItem, SearchMapMark, SearchMapResult } from '../../model/searchmap/search_map_result';
import { PublicType } from '../../helper/public_type';
import { TextController } from '../../helper/text_controller';
import { searchCalls, useMapProduct, useSearchMapParams, type SearchCalls } from '../../state/search_map_queries';
import { homeSearchList, openingQuery } from '../../state/home_search_queries';
import { useScreenList } from '../control/screen_list';
import { useAskedQuery } from '../control/asked_query';
import { mapFilterSheet } from '../searchmap/map_filter_open';
import {
  afterFilter,
  afterFilterDrawing,
  chooseChip,
  clearFromTab,
  NO_DRAWING,
  polygonSearch,
  searchFromField,
  type Drawing,
  type PolygonRule,
  type SearchDraft,
} from '../searchmap/search_tab_actions';

// The listing search that the home screen owns for its whole life, shared by the map, list and
// home tabs: the query it was asked with (state: every search asks a new copy), the list under
// it, the first answer's pins, the look-ups, the marker card, and what the next search takes
// beside the query (the area text, the drawn areas, the map's bounds).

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

const MIN_ROOMS = minRoomOptions();
const MAX_ROOMS = maxRoomOptions();

/** What the first answer of a search brings besides its rows. */
interface Pins {
  marks: SearchMapMark[];
  mapCoordinate?: MapCoordinate;
  /** "marks_count", 0 when absent. */
  marksCount: number;
}

const NO_PINS: Pins = { marks: [], marksCount: 0 };
const NO_ROWS: SearchMapItem[] = [];

/** The searches a tab starts; each asks a new query, and the list loads it from the first page. */
export interface TabSearches {
  /** The area field submitted. */
  searchArea: () => void;
  /** A chip tapped; the chosen one asks nothing. */
  chooseChip: (chip: CategoryChip) => void;
  /** The clear button: the bare query, the area field and the drawn areas emptied. */
  clear: () => void;
  /** The filter sheet over the tab; its answer is asked, changed or not. */
  openFilter: () => Promise<void>;
}

/**
 * The home screen's search: one query asked at a time for the home's whole life. It asks its
 * first search once the home is drawn, with the opening query (the answer asked ahead is taken);
 * every search after it asks a copy that the tab or the filter sheet made, and the list loads
 * it from the first page even when it is the same query again. A new search forgets the older
 * one's answers and next-page address; next pages come one at a time, with the first page's
 * body; a connection loads it again. `listShown`: the list tab is the one shown, so the end of
 * its scroll asks the next page.
 */
export function useSearchTabsState({ listShown = false, calls = searchCalls }: { listShown?: boolean; calls?: () => SearchCalls } = {}) {
  const { query, asked, ask, openSheet } = useAskedQuery(openingQuery);
  const lookups = useSearchMapParams();
  const filterParams = lookups.data;
  const [area] = useState(() => new TextController());
  const [drawing, setDrawing] = useState<Drawing>(NO_DRAWING);
  // the map's bounds, written on every camera change and taken by the next search: moving the map asks nothing
  const camera = useRef<SearchMapInputCoordinate | undefined>(undefined);
  const [pins, setPins] = useState<Pins>(NO_PINS);
  const [cardId, setCardId] = useState<number | undefined>(undefined);
  const card = useMapProduct(cardId, (id) => calls().getSingleMapProduct(id));
  // the list tab's scroll box, once its chunk has drawn it
  const [listBox, setListBox] = useState<HTMLDivElement | null>(null);
  const scroller = useMemo<RefObject<HTMLDivElement | null>>(() => ({ current: listBox }), [listBox]);

  // the home asks its first search once it is drawn; until then the list waits (a strict double mount asks once)
  const opening = useRef(query);
  useEffect(() => ask(opening.current), [ask]);
  const onFirstAnswer = useCallback((answer: SearchMapResult | null) => {
    setPins(answer ? { marks: answer.marks, mapCoordinate: answer.mapCoordinate, marksCount: answer.marksCount ?? 0 } : NO_PINS);
  }, []);
  const list = useScreenList(homeSearchList(query, calls), { asked, enabled: asked > 0, onFirstAnswer, scroller, shown: listShown });
  // a search under way (its look-ups too, while missing) shows no rows and no pins; a failed one no total
  const loading = list.loading;
  const shownPins = loading ? NO_PINS : pins;

  const draft = useCallback((): SearchDraft => ({ area: area.text, drawing, camera: camera.current }), [area, drawing]);
  /** Empties what the next search takes beside the query: the area text, the drawn areas, the bounds. */
  const dropDraft = useCallback(() => {
    area.text = '';
    setDrawing(NO_DRAWING);
    camera.current = undefined;
  }, [area]);

  const searches = useCallback(
    (rule: PolygonRule): TabSearches => ({
      searchArea: () => ask(searchFromField(query, draft(), rule)),
      chooseChip: (chip) => {
        const next = chooseChip(query, chip, draft(), rule);
        if (next) ask(next);
      },
      clear: () => {
        dropDraft();
        ask(clearFromTab(query));
      },
      openFilter: async () => {
        const sheet = await mapFilterSheet({ searchInput: query, area, filterParams, roomMinList: MIN_ROOMS, roomMaxList: MAX_ROOMS });
        if (!sheet) return;
        await openSheet<SearchMapInput>(sheet, (answer) => {
          if (answer.clear) dropDraft();
          const now = answer.clear ? { area: '', drawing: NO_DRAWING } : draft();
          setDrawing(afterFilterDrawing(now.drawing));
          return afterFilter(answer, now, rule);
        });
      },
    }),
    [query, ask, openSheet, draft, dropDraft, area, filterParams],
  );

  /** The map's "جستجو" over the drawn areas; false (nothing asked) when none has three points. */
  const searchDrawn = useCallback((): boolean => {
    const next = polygonSearch(query, draft());
    if (next) ask(next);
    return next !== undefined;
  }, [query, draft, ask]);
  const onCamera = useCallback((bounds: SearchMapInputCoordinate) => {
    camera.current = bounds;
  }, []);

  /** A tapped pin opens the card in its loading look; nothing while the look-ups are missing. */
  const onMarkerTap = useCallback(
    (id: number | undefined) => {
      if (!filterParams || id === undefined) return;
      setCardId(id);
    },
    [filterParams],
  );
  const cardOpen = cardId !== undefined && filterParams !== undefined;
  /** Closes the marker card; true when one was open (the back key uses it). */
  const closeMarkerCard = useCallback((): boolean => {
    if (!cardOpen) return false;
    setCardId(undefined);
    return true;
  }, [cardOpen]);

  const mapSearches = useMemo(() => searches('map'), [searches]);
  const listSearches = useMemo(() => searches('list'), [searches]);
  const mapTab = useMemo(
    () => ({
      query,
      area,
      drawing,
      onDraw: setDrawing,
      onCamera,
      searches: mapSearches,
      searchDrawn,
      mapCoordinate: shownPins.mapCoordinate,
      isLoading: loading,
      /** The last search failed: the map stays as it is and says so, until a search succeeds. */
      failed: !loading && list.failed,
      markers: shownPins.marks,
      onMarkerTap,
      card: cardOpen ? card : undefined,
      onCloseCard: closeMarkerCard,
    }),
    [query, area, drawing, onCamera, mapSearches, searchDrawn, shownPins, loading, list.failed, onMarkerTap, cardOpen, card, closeMarkerCard],
  );
  const listTab = useMemo(
    () => ({
      query,
      area,
      searches: listSearches,
      total: loading || list.failed ? 0 : (list.total ?? 0),
      products: loading ? NO_ROWS : list.items,
      nextPageUrl: list.nextPageUrl,
      isLoading: loading,
      failed: list.failed,
      moreFailed: list.moreFailed,
      scrollBox: setListBox,
      scroller,
    }),
    [query, area, listSearches, loading, list.failed, list.moreFailed, list.total, list.items, list.nextPageUrl, scroller],
  );
  // the home tab's region search: the list tab's rule, every drawn area sent
  const homeTab = useMemo(() => ({ area, searchArea: listSearches.searchArea }), [area, listSearches]);
  return {
    mapTab,
    listTab,
    homeTab,
    closeMarkerCard,
    marksCount: shownPins.marksCount,
    /** The next page, as the end of the list tab's scroll asks it; a next page under way. */
    loadMore: list.loadMore,
    loadingMore: list.loadingMore,
  };
}

export type HomeSearch = ReturnType<typeof useSearchTabsState>;
export type MapTabSearch = HomeSearch['mapTab'];
export type ListTabSearch = HomeSearch['listTab'];
export type HomeTabSearch = HomeSearch['homeTab'];
