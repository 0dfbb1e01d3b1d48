import type { ReactNode } from 'react';
import type { ImageSourcePropType, ImageStyle, StyleProp, TextStyle, ViewStyle } from 'react-native';

import type { RevenueTicker } from './revenueTicker';

/** What both builds of the rolling digit take. */
export interface RollingDigitProps {
  /** One digit, as text. */
  value: string;
  /** The height of one line; the parent clips the column to it. */
  height: number;
  style?: StyleProp<TextStyle>;
}

/** What both builds of the gear that turns at each tick take. */
export interface TickGearProps {
  ticker: RevenueTicker;
  source: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
}

/** What both builds of the row that pulses at each tick take. */
export interface TickPulseProps {
  ticker: RevenueTicker;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}
