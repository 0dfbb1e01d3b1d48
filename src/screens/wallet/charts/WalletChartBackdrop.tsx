import { useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { AreaLayer } from './AreaLayer';
import { useEntrance, useLayerMotion } from './useEntrance';
import { Palette } from '@/theme/palette';

const RISE = 100;

export interface WalletChartBackdropProps {
  /** The back series (the month curve). */
  inValues?: readonly number[];
  /** The front series (the week curve). */
  outValues?: readonly number[];
  /** Turning true replays the entrance; turning false stops it where it stands. */
  action?: boolean;
  /** Given a function that yields the backdrop layer, returns what the backdrop shows. */
  children: (layer: () => ReactNode) => ReactNode;
}

const PAIR: readonly number[] = [0, 0];

/** The two smoothed value curves that lie behind the wallet's total. */
export function WalletChartBackdrop({
  inValues = PAIR,
  outValues = PAIR,
  action = false,
  children,
}: WalletChartBackdropProps) {
  const progress = useEntrance(action);
  const motion = useLayerMotion(progress, RISE);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) =>
    setSize({ width: nativeEvent.layout.width, height: nativeEvent.layout.height });

  const layer = () => (
    <View
      key="wallet-chart-backdrop"
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      onLayout={onLayout}
      style={StyleSheet.absoluteFill}
      testID="wallet.backdrop"
    >
      {size.width > 0 ? (
        <>
          <Animated.View style={[StyleSheet.absoluteFill, motion.back]}>
            <AreaLayer
              values={inValues}
              width={size.width}
              height={size.height}
              curve="smooth"
              color={Palette.chartLine}
              fromOpacity={0.5}
              opacity={0.5}
            />
          </Animated.View>
          <Animated.View style={[StyleSheet.absoluteFill, motion.front]}>
            <AreaLayer
              values={outValues}
              width={size.width}
              height={size.height}
              curve="smooth"
              color={Palette.chartFill}
              fromOpacity={0.5}
              lineColor="rgba(255,255,255,0.4)"
              opacity={0.7}
            />
          </Animated.View>
        </>
      ) : null}
    </View>
  );

  return <>{children(layer)}</>;
}
