import type { StyleProp, TextStyle } from 'react-native';

/** What both builds of the rolling digit take. */
export interface RollingDigitProps {
  /** One digit, as text. */
  value: string;
  /** The height of one line; the parent clips the column to it. */
  height: number;
  style?: StyleProp<TextStyle>;
}
