import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { angleToPoints } from './gradient';

const POINTS = angleToPoints(100);

/** The gradient behind the privacy cover and the splash: 100 degrees, #282828 to #000000. */
export function BackgroundGradient({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <LinearGradient colors={['#282828', '#000000']} {...POINTS} style={[StyleSheet.absoluteFill, style]} />
  );
}
