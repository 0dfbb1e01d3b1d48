import type { StyleProp, TextStyle } from 'react-native';

// The types a phone module and its web sibling share.

export interface PhoneContact {
  givenName: string;
  /** The contact's phone numbers in the address book's order. */
  phones: string[];
}

export interface DeviceLocale {
  languageTag: string;
  languageCode: string | null;
  regionCode: string | null;
}

export interface MiddleTextProps {
  text: string;
  style?: StyleProp<TextStyle>;
}
