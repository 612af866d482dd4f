import { useQuery } from '@tanstack/react-query';
import { AuthenticationApi } from '../api/authentication_api';
import { authToken } from '../files/globals';
import type { LoginOutput } from '../model/login_output';
import { useDataClient } from './query_client';

export const authenticationKeys = {
  profile: (token: string) => ['authentication', 'profile', token] as const,
};

class NoProfile extends Error {}

/** The signed-in user's profile, asked afresh at each opening; a refused ask keeps the one held. */
export function useProfile() {
  return useQuery(
    {
      queryKey: authenticationKeys.profile(authToken()),
      queryFn: async (): Promise<LoginOutput> => {
        const answer = await AuthenticationApi.getInstance().getProfileData();
        if (answer?.statusCode !== 200) throw new NoProfile();
        return answer;
      },
      gcTime: 0,
    },
    useDataClient(),
  );
}
