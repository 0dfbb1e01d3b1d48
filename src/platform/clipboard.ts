import * as Clipboard from 'expo-clipboard';

/** Puts a text on the clipboard. */
export function copyText(text: string): Promise<void> {
  return Promise.resolve(Clipboard.setStringAsync(text)).then(() => undefined);
}

/** The clipboard's text; the empty text when there is none or it cannot be read. */
export function readText(): Promise<string> {
  return Promise.resolve()
    .then(() => Clipboard.getStringAsync())
    .then(
      (text) => (typeof text === 'string' ? text : ''),
      () => '',
    );
}
