import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { angleToPoints, useBoxSize } from './gradient';
import { Palette } from '@/theme/palette';

/** The gradient behind the privacy cover and the splash: 100 degrees, #282828 to #000000. */
export function BackgroundGradient({ style }: { style?: StyleProp<ViewStyle> }) {
  // The angle holds on the drawn size.
  const [size, onLayout] = useBoxSize();
  return (
    <LinearGradient
      colors={[Palette.surfaceRaised, Palette.background]}
      {...angleToPoints(100, undefined, size)}
      onLayout={onLayout}
      style={[StyleSheet.absoluteFill, style]}
    />
  );
}
