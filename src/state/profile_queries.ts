import { useQuery } from '@tanstack/react-query';
import { ProfileApi } from '../api/profile_api';
import { useEditorLoad } from './editor_load';
import { useDataClient } from './query_client';

export const profileKeys = {
  agentEdit: ['profile', 'agent-edit'] as const,
  specialities: ['profile', 'specialities'] as const,
};

/** The agent's profile for editing, through the editor load. */
export function useAgentProfileEdit() {
  return useEditorLoad(profileKeys.agentEdit, () => ProfileApi.getInstance().getProfileData());
}

/** The speciality options; a failed load is null. */
export const specialitiesQuery = () => ({
  queryKey: profileKeys.specialities,
  queryFn: () => ProfileApi.getInstance().getSpecialities(),
  gcTime: 0,
});

export function useSpecialities() {
  return useQuery(specialitiesQuery(), useDataClient());
}
