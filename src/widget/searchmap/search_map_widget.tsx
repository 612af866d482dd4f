import { useCallback, useReducer, useState } from 'react';
import { Polygon, CircleMarker } from 'react-leaflet';
import L from 'leaflet';
import { ButtonBase, CircularProgress } from '@mui/material';
import Draw from '@mui/icons-material/Draw';
import Delete from '@mui/icons-material/Delete';
import { SearchMapInputCoordinate, type LatLngPair, type SearchMapInput } from '../../model/searchmap/search_map_input';
import type { MapCoordinate, SearchMapMark } from '../../model/searchmap/search_map_result';
import { MarkerClusterLayer, resultBounds } from '../control/marker_cluster_layer';
import type { SearchMapFilterParams } from '../../model/searchmap/search_map_filter_params';
import type { PublicType } from '../../helper/public_type';
import { MapBase, MapSideButton, MyLocationGlyph } from '../control/map_base';
import { geolocation } from '../../platform/geolocation';
import { showToast } from '../control/toast';
import { PRIMARY, SUCCESS_GREEN, WHITE } from '../../theme';
import { ShowDetailWidget } from './marker_card';
import { AreaSearchRow, CategoryChipRow } from './search_tab_bar';
import { afterFilter, chooseChip, clearFromTab, deleteTap, drawTap, searchFromField, setPolygons } from './search_tab_actions';
import { openMapFilter } from './map_filter_open';

export const DEFAULT_CENTER: LatLngPair = [35.7449, 51.375];
const START_ZOOM = 17;
const GREEN = SUCCESS_GREEN;

export interface SearchMapWidgetProps {
  searchInput: SearchMapInput;
  mapCoordinate?: MapCoordinate;
  isLoading: boolean;
  onSearch: () => void;
  /** One pin per result mark. */
  markers: SearchMapMark[];
  /** A pin was tapped: the home loads its listing into the card. */
  onMarkerTap: (id: number | undefined) => void;
  /** The card's close (clears `showMarkerCard`). */
  onCloseCard: () => void;
  filterParams?: SearchMapFilterParams;
  roomMinList: PublicType[];
  roomMaxList: PublicType[];
}

/** The map tab: clustered result pins, drawn areas, chips, the area field and the marker card. */
export function SearchMapWidget({
  searchInput,
  mapCoordinate,
  isLoading,
  onSearch,
  markers,
  onMarkerTap,
  onCloseCard,
  filterParams,
  roomMinList,
  roomMaxList,
}: SearchMapWidgetProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [center, setCenter] = useState<LatLngPair>(DEFAULT_CENTER);
  const [isDrawMode, setDrawMode] = useState(false);
  const [isDeleteMode, setDeleteMode] = useState(false);
  const [map, setMap] = useState<L.Map | null>(null);

  const drawToggle = () => {
    setDeleteMode(false);
    if (isDrawMode) {
      // the polygon being drawn is finished
      searchInput.drawIndex += 1;
      setDrawMode(false);
    } else setDrawMode(true);
  };
  const deleteToggle = () => {
    setDrawMode(false);
    setDeleteMode((d) => !d);
  };
  const onMapTap = (p: LatLngPair) => {
    if (isDrawMode) drawTap(searchInput, p);
    else if (isDeleteMode) deleteTap(searchInput, p);
    else return;
    redraw();
  };
  const onCamera = useCallback(
    (m: L.Map) => {
      const b = m.getBounds();
      const ne = b.getNorthEast();
      const sw = b.getSouthWest();
      searchInput.cordinate = new SearchMapInputCoordinate(ne.lat, ne.lng, sw.lat, sw.lng);
    },
    [searchInput],
  );
  const polygonSearch = () => {
    setPolygons(searchInput, 'map');
    if (searchInput.polygons.length === 0) {
      showToast('لطفا حداقل 3 نقطه را مشخص کنید', 'hint');
      return;
    }
    searchInput.mapSelectedStatus = 1;
    onSearch();
  };
  const myLocation = async () => {
    const pos = await geolocation.current();
    if (!pos) return;
    setCenter([pos.latitude, pos.longitude]);
    // the tab may have gone (and its map with it) while the device looked for the place
    if (map?.getContainer().isConnected) map.setView([pos.latitude, pos.longitude], START_ZOOM);
  };
  const showFilters = async () => {
    const result = await openMapFilter(searchInput, filterParams, roomMinList, roomMaxList);
    if (afterFilter(searchInput, result, 'map')) onSearch();
  };

  if (isLoading) {
    return (
      <div data-testid="map-tab" style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress size={50} aria-label="در حال بارگذاری" />
      </div>
    );
  }
  const bounds = resultBounds(mapCoordinate);
  const card = filterParams?.showMarkerCard;

  return (
    <div data-testid="map-tab" style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      <MapBase
        mapRef={setMap}
        center={{ lat: center[0], lng: center[1] }}
        zoom={START_ZOOM}
        bounds={bounds}
        onTap={(p) => onMapTap([p.lat, p.lng])}
        onCameraChange={onCamera}
      >
        <MarkerClusterLayer marks={markers} onTap={onMarkerTap} />
        {searchInput.drawnPolygons.map((poly, i) => (
          <Polygon
            key={`poly${i}-${poly.length}`}
            positions={poly}
            interactive={false}
            pathOptions={{ color: PRIMARY, weight: 4, fillColor: PRIMARY, fillOpacity: 0.3, className: 'zl-drawn-area' }}
          />
        ))}
        {searchInput.drawnPolygons.flatMap((poly, i) =>
          poly.map((p, k) => (
            <CircleMarker key={`v${i}-${k}`} center={p} radius={4} interactive={false} pathOptions={{ color: PRIMARY, fillColor: WHITE, fillOpacity: 1, weight: 2 }} />
          )),
        )}
      </MapBase>

      <div style={{ position: 'absolute', top: 10, left: 20, right: 20, zIndex: 1000 }}>
        <AreaSearchRow
          input={searchInput}
          height={52}
          onSubmit={() => {
            searchFromField(searchInput, 'map');
            onSearch();
          }}
          onFilter={() => void showFilters()}
          onClear={() => {
            clearFromTab(searchInput, 'map');
            onSearch();
          }}
        />
      </div>
      <div style={{ position: 'absolute', top: 80, left: 20, right: 20, zIndex: 1000 }}>
        <CategoryChipRow
          input={searchInput}
          tinted={false}
          onChip={(chip) => {
            if (chooseChip(searchInput, chip, 'map')) onSearch();
          }}
        />
      </div>

      <MapSideButton label="رسم محدوده" pressed={isDrawMode} bottom={220} fill={isDrawMode ? GREEN : PRIMARY} onPressed={drawToggle} icon={<Draw />} />
      <MapSideButton label="حذف محدوده" pressed={isDeleteMode} bottom={160} fill={isDeleteMode ? GREEN : PRIMARY} onPressed={deleteToggle} icon={<Delete />} />
      <MapSideButton label="موقعیت من" bottom={100} onPressed={() => void myLocation()} icon={<MyLocationGlyph />} />
      <ButtonBase
        disabled={searchInput.drawnPolygons.length === 0}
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
          opacity: searchInput.drawnPolygons.length === 0 ? 0.5 : 1,
        }}
      >
        جستجو
      </ButtonBase>

      {card && filterParams && (
        <ShowDetailWidget
          product={filterParams.markerCardProduct}
          isLoading={filterParams.markerCardLoading}
          onClose={onCloseCard}
        />
      )}
    </div>
  );
}
