import { useRef, useState } from 'react';
import { ButtonBase } from '@mui/material';
import FilterAltOutlined from '@mui/icons-material/FilterAltOutlined';
import MapOutlined from '@mui/icons-material/MapOutlined';
import FormatListBulleted from '@mui/icons-material/FormatListBulleted';
import LocationOn from '@mui/icons-material/LocationOn';
import { FONT_FAMILY, PRIMARY, WHITE } from '../../theme';
import type { LoginOutput } from '../../model/login_output';
import type { MapProduct } from '../../model/searchmap/search_map_result';
import { fetchMapProduct, toggleListing } from '../../state/search_map_queries';
import type { SearchSchema } from '../../state/search_schema';
import { useAction } from '../../state/action';
import { toggleOutcome } from './product_detail_state';
import { ShowDetailWidget } from './marker_card';
import { MapSearchFailed } from './map_search_failed';
import { pages } from '../control/page_opener';
import { editRow } from '../control/row_edits';
import { useBackHandler, useRoute } from '../control/navigator';
import { TopMenu, TOP_MENU_HEIGHT } from '../control/top_menu';
import { FakePublic } from '../control/fake_public';
import { LoadingControl } from '../control/loading_control';
import { MessageBoxWidget } from '../control/message_box_widget';
import { ButtonRow, RegularLightButton } from '../control/regular_button';
import { showToast } from '../control/toast';
import { useScreenList } from '../control/screen_list';
import { useHiddenPane } from '../control/hidden_pane';
import type { ListQuery } from '../../state/list_query';
import { boxAround, ClusteredResultMap, type MinMaxBox } from '../control/marker_cluster_layer';
import { ResultCardList } from './result_card_list';
import type { CardProduct } from '../control/result_card_text';
import { hideKeyboard } from '../../platform/keyboard';
import { noRowsText } from '../control/load_failed';
import type { MapBounds, MapPoint } from '../control/result_location';
import { SEND_FAILURE_TITLE } from '../../helper/failure_text';

export interface ResultLocationRow {
  id?: number;
  lat: number;
  lng: number;
  /** False when the server left out a coordinate: no pin, not in the box. */
  located: boolean;
}

export interface ResultsAnswer<P, L> {
  products: P[];
  productLocations: L[];
  pager?: { nextPageUrl?: string };
}

/** What the screen's own actions may show. */
export interface ResultsUi {
  /**
   * Runs a request as the screen's busy action: the loading cover while it runs, a second one
   * ignored meanwhile (undefined).
   */
  busy: <T>(request: () => Promise<T>) => Promise<T | undefined>;
  showMessage: (text: string) => void;
}

export interface SearchResultsScreenProps<P extends CardProduct, L extends ResultLocationRow> {
  userData: LoginOutput;
  /** The results under the owner's query, keyed by it: a new query (a filter, an area) is a new list, which loads by itself. */
  results: ListQuery<P, ResultsAnswer<P, L>>;
  /** The times the owner asked for its query (`useAskedQuery`): each new ask loads from the first page, the query changed or not. */
  asked?: number;
  /** The owner's filter schema, asked at the opening and on each connection: the list waits for it. */
  schema: Pick<SearchSchema<unknown>, 'loading'>;
  startOnMap: boolean;
  /** The filter sheet; the owner takes its answer as its new query. */
  openFilter: () => Promise<void>;
  /** The area drawing, when the form asked for the map: the owner takes the area into its query; the new box (or null) to show, undefined when cancelled. */
  drawArea?: () => Promise<MinMaxBox | null | undefined>;
  /** Sharing of selected cards (listing services only). */
  onShare?: (ids: number[], ui: ResultsUi) => Promise<void>;
  shareSubject: 'title' | 'fixed';
  noParking: string;
  /** What the system back hands the opener when the screen closes. */
  backResult?: () => unknown;
}

const NO_PINS: never[] = [];

/** What an area drawing reads of a search query and writes into it, in the query's own point and box classes. */
export interface AreaQuery<C extends MapPoint, B extends MapBounds> {
  searchInMapBound?: boolean;
  mapBound?: B;
  polygons?: C[][];
}

/**
 * Opens the area drawing on the query's polygons and box; the query then searches inside what
 * was drawn. The new box to show and the camera's centre, undefined when cancelled.
 */
