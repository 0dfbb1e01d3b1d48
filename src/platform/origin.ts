import Constants from 'expo-constants';

const SANDBOX_PORT = 4010;

// Relative service addresses in the build settings resolve against this origin on a phone:
// in a development build, the sandbox on the machine that serves the bundle. A release
// build has no development host and must set absolute addresses.
export function serviceOrigin(): string {
  const host = Constants.expoConfig?.hostUri?.split(':')[0];
  return host ? `http://${host}:${SANDBOX_PORT}` : '';
}
