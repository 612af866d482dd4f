import { useQuery } from '@tanstack/react-query';
import { ContactApi } from '../api/contact_api';
import { useDataClient } from './query_client';

export const contactKeys = {
  contact: ['contact'] as const,
};

/** The contact page's ways of contact and feedback kinds; asked afresh at each opening. */
export function useContact() {
  return useQuery({ queryKey: contactKeys.contact, queryFn: () => ContactApi.getInstance().getContact(), gcTime: 0 }, useDataClient());
}
