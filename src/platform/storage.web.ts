import AsyncStorage from '@react-native-async-storage/async-storage';

// The browser has no secure store: every key lives in its storage under the same name.
export async function readItem(key: string): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

export async function writeItem(key: string, value: string): Promise<void> {
  return AsyncStorage.setItem(key, value);
}

export async function deleteItem(key: string): Promise<void> {
  return AsyncStorage.removeItem(key);
}

/** A stored value read at once; undefined where the storage cannot be read. */
export function readItemNow(key: string): string | null | undefined {
  try {
    return window.localStorage.getItem(key);
  } catch {
    return undefined;
  }
}
