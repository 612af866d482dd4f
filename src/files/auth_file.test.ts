/*
 * Checks AuthFile against the stores it writes to: tokens are written, read and deleted through
 * several instances, which shows that the state lives in storage and not in the object. Failures
 * are made by spying on preferences, and afterEach restores the real methods so that a broken
 * store does not leak into the next test.
 */
import { AuthFile } from './auth_file';
import { authToken, setAuthToken } from './globals';
import { preferences } from '../platform/preferences';

describe('AuthFile', () => {
  afterEach(() => vi.restoreAllMocks());

  it('keeps only the last token and reads back an empty one as empty', async () => {
    const f = AuthFile.getInstance();
    expect(await f.readToken()).toBeNull();
    await f.writeToken('a');
    await AuthFile.getInstance().writeToken('b');
    expect(await AuthFile.getInstance().readToken()).toBe('b');
    // An empty token is a stored value, not a missing one, so it must read back as '' where a
    // deleted token reads as null.
    await f.writeToken('');
    expect(await f.readToken()).toBe('');
  });

  it('stores the first-run flag under its key, and it survives sign-out', async () => {
    await AuthFile.getInstance().writeFirst();
    await AuthFile.getInstance().deleteToken();
    expect(await preferences.get('zelmoraFirst')).toBe('IsView');
    expect(localStorage.getItem('CapacitorStorage.zelmoraFirst')).toBe('IsView');
  });

  it('removes the stored and the in-memory token, also when none is stored', async () => {
    await AuthFile.getInstance().deleteToken();
    await AuthFile.getInstance().writeToken('t');
    setAuthToken('t');
    await AuthFile.getInstance().deleteToken();
    expect(await AuthFile.getInstance().readToken()).toBeNull();
    expect(authToken()).toBe('');
  });

  it('reads an unreadable store as no token and never fails a removal', async () => {
    vi.spyOn(preferences, 'get').mockRejectedValue(new Error('broken'));
    vi.spyOn(preferences, 'remove').mockRejectedValue(new Error('broken'));
    expect(await AuthFile.getInstance().readToken()).toBeNull();
    await expect(AuthFile.getInstance().deleteToken()).resolves.toBeUndefined();
  });

  it('lets write failures reach the caller', async () => {
    vi.spyOn(preferences, 'set').mockRejectedValue(new Error('full'));
    // AuthFile writes the token through secureStore, so this holds only while secureStore passes
    // its writes on to preferences under test.
    await expect(AuthFile.getInstance().writeToken('x')).rejects.toThrow('full');
    await expect(AuthFile.getInstance().writeFirst()).rejects.toThrow('full');
  });
});
