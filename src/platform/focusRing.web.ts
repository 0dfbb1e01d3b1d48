import type { TextStyle } from 'react-native';

// Chromium draws its focus ring for outline style "auto" whatever the outline width, so only
// "none" takes it off. The native style types do not list that value.
/** Takes the browser's focus ring off a text input; phones draw none. */
export const noFocusRing = { outlineStyle: 'none' } as unknown as TextStyle;
