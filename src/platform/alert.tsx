import { Alert, type AlertButton, type AlertOptions } from 'react-native';

export type { AlertButton, AlertOptions };

/** A modal alert with the platform's dialog; without buttons it shows one "OK". */
export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  Alert.alert(title, message, buttons, options);
}

/** The host of the web build's dialogs; phones draw alerts themselves. */
export function AlertHost() {
  return null;
}
