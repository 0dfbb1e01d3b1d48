import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

const ENTRANCE_MS = 500;

/**
 * The charts' entrance progress from 0 to 1: it runs when the chart is first shown, again each
 * time `action` turns true, and stops where it stands when `action` turns false.
 */
export function useEntrance(action: boolean) {
  const [progress] = useState(() => new Animated.Value(0));
  const first = useRef(true);
  useEffect(() => {
    const initial = first.current;
    first.current = false;
    if (!initial && !action) {
      progress.stopAnimation();
      return;
    }
    progress.setValue(0);
    const run = Animated.timing(progress, {
      toValue: 1,
      duration: ENTRANCE_MS,
      easing: Easing.linear,
      useNativeDriver: Platform.OS !== 'web',
      isInteraction: false,
    });
    run.start();
  }, [action, progress]);
  return progress;
}

/** The back layer rises by `rise` and fades in over the whole run; the front one in its second half. */
export function useLayerMotion(progress: Animated.Value, rise: number) {
  return useMemo(
    () => ({
      back: {
        opacity: progress,
        transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [rise, 0] }) }],
      },
      front: {
        opacity: progress.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, 0, 1] }),
        transform: [
          { translateY: progress.interpolate({ inputRange: [0, 0.5, 1], outputRange: [rise, rise, 0] }) },
        ],
      },
    }),
    [progress, rise],
  );
}
