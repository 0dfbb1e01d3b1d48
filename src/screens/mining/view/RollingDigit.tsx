import { memo, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, Text } from 'react-native';

import type { RollingDigitProps } from './types';

const DIGITS = ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'];
const ROLL_MS = 500;
const nativeDriver = Platform.OS !== 'web';

export type { RollingDigitProps } from './types';

/**
 * One digit of a rolling figure: a column of 0 to 9 shifted up to the digit. A new digit
 * starts from 0 and rolls to its place in 500 ms; a new height moves it there at once.
 */
export const RollingDigit = memo(function RollingDigit({ value, height, style }: RollingDigitProps) {
  const digit = Number(value) || 0;
  const [shift] = useState(() => new Animated.Value(-digit * height));
  const last = useRef({ digit, height });

  useEffect(() => {
    const before = last.current;
    last.current = { digit, height };
    if (before.digit !== digit) {
      shift.setValue(0);
      const roll = Animated.timing(shift, {
        toValue: -digit * height,
        duration: ROLL_MS,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: nativeDriver,
      });
      roll.start();
      return () => roll.stop();
    }
    if (before.height !== height) shift.setValue(-digit * height);
    return undefined;
  }, [digit, height, shift]);

  return (
    <Animated.View
      style={[styles.column, { transform: [{ translateY: shift }] }]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {DIGITS.map((d) => (
        <Text key={d} style={[style, height > 0 && { height, lineHeight: height }]}>
          {d}
        </Text>
      ))}
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
});
