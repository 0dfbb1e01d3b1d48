import type { PhoneContact } from '@/platform/contacts';

/**
 * Whether the address book already holds the new friend: a given name that contains the
 * friend's name, or a first phone number that contains the typed number.
 */
export function hasMatchingContact(contacts: readonly PhoneContact[], userName: string, phoneNo: string) {
  return contacts.some(
    (contact) =>
      (userName !== '' && contact.givenName.includes(userName)) ||
      (contact.phones.length > 0 && phoneNo !== '' && contact.phones[0].includes(phoneNo)),
  );
}
