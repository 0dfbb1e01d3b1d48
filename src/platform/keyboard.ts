import { Keyboard } from 'react-native';

/** Hides the on-screen keyboard (on the web build: takes the focus off the input). */
export function dismissKeyboard(): void {
  Keyboard.dismiss();
}
