import { Capacitor } from '@capacitor/core';
import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';
import { preferences } from './preferences';

// The session token is a bearer credential: on the device it lives in the
// Keystore-backed encrypted store. A browser offers no such store, so the web
// build keeps it in the app's preferences (localStorage).
export const secureStore = {
  async get(key: string): Promise<string | null> {
    if (!Capacitor.isNativePlatform()) return preferences.get(key);
    try {
      return (await SecureStoragePlugin.get({ key })).value;
    } catch {
      // the plugin rejects a key it does not hold
      return null;
    }
  },
  async set(key: string, value: string): Promise<void> {
    if (!Capacitor.isNativePlatform()) return preferences.set(key, value);
    await SecureStoragePlugin.set({ key, value });
  },
  async remove(key: string): Promise<void> {
    if (!Capacitor.isNativePlatform()) return preferences.remove(key);
    try {
      await SecureStoragePlugin.remove({ key });
    } catch {
      // nothing stored under the key
    }
  },
};
