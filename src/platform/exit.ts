import { BackHandler } from 'react-native';

/** Closes the app on Android; iOS has no public way to do it and the web build stays open. */
export function exitApp(): void {
  BackHandler.exitApp();
}
