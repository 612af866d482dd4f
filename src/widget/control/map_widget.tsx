import { useRef, useState } from 'react';
import { Box } from '@mui/material';
import { useRoute } from './navigator';
import { TopMenu, TOP_MENU_HEIGHT } from './top_menu';
import { ButtonRow, RegularButton, RegularLightButton } from './regular_button';
import {
  CitySearchBox,
  DEFAULT_CENTER,
  jumpToCity,
  jumpToCurrentLocation,
  MapBase,
  MapSideButton,
  MyLocationGlyph,
  PICKER_ZOOM,
  PositionMarker,
  type LeafletMap,
} from './map_base';
import { hideKeyboard } from '../../platform/keyboard';
import { findPlace } from '../../state/locate_queries';
import { isMapPoint, type MapPoint } from './result_location';

/**
 * The button row at the foot of the map pages: confirm on the right, cancel on the left. It
 * stands over the map on no bar (both buttons are always enabled, so nothing shows through).
 */
export function MapPageButtons({ confirmText, onConfirm, onCancel }: { confirmText: string; onConfirm: () => void; onCancel: () => void }) {
  return (
    <ButtonRow style={{ position: 'absolute', bottom: 20, left: 20, right: 20, height: 50, zIndex: 1000 }}>
      <RegularButton text={confirmText} isEnabled onPressed={onConfirm} height={50} />
      <RegularLightButton text="انصراف" isEnabled onPressed={onCancel} height={50} />
    </ButtonRow>
  );
}

/** Full page on which the user picks one point; closes with the point, or with nothing. */
export function MapWidget({ position }: { position?: MapPoint | null }) {
  const route = useRoute();
  const map = useRef<LeafletMap | null>(null);
  // a point the map cannot take is no point: the page opens on the default centre with no pin
  const [selectedPosition, setSelectedPosition] = useState<MapPoint | undefined>(isMapPoint(position) ? position : undefined);
  const [center] = useState<MapPoint>(selectedPosition ?? DEFAULT_CENTER);

  const close = (result?: MapPoint) => {
    hideKeyboard();
    route.pop(result);
  };

  return (
    <Box sx={{ position: 'absolute', inset: 0, background: '#F7F7F7' }}>
      <Box sx={{ position: 'absolute', top: TOP_MENU_HEIGHT, left: 0, right: 0, bottom: 0 }}>
        <MapBase center={center} zoom={PICKER_ZOOM} mapRef={map} onTap={(p) => setSelectedPosition(p)} label="انتخاب موقعیت روی نقشه">
          {selectedPosition && <PositionMarker point={selectedPosition} />}
        </MapBase>
      </Box>
      <Box sx={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
        <TopMenu isBack onMenuPressed={() => close()} />
      </Box>
      <CitySearchBox onSearch={(text) => void jumpToCity(text, () => map.current, findPlace)} />
      <MapSideButton bottom={100} label="موقعیت من" onPressed={() => void jumpToCurrentLocation(() => map.current)} icon={<MyLocationGlyph />} />
      <MapPageButtons confirmText="ذخیره" onConfirm={() => close(selectedPosition)} onCancel={() => close()} />
    </Box>
  );
}
