import { Capacitor } from '@capacitor/core';
import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';
import { preferences } from './preferences';
import { secureStore } from './secure_store';

describe('secureStore on the device', () => {
  beforeEach(() => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
  });
  afterEach(() => vi.restoreAllMocks());

  it('keeps the value in the encrypted store, never in the preferences', async () => {
    const set = vi.spyOn(SecureStoragePlugin, 'set').mockResolvedValue({ value: true });
    const prefSet = vi.spyOn(preferences, 'set');
    await secureStore.set('zelmoraToken', 't1');
    expect(set).toHaveBeenCalledWith({ key: 'zelmoraToken', value: 't1' });
    expect(prefSet).not.toHaveBeenCalled();
  });

  it('reads a missing key as none and removes a missing key quietly', async () => {
    vi.spyOn(SecureStoragePlugin, 'get').mockRejectedValue(new Error('Item with given key does not exist'));
    vi.spyOn(SecureStoragePlugin, 'remove').mockRejectedValue(new Error('Item with given key does not exist'));
    expect(await secureStore.get('zelmoraToken')).toBeNull();
    await expect(secureStore.remove('zelmoraToken')).resolves.toBeUndefined();
  });
});
