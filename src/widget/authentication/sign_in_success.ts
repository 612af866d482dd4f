import { setAuthToken } from '../../files/globals';
import { readProfile, storeToken } from '../../state/authentication_queries';
import type { LoginOutput } from '../../model/login_output';
import { pages } from '../control/page_opener';
import { debugLog } from '../../platform/debug_log';

/**
 * The end of every sign-in road: the new token, the current user, the token
 * stored, then the stack replaced by the home screen (and the agent onboarding
 * above it when the registration asked for it); when home's script cannot be
 * fetched the screen stays, signed in, for another try. False when the answer
 * carries no token; the screen then reports a failure.
 */
export async function signInSuccess(answer: LoginOutput, becomeAgent = false): Promise<boolean> {
  const token = answer.token;
  if (token === undefined || token === '') return false;
  setAuthToken(token);
  // home's script and its first loads come while the profile and the token's store are on their way
  pages.prefetch('HomeWidget');
  import('../homewidget/home_start').then((m) => m.startHomeLoads(), () => undefined);
  const profile = await readProfile();
  const user = profile ?? answer;
  try {
    await storeToken(token);
  } catch {
    // the session still works until the app closes
    debugLog.write('token could not be stored');
  }
  // both fetched before the stack changes, so the onboarding comes up with home; an
  // onboarding page whose script fails to load must not strand a user who is already signed in
  await pages.resetTo('HomeWidget', { userData: user }, becomeAgent ? { name: 'NewAgent1', props: { userData: user } } : null);
  return true;
}
