import { useQuery } from '@tanstack/react-query';
import { ContactApi } from '../api/contact_api';
import { useDataClient } from './query_client';

export const contactKeys = {
  all: ['contact'] as const,
  contact: ['contact', 'page'] as const,
};

/** The contact page's ways of contact and feedback kinds; asked afresh at each opening. */
export function useContact() {
  return useQuery({ queryKey: contactKeys.contact, queryFn: () => ContactApi.getInstance().getContact(), gcTime: 0 }, useDataClient());
}

// a message sent refreshes nothing
export const submitFeedback = (type: string, message: string, rate?: number, mobile?: string, email?: string) => ContactApi.getInstance().sendFeedback(type, message, rate, mobile, email);