export async function drawAreaInto<C extends MapPoint, B extends MapBounds>(
  q: AreaQuery<C, B>,
  point: (lat: number, lng: number) => C,
  box: (southWest: C, northEast: C) => B,
): Promise<{ box: MinMaxBox; center?: MapPoint } | undefined> {
  const polygons = (q.polygons ?? []).map((p) => p.map((c) => ({ lat: c.lat, lng: c.lng })));
  const bounds = q.mapBound ? { southWest: q.mapBound.southWest, northEast: q.mapBound.northEast } : undefined;
  const result = await pages.push('MapDrawPolygons', { polygons, bounds });
  if (!result) return undefined;
  q.searchInMapBound = true;
  q.polygons = result.polygons.map((p) => p.map((c) => point(c.lat, c.lng)));
  const b = result.bounds;
  q.mapBound = box(point(b.southWest.lat, b.southWest.lng), point(b.northEast.lat, b.northEast.lng));
  return { box: { minLat: b.southWest.lat, minLng: b.southWest.lng, maxLat: b.northEast.lat, maxLng: b.northEast.lng }, center: result.center };
}

/** The results of both listing searches: cards or clustered pins, filter sheet, area drawing and marker card. */
export function SearchResultsScreen<P extends CardProduct, L extends ResultLocationRow>(props: SearchResultsScreenProps<P, L>) {
  const { userData, startOnMap, drawArea, onShare, backResult } = props;
  const route = useRoute();
  const [locations, setLocations] = useState<L[]>([]);
  const [box, setBox] = useState<MinMaxBox | null | undefined>(undefined);
  const [cardsKey, setCardsKey] = useState(0);
  const [isMapView, setMapView] = useState(startOnMap);
  // the map is drawn on its first showing; map and cards each a hidden pane while the other shows
  const mapBox = useRef<HTMLDivElement>(null);
  const { props: mapPane, shown: mapMounted } = useHiddenPane(mapBox, !isMapView);
  const cardsBox = useRef<HTMLDivElement>(null);
  const cardsPane = { ref: cardsBox, ...useHiddenPane(cardsBox, isMapView, undefined, 'flow').props };
  const [detail, setDetail] = useState<{ loading: boolean; product: MapProduct | null } | null>(null);
  const [message, setMessage] = useState<string | null>(null);
  const cfg = useRef(props);
  cfg.current = props;
  // the screen's own requests (a share of the chosen cards): its pending is the busy cover
  const busy = useAction((request: () => Promise<unknown>) => request());

  // the list and the filter schema load on mount and on each connection; the list waits for the schema
  const isLoadingParameters = props.schema.loading;
  const list = useScreenList(props.results, {
    onFirstAnswer: (a) => {
      setCardsKey((k) => k + 1);
      const located = (a?.productLocations ?? []).filter((l) => l.located);
      setLocations(located);
      const around = boxAround(located);
      if (around) setBox(around);
    },
    // the cards page while shown, and once they are drawn (the schema is in)
    shown: !isMapView && !isLoadingParameters,
    asked: props.asked,
  });
  const { setItems, scroller } = list;
  const loading = list.loading || isLoadingParameters;

  useBackHandler(() => {
    if (detail) {
      setDetail(null);
      return true;
    }
    if (message !== null) {
      setMessage(null);
      return true;
    }
    route.pop(backResult?.());
    return true;
  });

  const toggle = async (id: number, flag: 'liked' | 'bookmarked') => {
    const { answer, failed } = await toggleListing(id, flag);
    const outcome = toggleOutcome(answer, failed);
    if (outcome.flip) {
      editRow({ setItems }, (p) => p.id === id, (p) => ({ [flag]: !p[flag] }) as Partial<typeof p>);
    }
    showToast(outcome.text, outcome.kind);
  };

  const openMarker = async (id: number | undefined) => {
    setDetail({ loading: true, product: null });
    const product = id === undefined ? null : await fetchMapProduct(id);
    setDetail((d) => (d ? { loading: false, product } : d));
  };

  const filter = () => cfg.current.openFilter();
  const area = async () => {
    if (!drawArea) return;
    const next = await drawArea();
    if (next !== undefined) setBox(next);
  };
  const ui: ResultsUi = {
    busy: <T,>(request: () => Promise<T>) => busy.run(request) as Promise<T | undefined>,
    showMessage: setMessage,
  };

  const showMap = () => setMapView((v) => !v);

  return (
    <div style={{ position: 'absolute', inset: 0, background: WHITE, fontFamily: FONT_FAMILY }}>
      <TopMenu
        isBack
        onMenuPressed={() => {
          hideKeyboard();
          route.pop();
        }}
        onNotificationPressed={() => void pages.push('NotificationWidget', { userData })}
      />
      {mapMounted && (
        <div
          ref={mapBox}
          data-testid="results-map"
          className={mapPane.className}
          data-hidden={mapPane['data-hidden']}
          style={{
            ...mapPane.style,
            position: 'absolute',
            top: TOP_MENU_HEIGHT,
            left: 0,
            right: 0,
            bottom: 0,
            opacity: isMapView ? 1 : 0,
            // it fades in; hidden, it is gone at once (a fade out would stand paused in the hidden pane)
            transition: isMapView ? 'opacity 1000ms' : undefined,
          }}
        >
           {/* no pins of an earlier query while a new one loads */}
          <ClusteredResultMap box={box} isLoading={list.loading} marks={list.loading ? NO_PINS : locations} onMarkerTap={(id) => void openMarker(id)} />
          {/* a failed search is not an empty area: the map says so, under the buttons over it */}
          {isMapView && list.failed && !list.loading && <MapSearchFailed top={90} />}
        </div>
      )}
      <div
        ref={scroller}
        data-testid="results-scroll"
        style={{
          position: 'absolute',
          top: TOP_MENU_HEIGHT,
          left: 0,
          right: 0,
          bottom: 0,
          overflowY: isMapView ? 'hidden' : 'auto',
          pointerEvents: isMapView ? 'none' : 'auto',
          zIndex: 1001,
          background: isMapView ? 'transparent' : WHITE,
        }}
      >
        {loading ? (
          <div style={{ paddingTop: 20, background: WHITE }}>
            <FakePublic />
          </div>
        ) : (
          <>
            <ButtonRow
              // the cells at the row's top, as the icon button's raised edge expects
              style={{ padding: '20px 20px 0', height: 50, boxSizing: 'content-box', alignItems: 'flex-start', pointerEvents: 'auto' }}
              trailing={
                drawArea && (
                  <ButtonBase
                    aria-label="جستجو در محدوده"
                    onClick={() => void area()}
                    style={{ width: 52, height: 52, marginTop: -4, borderRadius: 10, border: `1px solid ${PRIMARY}`, background: WHITE, flexShrink: 0 }}
                  >
                    <LocationOn style={{ fontSize: 30, color: PRIMARY }} />
                  </ButtonBase>
                )
              }
            >
              <RegularLightButton text="فیلتر" isEnabled onPressed={() => void filter()} icon={<FilterAltOutlined />} />
              <RegularLightButton text={isMapView ? 'نمایش لیست' : 'نمایش نقشه'} isEnabled onPressed={showMap} icon={isMapView ? <FormatListBulleted /> : <MapOutlined />} />
            </ButtonRow>
            <div {...cardsPane}>
              <ResultCardList
                key={cardsKey}
                products={list.items}
                isLastPage={list.nextPageUrl === undefined}
                moreFailed={list.moreFailed}
                emptyText={noRowsText(list.failed, 'ملکی یافت نشد')}
                onBookmark={(id) => void toggle(id, 'bookmarked')}
                onLike={(id) => void toggle(id, 'liked')}
                onShare={onShare ? (ids) => void onShare(ids, ui) : undefined}
                shareSubject={props.shareSubject}
                noParking={props.noParking}
                scroller={scroller}
              />
            </div>
          </>
        )}
      </div>
      {detail && (
        <div style={{ position: 'absolute', inset: 0, zIndex: 1300 }}>
          <ShowDetailWidget product={detail.product} isLoading={detail.loading} onClose={() => setDetail(null)} />
        </div>
      )}
      {busy.pending && <LoadingControl />}
      {message !== null && <MessageBoxWidget title={SEND_FAILURE_TITLE} text={message} onClose={() => setMessage(null)} />}
    </div>
  );
}
