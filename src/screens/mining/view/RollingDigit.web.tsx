import { memo, useState } from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { cssMotion } from '@/platform/cssMotion';
import type { RollingDigitProps } from './types';

const DIGITS = ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'];
const ROLL_MS = 500;

// The roll as a CSS animation, one per digit and line height, so that a new digit costs one
// commit rather than one per frame. Made once each.
const rolls = new Map<string, ViewStyle>();
function roll(digit: number, height: number): ViewStyle {
  const key = `${digit}:${height}`;
  let style = rolls.get(key);
  if (!style) {
    const to = `translateY(${-digit * height}px)`;
    style = StyleSheet.create({
      roll: cssMotion({
        keyframes: { from: { transform: 'translateY(0px)' }, to: { transform: to } },
        duration: ROLL_MS,
        easing: 'cubic-bezier(0.33, 1, 0.68, 1)',
      }),
    }).roll;
    rolls.set(key, style);
  }
  return style;
}

/**
 * One digit of a rolling figure: a column of 0 to 9 shifted up to the digit. A new digit
 * starts from 0 and rolls to its place in 500 ms; a new height moves it there at once.
 */
export const RollingDigit = memo(function RollingDigit({ value, height, style }: RollingDigitProps) {
  const digit = Number(value) || 0;
  const [last, setLast] = useState({ digit, height });
  const [rolling, setRolling] = useState(false);
  if (last.digit !== digit || last.height !== height) {
    setLast({ digit, height });
    setRolling(last.digit !== digit);
  }

  return (
    <View
      style={[
        styles.column,
        { transform: [{ translateY: -digit * height }] },
        rolling && height > 0 ? roll(digit, height) : null,
      ]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {DIGITS.map((d) => (
        <Text key={d} style={[style, height > 0 && { height, lineHeight: height }]}>
          {d}
        </Text>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
});
