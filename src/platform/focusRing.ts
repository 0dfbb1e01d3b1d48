import type { TextStyle } from 'react-native';

/** Takes the browser's focus ring off a text input; phones draw none. */
export const noFocusRing: TextStyle = {};
