import { useEffect, useRef, useState, type ReactNode, type Ref } from 'react';
import L from 'leaflet';
import { AttributionControl, MapContainer, Marker, TileLayer, useMap, useMapEvents } from 'react-leaflet';
import { Box, ButtonBase } from '@mui/material';
import MyLocation from '@mui/icons-material/MyLocation';
import Search from '@mui/icons-material/Search';
import { config } from '../../config';
import { PRIMARY, GREY } from '../../theme';
import { geolocation } from '../../platform/geolocation';
import { hideKeyboard } from '../../platform/keyboard';
import { DEFAULT_LATITUDE, DEFAULT_LONGITUDE } from '../../model/locate/default_position';
import pinUrl from '../../assets/map_pin.svg';
// the map's styles come with the map, not with the first screen's stylesheet
import 'leaflet/dist/leaflet.css';
import './map_base.css';
import { useAfterFirstFrame } from './after_first_frame';
import { isMapBounds, isMapPoint, type MapBounds, type MapPoint } from './result_location';

// The one map base of the app: Web Mercator (Leaflet's default), the default centre,
// zoom 5 to 18.3 with fractional steps, 256-pixel light raster tiles, the position pin.
// A centre or bound it cannot draw (not finite, out of range) is ignored: Leaflet given
// one asks for endless tiles or loses the page.

export const DEFAULT_CENTER: MapPoint = { lat: DEFAULT_LATITUDE, lng: DEFAULT_LONGITUDE };
export const MIN_ZOOM = 5;
export const MAX_ZOOM = 18.3;
/** Zoom of the pickers after a search or a location jump. */
export const PICKER_ZOOM = 17;
export const FIT_PADDING = 8;

export type { MapBounds, MapPoint };

// Leaflet reaches the other maps through this module only (lint holds it), so it loads with the
// map's chunk and its styles: the layers they draw, and the library for their icons and sums.
export { CircleMarker, Marker, Pane, Polygon, useMap, useMapEvents } from 'react-leaflet';
export { L };
export type LeafletMap = L.Map;

export function boundsOf(map: LeafletMap): MapBounds {
  const b = map.getBounds();
  const sw = b.getSouthWest();
  const ne = b.getNorthEast();
  return { southWest: { lat: sw.lat, lng: sw.lng }, northEast: { lat: ne.lat, lng: ne.lng } };
}

function toLeafletBounds(b: MapBounds): L.LatLngBounds {
  return L.latLngBounds([b.southWest.lat, b.southWest.lng], [b.northEast.lat, b.northEast.lng]);
}

/** Fits the bounds with the margin, the zoom lowered to a whole level; bounds it cannot draw are ignored. */
export function fitCamera(map: L.Map, bounds: MapBounds): void {
  if (!isMapBounds(bounds)) return;
  const lb = toLeafletBounds(bounds);
  const padding = L.point(FIT_PADDING, FIT_PADDING);
  const zoom = Math.floor(map.getBoundsZoom(lb, false, padding.multiplyBy(2)));
  map.setView(lb.getCenter(), Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, zoom)), { animate: false });
}

/** The position pin: its tip marks the point. */
export const positionIcon = L.icon({
  iconUrl: pinUrl,
  iconSize: [62, 62],
  iconAnchor: [31, Math.round((62 * 22) / 24)],
  className: 'zl-position-pin',
});

export function PositionMarker({ point }: { point: MapPoint }) {
  if (!isMapPoint(point)) return null;
  return <Marker position={[point.lat, point.lng]} icon={positionIcon} interactive={false} keyboard={false} />;
}

/** The light raster basemap under every map. */
export function BasemapTileLayer() {
  return (
    <TileLayer
      url={config.tileUrl}
      tileSize={256}
      subdomains={['a', 'b', 'c']}
      maxNativeZoom={19}
      maxZoom={MAX_ZOOM}
      attribution="© OpenStreetMap © CARTO"
    />
  );
}

export interface MapBaseProps {
  /** Opening camera when no bounds are given. */
  center: MapPoint;
  zoom: number;
  /** Opening camera fitted to these bounds instead. */
  bounds?: MapBounds;
  onTap?: (p: MapPoint) => void;
  /** Every camera change after the opening one. */
  onCameraChange?: (map: L.Map) => void;
  mapRef?: Ref<L.Map>;
  children?: ReactNode;
  label?: string;
}

function Camera({ center, zoom, bounds, onTap, onCameraChange }: Omit<MapBaseProps, 'children' | 'mapRef'>) {
  const map = useMap();
  const settled = useRef(false);
  const opening = useRef({ center: drawableCenter(center), zoom, bounds });
  const handlers = useRef({ onTap, onCameraChange });
  useEffect(() => {
    handlers.current = { onTap, onCameraChange };
  });

  useEffect(() => {
    const open = () => {
      const o = opening.current;
      if (isMapBounds(o.bounds)) fitCamera(map, o.bounds);
      else map.setView([o.center.lat, o.center.lng], o.zoom, { animate: false });
    };
    open();
    settled.current = true;
    // Leaflet measures its box once; pages below others and frames that change size need a new measure.
    const el = map.getContainer();
    if (typeof ResizeObserver === 'undefined') return;
    // the size Leaflet measured when it made the map: reading the box again here would lay out the page once more
    const measured = map.getSize();
    let last = { w: measured.x, h: measured.y };
    const ro = new ResizeObserver(() => {
      const now = { w: el.clientWidth, h: el.clientHeight };
      if (now.w === last.w && now.h === last.h) return;
      const wasEmpty = last.w === 0 || last.h === 0;
      last = now;
      if (now.w === 0 || now.h === 0) return;
      if (wasEmpty) {
        // first real size: open the camera again, not a change of the user's
        settled.current = false;
        map.invalidateSize({ pan: false });
        open();
        settled.current = true;
      } else {
        map.invalidateSize({ pan: false });
      }
    });
    ro.observe(el);
    return () => ro.disconnect();
  }, [map]);

  useMapEvents({
    click(e) {
      // the second tap of a double tap is the map's zoom, not a second point where the first was
      if (e.originalEvent.detail >= 2) return;
      handlers.current.onTap?.({ lat: e.latlng.lat, lng: e.latlng.lng });
    },
    moveend() {
      if (settled.current) handlers.current.onCameraChange?.(map);
    },
  });
  return null;
}

