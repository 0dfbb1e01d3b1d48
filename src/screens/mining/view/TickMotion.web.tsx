import { useEffect, useState } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { cssMotion, fullTurn } from '@/platform/cssMotion';
import type { RevenueTicker } from './revenueTicker';
import type { TickGearProps, TickPulseProps } from './types';

// On the web build the turns are CSS animations, so a tick costs one commit rather than one
// per frame. Two names of the same motion take turns, so that each tick starts it again.

/** The ticks since the last reset of the ticker. */
function useTicks(ticker: RevenueTicker) {
  const [ticks, setTicks] = useState(0);
  useEffect(() => {
    const offTick = ticker.onTick(() => setTicks((n) => n + 1));
    const offState = ticker.subscribe(() => {
      if (ticker.getState().count === 0) setTicks(0);
    });
    return () => {
      offTick();
      offState();
    };
  }, [ticker]);
  return ticks;
}

const turn = (from: string, to: string) => cssMotion({ keyframes: fullTurn(from, to), duration: 1000 });
const pulse = (from: string, to: string) =>
  cssMotion({
    keyframes: { [from]: { opacity: 1 }, '50%': { opacity: 0.5 }, [to]: { opacity: 1 } },
    duration: 1000,
  });
const motion = StyleSheet.create({
  turnA: turn('from', 'to'),
  turnB: turn('0%', '100%'),
  pulseA: pulse('from', 'to'),
  pulseB: pulse('0%', '100%'),
});

const pick = <T,>(ticks: number, a: T, b: T) => (ticks === 0 ? undefined : ticks % 2 ? a : b);

export function TickGear({ ticker, source, style }: TickGearProps) {
  const ticks = useTicks(ticker);
  return (
    <View style={[style as StyleProp<ViewStyle>, pick(ticks, motion.turnA, motion.turnB)]}>
      <Image source={source} style={StyleSheet.absoluteFill} accessibilityElementsHidden />
    </View>
  );
}

export function TickPulse({ ticker, style, children }: TickPulseProps) {
  const ticks = useTicks(ticker);
  return <View style={[style, pick(ticks, motion.pulseA, motion.pulseB)]}>{children}</View>;
}
