import { AuthenticationApi } from '../api/authentication_api';
import { AuthFile } from '../files/auth_file';
import { setAuthToken } from '../files/globals';
import type { LoginData } from '../model/login_data';

// The splash's start-up before the first screen; kept apart from the home's queries so the
// entry carries no query client.
export const readSavedToken = () => AuthFile.getInstance().readToken();
export const fetchLoginData = () => AuthenticationApi.getInstance().getLoginData();
export const markFirstRun = () => AuthFile.getInstance().writeFirst();

let early: Promise<LoginData | null> | null = null;

/**
 * Asks for the platform information as the page opens, with the stored session, while the
 * app's script is still on its way (a server build's start-up call would otherwise wait for it).
 */
export function askLoginDataEarly(): void {
  early = readSavedToken()
    .then((token) => {
      if (token) setAuthToken(token);
      return fetchLoginData();
    })
    .catch(() => null);
}

/** The early answer, taken once; null when none was asked or it is dropped. */
export function takeEarlyLoginData(): Promise<LoginData | null> | null {
  const answer = early;
  early = null;
  return answer;
}

/** The device was offline as the page opened: the early ask is no answer for a later start-up. */
export function dropEarlyLoginData(): void {
  early = null;
}
