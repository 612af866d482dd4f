/*
 * Shows a full-page map on which taps add corners or remove areas, and hands the finished areas
 * back through the route. Taps and the two mode buttons go through the draw-state functions, and
 * the areas are drawn from the state these return. The camera is kept beside that state in a ref,
 * as it is needed only when a result is made. Confirming joins the two into one result, while
 * going back or cancelling pops the route without one.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Box } from '@mui/material';
import Edit from '@mui/icons-material/Edit';
import Delete from '@mui/icons-material/Delete';
import { useRoute } from './navigator';
import { TopMenu, TOP_MENU_HEIGHT } from './top_menu';
import { showToast } from './toast';
import { PRIMARY } from '../../theme';
import { boundsOf, CitySearchBox, DEFAULT_CENTER, jumpToCity, jumpToCurrentLocation, MapBase, MapSideButton, MyLocationGlyph, PICKER_ZOOM, type LeafletMap } from './map_base';
import { hideKeyboard } from '../../platform/keyboard';
import { findPlace } from '../../state/locate_queries';
import { MapPageButtons } from './map_widget';
import { AreaLayer } from './read_only_map_polygons';
import { finishedAreas, initialDrawState, tapAt, toggleDeleting, toggleDrawing, type DrawState } from './map_draw_state';
import { isMapBounds, ResultLocation, type MapBounds, type MapPoint } from './result_location';

const ACTIVE = '#4CAF50';
export const TOO_FEW_POINTS = 'لطفا حداقل 3 نقطه را مشخص کنید';

export interface MapDrawPolygonsProps {
  polygons: readonly (readonly MapPoint[])[];
  bounds?: MapBounds | null;
  /**
   * Opens the page with drawing already on, so the first tap sets a corner without a press on the
   * draw button.
   */
  startDrawing?: boolean;
  confirmText?: string;
  /** Map layers under the areas (e.g. result pins). */
  layers?: ReactNode;
  /** Drawn over the page (e.g. a pin's preview). */
  overlay?: ReactNode;
  /** The given bounds are the result's, wherever the map was moved. */
  fixedBounds?: boolean;
}

/** Full page on which the user draws areas by tapping their corners; closes with a ResultLocation or nothing. */
export function MapDrawPolygons({ polygons, bounds: givenBounds, startDrawing, confirmText, layers, overlay, fixedBounds }: MapDrawPolygonsProps) {
  // bounds the map cannot take count as none
  const bounds = isMapBounds(givenBounds) ? givenBounds : undefined;
  const route = useRoute();
  const map = useRef<LeafletMap | null>(null);
  // The initialiser runs at the first draw only: a later change of the `polygons` prop does not
  // replace what the user has drawn.
  const [state, setState] = useState<DrawState>(() => initialDrawState(polygons, startDrawing === true));
  // A ref, since moving the map must not redraw the page. It starts with the given bounds, so a
  // confirm before any camera change returns those, with no last centre.
  const camera = useRef<{ visibleBounds?: MapBounds; lastCenter?: MapPoint }>({ visibleBounds: bounds });

  useEffect(() => {
    // without earlier bounds the page opens where the device is, when it may
    if (!bounds) void jumpToCurrentLocation(() => map.current);
    // once, at creation
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Both ways out pass through here; called with no argument, it tells the opener that nothing was
  // chosen.
  const close = (result?: ResultLocation) => {
    hideKeyboard();
    route.pop(result);
  };

  const confirm = () => {
    hideKeyboard();
    // Areas with fewer than three points are left out silently when another is complete: with
    // areas of 3 and 2 points, the result holds the first alone and no message is shown.
    const areas = finishedAreas(state);
    // an area needs three points: confirming with none would return no area at all
    if (areas.length === 0) {
      showToast(TOO_FEW_POINTS);
      return;
    }
    const m = map.current;
    // The order matters: fixed bounds win over any move, then come the bounds of the last camera
    // change or of the opening. A page opened without bounds and never moved has neither, so the
    // map itself is measured.
    const visible = (fixedBounds ? bounds : undefined) ?? camera.current.visibleBounds ?? (m ? boundsOf(m) : undefined);
    if (!visible) return;
    close(new ResultLocation(areas, visible, camera.current.lastCenter));
  };

  return (
    <Box sx={{ position: 'absolute', inset: 0, background: '#F7F7F7' }}>
      <Box sx={{ position: 'absolute', top: TOP_MENU_HEIGHT, left: 0, right: 0, bottom: 0 }}>
        <MapBase
          center={DEFAULT_CENTER}
          zoom={PICKER_ZOOM}
          bounds={bounds}
          mapRef={map}
          label="رسم محدوده روی نقشه"
          onTap={(p) => setState((s) => tapAt(s, p))}
          onCameraChange={(m) => {
            // Copied into plain points, so the result holds no Leaflet objects.
            const c = m.getCenter();
            camera.current = { lastCenter: { lat: c.lat, lng: c.lng }, visibleBounds: boundsOf(m) };
          }}
        >
          {layers}
          <AreaLayer polygons={state.drawnPolygons} />
        </MapBase>
      </Box>
      <Box sx={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
        <TopMenu isBack onMenuPressed={() => close()} />
      </Box>
      <CitySearchBox onSearch={(text) => void jumpToCity(text, () => map.current, findPlace)} />
      <MapSideButton
        bottom={220}
        label="رسم محدوده"
        pressed={state.isDrawing}
        fill={state.isDrawing ? ACTIVE : PRIMARY}
        onPressed={() => setState(toggleDrawing)}
        icon={<Edit style={{ fontSize: 30, color: '#fff' }} />}
      />
      <MapSideButton
        bottom={160}
        label="حذف محدوده"
        pressed={state.isDeleting}
        fill={state.isDeleting ? ACTIVE : PRIMARY}
        onPressed={() => setState(toggleDeleting)}
        icon={<Delete style={{ fontSize: 30, color: '#fff' }} />}
      />
      <MapSideButton bottom={100} label="موقعیت من" onPressed={() => void jumpToCurrentLocation(() => map.current)} icon={<MyLocationGlyph />} />
      <MapPageButtons confirmText={confirmText ?? 'جستجو'} onConfirm={confirm} onCancel={() => close()} />
      {overlay}
    </Box>
  );
}
