import { useEffect, useMemo, useState } from 'react';
import { Animated } from 'react-native';

/** The image the turn's style is drawn on. */
export const TurningImage = Animated.Image;

/** While `turning`, the icon turns about its vertical axis, 180° to 360° in one spring, then again; the style that turns it. */
export function useLoadingTurn(turning: boolean) {
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!turning) return;
    let running = true;
    let current: Animated.CompositeAnimation | null = null;
    const next = () => {
      turn.setValue(0);
      current = Animated.spring(turn, { toValue: 180, tension: 20, friction: 8, useNativeDriver: true });
      current.start(({ finished }) => {
        if (running && finished) next();
      });
    };
    next();
    return () => {
      running = false;
      current?.stop();
    };
  }, [turning, turn]);

  return useMemo(
    () => ({
      transform: [{ rotateY: turn.interpolate({ inputRange: [0, 180], outputRange: ['180deg', '360deg'] }) }],
    }),
    [turn],
  );
}
