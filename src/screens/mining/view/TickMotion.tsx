import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import type { RevenueTicker } from './revenueTicker';
import type { TickGearProps, TickPulseProps } from './types';

const TURN_MS = 1000;

/**
 * One turn from 0 to 1 at each tick of the ticker, on the native driver; a reset of the
 * ticker stops it at 0.
 */
function useTickTurn(ticker: RevenueTicker) {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const offTick = ticker.onTick(() => {
      turn.setValue(0);
      Animated.timing(turn, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        useNativeDriver: true,
      }).start();
    });
    const offState = ticker.subscribe(() => {
      if (ticker.getState().count > 0) return;
      turn.stopAnimation();
      turn.setValue(0);
    });
    return () => {
      offTick();
      offState();
      turn.stopAnimation();
    };
  }, [ticker, turn]);
  return turn;
}

/** The gear that turns once at each tick. */
export function TickGear({ ticker, source, style }: TickGearProps) {
  const turn = useTickTurn(ticker);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.Image
      source={source}
      style={[style, { transform: [{ rotate }] }]}
      accessibilityElementsHidden
    />
  );
}

/** A row that dims to half and back at each tick. */
export function TickPulse({ ticker, style, children }: TickPulseProps) {
  const turn = useTickTurn(ticker);
  const opacity = turn.interpolate({ inputRange: [0, 0.5, 1], outputRange: [1, 0.5, 1] });
  return <Animated.View style={[style, { opacity }]}>{children}</Animated.View>;
}
