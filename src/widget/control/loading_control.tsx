/*
 * Draws a dark layer over its positioned ancestor, with a white card in the middle holding the
 * logo and a spinner. It has no state and takes no props, so whoever renders it decides when it
 * comes and goes. The progress role and label sit on the layer, which is why the spinner is hidden
 * from screen readers.
 */
import { CircularProgress } from '@mui/material';
import logo from '../../assets/logo.svg';

/** Covers the screen during an action; nothing under it can be pressed. */
export function LoadingControl() {
  // Stopping propagation keeps a press on the layer from reaching React handlers of its ancestors,
  // which covering them would not prevent.
  return (
    <div
      role="progressbar"
      aria-label="در حال بارگذاری"
      aria-busy="true"
      data-testid="loading-control"
      onPointerDown={(e) => e.stopPropagation()}
      onClick={(e) => e.stopPropagation()}
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: 1400,
        background: 'rgba(0,0,0,0.6)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        touchAction: 'none',
      }}
    >
      <div
        style={{
          marginLeft: 30,
          marginRight: 30,
          background: '#fff',
          borderRadius: 10,
          boxShadow: '0 2px 8px rgba(0,0,0,0.15)',
          padding: '20px 15px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <img src={logo} alt="" width={110} style={{ display: 'block' }} />
        <div style={{ margin: 30, display: 'flex' }}>
          <CircularProgress color="primary" thickness={4} aria-hidden />
        </div>
      </div>
    </div>
  );
}
