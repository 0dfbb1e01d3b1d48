import { Linking } from 'react-native';

/** Opens an address in the platform's browser or the app that handles its scheme. */
export function openURL(url: string): Promise<void> {
  return Promise.resolve(Linking.openURL(url)).then(() => undefined);
}

/** Whether some app can open the address (on the web build always true). */
export function canOpenURL(url: string): Promise<boolean> {
  return Promise.resolve(Linking.canOpenURL(url)).then(Boolean);
}

/** The address the app was launched with (on the web build, the page's address). */
export function getInitialURL(): Promise<string | null> {
  return Promise.resolve(Linking.getInitialURL()).then((url) => url ?? null);
}

/** Calls the handler with every address opened while the app runs. Returns the unsubscribe. */
export function onURL(handler: (event: { url: string }) => void): () => void {
  const subscription = Linking.addEventListener('url', handler);
  return () => subscription?.remove();
}
