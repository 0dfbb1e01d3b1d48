import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing } from 'react-native';

const TURN_MS = 1000;

/**
 * One full turn every second, started again at the end of each turn, while `turning` is true.
 * Returns the style that turns the view.
 */
export function useTurn(turning: boolean) {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!turning) {
      turn.stopAnimation();
      return;
    }
    turn.setValue(0);
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        useNativeDriver: true,
        // An endless turn must not hold back work that waits for interactions (list windows).
        isInteraction: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn, turning]);
  return useMemo(
    () => ({
      transform: [{ rotate: turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }) }],
    }),
    [turn],
  );
}
