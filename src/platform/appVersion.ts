import * as Application from 'expo-application';
import Constants from 'expo-constants';

/** The installed app's version (on the web build, the version of the app's configuration). */
export function installedVersion(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
}
