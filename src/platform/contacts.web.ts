// A browser has no address book: the permission is never granted.
export interface PhoneContact {
  givenName: string;
  phones: string[];
}

export async function requestContactsPermission(): Promise<boolean> {
  return false;
}

export async function readContacts(): Promise<PhoneContact[]> {
  throw new Error('contacts are not available');
}

export async function addContact(): Promise<void> {
  throw new Error('contacts are not available');
}
