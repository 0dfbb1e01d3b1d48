import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

// Session credentials live in the Keychain / Keystore; every other key in the
// ordinary key-value store.
const SECURE_KEYS = new Set(['Auth', 'AccessToken']);

// The Keychain outlives an uninstall, the ordinary store does not: at the first launch after a
// (re)install, session keys left from an earlier install are cleared before any other access.
const INSTALLED = 'Installed';
let installed: Promise<void> | null = null;
function afterInstallCheck(): Promise<void> {
  installed ??= AsyncStorage.getItem(INSTALLED)
    .then(async (marker) => {
      if (marker) return;
      await Promise.all([...SECURE_KEYS].map((key) => SecureStore.deleteItemAsync(key)));
      await AsyncStorage.setItem(INSTALLED, '1');
    })
    .catch(() => undefined);
  return installed;
}

export async function readItem(key: string): Promise<string | null> {
  await afterInstallCheck();
  if (SECURE_KEYS.has(key)) return SecureStore.getItemAsync(key);
  return AsyncStorage.getItem(key);
}

export async function writeItem(key: string, value: string): Promise<void> {
  await afterInstallCheck();
  if (SECURE_KEYS.has(key)) return SecureStore.setItemAsync(key, value);
  return AsyncStorage.setItem(key, value);
}

export async function deleteItem(key: string): Promise<void> {
  await afterInstallCheck();
  if (SECURE_KEYS.has(key)) return SecureStore.deleteItemAsync(key);
  return AsyncStorage.removeItem(key);
}

/** A stored value read at once where the platform can (the browser); undefined here. */
export function readItemNow(_key: string): string | null | undefined {
  return undefined;
}