function drawableCenter(center: MapPoint): MapPoint {
  return isMapPoint(center) ? center : DEFAULT_CENTER;
}

/** A map on the shared base, filling its box. */
export function MapBase({ center, zoom, bounds, onTap, onCameraChange, mapRef, children, label }: MapBaseProps) {
  const [initial] = useState(() => ({ center: drawableCenter(center), zoom }));
  const tiles = useAfterFirstFrame();
  return (
    // its box's styles are in map_base.css: a static sheet, not made at each draw
    <div aria-label={label ?? 'نقشه'} role="region" className="zl-map">
      <MapContainer
        ref={mapRef}
        center={[initial.center.lat, initial.center.lng]}
        zoom={initial.zoom}
        minZoom={MIN_ZOOM}
        maxZoom={MAX_ZOOM}
        zoomSnap={0}
        zoomDelta={1}
        wheelPxPerZoomLevel={120}
        fadeAnimation={false}
        zoomControl={false}
        attributionControl={false}
        inertia
        doubleClickZoom
        touchZoom
        scrollWheelZoom
        dragging
      >
        {/* first, so the opening camera is set before any layer is added (effects run in order) */}
        <Camera center={center} zoom={zoom} bounds={bounds} onTap={onTap} onCameraChange={onCameraChange} />
        <AttributionControl prefix={false} />
        {/* the tiles are asked in the task after the map's first frame, at the opening camera */}
        {tiles && <BasemapTileLayer />}
        {children}
      </MapContainer>
    </div>
  );
}

// `map` reads the page's map ref, which React empties when the page closes: an answer
// that comes after that finds no map and moves nothing.

/** Moves the camera to the device's location at picker zoom; silent when refused or unavailable. */
export async function jumpToCurrentLocation(map: () => L.Map | null): Promise<void> {
  const pos = await geolocation.current();
  const m = map();
  if (!pos || !m || !isMapPoint({ lat: pos.latitude, lng: pos.longitude })) return;
  m.setView([pos.latitude, pos.longitude], PICKER_ZOOM);
}

/** A place search: the first place found for a text, or null. */
export type FindPlace = (text: string) => Promise<{ lat: number; lon: number } | null>;

/** Moves the camera to the first place found for the text; silent when nothing is found. */
export async function jumpToCity(text: string, map: () => L.Map | null, find: FindPlace): Promise<void> {
  const place = await find(text);
  const m = map();
  if (!place || !m || !isMapPoint({ lat: place.lat, lng: place.lon })) return;
  m.setView([place.lat, place.lon], PICKER_ZOOM);
}

/** The city search box of the pickers, 120 below the top. */
export function CitySearchBox({ onSearch }: { onSearch: (text: string) => void }) {
  const [text, setText] = useState('');
  return (
    <Box
      component="form"
      role="search"
      onSubmit={(e) => {
        e.preventDefault();
        hideKeyboard();
        onSearch(text);
      }}
      style={{
        position: 'absolute',
        top: 120,
        left: 20,
        right: 20,
        height: 52,
        zIndex: 1000,
        background: '#fff',
        border: '1px solid rgba(107,126,130,0.3)',
        borderRadius: 10,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        direction: 'rtl',
      }}
    >
      <Box
        component="input"
        value={text}
        onChange={(e: React.ChangeEvent<HTMLInputElement>) => setText(e.target.value)}
        placeholder="جستجوی شهر"
        className="zl-city-search"
        enterKeyHint="done"
        dir="rtl"
        sx={{
          flex: 1,
          minWidth: 0,
          height: '100%',
          px: '12px',
          border: 'none',
          outline: 'none',
          background: 'transparent',
          fontFamily: 'inherit',
          fontSize: 14,
          color: '#0C0E0E',
        }}
        // inline: the right-to-left plugin would flip an alignment given through sx
        style={{ textAlign: 'right' }}
      />
      <ButtonBase
        aria-label="جستجوی شهر"
        onClick={() => {
          hideKeyboard();
          onSearch(text);
        }}
        style={{ marginLeft: 10, width: 32, height: 32, borderRadius: 16 }}
      >
        <Search style={{ color: GREY }} />
      </ButtonBase>
    </Box>
  );
}

/** A round button at the right edge of a map page. */
export function MapSideButton({ bottom, label, fill = PRIMARY, onPressed, icon, pressed }: {
  bottom: number;
  label: string;
  fill?: string;
  onPressed: () => void;
  icon: ReactNode;
  pressed?: boolean;
}) {
  return (
    <ButtonBase
      aria-label={label}
      aria-pressed={pressed}
      onClick={() => onPressed()}
      style={{
        position: 'absolute',
        right: 20,
        bottom,
        zIndex: 1000,
        width: 50,
        height: 50,
        borderRadius: 25,
        background: fill,
        color: '#fff',
        boxShadow: '0 2px 4px rgba(0,0,0,0.25)',
      }}
    >
      {icon}
    </ButtonBase>
  );
}

export function MyLocationGlyph() {
  return <MyLocation style={{ fontSize: 30, color: '#fff' }} />;
}
