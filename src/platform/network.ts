import * as Network from 'expo-network';

/** Whether the device is online; a failed test counts as offline. */
export async function isOnline(): Promise<boolean> {
  try {
    const state = await Network.getNetworkStateAsync();
    return Boolean(state?.isConnected) && state?.isInternetReachable !== false;
  } catch {
    return false;
  }
}
