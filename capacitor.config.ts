import type { CapacitorConfig } from '@capacitor/cli';

// Android packaging: `npm run build && npx cap add android && npx cap sync android`.
const config: CapacitorConfig = {
  appId: 'ir.zelmora.app',
  appName: 'زلمورا',
  webDir: 'dist',
  android: { allowMixedContent: false },
};

export default config;
