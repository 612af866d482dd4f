import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

declare global {
  interface Window {
    __appExited?: boolean;
  }
}

export const appExit = {
  /** Leaves the app. A browser tab cannot close itself, so the web build only marks it. */
  exit(): void {
    window.__appExited = true;
    if (Capacitor.isNativePlatform()) void App.exitApp();
  },
};
