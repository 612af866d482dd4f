import { memo, useEffect, useMemo, useState } from 'react';
import Supercluster, { type ClusterProperties } from 'supercluster';
import { CircularProgress } from '@mui/material';
import { PRIMARY } from '../../theme';
import { L, MapBase, Marker, DEFAULT_CENTER, MAX_ZOOM, useMap, useMapEvents, type MapBounds } from './map_base';
import { useAfterFirstFrame } from './after_first_frame';

// The clustered result pins shared by the map search and the listing searches.

/** One result pin: its listing id (may be absent) and position. */
export interface ClusterMark {
  id?: number;
  lat: number;
  lng: number;
}

/** A box by its smallest and largest latitude and longitude, any of them possibly absent. */
export interface MinMaxBox {
  minLat?: number;
  maxLat?: number;
  minLng?: number;
  maxLng?: number;
}

/** A cluster covers at most 45 px around its centre. */
export const CLUSTER_RADIUS_PX = 45;
const SPREAD_RADIUS_PX = 40;
export const RESULT_MAP_ZOOM = 17;

/** The rectangle to start from, when the box carries all four values. */
export function resultBounds(c: MinMaxBox | undefined | null): MapBounds | undefined {
  if (!c || c.minLat === undefined || c.minLng === undefined || c.maxLat === undefined || c.maxLng === undefined) return undefined;
  return { southWest: { lat: c.minLat, lng: c.minLng }, northEast: { lat: c.maxLat, lng: c.maxLng } };
}

/** The smallest box around the points; undefined for none. */
export function boxAround(points: readonly { lat: number; lng: number }[]): Required<MinMaxBox> | undefined {
  if (points.length === 0) return undefined;
  const box = { minLat: Infinity, maxLat: -Infinity, minLng: Infinity, maxLng: -Infinity };
  for (const p of points) {
    box.minLat = Math.min(box.minLat, p.lat);
    box.maxLat = Math.max(box.maxLat, p.lat);
    box.minLng = Math.min(box.minLng, p.lng);
    box.maxLng = Math.max(box.maxLng, p.lng);
  }
  return box;
}

/** The clustering index of the marks; 256-pixel tiles, so the radius is in screen pixels. */
export function buildClusterIndex(marks: readonly ClusterMark[]): Supercluster<{ index: number }> {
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

/** The accessible name of a listing's pin. */
const PIN_NAME = 'ملک';

interface Spread {
  clusterId: number;
  points: Array<{ index: number; at: L.LatLng }>;
}

export interface MarkerClusterLayerProps {
  marks: readonly ClusterMark[];
  /** A pin was tapped, with its mark's id. */
  onTap: (id: number | undefined) => void;
}

const NO_MARKS: readonly ClusterMark[] = [];

/**
 * Clusters of 40×40 blue badges over the pins; a tap on a cluster fits its pins
 * with 50 px up to the deepest zoom, or spreads pins that no zoom can part.
 * Only what is in view is drawn, recomputed when the camera stops; a new map
 * draws them in the task after its first frame.
 */
export const MarkerClusterLayer = memo(function MarkerClusterLayer({ marks: given, onTap }: MarkerClusterLayerProps) {
  const map = useMap();
  // the map and its tiles are drawn first, the pins over them in the task after that frame
  const marks = useAfterFirstFrame() ? given : NO_MARKS;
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
      const c = map.latLngToLayerPoint(centre);
      setSpread({
        clusterId,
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
              title={`${props.point_count ?? 0} ملک`}
              eventHandlers={{ click: () => tapCluster(id, L.latLng(lat, lng)) }}
            />
          );
        }
        const mark = marks[props.index ?? 0];
        return <Marker key={`p${props.index}`} position={[lat, lng]} icon={pinIcon} title={PIN_NAME} eventHandlers={{ click: () => onTap(mark?.id) }} />;
      })}
      {spread?.points.map((p) => (
        <Marker key={`s${p.index}`} position={p.at} icon={pinIcon} title={PIN_NAME} eventHandlers={{ click: () => onTap(marks[p.index]?.id) }} />
      ))}
    </>
  );
});

export interface ClusteredResultMapProps {
  /** The box the camera fits when the map is made (8 px margin, whole zoom); none: the default centre at zoom 17. */
  box?: MinMaxBox | null;
  isLoading: boolean;
  marks: readonly ClusterMark[];
  onMarkerTap: (id: number | undefined) => void;
}

/** A results map: a spinner while loading, otherwise a fresh map fitted to the box with the clustered pins. */
export function ClusteredResultMap({ box, isLoading, marks, onMarkerTap }: ClusteredResultMapProps) {
  if (isLoading) {
    return (
      <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress size={50} aria-label="در حال بارگذاری" />
      </div>
    );
  }
  return (
    <MapBase center={DEFAULT_CENTER} zoom={RESULT_MAP_ZOOM} bounds={resultBounds(box)}>
      <MarkerClusterLayer marks={marks} onTap={onMarkerTap} />
    </MapBase>
  );
}
