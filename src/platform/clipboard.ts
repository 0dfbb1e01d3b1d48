import * as Clipboard from 'expo-clipboard';

/** Puts a text on the clipboard. */
export function copyText(text: string): Promise<void> {
  return Promise.resolve(Clipboard.setStringAsync(text)).then(() => undefined);
}

/** The text on the clipboard, or "" when there is none. */
export function readText(): Promise<string> {
  return Promise.resolve(Clipboard.getStringAsync()).then((text) => text ?? '');
}
