import { memo, useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { Marker, Polygon, CircleMarker, useMap, useMapEvents } from 'react-leaflet';
import L from 'leaflet';
import Supercluster, { type ClusterProperties } from 'supercluster';
import { ButtonBase, CircularProgress } from '@mui/material';
import Draw from '@mui/icons-material/Draw';
import Delete from '@mui/icons-material/Delete';
import { SearchMapInputCoordinate, type LatLngPair, type SearchMapInput } from '../../model/searchmap/search_map_input';
import type { MapCoordinate, SearchMapMark } from '../../model/searchmap/search_map_result';
import type { SearchMapFilterParams } from '../../model/searchmap/search_map_filter_params';
import type { PublicType } from '../../helper/public_type';
import { MapBase, MapSideButton, MyLocationGlyph, MAX_ZOOM, type MapBounds } from '../control/map_base';
import { geolocation } from '../../platform/geolocation';
import { connectivity, type ConnectivityResult } from '../../platform/connectivity';
import { showToast } from '../control/toast';
import { PRIMARY } from '../../theme';
import { ShowDetailWidget } from './marker_card';
import { AreaSearchRow, CategoryChipRow } from './search_tab_bar';
import { afterFilter, chooseChip, clearFromTab, deleteTap, drawTap, searchFromField, setPolygons } from './search_tab_actions';
import { openMapFilter } from './search_widget';

export const DEFAULT_CENTER: LatLngPair = [35.7449, 51.375];
const START_ZOOM = 17;
const GREEN = '#2ADF05';
/** A cluster covers at most 45 px around its centre. */
const CLUSTER_RADIUS_PX = 45;
const SPREAD_RADIUS_PX = 40;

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

/** The rectangle to start from, when the result carries all four values. */
export function resultBounds(c: MapCoordinate | undefined): MapBounds | undefined {
  if (!c || c.minLat === undefined || c.minLng === undefined || c.maxLat === undefined || c.maxLng === undefined) return undefined;
  return { southWest: { lat: c.minLat, lng: c.minLng }, northEast: { lat: c.maxLat, lng: c.maxLng } };
}

/** The clustering index of the marks; 256-pixel tiles, so the radius is in screen pixels. */
export function buildClusterIndex(marks: readonly SearchMapMark[]): Supercluster<{ index: number }> {
  const index = new Supercluster<{ index: number }>({ radius: CLUSTER_RADIUS_PX, extent: 256, maxZoom: 18, minZoom: 0 });
  index.load(
    marks.map((m, i) => ({
      type: 'Feature' as const,
      properties: { index: i },
      geometry: { type: 'Point' as const, coordinates: [m.lng, m.lat] },
    })),
  );
  return index;
}

const iconCache = new Map<string, L.DivIcon>();

function clusterIcon(count: number): L.DivIcon {
  const key = `c${count}`;
  let icon = iconCache.get(key);
  if (!icon) {
    icon = L.divIcon({
      className: 'zl-cluster-icon',
      iconSize: [40, 40],
      html: `<div class="zl-cluster" style="width:40px;height:40px;border-radius:20px;background:#1E6FD9;color:#fff;display:flex;align-items:center;justify-content:center;font:700 13px Vazirmatn,sans-serif">${count}</div>`,
    });
    iconCache.set(key, icon);
  }
  return icon;
}

const pinIcon = L.divIcon({
  className: 'zl-pin-icon',
  iconSize: [30, 30],
  iconAnchor: [15, 30],
  html: `<svg class="zl-pin" width="38" height="38" viewBox="0 0 24 24" style="margin:-8px 0 0 -4px"><path fill="${PRIMARY}" d="M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7zm0 9.5a2.5 2.5 0 1 1 0-5 2.5 2.5 0 0 1 0 5z"/></svg>`,
});

interface Spread {
  clusterId: number;
  centre: L.LatLng;
  points: Array<{ index: number; at: L.LatLng }>;
}

/** Only the clusters and pins in view are drawn; they are recomputed when the camera stops. */
const ClusterLayer = memo(function ClusterLayer({ marks, onTap }: { marks: SearchMapMark[]; onTap: (id: number | undefined) => void }) {
  const map = useMap();
  const index = useMemo(() => buildClusterIndex(marks), [marks]);
  const [view, setView] = useState(0);
  const [spread, setSpread] = useState<Spread | null>(null);
  useMapEvents({
    moveend: () => setView((v) => v + 1),
    zoomstart: () => setSpread(null),
  });
  // the opening camera is set after this layer first drew
  useEffect(() => setView((v) => v + 1), [map]);
  const features = useMemo(() => {
    void view;
    const b = map.getBounds().pad(0.2);
    return index.getClusters([b.getWest(), b.getSouth(), b.getEast(), b.getNorth()], Math.floor(map.getZoom()));
  }, [index, map, view]);

  const tapCluster = (clusterId: number, centre: L.LatLng) => {
    const leaves = index.getLeaves(clusterId, Infinity);
    if (index.getClusterExpansionZoom(clusterId) > MAX_ZOOM || map.getZoom() >= MAX_ZOOM) {
      // pins that no zoom can part are spread around the cluster
      const c = map.latLngToLayerPoint(centre);
      setSpread({
        clusterId,
        centre,
        points: leaves.map((leaf, k) => {
          const angle = (2 * Math.PI * k) / leaves.length;
          const r = SPREAD_RADIUS_PX + leaves.length * 2;
          return { index: leaf.properties.index, at: map.layerPointToLatLng(L.point(c.x + r * Math.cos(angle), c.y + r * Math.sin(angle))) };
        }),
      });
      return;
    }
    const bounds = L.latLngBounds(leaves.map((leaf) => [leaf.geometry.coordinates[1], leaf.geometry.coordinates[0]] as [number, number]));
    map.fitBounds(bounds, { padding: [50, 50], maxZoom: MAX_ZOOM });
  };

  return (
    <>
      {features.map((f) => {
        const [lng, lat] = f.geometry.coordinates;
        const props = f.properties as Partial<ClusterProperties> & { index?: number };
        if (props.cluster && props.cluster_id !== undefined) {
          if (spread?.clusterId === props.cluster_id) return null;
          const id = props.cluster_id;
          return (
            <Marker
              key={`c${id}`}
              position={[lat, lng]}
              icon={clusterIcon(props.point_count ?? 0)}
              eventHandlers={{ click: () => tapCluster(id, L.latLng(lat, lng)) }}
            />
          );
        }
        const mark = marks[props.index ?? 0];
        return <Marker key={`p${props.index}`} position={[lat, lng]} icon={pinIcon} eventHandlers={{ click: () => onTap(mark?.id) }} />;
      })}
      {spread?.points.map((p) => (
        <Marker key={`s${p.index}`} position={p.at} icon={pinIcon} eventHandlers={{ click: () => onTap(marks[p.index]?.id) }} />
      ))}
    </>
  );
});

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
  const [, setConnectionStatus] = useState<ConnectivityResult[]>(['none']);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    // the map tab records the connection and does nothing else with it
    const stop = connectivity.subscribe(setConnectionStatus);
    return () => {
      mounted.current = false;
      stop();
    };
  }, []);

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
    if (!pos || !mounted.current) return;
    setCenter([pos.latitude, pos.longitude]);
    map?.setView([pos.latitude, pos.longitude], START_ZOOM);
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
        <ClusterLayer marks={markers} onTap={onMarkerTap} />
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
            <CircleMarker key={`v${i}-${k}`} center={p} radius={4} interactive={false} pathOptions={{ color: PRIMARY, fillColor: '#fff', fillOpacity: 1, weight: 2 }} />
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
          color: '#fff',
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
