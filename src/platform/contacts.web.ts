import type { PhoneContact } from './types';

export type { PhoneContact } from './types';

// A browser has no address book: the permission is never granted.

export async function requestContactsPermission(): Promise<boolean> {
  return false;
}

export async function readContacts(): Promise<PhoneContact[]> {
  throw new Error('contacts are not available');
}

export async function addContact(givenName: string, number: string): Promise<void> {
  throw new Error('contacts are not available');
}
