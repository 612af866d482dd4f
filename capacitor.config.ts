import type { CapacitorConfig } from '@capacitor/cli';

// Android packaging: `npm run android` (scripts/android.mjs) builds and syncs `android/`.
const config: CapacitorConfig = {
  appId: 'ir.zelmora.app',
  appName: 'زلمورا',
  webDir: 'dist',
  android: { allowMixedContent: false },
};

export default config;
