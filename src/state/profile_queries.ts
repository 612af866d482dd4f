import { ProfileApi } from '../api/profile_api';
import { reloadWhileNoModel } from './query_client';

export const profileKeys = {
  agentEdit: ['profile', 'agent-edit'] as const,
  specialities: ['profile', 'specialities'] as const,
};

/** The agent's profile for editing; a reconnection reloads it only while none is held. */
export const agentProfileQuery = () => ({
  queryKey: profileKeys.agentEdit,
  queryFn: () => ProfileApi.getInstance().getProfileData(),
  gcTime: 0,
  refetchOnReconnect: reloadWhileNoModel,
});

/** The speciality options; a failed load is null. */
export const specialitiesQuery = () => ({
  queryKey: profileKeys.specialities,
  queryFn: () => ProfileApi.getInstance().getSpecialities(),
  gcTime: 0,
});
