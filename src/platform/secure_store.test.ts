/*
 * Forces the native branch of the store and replaces the plugin with bare mocks, so a test can
 * tell which backend a call reached. A write must land in the plugin and leave the preferences
 * untouched, while a rejected read must come back as null and a rejected removal must still
 * resolve.
 */
import { Capacitor } from '@capacitor/core';
import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';
import { preferences } from './preferences';
import { secureStore } from './secure_store';

// Vitest hoists this call above the imports, so the store under test already receives the mocked
// plugin.
vi.mock('capacitor-secure-storage-plugin', () => ({
  SecureStoragePlugin: { get: vi.fn(), set: vi.fn(), remove: vi.fn() },
}));

describe('secureStore on the device', () => {
  beforeEach(() => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
  });
  afterEach(() => vi.restoreAllMocks());

  it('keeps the value in the encrypted store, never in the preferences', async () => {
    const set = vi.mocked(SecureStoragePlugin.set).mockResolvedValue({ value: true });
    const prefSet = vi.spyOn(preferences, 'set');
    await secureStore.set('zelmoraToken', 't1');
    expect(set).toHaveBeenCalledWith({ key: 'zelmoraToken', value: 't1' });
    expect(prefSet).not.toHaveBeenCalled();
  });

  it('reads a missing key as none and removes a missing key quietly', async () => {
    vi.mocked(SecureStoragePlugin.get).mockRejectedValue(new Error('Item with given key does not exist'));
    vi.mocked(SecureStoragePlugin.remove).mockRejectedValue(new Error('Item with given key does not exist'));
    expect(await secureStore.get('zelmoraToken')).toBeNull();
    await expect(secureStore.remove('zelmoraToken')).resolves.toBeUndefined();
  });
});
