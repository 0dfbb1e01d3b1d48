import * as Clipboard from 'expo-clipboard';

/** Puts a text on the clipboard. */
export function copyText(text: string): Promise<void> {
  return Promise.resolve(Clipboard.setStringAsync(text)).then(() => undefined);
}
