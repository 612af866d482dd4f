import { useState } from 'react';
import { Box } from '@mui/material';
import { DEFAULT_CENTER, MapBase, PositionMarker } from './map_base';
import { isMapPoint, type MapPoint } from './result_location';

/** One point on a map, for preview frames; it takes no input of its own. */
export function ReadOnlyMapWidget({ position }: { position?: MapPoint | null }) {
  const [center] = useState<MapPoint>(isMapPoint(position) ? position : DEFAULT_CENTER);
  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%' }}>
      <MapBase center={center} zoom={15} label="موقعیت روی نقشه">
        {position && <PositionMarker point={position} />}
      </MapBase>
    </Box>
  );
}
