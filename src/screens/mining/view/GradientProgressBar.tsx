import { LinearGradient } from 'expo-linear-gradient';
import { memo, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { bgGradientPoint } from '@/utils/visual';
import { Palette } from '@/theme/palette';

export interface GradientProgressBarProps {
  /** A fraction from 0 to 1. */
  progress?: number;
  /** Drawn centred in the fill. */
  text?: ReactNode;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  /** What the bar measures, for assistive technology. */
  accessibilityLabel?: string;
}

const DELAY_MS = 500;
const FILL_MS = 1000;

const fraction = (value: number | undefined) =>
  typeof value === 'number' && Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;

/**
 * A track whose gradient fill grows once, 500 ms after it becomes active, from its start
 * to the progress in 1000 ms, and then follows the progress at once.
 */
export const GradientProgressBar = memo(function GradientProgressBar({
  progress,
  text,
  disabled = false,
  style,
  accessibilityLabel,
}: GradientProgressBarProps) {
  const [active, setActive] = useState(false);
  const [width, setWidth] = useState(0);
  const [fill] = useState(() => new Animated.Value(0));
  // Where the fill starts, in percent of the track.
  const start = useRef(0);
  const last = useRef(progress);
  const p = fraction(progress);
  const latest = useRef(p);
  latest.current = p;

  const activate = () => {
    const timer = setTimeout(() => {
      setActive(true);
      fill.setValue(0);
      Animated.timing(fill, {
        toValue: 1,
        duration: FILL_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }).start(({ finished }) => {
        if (finished && latest.current === 1) setActive(false);
      });
    }, DELAY_MS);
    return () => clearTimeout(timer);
  };

  useEffect(() => {
    if (disabled) return undefined;
    return activate();
    // At mount only; later changes of progress are handled below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const before = last.current;
    last.current = progress;
    if (before === progress) return undefined;
    if (fraction(before) > 0) start.current = p;
    if (!disabled && !active) return activate();
    return undefined;
    // Follows the progress only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [progress]);

  const fillWidth = fill.interpolate({
    inputRange: [0, 1],
    outputRange: [(start.current / 100) * width, p * width],
  });

  return (
    <View
      style={[styles.track, style]}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ min: 0, max: 100, now: Math.floor(p * 100) }}
    >
      {active ? (
        <Animated.View style={[styles.fill, { width: fillWidth }]}>
          <LinearGradient
            colors={bgGradientPoint}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={StyleSheet.absoluteFill}
          />
          {text}
        </Animated.View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  track: {
    height: 8,
    width: '100%',
    backgroundColor: Palette.surfaceSunken,
    borderRadius: 14.5,
    overflow: 'hidden',
  },
  fill: {
    height: '100%',
    borderRadius: 14.5,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
