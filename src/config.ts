// Build-time settings. An empty server address means demo mode: the fake
// server answers inside the page.
const env = import.meta.env;

function setting(value: unknown, fallback: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

// Compared as the build writes it (already trimmed), so a server build drops
// every `if (demoMode)` branch and the fake server with it.
export const demoMode = (import.meta.env.VITE_SERVER_BASE_URL ?? '') === '';

export const config = {
  serverBaseUrl: demoMode
    ? (typeof window !== 'undefined' ? window.location.origin : 'http://localhost')
    : setting(env.VITE_SERVER_BASE_URL, '').replace(/\/+$/, ''),
  siteUrl: setting(env.VITE_SITE_URL, 'https://zelmora.ir').replace(/\/+$/, ''),
  /** The terms-of-use page: the site address of that page followed by "/pages/terms-of-use". */
  termsUrl: `${setting(env.VITE_TERMS_URL, 'https://zelmora.ir').replace(/\/+$/, '')}/pages/terms-of-use`,
  pusherKey: setting(env.VITE_PUSHER_KEY, 'zelmora-demo-key'),
  pusherCluster: setting(env.VITE_PUSHER_CLUSTER, 'ap2'),
  // Only test builds point the Pusher client at a local server.
  pusherWsHost: env.MODE === 'e2e' ? setting(env.VITE_PUSHER_WS_HOST, '') : '',
  pusherWsPort: env.MODE === 'e2e' ? Number(setting(env.VITE_PUSHER_WS_PORT, '0')) : 0,
  /** Light basemap tiles: the tile server's base address followed by "/light_all/{z}/{x}/{y}.png". */
  tileUrl: `${setting(env.VITE_TILE_URL, 'https://a.basemaps.cartocdn.com').replace(/\/+$/, '')}/light_all/{z}/{x}/{y}.png`,
  placeSearchUrl: setting(env.VITE_PLACE_SEARCH_URL, 'https://nominatim.openstreetmap.org').replace(/\/+$/, ''),
  isTestBuild: env.MODE === 'e2e' || env.MODE === 'test',
  // Only the benchmarks' builds turn this off: a pop-up would take their keystrokes.
  liveNotifications: setting(env.VITE_LIVE_NOTIFICATIONS, 'on') !== 'off',
};

/** The version built into the app; the server's published version must equal it. */
export const APP_VERSION = '1.0';
export const APP_TITLE = 'زلمورا';
