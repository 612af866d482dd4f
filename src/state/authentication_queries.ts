import { useQuery } from '@tanstack/react-query';
import { AuthenticationApi } from '../api/authentication_api';
import { authToken } from '../files/globals';
import { AuthFile } from '../files/auth_file';
import type { LoginOutput } from '../model/login_output';
import type { LoginInput } from '../model/auth/login_input';
import { LoginCheckcodeInput } from '../model/auth/login_checkcode_input';
import type { RegisterInput } from '../model/auth/register_input';
import { RegisterCheckcodeInput } from '../model/auth/register_checkcode_input';
import type { ForgotPasswordInput } from '../model/auth/forgot_password_input';
import { useDataClient } from './query_client';
import { tapCall } from './asked_ahead';

export const authenticationKeys = {
  all: ['authentication'] as const,
  profile: (token: string) => ['authentication', 'profile', token] as const,
};

/** A visit to a page that may change the user (the agency page) asks the profile again. */
export const profileVisited = { invalidates: [authenticationKeys.all] };

class NoProfile extends Error {}

/** The signed-in user's profile, as a page's opening asks for it. */
export const profileCall = () => tapCall(authenticationKeys.profile(authToken()), () => AuthenticationApi.getInstance().getProfileData());

/** The signed-in user's profile, asked afresh at each opening; a refused ask keeps the one held. */
export function useProfile() {
  const call = profileCall();
  return useQuery(
    {
      queryKey: call.queryKey,
      queryFn: async (): Promise<LoginOutput> => {
        const answer = await call.take();
        if (answer?.statusCode !== 200) throw new NoProfile();
        return answer;
      },
      gcTime: 0,
    },
    useDataClient(),
  );
}

const auth = () => AuthenticationApi.getInstance();

/** The signed-in user's profile read once, right after a sign-in; null when it could not be read. */
export const readProfile = () => auth().getProfileData();

// the sign-in, registration and recovery steps refresh nothing: the profile is asked afresh at each opening
export const signInByPassword = (input: LoginInput) => auth().login(input);

export const sendLoginCode = (mobile: string) => auth().loginMobile(mobile);
export const checkLoginCode = (mobile: string, code: string) => auth().loginCheckCode(new LoginCheckcodeInput({ mobile, code }));
export const resendLoginCode = (mobile: string) => auth().loginCodeAgain(mobile);

export const sendRegistration = (input: RegisterInput) => auth().register(input);
export const checkRegisterCode = (mobile: string, code: string) => auth().registerCheckCode(new RegisterCheckcodeInput({ mobile, code }));
export const resendRegisterCode = (mobile: string) => auth().registerCodeAgain(mobile);

/** Asks the recovery code; the same call sends it again. */
export const sendPasswordCode = (mobile: string) => auth().forgotPassword(mobile);
export const checkPasswordCode = (input: ForgotPasswordInput) => auth().forgotPasswordCheckcode(input);

/** The session token kept on the device for the next start. */
export const storeToken = (token: string) => AuthFile.getInstance().writeToken(token);
export const forgetStoredToken = () => AuthFile.getInstance().deleteToken();
