import { AuthenticationApi } from '../api/authentication_api';
import { AuthFile } from '../files/auth_file';

// The splash's start-up before the first screen; kept apart from the home's queries so the
// entry carries no query client.
export const readSavedToken = () => AuthFile.getInstance().readToken();
export const fetchLoginData = () => AuthenticationApi.getInstance().getLoginData();
export const markFirstRun = () => AuthFile.getInstance().writeFirst();
