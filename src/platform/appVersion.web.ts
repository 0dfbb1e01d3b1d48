import Constants from 'expo-constants';

/** The version of the app's configuration: a browser has no installed app version. */
export function installedVersion(): string {
  return Constants.expoConfig?.version ?? '';
}
