import { BackHandler, Platform } from 'react-native';

/** Whether the app can close itself (only Android can). */
export const canExitApp = Platform.OS === 'android';

/** Closes the app on Android; iOS has no public way to do it and the web build stays open. */
export function exitApp(): void {
  BackHandler.exitApp();
}
