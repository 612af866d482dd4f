// The contact book's server state: its keys, the contact and group lists, the editor's record
// and the changes a save names, so every screen of contacts reads and reloads them one way.
import { useCallback } from 'react';
import { useQuery } from '@tanstack/react-query';
import { RelationManagementApi } from '../api/relation_management_api';
import type { ContactDetailModel, ContactGroup, ContactPreRequirement } from '../model/customerrelationshipmanagement/contact';
import type { ContactFilterInput, ContactInformationInput, ContactRequirementInput, ContactServiceInput, NewContactInput } from '../model/customerrelationshipmanagement/contact_inputs';
import { useDataClient } from './query_client';
import { useEditorLoad } from './editor_load';
import { listQuery } from './list_query';

export const contactBookKeys = {
  all: ['contact-book'] as const,
  contacts: () => ['contact-book', 'contacts'] as const,
  /** The contacts under one filter. */
  contactsUnder: (filter: ContactFilterInput) => ['contact-book', 'contacts', filter.toJson()] as const,
  groups: () => ['contact-book', 'groups'] as const,
  contact: (id: number) => ['contact-book', 'contact', id] as const,
  /** The groups the contact's editor offers. */
  contactGroupChoices: (id: number) => ['contact-book', 'contact', id, 'groups'] as const,
  contactListings: (id: number) => ['contact-book', 'contact', id, 'listings'] as const,
};

const api = () => RelationManagementApi.getInstance();

/** What a stored, edited or deleted contact changes: every contacts list, whatever its filter. */
export const contactsChanged = { invalidates: [contactBookKeys.contacts()] } as const;
/** What a renamed or deleted group changes. */
export const groupsChanged = { invalidates: [contactBookKeys.groups()] } as const;

/** The agent's contacts under a filter: another filter is another list. */
export const contactList = (input: ContactFilterInput) =>
  listQuery({
    queryKey: contactBookKeys.contactsUnder(input),
    first: () => api().getAllContacts(input),
    next: (url) => api().getAllContactsWithUrl(input, url),
    rowsOf: (a) => a.contacts,
    keyOf: (c) => c.id ?? c,
  });

/** The agent's contact groups: one answer, no further page. */
export const contactGroupList = () =>
  listQuery({
    queryKey: contactBookKeys.groups(),
    first: async () => {
      const groups = await api().loadContactGroups();
      return groups && { groups, pager: null };
    },
    next: async () => null,
    rowsOf: (a: { groups: ContactGroup[]; pager: null }) => a.groups,
  });

/** A contact as its editor loads it: the prerequisites first, then the detail. */
export interface ContactEditorRecord {
  detail: ContactDetailModel;
  pre: ContactPreRequirement | null;
  statusCode: number;
  hasContent(): boolean;
}

export function useContactRecord(id: number) {
  return useEditorLoad(contactBookKeys.contact(id), async (): Promise<ContactEditorRecord | null> => {
    const pre = await api().getContactPreRequirements();
    const detail = await api().getContactDetail(id);
    return detail ? { detail, pre, statusCode: detail.statusCode, hasContent: () => detail.hasContent() } : null;
  });
}

/** The groups the editor offers, once its contact is there; a group made in the editor joins them. */
export function useContactGroupChoices(id: number, enabled: boolean) {
  const client = useDataClient();
  const key = contactBookKeys.contactGroupChoices(id);
  const query = useQuery({ queryKey: key, queryFn: () => api().getAllContactGroups(), enabled, gcTime: 0 }, client);
  const add = useCallback((group: ContactGroup) => client.setQueryData<ContactGroup[]>(contactBookKeys.contactGroupChoices(id), (old) => [...(old ?? []), group]), [client, id]);
  return { data: query.data, add };
}

/** The listings the editor's rows link to, once its contact is there. */
export function useContactListings(id: number, enabled: boolean) {
  return useQuery({ queryKey: contactBookKeys.contactListings(id), queryFn: () => api().getContactProducts(), enabled, gcTime: 0 }, useDataClient());
}

export const createContact = (input: NewContactInput) => api().createContact(input);
export const removeContact = (id: number) => api().removeContact(id);
export const saveContactInformation = (input: ContactInformationInput, id: number) => api().updateContactInformation(input, id);
export const saveContactServices = (input: ContactServiceInput, id: number) => api().updateContactServices(input, id);

/** The stored rows come back with their ids (and new ones with their report groups) only by a reload of the detail. */
export async function saveContactRequirements(input: ContactRequirementInput, id: number) {
  const answer = await api().updateContactRequirements(input, id);
  const detail = answer?.statusCode === 200 ? await api().getContactDetail(id) : null;
  return { answer, detail };
}

export const addContactGroup = (title: string) => api().addContactGroup(title);
export const renameContactGroup = (id: number, title: string) => api().editContactGroup(id, title);
export const removeContactGroup = (id: number) => api().removeContactGroup(id);
