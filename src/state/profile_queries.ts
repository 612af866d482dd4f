import { useCallback } from 'react';
import { useQuery } from '@tanstack/react-query';
import { ProfileApi } from '../api/profile_api';
import { AgentApi } from '../api/agent_api';
import { LocateApi } from '../api/locate_api';
import type { EditProfileInput } from '../model/profile/edit_profile_input';
import type { EditUserProfileInput } from '../model/profile/edit_user_profile_input';
import type { ChangePasswordInput } from '../model/profile/change_password_input';
import { useEditorLoad } from './editor_load';
import { citiesQuery } from './locate_queries';
import { useDataClient } from './query_client';

export const profileKeys = {
  all: ['profile'] as const,
  agentEdit: ['profile', 'agent-edit'] as const,
  specialities: ['profile', 'specialities'] as const,
};

const profile = () => ProfileApi.getInstance();

/** The agent's profile for editing, through the editor load. */
export function useAgentProfileEdit() {
  return useEditorLoad(profileKeys.agentEdit, () => profile().getProfileData());
}

/** The speciality options; a failed load is null. */
export const specialitiesQuery = () => ({
  queryKey: profileKeys.specialities,
  queryFn: () => profile().getSpecialities(),
  gcTime: 0,
});

export function useSpecialities() {
  return useQuery(specialitiesQuery(), useDataClient());
}

/**
 * Proposes a speciality. After a success the options are asked again and shown (a failed ask
 * keeps those held); the list asked is given back, so the new one can be chosen.
 */
export function useProposeSpecialty() {
  const client = useDataClient();
  return useCallback(
    async (name: string) => {
      const answer = await profile().addSpecialty(name);
      if (answer?.statusCode !== 200) return { answer, list: null };
      const list = await profile().getSpecialities();
      if (list) client.setQueryData(profileKeys.specialities, list);
      return { answer, list };
    },
    [client],
  );
}

/** The cities of the add-region sheet's province; none is asked before a province is chosen. */
export function useRegionSheetCities(stateId: number) {
  return useQuery({ ...citiesQuery(stateId), enabled: stateId > 0 }, useDataClient());
}

// the profile saves refresh nothing: the editors keep what they sent, and the home loads the user again when the editor is left
export const proposeRegion = (cityId: number, name: string) => LocateApi.getInstance().addRegion(cityId, name);

export const saveAgentProfile = (input: EditProfileInput) => profile().updateAgentProfile(input);

export const saveUserProfile = (input: EditUserProfileInput) => profile().updateUserProfile(input);

export const changePassword = (input: ChangePasswordInput) => profile().updatePassword(input);

/** Uploads the profile picture or the agency logo. */
export const uploadProfileImage = (logo: boolean, bytes: Blob) => (logo ? AgentApi.getInstance().uploadLogo(bytes) : AgentApi.getInstance().uploadProfile(bytes));

/** Removes the profile picture or the agency logo. */
export const removeProfileImage = (logo: boolean) => (logo ? AgentApi.getInstance().removeLogo() : AgentApi.getInstance().removeProfile());

/** A picture for the introduction: its stored address, or null. */
export const uploadIntroductionImage = (bytes: Blob) => AgentApi.getInstance().uploadEditorImage(bytes);
