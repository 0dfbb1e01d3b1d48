import { Contact, ContactField, requestPermissionsAsync } from 'expo-contacts';

import type { PhoneContact } from './types';

export type { PhoneContact } from './types';

/** Asks for reading and writing the address book; true only when both are granted. */
export async function requestContactsPermission(): Promise<boolean> {
  const answer = await requestPermissionsAsync();
  return answer.granted === true;
}

/** Every contact's given name and phone numbers; the permission must have been granted. */
export async function readContacts(): Promise<PhoneContact[]> {
  const all = await Contact.getAllDetails([ContactField.GIVEN_NAME, ContactField.PHONES] as const);
  return all.map((details) => ({
    givenName: details.givenName ?? '',
    phones: (details.phones ?? []).map((phone) => phone.number ?? ''),
  }));
}

/** Adds one contact with a single mobile number. */
export async function addContact(givenName: string, number: string): Promise<void> {
  await Contact.create({ givenName, phones: [{ label: 'mobile', number }] });
}
