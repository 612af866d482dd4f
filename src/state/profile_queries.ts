import { ProfileApi } from '../api/profile_api';
import { useEditorLoad } from './editor_load';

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
