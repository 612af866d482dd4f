import { BLACK, WHITE } from '../../theme';
import { GENERIC_FAILURE } from '../../helper/failure_text';

/** Says a map's search failed, over the map, which stays usable under it: taps go through to the map. */
export function MapSearchFailed({ top }: { top: number }) {
  return (
    <div
      role="alert"
      data-testid="map-search-failed"
      dir="rtl"
      style={{
        position: 'absolute',
        top,
        left: 20,
        right: 20,
        zIndex: 1000,
        padding: '10px 14px',
        borderRadius: 10,
        background: WHITE,
        color: BLACK,
        boxShadow: '0 1px 6px rgba(0, 0, 0, 0.2)',
        fontSize: 14,
        fontWeight: 700,
        textAlign: 'center',
        pointerEvents: 'none',
      }}
    >
      {GENERIC_FAILURE}
    </div>
  );
}
