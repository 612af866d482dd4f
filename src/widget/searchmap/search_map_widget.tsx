/*
 * Draws the map search tab from the state its host passes in: result pins, drawn polygons,
 * category chips, area field and marker card. Locally it keeps only the centre, the draw and
 * delete modes and the handle of the live map. A tap on the map goes through the current mode and
 * reaches the host as an update function on the drawing, and the new polygons come back as props.
 * Camera moves are reported as a box of coordinates. The marker card's code is fetched apart from
 * the tab.
 */
import { Suspense, useCallback, useState } from 'react';
import { ButtonBase, CircularProgress } from '@mui/material';
import Draw from '@mui/icons-material/Draw';
import Delete from '@mui/icons-material/Delete';
import { SearchMapInputCoordinate, type LatLngPair } from '../../model/searchmap/search_map_input';
import { MarkerClusterLayer, resultBounds } from '../control/marker_cluster_layer';
import { CircleMarker, MapBase, MapSideButton, MyLocationGlyph, Polygon, type LeafletMap } from '../control/map_base';
import { geolocation } from '../../platform/geolocation';
import { showToast } from '../control/toast';
import { PRIMARY, SUCCESS_GREEN, WHITE } from '../../theme';
import { lazyPiece } from '../control/load_failed';
import { loadOnce } from '../../helper/load_once';
import { AreaSearchRow, CategoryChipRow } from './search_tab_bar';
import { deleteTap, drawTap, finishPolygon } from './search_tab_actions';
import type { MapTabSearch } from '../homewidget/search_state';
import { MapSearchFailed } from './map_search_failed';

// the card a marker's tap shows is no part of the first view: it is fetched once that view is up
// (`loadMarkerCard`), or at the first tap
const markerCard = loadOnce(() => import('./marker_card'));
/**
 * Draws through the same markerCard loader that loadMarkerCard uses, so fetching ahead and the
 * first tap share one import.
 */
const MarkerCard = lazyPiece(() => markerCard.load().then((m) => m.ShowDetailWidget));
// once its chunk came the card's piece is asked too: a pin's tap then draws it with no fallback before it
export const loadMarkerCard = () =>
  markerCard.load().then((m) => {
    MarkerCard.ask();
    return m;
  });

/**
 * Latitude first, then longitude; swapping them would still type-check.
 */
export const DEFAULT_CENTER: LatLngPair = [35.7449, 51.375];
/**
 * Used both for the first view and for the jump to the user's own position.
 */
const START_ZOOM = 17;
const GREEN = SUCCESS_GREEN;

export type SearchMapWidgetProps = MapTabSearch;

