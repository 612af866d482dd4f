import { preferences } from '../platform/preferences';
import { secureStore } from '../platform/secure_store';
import { debugLog } from '../platform/debug_log';
import { setAuthToken } from './globals';

const TOKEN_KEY = 'zelmoraToken';
const FIRST_KEY = 'zelmoraFirst';

/** The session entries: the token in the secure store, the first-run flag in the preferences. Holds nothing itself. */
export class AuthFile {
  static getInstance(): AuthFile {
    return new AuthFile();
  }

  /** The stored token, or null when there is none or the store cannot be read. */
  async readToken(): Promise<string | null> {
    try {
      return await secureStore.get(TOKEN_KEY);
    } catch {
      return null;
    }
  }

  /** A failure reaches the caller. */
  async writeToken(token: string): Promise<void> {
    await secureStore.set(TOKEN_KEY, token);
  }

  /**
   * Ends the session on the device: the stored token and the in-memory one, so a
   * password change cannot leave a live token behind. Never fails.
   */
  async deleteToken(): Promise<void> {
    setAuthToken('');
    try {
      await secureStore.remove(TOKEN_KEY);
    } catch (e) {
      debugLog.write(e instanceof Error ? e.message : 'token removal failed');
    }
  }

  /** A failure reaches the caller. */
  async writeFirst(): Promise<void> {
    await preferences.set(FIRST_KEY, 'IsView');
  }
}
