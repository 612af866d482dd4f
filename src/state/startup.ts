import { AuthenticationApi } from '../api/authentication_api';
import { AuthFile } from '../files/auth_file';
import { setAuthToken } from '../files/globals';
import type { LoginData } from '../model/login_data';
import { AskedAhead } from './asked_ahead';

// The splash's start-up before the first screen; kept apart from the home's queries so the
// entry carries no query client.
export const readSavedToken = () => AuthFile.getInstance().readToken();
export const fetchLoginData = () => AuthenticationApi.getInstance().getLoginData();
export const markFirstRun = () => AuthFile.getInstance().writeFirst();

// the start-up call the page asked as it opened, under the one key a page's start has
const loginAhead = new AskedAhead<LoginData | null>();
const START = 'start';

/**
 * Asks for the platform information as the page opens, with the stored session, while the
 * app's script is still on its way (a server build's start-up call would otherwise wait for it).
 */
export function askLoginDataEarly(): void {
  loginAhead.ask(START, () =>
    readSavedToken()
      .then((token) => {
        if (token) setAuthToken(token);
        return fetchLoginData();
      })
      .catch(() => null),
  );
}

/** The start-up call: the page's early answer when it asked one (taken once), else a new call. */
export const takeLoginData = (): Promise<LoginData | null> => loginAhead.take(START, fetchLoginData);

/** The device was offline as the page opened: the early ask is no answer for a later start-up. */
export const dropEarlyLoginData = (): void => loginAhead.drop();