/** The map tab: clustered result pins, drawn areas, chips, the area field and the marker card. */
export function SearchMapWidget({
  query,
  area,
  drawing,
  onDraw,
  onCamera,
  searches,
  searchDrawn,
  mapCoordinate,
  isLoading,
  failed,
  markers,
  onMarkerTap,
  card,
  onCloseCard,
}: SearchMapWidgetProps) {
  const [center, setCenter] = useState<LatLngPair>(DEFAULT_CENTER);
  // Draw and delete are never on together, since each toggle switches the other off. Both may be
  // off, and a tap on the map then changes nothing.
  const [isDrawMode, setDrawMode] = useState(false);
  const [isDeleteMode, setDeleteMode] = useState(false);
  // Null until MapBase hands over its map. The handle can outlive the map on screen, so it is
  // checked before use after a wait.
  const [map, setMap] = useState<LeafletMap | null>(null);

  // The first press starts drawing; the second closes the current polygon through finishPolygon
  // and leaves the mode, so a third press begins again.
  const drawToggle = () => {
    setDeleteMode(false);
    if (isDrawMode) {
      // the polygon being drawn is finished
      onDraw(finishPolygon);
      setDrawMode(false);
    } else setDrawMode(true);
  };
  const deleteToggle = () => {
    setDrawMode(false);
    setDeleteMode((d) => !d);
  };
  // Passes a function and not a finished drawing, so two quick taps build on each other instead of
  // both starting from the drawing of the last render. When deleteTap gives null or undefined, the
  // same drawing is returned and nothing changes.
  const onMapTap = (p: LatLngPair) => {
    // on the drawing as it is now: taps come faster than the tab redraws
    if (isDrawMode) onDraw((d) => drawTap(d, p));
    else if (isDeleteMode) onDraw((d) => deleteTap(d, p) ?? d);
  };
  // Keeps one identity as long as onCamera does, so a redraw of the tab alone does not give
  // MapBase a new handler.
  const cameraChanged = useCallback(
    (m: LeafletMap) => {
      const b = m.getBounds();
      const ne = b.getNorthEast();
      const sw = b.getSouthWest();
      // The order is north-east latitude and longitude, then south-west latitude and longitude.
      // All four are plain numbers, so the compiler would not notice a mix-up.
      onCamera(new SearchMapInputCoordinate(ne.lat, ne.lng, sw.lat, sw.lng));
    },
    [onCamera],
  );
  const polygonSearch = () => {
    // The button is enabled as soon as the drawing holds one polygon, whatever its number of
    // points, so a search that was not started is answered here with the hint to mark at least
    // three.
    if (!searchDrawn()) showToast('لطفا حداقل 3 نقطه را مشخص کنید', 'hint');
  };
  const myLocation = async () => {
    const pos = await geolocation.current();
    // Without a position the view stays where it is.
    if (!pos) return;
    // The state supplies the centre for MapBase's later renders, also when it is mounted again
    // after loading; setView below moves the map that is already up.
    setCenter([pos.latitude, pos.longitude]);
    // the tab may have gone (and its map with it) while the device looked for the place
    if (map?.getContainer().isConnected) map.setView([pos.latitude, pos.longitude], START_ZOOM);
  };

  // Stands below all the hooks, which must run in the same order on every render. MapBase is
  // unmounted while loading and starts again from centre, zoom and bounds, but the chosen mode
  // survives because this component stays mounted.
  if (isLoading) {
    return (
      <div data-testid="map-tab" style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress size={50} aria-label="در حال بارگذاری" />
      </div>
    );
  }
  const bounds = resultBounds(mapCoordinate);

  // A polygon's key includes its number of points: when the first one grows from 3 to 4, poly0-3
  // becomes poly0-4 and the shape is mounted anew. Shapes and corner dots are not interactive, so
  // taps on them go to the map, where drawing and deleting are handled. The fields and buttons
  // written here sit at z-index 1000 to stay above the map. While the marker card's code is still
  // loading, the empty fallback leaves the map in view.
  return (
    <div data-testid="map-tab" style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      <MapBase
        mapRef={setMap}
        center={{ lat: center[0], lng: center[1] }}
        zoom={START_ZOOM}
        bounds={bounds}
        onTap={(p) => onMapTap([p.lat, p.lng])}
        onCameraChange={cameraChanged}
      >
        <MarkerClusterLayer marks={markers} onTap={onMarkerTap} />
        {drawing.polygons.map((poly, i) => (
          <Polygon
            key={`poly${i}-${poly.length}`}
            positions={poly}
            interactive={false}
            pathOptions={{ color: PRIMARY, weight: 4, fillColor: PRIMARY, fillOpacity: 0.3, className: 'zl-drawn-area' }}
          />
        ))}
        {drawing.polygons.flatMap((poly, i) =>
          poly.map((p, k) => (
            <CircleMarker key={`v${i}-${k}`} center={p} radius={4} interactive={false} pathOptions={{ color: PRIMARY, fillColor: WHITE, fillOpacity: 1, weight: 2 }} />
          )),
        )}
      </MapBase>

      <div style={{ position: 'absolute', top: 10, left: 20, right: 20, zIndex: 1000 }}>
        <AreaSearchRow area={area} height={52} onSubmit={searches.searchArea} onFilter={() => void searches.openFilter()} onClear={searches.clear} />
      </div>
      <div style={{ position: 'absolute', top: 80, left: 20, right: 20, zIndex: 1000 }}>
        <CategoryChipRow query={query} tinted={false} onChip={searches.chooseChip} />
      </div>

      {failed && <MapSearchFailed top={140} />}

      <MapSideButton label="رسم محدوده" pressed={isDrawMode} bottom={220} fill={isDrawMode ? GREEN : PRIMARY} onPressed={drawToggle} icon={<Draw />} />
      <MapSideButton label="حذف محدوده" pressed={isDeleteMode} bottom={160} fill={isDeleteMode ? GREEN : PRIMARY} onPressed={deleteToggle} icon={<Delete />} />
      <MapSideButton label="موقعیت من" bottom={100} onPressed={() => void myLocation()} icon={<MyLocationGlyph />} />
      <ButtonBase
        disabled={drawing.polygons.length === 0}
        onClick={polygonSearch}
        style={{
          position: 'absolute',
          left: 20,
          bottom: 100,
          width: 120,
          height: 44,
          borderRadius: 10,
          background: PRIMARY,
          color: WHITE,
          fontFamily: 'inherit',
          fontWeight: 700,
          fontSize: 14,
          zIndex: 1000,
          opacity: drawing.polygons.length === 0 ? 0.5 : 1,
        }}
      >
        جستجو
      </ButtonBase>

      <Suspense fallback={null}>{card && <MarkerCard product={card.product} isLoading={card.loading} onClose={onCloseCard} />}</Suspense>
    </div>
  );
}
